import { Navigator, type Route, type UiContext } from '../platform/navigator';
import {
  AlibcBridge,
  AlibcNativeFailMode,
  AlibcOpenType,
  taobaoAuthorizeUrl,
} from '../services/alibc/alibcBridge';
import { DataUtil } from '../platform/dataUtil';
import { asInt } from '../util/json';
import { showCustomDialog } from '../widgets/CustomDialog';
import { Routes } from '../framework/routes';
import { TeskColor } from '../platform/teskColor';

const TAOBAO_AUTH_TITLE = '申请淘宝授权';
const TAOBAO_AUTH_CONTENT =
  '应淘宝官方要求，获取推广收益前需要先进行官方授权\r\n自用省钱，分享赚钱，更安全实惠！';
const TAOBAO_AUTH_CONFIRM = '前往淘宝授权';

/** A user id fit for the authorization's `state`: a whole number, never empty or "null". */
export function userIdText(value: unknown): string | null {
  const id = asInt(value);
  return id !== null && id >= 0 ? String(id) : null;
}

/** The id the authorization carries: the given one (a query's answer), else the stored user's. */
export async function resolveUserId(candidate: unknown): Promise<string | null> {
  const given = userIdText(candidate);
  if (given !== null) return given;
  try {
    return userIdText((await DataUtil.getUserInfo())?.id);
  } catch {
    return null;
  }
}

/** Opens the Taobao OAuth page through the bridge; its answer is not used, its failure not shown. */
async function openTaobaoAuthorization(userId: string): Promise<void> {
  try {
    await AlibcBridge.taoKeLogin({
      url: taobaoAuthorizeUrl(userId),
      openType: AlibcOpenType.AlibcOpenTypeNative,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: AlibcNativeFailMode.AlibcNativeFailModeJumpH5,
    });
  } catch {
    // the bridge reports nothing the user could act on
  }
}

export interface TaobaoAuthOptions {
  /** Runs on cancel, on confirm (before the authorization) and on a tap on the box. */
  dismissCallback?: () => void;
  /** The handle that asks: a tap's work shows one offer per tap burst. */
  from?: UiContext;
}

/** The authorization offer. A tap beside the box leaves it open; the back key closes it. */
function showTaobaoAuthDialog(userId: string, options: TaobaoAuthOptions = {}): Route | null {
  return showCustomDialog({
    title: TAOBAO_AUTH_TITLE,
    content: TAOBAO_AUTH_CONTENT,
    confirmContent: TAOBAO_AUTH_CONFIRM,
    fillColor: TeskColor.appColor(49),
    logo: 'images/ic_logo@2x.png',
    height: 500,
    dismissCallback: options.dismissCallback ?? (() => {}),
    confirmCallback: () => void openTaobaoAuthorization(userId),
    barrierDismissible: false,
    from: options.from,
  });
}

/**
 * Offers the authorization to a signed-in user without a relation. Without a user id there is
 * nobody to authorize: the sign-in page opens on `ctx` instead.
 */
export async function offerTaobaoAuthorization(
  ctx: UiContext,
  candidateId: unknown,
  options: TaobaoAuthOptions = {},
): Promise<void> {
  const id = await resolveUserId(candidateId);
  if (!Navigator.isActive(ctx)) return;
  if (id === null) {
    Routes.push(ctx, 'LoginPage');
    return;
  }
  showTaobaoAuthDialog(id, { from: ctx, ...options });
}
