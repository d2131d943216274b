import { describeDevice } from './device';

const device = vi.hoisted(() => ({
  platform: 'web',
  info: { model: 'iPhone14,2', osVersion: '17.4', name: 'My phone' } as {
    model: string;
    osVersion: string;
    name?: string;
  },
  id: 'A1B2-VENDOR',
  fail: false,
}));

vi.mock('./env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./env')>()),
  platformName: () => device.platform,
}));
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => {
      if (device.fail) throw new Error('no device information');
      return device.info;
    },
    getId: async () => ({ identifier: device.id }),
  },
}));

beforeEach(() => {
  device.fail = false;
});

describe('describeDevice', () => {
  it.each<
    [
      string,
      { model: string; osVersion: string; name?: string },
      { phoneModel: string | null; deviceNo: string | null },
    ]
  >([
    [
      'ios',
      { model: 'iPhone14,2', osVersion: '17.4', name: 'Lily' },
      { phoneModel: 'iPhone14,217.4', deviceNo: 'A1B2-VENDOR' },
    ],
    [
      'android',
      { model: 'Pixel 7', osVersion: '14', name: 'Pixel of Li' },
      { phoneModel: 'Pixel 714', deviceNo: 'Pixel of Li' },
    ],
    ['android', { model: 'MI 8', osVersion: '9' }, { phoneModel: 'MI 89', deviceNo: 'MI 8' }],
    ['web', { model: 'x', osVersion: 'y' }, { phoneModel: null, deviceNo: null }],
  ])('on %s', async (platform, info, expected) => {
    device.platform = platform;
    device.info = info;
    expect(await describeDevice()).toEqual(expected);
  });

  it('fails when the plugin cannot answer', async () => {
    device.platform = 'android';
    device.fail = true;
    await expect(describeDevice()).rejects.toThrow('no device information');
  });
});
