import { useEffect, useState } from 'react';
import { Frame, FrameView } from '../platform/navigator';
import { AlibcBridge, ChannelError } from '../services/alibc/alibcBridge';
import { debugPrint } from '../platform/env';
import { InitApp } from './InitApp';
import { wireServices } from './wiring';

wireServices();

/** A platform error of the channel is passed over; anything else means there is no SDK. */
function isPlatformError(e: unknown): boolean {
  return e instanceof ChannelError && e.code !== 'UNIMPLEMENTED' && e.code !== 'UNAVAILABLE';
}

/** Starts the SDK in the background; nothing on screen waits for it. */
export async function initPlatformState(isMounted: () => boolean, rebuild: () => void): Promise<void> {
  try {
    await AlibcBridge.platformVersion();
  } catch (e) {
    if (!isPlatformError(e)) return;
  }
  if (!isMounted()) return;
  rebuild();
  try {
    const answer = await AlibcBridge.initAlibc();
    debugPrint('initAlibc', answer);
  } catch {
    // the SDK's own failures are not the app's concern
  }
}

export function MyApp() {
  const [frame] = useState(() => new Frame('outer', 'Material App', { element: <InitApp /> }));
  const [, setBuild] = useState(0);
  useEffect(() => {
    let mounted = true;
    void initPlatformState(
      () => mounted,
      () => setBuild((n) => n + 1),
    );
    return () => {
      mounted = false;
      frame.dispose();
    };
  }, [frame]);
  return (
    <div className="app-column">
      <FrameView frame={frame} />
    </div>
  );
}
