import { Capacitor } from '@capacitor/core';

/** 'android' | 'ios' | 'web' */
export function platformName(): string {
  return Capacitor.getPlatform();
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export function isAndroid(): boolean {
  return platformName() === 'android';
}

/** Debug prints exist only in development builds, and never carry secrets. */
export function debugPrint(...args: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn('[debug]', ...args);
}
