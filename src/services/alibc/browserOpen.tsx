import { Browser } from '@capacitor/browser';
import { checkedLink } from '../../platform/links';
import { closeRoute, showDialog, type Route } from '../../platform/navigator';
import { designUnits } from '../../platform/units';
import type { ChannelMap } from './alibcModel';

/** What the stand-ins for the SDK answer once they have shown the page outside the app. */
export function openedAnswer(opened: boolean): ChannelMap {
  return opened
    ? { errorCode: '0', errorMessage: 'opened outside the Taobao SDK' }
    : { errorCode: '-1', errorMessage: 'no address to open' };
}

/** The answer for an address that failed the link check: nothing was opened. */
export const REFUSED_ANSWER: ChannelMap = { errorCode: '-1', errorMessage: 'not a web address' };

function BlockedTab({ url, close }: { url: string; close: () => void }) {
  return (
    <div
      className="alibc-blocked"
      style={{
        background: '#FFFFFF',
        borderRadius: designUnits(16),
        padding: designUnits(32),
        width: designUnits(600),
      }}
    >
      <p style={{ margin: 0, fontSize: designUnits(30) }}>请点击下面的链接打开页面</p>
      <a
        href={url}
        target="_blank"
        rel="noopener noreferrer"
        onClick={close}
        style={{
          display: 'block',
          margin: `${designUnits(24)} 0`,
          fontSize: designUnits(26),
          wordBreak: 'break-all',
        }}
      >
        {url}
      </a>
      <button type="button" onClick={close} style={{ fontSize: designUnits(30) }}>
        关闭
      </button>
    </div>
  );
}

/**
 * A new browser tab; when the browser blocks it, the address in a dialog with its link. An
 * address that fails the link check opens nothing: false.
 */
export function openInBrowserTab(address: string): boolean {
  const url = checkedLink(address);
  if (url === null) return false;
  const tab = window.open(url, '_blank');
  if (tab) {
    try {
      tab.opener = null;
    } catch {
      // a cross-origin tab may refuse; it is open either way
    }
    return true;
  }
  const holder: { route: Route | null } = { route: null };
  holder.route = showDialog(<BlockedTab url={url} close={() => closeRoute(holder.route)} />, {
    barrierDismissible: true,
  });
  return true;
}

/** The system browser on a phone that has no SDK side; false when the address fails the link check. */
export async function openInSystemBrowser(address: string): Promise<boolean> {
  const url = checkedLink(address);
  if (url === null) return false;
  await Browser.open({ url });
  return true;
}
