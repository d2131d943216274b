import { createElement, type ReactElement } from 'react';
import { Routes, type RouteName, type RouteTable } from './routes';

/** A table whose every entry records what it was opened with. */
function recordingTable(opened: [RouteName, unknown[]][]): RouteTable {
  return new Proxy({} as RouteTable, {
    get: (_t, name) => ({
      buildScreen: (...params: unknown[]): ReactElement => {
        opened.push([name as RouteName, params]);
        return createElement('div', null, String(name));
      },
    }),
  });
}

describe('the route table', () => {
  it('opens the registered screen by name with its parameters, or with none', () => {
    const opened: [RouteName, unknown[]][] = [];
    Routes.register(recordingTable(opened));
    Routes.screen('GoodsDetailPage', { id: 101 });
    Routes.screen('LoginPage');
    Routes.screen('CashoutRecordPage', { searchResultList: null });
    expect(opened).toEqual([
      ['GoodsDetailPage', [{ id: 101 }]],
      ['LoginPage', []],
      ['CashoutRecordPage', [{ searchResultList: null }]],
    ]);
  });

  // tsc fails this file when one of these calls compiles
  it('refuses, at compile time, a wrong, missing or extra key', () => {
    const opened: [RouteName, unknown[]][] = [];
    Routes.register(recordingTable(opened));
    // @ts-expect-error a goods id is a number
    Routes.screen('GoodsDetailPage', { id: '101' });
    // @ts-expect-error the id is required
    Routes.screen('GoodsDetailPage');
    // @ts-expect-error no such key
    Routes.screen('ZtkGoodsDetailPage', { taoId: 'x', code: 'y', id: 1 });
    // @ts-expect-error a page opened with none takes none
    Routes.screen('LoginPage', { account: 'x' });
    // @ts-expect-error no such page
    Routes.screen('NoSuchPage');
    expect(opened.map(([name]) => name)).toEqual([
      'GoodsDetailPage',
      'GoodsDetailPage',
      'ZtkGoodsDetailPage',
      'LoginPage',
      'NoSuchPage',
    ]);
  });
});
