import { Clipboard } from '@capacitor/clipboard';
import { isNative } from './env';

/**
 * The clipboard as plain text: Capacitor's plugin on the phones, the browser's clipboard API
 * in a browser. Reading never throws: a refused or unreadable clipboard reads as no text.
 */
export async function readText(): Promise<string | null> {
  try {
    if (isNative()) {
      const { value, type } = await Clipboard.read();
      // Pictures come back as data URLs; only text counts.
      if (typeof value !== 'string' || (type && !type.startsWith('text/'))) return null;
      return value;
    }
    if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return null;
    return await navigator.clipboard.readText();
  } catch {
    return null;
  }
}

// The text the app itself last put on the clipboard (a share text, a password).
let ownCopy: string | null = null;

/** Whether a clipboard text is the one the app itself put there last (an empty text never is). */
export function isOwnCopy(text: string | null | undefined): boolean {
  return !!text && text === ownCopy;
}

/** Puts a text on the clipboard; false when the platform refused it. */
export async function writeText(text: string): Promise<boolean> {
  try {
    if (isNative()) {
      await Clipboard.write({ string: text });
    } else {
      if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return false;
      await navigator.clipboard.writeText(text);
    }
    ownCopy = text;
    return true;
  } catch {
    return false;
  }
}
