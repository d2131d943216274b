import { useUiContext } from '../platform/navigator';
import { FAILURE_TEXT } from '../util/failureText';
import { FailureText } from './LoadFailure';
import { ProgressView } from './ProgressView';
import { TitleBar } from './TitleBar';

/**
 * What a route shows while its page's code loads: a bar with the back arrow over the loading
 * indicator, or "请求失败" once the code has failed to arrive, which a tap asks for again. A
 * frame's home (a shell's tab) has nowhere to go back to, so it keeps a plain screen there.
 */
export function PageLoading({ failed, retry }: { failed: boolean; retry: () => void }) {
  const ctx = useUiContext();
  const failure = failed ? <FailureText text={FAILURE_TEXT} onRetry={retry} /> : null;
  if (ctx.route?.name === '/') return <div className="page-loading">{failure}</div>;
  return (
    <div className="page">
      <TitleBar title={null} />
      <div className="page-body">{failure ?? <ProgressView />}</div>
    </div>
  );
}
