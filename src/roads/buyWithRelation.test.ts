import { AlibcSchemeType } from '../services/alibc/alibcBridge';
import { buyWithRelation, openShop, relationLink } from './buyWithRelation';
import { resolveUserId, userIdText } from './taobaoAuth';

const bridge = vi.hoisted(() => ({ calls: [] as unknown[] }));
vi.mock('../services/alibc/alibcPlugin', () => ({
  AlibcBridgeChannel: {
    openByUrl: async (args: unknown) => {
      bridge.calls.push(args);
      return { errorCode: '0', errorMessage: '' };
    },
  },
}));

const stored = vi.hoisted(() => ({ id: null as number | null }));
vi.mock('../platform/dataUtil', async (original) => ({
  ...(await original<typeof import('../platform/dataUtil')>()),
  DataUtil: { getUserInfo: async () => (stored.id === null ? null : { id: stored.id }) },
}));

beforeEach(() => {
  bridge.calls = [];
  stored.id = null;
});

describe('the buy road', () => {
  it.each([
    ['//uland.example/c?e=1', '27', 'https://uland.example/c?e=1&relationId=27'],
    ['https://uland.example/c?e=1', '2 7&x', 'https://uland.example/c?e=1&relationId=2+7%26x'],
    ['http://uland.example/c', '27', 'http://uland.example/c?relationId=27'],
    ['https://uland.example/c?e=1#top', '27', 'https://uland.example/c?e=1&relationId=27#top'],
  ])('%s with relation %s', (link, relation, url) => {
    expect(relationLink(link, relation)).toBe(url);
  });

  it.each([undefined, null, '', '  \n'])(
    'a relation of %j offers the authorization and opens nothing',
    async (relationId) => {
      const onNoRelation = vi.fn();
      await buyWithRelation({ relationId, link: '//x', onNoRelation });
      expect(onNoRelation).toHaveBeenCalledTimes(1);
      expect(bridge.calls).toHaveLength(0);
    },
  );

  it.each([
    ' ',
    null,
    'javascript:alert(document.cookie)',
    '  JavaScript:void 0',
    'data:text/html,x',
    'intent://x#Intent;end',
  ])('a relation with the link %j opens nothing and says the link is wrong', async (link) => {
    const onNoLink = vi.fn();
    await buyWithRelation({ relationId: 27, link, onNoRelation: vi.fn(), onNoLink });
    expect(onNoLink).toHaveBeenCalledTimes(1);
    expect(bridge.calls).toHaveLength(0);
  });

  it("a numeric relation is written as its digits; the scheme is the caller's", async () => {
    await buyWithRelation({
      relationId: 0,
      link: '//x',
      onNoRelation: vi.fn(),
      schemeType: AlibcSchemeType.AlibcSchemeTaoBao,
    });
    expect(bridge.calls[0]).toMatchObject({
      url: 'https://x?relationId=0',
      schemeType: 1,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: 0,
      openType: 0,
    });
  });

  it('a goods without a seller id has no shop to open', async () => {
    await openShop(undefined, null);
    await openShop(undefined, ' ');
    expect(bridge.calls).toHaveLength(0);
    await openShop(undefined, 2400000001, AlibcSchemeType.AlibcSchemeTaoBao);
    expect(bridge.calls[0]).toMatchObject({ schemeType: 1 });
    expect((bridge.calls[0] as { url: string }).url.endsWith('user_number_id=2400000001')).toBe(true);
  });
});

describe('the authorization state', () => {
  it.each([
    [10001, '10001'],
    [10001n, '10001'],
    ['10001', '10001'],
    [' 7 ', '7'],
    [null, null],
    [undefined, null],
    ['', null],
    ['null', null],
    [-1, null],
    [1.5, null],
  ])('%s gives %s', (value, text) => {
    expect(userIdText(value)).toBe(text);
  });

  it('falls back to the stored user, and to nothing', async () => {
    expect(await resolveUserId(10002)).toBe('10002');
    expect(await resolveUserId(null)).toBeNull();
    stored.id = 10005;
    expect(await resolveUserId(undefined)).toBe('10005');
  });
});

describe('the relation in the coupon link', () => {
  it.each<[string, unknown, string]>([
    ['a text', '2712345678', 'https://uland.example/quan?id=5&relationId=2712345678'],
    ['a number', 2712345678, 'https://uland.example/quan?id=5&relationId=2712345678'],
    ['the number 0', 0, 'https://uland.example/quan?id=5&relationId=0'],
    ['one to encode', '27 1&2', 'https://uland.example/quan?id=5&relationId=27+1%262'],
  ])('%s is written into the query', async (_n, relationId, url) => {
    await buyWithRelation({ relationId, link: 'https://uland.example/quan?id=5', onNoRelation: vi.fn() });
    expect(bridge.calls).toEqual([expect.objectContaining({ url })]);
  });
});
