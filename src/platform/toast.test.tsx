import { clearToasts, showFailureToast, showToast } from './toast';

function toasts(): string[] {
  return [...document.querySelectorAll('.toast')].map((t) => `${t.className}: ${t.textContent}`);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  clearToasts();
  vi.useRealTimers();
});

describe('toasts', () => {
  it.each<[string, string | null | undefined]>([
    ['no remark', null],
    ['an absent remark', undefined],
    ['an empty remark', ''],
    ['a blank remark', ' \n'],
  ])('a failure with %s says "请求失败"', (_n, remark) => {
    showFailureToast(remark);
    expect(toasts()).toEqual(['toast toast-centre: 请求失败']);
  });

  it.each<[string, () => void, () => void, string]>([
    [
      'centre over centre',
      () => showFailureToast('确认密码不一致'),
      () => showFailureToast('原密码错误'),
      'centre',
    ],
    [
      'bottom over bottom',
      () => showToast('复制成功'),
      () => showToast('再一次点击返回键关闭程序'),
      'bottom',
    ],
    ['bottom over centre', () => showFailureToast('请求失败'), () => showToast('复制成功'), 'bottom'],
    ['centre over bottom', () => showToast('复制成功'), () => showFailureToast('请求失败'), 'centre'],
  ])('shows one at a time: %s replaces the one on screen', (_n, first, second, where) => {
    first();
    vi.advanceTimersByTime(500);
    second();
    const [only, ...rest] = toasts();
    expect(rest).toEqual([]);
    expect(only).toMatch(new RegExp(`^toast toast-${where}: `));
  });

  it('keeps the new toast for its whole time, whatever the replaced one had left', () => {
    showToast('第一条', { length: 'long' });
    vi.advanceTimersByTime(1500);
    showToast('第二条');
    // the first one's timer would have ended at 3500 ms; the second stays until 1500 + 2000
    vi.advanceTimersByTime(1999);
    expect(toasts()).toEqual(['toast toast-bottom: 第二条']);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
    // and the next one after that shows as usual
    showToast('第三条');
    expect(toasts()).toEqual(['toast toast-bottom: 第三条']);
  });
});
