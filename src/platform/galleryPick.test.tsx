/*
 * Plays the user's part against pickPicture: the call leaves a hidden file input in the page, a
 * test finds it, dispatches change or cancel on it, and then awaits the promise. The order
 * matters, because the promise stays pending until one of those events arrives.
 */
import { pickPicture } from './galleryPick';

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no chooser');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // Script cannot fill a real file list, so the property is shadowed on this one element. It must
  // be in place before the event, since the change listener reads input.files as it fires.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.restoreAllMocks();
  // A test that fails before its chooser answers leaves the input behind, and chooser() would then
  // hand the next test that stale one.
  document.querySelectorAll('input[type="file"]').forEach((e) => e.remove());
});

describe('pickPicture', () => {
  it('opens a chooser for one picture and gives the file its own bytes and name', async () => {
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click');
    const picked = pickPicture();
    const input = chooser();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    choose(input, [new File([new Uint8Array([137, 80, 78, 71, 1, 2])], 'me.png', { type: 'image/png' })]);
    const result = await picked;
    expect(result?.name).toBe('me.png');
    expect(result?.size).toBe(6);
    expect([...(await result!.read(0, 3))]).toEqual([137, 80, 78]);
    expect([...(await result!.read())]).toEqual([137, 80, 78, 71, 1, 2]);
    // the input goes once it has answered
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['a cancelled chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['an empty choice', (input: HTMLInputElement) => choose(input, [])],
  ])('%s gives none', async (_name, leave) => {
    const picked = pickPicture();
    leave(chooser());
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
