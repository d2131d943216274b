import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo, ResponseEnvelope } from '../../../services/services';
import type { Register3State } from './state';

const events = {
  /** Text as typed, kept in place: the page does not redraw for it. */
  typed: payload<Partial<Pick<Register3State, 'validCode'>>>(),
  /** The tick box, with its new value. */
  checkValue: payload<boolean>(),
  /** The code row's send button. */
  sendCode: payload(),
  /** "注册", once the code passed its checks. */
  regist: payload(),
  request: payload(),
  /** The sign-in answer; its `data` holds the user under `userInfo`. */
  success: payload<ResponseEnvelope>(),
  failure: payload<RequestFailureInfo>(),
  toUserXieYi: payload(),
  toPrivateXieYi: payload(),
};

export type Register3Events = typeof events;
export const Register3Action = actionsOf(events);
export const Register3ActionCreator = creatorsOf(events);
