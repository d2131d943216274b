/*
 * Checks both routes of the clipboard module, with `native.on` choosing between a fake plugin and
 * a fake `navigator.clipboard`. The fakes are reset after each test, but the module is loaded
 * once, so the text it remembers as its own copy carries over from test to test.
 */
import { isOwnCopy, readText, writeText } from './clipboard';

/**
 * Hoisted because `vi.mock` factories run before the file's ordinary declarations are initialised.
 */
const native = vi.hoisted(() => ({
  on: false,
  read: null as null | (() => Promise<{ value: string; type: string }>),
  written: [] as unknown[],
}));
vi.mock('./env', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    read: () => native.read!(),
    write: async (o: unknown) => {
      native.written.push(o);
    },
  },
}));

/**
 * `configurable` lets the property be defined again by later calls; `undefined` plays a browser
 * without the clipboard API.
 */
function browserClipboard(c: Partial<Clipboard> | undefined) {
  Object.defineProperty(navigator, 'clipboard', { value: c, configurable: true });
}

afterEach(() => {
  native.on = false;
  native.written = [];
  browserClipboard(undefined);
});

describe('the clipboard in a browser', () => {
  it('reads and writes plain text', async () => {
    let held = 'copied';
    browserClipboard({ readText: async () => held, writeText: async (t: string) => void (held = t) });
    expect(await readText()).toBe('copied');
    expect(await writeText('')).toBe(true);
    expect(await readText()).toBe('');
  });

  it('remembers the last text it put there, and only one that got there', async () => {
    let held = '';
    browserClipboard({ readText: async () => held, writeText: async (t: string) => void (held = t) });
    await writeText('(AbCd1234XyZ)');
    expect(isOwnCopy(await readText())).toBe(true);
    held = '(ZyXw9876AbC)';
    expect(isOwnCopy(await readText())).toBe(false);
    // An empty write succeeds and replaces the remembered text, so the earlier share text stops
    // counting, while the empty text itself never counts.
    await writeText('');
    expect([isOwnCopy(''), isOwnCopy('(AbCd1234XyZ)'), isOwnCopy(null)]).toEqual([false, false, false]);
    browserClipboard({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
    // The text is remembered only after the platform's write resolves, so a rejected one leaves no
    // trace.
    await writeText('refused');
    expect(isOwnCopy('refused')).toBe(false);
  });

  it('a refusal reads as no text and a failed write as false', async () => {
    browserClipboard({
      readText: () => Promise.reject(new DOMException('not focused', 'NotAllowedError')),
      writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    });
    expect(await readText()).toBeNull();
    expect(await writeText('x')).toBe(false);
    browserClipboard(undefined);
    expect(await readText()).toBeNull();
    expect(await writeText('x')).toBe(false);
  });
});

describe('the clipboard on a phone', () => {
  // The declared type decides: the picture's value is a string too, yet it reads as null.
  it.each([
    [{ value: '￥a￥', type: 'text/plain' }, '￥a￥'],
    [{ value: 'data:image/png;base64,xx', type: 'image/png' }, null],
  ])('reads %j as %j', async (answer, text) => {
    native.on = true;
    native.read = async () => answer;
    expect(await readText()).toBe(text);
  });

  it('an empty clipboard (the plugin rejects) reads as no text; writes go through the plugin', async () => {
    native.on = true;
    native.read = () => Promise.reject(new Error('There is no data on the clipboard'));
    expect(await readText()).toBeNull();
    expect(await writeText('')).toBe(true);
    // The plugin takes an options object, so the empty text must arrive as `string: ''` and not be
    // dropped.
    expect(native.written).toEqual([{ string: '' }]);
  });
});
