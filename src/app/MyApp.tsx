import { useEffect, useState } from 'react';
import type * as BridgeModule from '../services/alibc/alibcBridge';
import { Frame, FrameView } from '../platform/navigator';
import { debugPrint } from '../platform/env';
import { afterPaintWhenIdle } from '../platform/idle';
import { InitApp } from './InitApp';
import { wireRoutesAndServices } from './wiring';

wireRoutesAndServices();

type Bridge = typeof BridgeModule;

/** A platform error of the channel is passed over; anything else means there is no SDK. */
function isPlatformError(bridge: Bridge, e: unknown): boolean {
  return e instanceof bridge.ChannelError && e.code !== 'UNIMPLEMENTED' && e.code !== 'UNAVAILABLE';
}

/**
 * Starts the SDK in the background; nothing on screen waits for it. The bridge's code is loaded
 * here, so the first screen does not carry it.
 */
export async function initPlatformState(isMounted: () => boolean, rebuild: () => void): Promise<void> {
  let bridge: Bridge;
  try {
    bridge = await import('../services/alibc/alibcBridge');
  } catch {
    // the code did not load: the app goes on without the SDK
    return;
  }
  try {
    await bridge.AlibcBridge.platformVersion();
  } catch (e) {
    if (!isPlatformError(bridge, e)) return;
  }
  if (!isMounted()) return;
  rebuild();
  try {
    const answer = await bridge.AlibcBridge.initAlibc();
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
    // after the first screen has painted: the SDK's start is not on the way to the first card
    const cancel = afterPaintWhenIdle(
      () =>
        void initPlatformState(
          () => mounted,
          () => setBuild((n) => n + 1),
        ),
    );
    return () => {
      mounted = false;
      cancel();
      frame.dispose();
    };
  }, [frame]);
  return (
    <div className="app-column">
      <FrameView frame={frame} />
    </div>
  );
}
