import { useUiContext } from '../platform/navigator';
import { du } from '../platform/units';
import { TRANSPORT_FAILURE_TEXT } from '../services/services';
import { ProgressView } from './ProgressView';
import { TitleBar } from './TitleBar';

/**
 * What a route shows while its page's code loads: a bar with the back arrow over the loading
 * indicator, or "请求失败" once the code has failed to arrive. A frame's home (a shell's tab) has
 * nowhere to go back to, so it keeps the plain blank screen there.
 */
export function PageLoading({ failed }: { failed: boolean }) {
  const ctx = useUiContext();
  const failure = failed ? (
    <div className="page-loading-failure" role="alert" style={{ padding: du(40), textAlign: 'center' }}>
      {TRANSPORT_FAILURE_TEXT}
    </div>
  ) : null;
  if (ctx.route?.name === '/') return <div className="page-loading">{failure}</div>;
  return (
    <div className="page">
      <TitleBar title={null} />
      <div className="page-body">{failure ?? <ProgressView />}</div>
    </div>
  );
}
