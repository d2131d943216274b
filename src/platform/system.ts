import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { Filesystem } from '@capacitor/filesystem';
import { isAndroid, isNative } from './env';

export function closeApp(): void {
  if (isNative()) {
    void App.exitApp();
    return;
  }
  // The sentinel entry is already gone; one more step leaves the app's history.
  history.back();
}

/** The browser's lock, which the DOM types leave out. */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Asks for an orientation lock. A refused lock (a desktop browser refuses) counts as done,
 * so the app never waits on it. A browser asks its own API, as the plugin's web layer would,
 * without waiting for that layer's code to load first.
 */
export async function lockOrientation(orientation: 'portrait' | 'portrait-primary'): Promise<void> {
  try {
    if (isNative()) await ScreenOrientation.lock({ orientation });
    else await (screen.orientation as LockableOrientation | undefined)?.lock?.(orientation);
  } catch {
    // refused or unsupported: nothing to do
  }
}

/** The Android status bar: transparent, drawn over by the app. */
export function makeStatusBarTransparent(): void {
  if (!isAndroid()) return;
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
  void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** The storage permission; a browser needs none. */
export async function requestStoragePermission(): Promise<PermissionAnswer> {
  if (!isNative()) return 'granted';
  try {
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted'
      ? 'granted'
      : status.publicStorage === 'denied'
        ? 'denied'
        : 'prompt';
  } catch {
    return 'denied';
  }
}

export async function checkStoragePermission(): Promise<PermissionAnswer> {
  if (!isNative()) return 'granted';
  try {
    const status = await Filesystem.checkPermissions();
    return status.publicStorage === 'granted'
      ? 'granted'
      : status.publicStorage === 'denied'
        ? 'denied'
        : 'prompt';
  } catch {
    return 'denied';
  }
}
