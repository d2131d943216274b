/*
 * Copies palette colours into antd-mobile's CSS custom properties on the given element.
 */
import { TeskColor } from './teskColor';

/** antd-mobile's variables, set once from the colour table. */
export function applyColorVariables(el: HTMLElement): void {
  // A key missing from the palette gives null, and its variable is left as it was.
  const set = (name: string, key: number) => {
    const c = TeskColor.appColor(key);
    if (c) el.style.setProperty(name, c);
  };
  set('--adm-color-primary', 40);
  set('--adm-color-danger', 40);
  set('--adm-color-text', 22);
  set('--adm-color-weak', 88);
  set('--adm-color-border', 15);
  set('--adm-color-background', 0);
}
