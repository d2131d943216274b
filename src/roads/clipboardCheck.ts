import { isOwnCopy, readText, writeText } from '../platform/clipboard';
import { closeRoute, type Route, type UiContext } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { readEnvelope } from '../services/services';
import { UserRepository } from '../services/userRepository';
import { hasRelation } from '../platform/dataUtil';
import { asMap, type JsonValue } from '../util/json';
import { cutToUnits } from '../util/textCut';
import { showCustomDialog } from '../widgets/CustomDialog';
import { Routes } from '../framework/routes';
import { TeskColor } from '../platform/teskColor';
import { offerTaobaoAuthorization } from './taobaoAuth';

/** What a clipboard text offers: a Taobao password, a goods search, or nothing. */
export type ClipboardOffer =
  | { readonly kind: 'none' }
  | { readonly kind: 'password'; readonly password: string; readonly leadText: string }
  | { readonly kind: 'search'; readonly text: string };

const NOTHING: ClipboardOffer = { kind: 'none' };

/** A Taobao password is exactly this many UTF-16 code units. */
export const PASSWORD_LENGTH = 11;
/** Longer search texts are cut to this many code units in the offer. */
export const SEARCH_PREVIEW_LENGTH = 50;

const LOGO = 'images/ic_logo@2x.png';

function count(text: string, mark: string): number {
  return text.split(mark).length - 1;
}

function passwordOffer(text: string, mark: string, candidate: string): ClipboardOffer {
  if (candidate.length !== PASSWORD_LENGTH) return NOTHING;
  return { kind: 'password', password: candidate, leadText: text.slice(0, text.indexOf(mark)) };
}

/**
 * The clipboard rules. Marks are tried in a fixed order: exactly two "￥", then "(" … ")"
 * (first "(" to last ")"), then exactly two "$"; the span between them must be 11 long. One,
 * three or more "￥" or "$" offer nothing, not even a search; only text with none of the marks
 * is offered as a search.
 */
export function findTaobaoPassword(text: string | null | undefined): ClipboardOffer {
  if (!text) return NOTHING;
  if (text.includes('￥')) {
    if (count(text, '￥') !== 2) return NOTHING;
    return passwordOffer(text, '￥', text.slice(text.indexOf('￥') + 1, text.lastIndexOf('￥')));
  }
  if (text.includes('(') && text.includes(')')) {
    const open = text.indexOf('(');
    const close = text.lastIndexOf(')');
    if (close < open) return NOTHING;
    return passwordOffer(text, '(', text.slice(open + 1, close));
  }
  if (text.includes('$')) {
    if (count(text, '$') !== 2) return NOTHING;
    return passwordOffer(text, '$', text.slice(text.indexOf('$') + 1, text.lastIndexOf('$')));
  }
  return { kind: 'search', text };
}

/** The search offer's message: the text, or the whole characters in its first 50 code units and "......". */
export function searchPreview(text: string): string {
  if (text.length <= SEARCH_PREVIEW_LENGTH) return text;
  return `${cutToUnits(text, SEARCH_PREVIEW_LENGTH)}......`;
}

let firstBuild = true;

/** True until the first check starts. */
export function isFirstBuild(): boolean {
  return firstBuild;
}

/** Tests start over with a fresh flag. */
export function resetClipboardCheck(): void {
  firstBuild = true;
}

// Checks run one after another: a check that starts while another runs waits for it, finds the
// clipboard that one has emptied, and so the same text is never offered twice.
let running: Promise<void> | null = null;

/**
 * Looks at the clipboard for a Taobao password or a search text. `ctx` is the outer frame's
 * handle, so what opens here lies above the whole shell. The clipboard is emptied only when
 * something was offered: text passed over stays the user's.
 */
export function showBoardDialog(ctx: UiContext): Promise<void> {
  firstBuild = false;
  const go = () => check(ctx);
  // with none running the clipboard is read at once; the next check waits for this one alone
  const mine = running ? running.then(go, go) : go();
  running = mine;
  const ended = () => {
    if (running === mine) running = null;
    devSignal('clipboardChecks');
  };
  // Nobody waits for the check, so it never rejects.
  return mine.then(ended, ended);
}

/**
 * Development builds only: counts on the document element how often a road has ended
 * (`data-clipboard-checks`, `data-clipboard-queries`), so end-to-end tests can wait for it.
 */
function devSignal(name: 'clipboardChecks' | 'clipboardQueries'): void {
  if (!import.meta.env.DEV || typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dataset[name] = String(Number(root.dataset[name] ?? 0) + 1);
}

/** The offer on screen: one at a time, a newer one takes its place. */
let offerOnScreen: Route | null = null;

function showOffer(show: () => Route | null): void {
  const shown = show();
  if (!shown) return;
  closeRoute(offerOnScreen);
  offerOnScreen = shown;
}

async function check(ctx: UiContext): Promise<void> {
  const text = await readText();
  // what the app itself just copied is the user's to paste elsewhere: not offered, not wiped
  if (isOwnCopy(text)) return;
  const offer = findTaobaoPassword(text);
  switch (offer.kind) {
    case 'none':
      return;
    case 'search':
      showOffer(() => showSearchOffer(ctx, offer.text));
      break;
    case 'password':
      showOffer(() => cTextDialog(offer.password, ctx, offer.leadText));
      break;
  }
  // Not waiting for the offer: it stays on the screen while the clipboard is emptied.
  await writeText('');
}

function showSearchOffer(ctx: UiContext, text: string): Route | null {
  return showCustomDialog({
    content: searchPreview(text),
    confirmContent: '搜索',
    fillColor: TeskColor.appColor(30),
    logo: LOGO,
    height: 400,
    dismissCallback: () => {},
    confirmCallback: () => {
      Routes.push(ctx, 'SearchResultPage', { searchText: text, pageSize: 20, isCategoryDispatch: true });
    },
    barrierDismissible: true,
  });
}

/** The password offer; shows nothing for a candidate that is not a password. */
export function cTextDialog(password: string, ctx: UiContext, leadText: string): Route | null {
  if (password.length !== PASSWORD_LENGTH) return null;
  return showCustomDialog({
    content: `检测到有淘口令${password}是否需要转换成我的淘口令？`,
    fillColor: TeskColor.appColor(30),
    logo: LOGO,
    height: 400,
    dismissCallback: () => {},
    confirmCallback: () =>
      void queryUser(ctx, password, leadText).finally(() => devSignal('clipboardQueries')),
    barrierDismissible: true,
  });
}

/**
 * Who is signed in, asked directly (not through the request frame): with a relation the
 * conversion page, without one the authorization offer, signed out the sign-in page.
 */
async function queryUser(ctx: UiContext, password: string, leadText: string): Promise<void> {
  let body: JsonValue | string | null;
  try {
    body = (await UserRepository.queryCurrentUserInfo()).data;
  } catch {
    // A failed request shows nothing; the offer is already closed.
    return;
  }
  if (body === null) {
    showToast('请求异常！', { centre: true });
    return;
  }
  const envelope = readEnvelope(body);
  if (!envelope) return;
  if (envelope.code === 'SUCCESS') {
    const user = asMap(envelope.data);
    if (!user) return;
    if (hasRelation(user.relationId)) {
      Routes.push(ctx, 'TaokoulingPage', { oldTkl: `￥${password}￥`, clipboardText: leadText });
    } else {
      await offerTaobaoAuthorization(ctx, user.id);
    }
  } else if (envelope.code === 'UNAUTHORIZED') {
    Routes.push(ctx, 'LoginPage');
  }
}
