/*
 * Pins down the typing of routes: which page may be bound to a name, and what its argument, close
 * and push result are. Most checks are made by the compiler, so a type check has to cover this
 * code for them to count.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { ArgumentModel } from '../model/argument_model';
import type { RegionModel } from '../model/region_model';
import { lazyPage } from './lazy_page';
import { navigatorKey } from './navigator_key';
import { homeRoute, webRoute, type PageProps, type regionRoute, type webVerifyRoute } from './route_names';
import type { RouteTableMap } from './routers';

describe('the typed routes', () => {
  it('a page is bound only under a route of its argument and result', () => {
    const webPage = lazyPage(() => import('../pages/web/web_view_page'), 'WebViewPage');
    // The cast brings in the name-checked `set`; a plain Map would accept the web page under
    // "/home".
    const table = new Map() as RouteTableMap;
    // @ts-expect-error: the web page takes a record, "/home" takes none
    table.set(homeRoute, webPage);
    table.set(webRoute, webPage);
    // The suppressed error concerns types only, so that `set` still runs and both names appear in
    // insertion order.
    expect([...table.keys()]).toEqual([homeRoute, webRoute]);
  });

  it("a page's route carries its argument, closes with its result, and answers its opener that result", () => {
    expectTypeOf<PageProps<typeof webVerifyRoute>['route']['args']>().toEqualTypeOf<ArgumentModel>();
    expectTypeOf<PageProps<typeof regionRoute>['route']['close']>()
      .parameter(0)
      .toEqualTypeOf<RegionModel | undefined>();
    expectTypeOf<ReturnType<typeof navigatorKey.currentState.pushNamed<typeof regionRoute>>>().toEqualTypeOf<
      Promise<RegionModel | undefined>
    >();
  });
});
