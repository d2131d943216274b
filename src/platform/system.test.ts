import { lockOrientation } from './system';

const plugin = vi.hoisted(() => ({ native: false, locks: [] as string[] }));

vi.mock('./env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./env')>()),
  isNative: () => plugin.native,
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation }: { orientation: string }) => {
      plugin.locks.push(orientation);
      throw new Error('refused');
    },
  },
}));

function browserOrientation(value: unknown): void {
  vi.stubGlobal('screen', { orientation: value });
}

afterEach(() => {
  plugin.native = false;
  plugin.locks = [];
  vi.unstubAllGlobals();
});

describe('lockOrientation', () => {
  it('asks the plugin on the phones, a refusal counting as done', async () => {
    plugin.native = true;
    const asked = vi.fn(async () => {});
    browserOrientation({ lock: asked });
    await expect(lockOrientation('portrait-primary')).resolves.toBeUndefined();
    expect(plugin.locks).toEqual(['portrait-primary']);
    expect(asked).not.toHaveBeenCalled();
  });

  it('asks the browser itself, on the orientation object', async () => {
    const orientation = {
      asked: [] as string[],
      async lock(o: string) {
        this.asked.push(o);
      },
    };
    browserOrientation(orientation);
    await lockOrientation('portrait');
    expect(orientation.asked).toEqual(['portrait']);
    expect(plugin.locks).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['refuses the lock', { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) }],
    [
      'throws at once',
      {
        lock: () => {
          throw new TypeError('not allowed');
        },
      },
    ],
    ['has no lock', {}],
    ['has no orientation', undefined],
  ])('counts it done when the browser %s', async (_, orientation) => {
    browserOrientation(orientation);
    await expect(lockOrientation('portrait')).resolves.toBeUndefined();
  });
});
