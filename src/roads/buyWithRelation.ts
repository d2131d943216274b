import { checkedLink } from '../platform/links';
import { httpsUrl } from '../platform/picture';
import {
  AlibcBridge,
  AlibcNativeFailMode,
  AlibcSchemeType,
  purchaseUrl,
  shopPageUrl,
} from '../services/alibc/alibcBridge';
import { hasRelation } from '../platform/dataUtil';
import { holdWhile, type UiContext } from '../platform/navigator';
import { textForm } from '../util/json';

/** The coupon link that credits the user: the relation added to its query as "relationId". */
export function relationLink(link: string, relationId: string): string {
  return purchaseUrl(httpsUrl(link), relationId);
}

/**
 * Opens an address in the Taobao or Tmall app, the web page where the app cannot. Never throws.
 * The tapped control of `from` opens nothing more until the burst is over.
 */
function openInTaobao(from: UiContext | undefined, url: string, schemeType?: AlibcSchemeType): Promise<void> {
  return holdWhile(from, openOutside(url, schemeType));
}

async function openOutside(url: string, schemeType?: AlibcSchemeType): Promise<void> {
  try {
    await AlibcBridge.openByUrl({
      url,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: AlibcNativeFailMode.AlibcNativeFailModeJumpH5,
      ...(schemeType === undefined ? {} : { schemeType }),
    });
  } catch {
    // whatever the bridge answers, the page stays as it was
  }
}

/** The seller's shop page; a goods without a seller id has no shop to open. */
export async function openShop(
  from: UiContext | undefined,
  sellerId: unknown,
  schemeType?: AlibcSchemeType,
): Promise<void> {
  const id = textForm(sellerId);
  if (id === null || id.trim() === '') return;
  await openInTaobao(from, shopPageUrl(id), schemeType);
}

export interface BuyRoad {
  /** The handle of the tap that buys: its control opens one page per burst. */
  readonly from?: UiContext;
  /** The relation of the signed-in user (or of the coupon-link answer). */
  readonly relationId: unknown;
  /** The goods' coupon link; null when the goods has none. */
  readonly link: string | null;
  readonly schemeType?: AlibcSchemeType;
  /** No relation: the page offers the Taobao authorization. */
  readonly onNoRelation: () => void;
  /** A relation but no link, or one that fails the link check (javascript:, data:, ...). */
  readonly onNoLink?: () => void;
}

/**
 * The buy road shared by the goods details: with a relation the coupon link opens with it,
 * without one (absent, empty or blank) the authorization is offered, so no purchase goes
 * uncredited.
 */
export async function buyWithRelation(road: BuyRoad): Promise<void> {
  if (!hasRelation(road.relationId)) {
    road.onNoRelation();
    return;
  }
  const link = checkedLink(road.link);
  if (link === null) {
    road.onNoLink?.();
    return;
  }
  await openInTaobao(road.from, relationLink(link, textForm(road.relationId) ?? ''), road.schemeType);
}
