import type { EventDecl, EventUnion, PageScope } from '../framework/page';
import { Services, type RequestFailureInfo } from '../services/services';
import { UserRepository } from '../services/userRepository';
import { asMap, stringOf, type JsonValue } from '../util/json';
import { buyWithRelation, type BuyRoad } from './buyWithRelation';

/** Asks who is signed in and with which relation; "UNAUTHORIZED" comes back as a failure. */
export function queryCurrentUser<S, D extends EventDecl>(
  scope: PageScope<S, D>,
  start: NoInfer<EventUnion<D>>,
  success: (user: JsonValue | undefined) => NoInfer<EventUnion<D>>,
  failure: (info: RequestFailureInfo) => NoInfer<EventUnion<D>>,
): Promise<void> {
  return Services.asyncWithNoLoginRequest(
    scope,
    () => UserRepository.queryCurrentUserInfo(),
    start,
    (env) => success(env.data),
    failure,
  );
}

/** Buys through a coupon-link answer: its own relation and its "couponClickUrl". */
export function buyOnCouponLink(
  answer: JsonValue | undefined,
  road: Omit<BuyRoad, 'relationId' | 'link'>,
): Promise<void> {
  const link = asMap(answer);
  return buyWithRelation({ ...road, relationId: link?.relationId, link: stringOf(link, 'couponClickUrl') });
}
