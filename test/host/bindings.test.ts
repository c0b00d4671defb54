/*
 * These tests check how the host's services are bound either to the page's objects or to the own
 * implementations. The namespace import matters: exported bindings are live, so reading a name
 * through it after a rebind gives the new value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as host from '../../src/host';
import { GApp as OwnGApp } from '../../src/host/GApp';
import { GObj as OwnGObj } from '../../src/host/GObj';

describe('host binding point', () => {
  // The bindings belong to the module and outlive a test, so they are put back after each one.
  afterEach(() => host.useOwnHost());

  it('binds to the own implementation when the page provides nothing', () => {
    host.bindHostServices({});
    expect(host.GObj).toBe(OwnGObj);
    expect(host.$GApp).toBe(OwnGApp);
    expect(host.pageBound.size).toBe(0);
  });

  it("takes the page's service of a name where there is one, and $GApp from the page's GApp", () => {
    const pageGObj = { create: () => 'page', disposeObject: () => {}, disposeObjectList: () => {} };
    const pageGApp = { timer: 5 };
    host.bindHostServices({ GObj: pageGObj, GApp: pageGApp });
    expect(host.GObj).toBe(pageGObj);
    expect(host.GApp).toBe(pageGApp);
    expect(host.$GApp).toBe(pageGApp);
    expect(host.DispatcherManager).not.toBeUndefined();
    // Two services were given but three names count as page-bound, because the page's GApp also
    // serves as $GApp. The names not given stay on the own host.
    expect([...host.pageBound].sort()).toEqual(['$GApp', 'GApp', 'GObj']);
    host.useOwnHost();
    expect(host.GObj).toBe(OwnGObj);
  });

  it('names every service of the host', () => {
    for (const name of [
      'GObj',
      'DispatcherManager',
      'VYEvent',
      'EnterFrameManager',
      'ClockManager',
      'IMiniGameApp',
      'BonesDisplay',
      'RankVO',
    ]) {
      expect(host.HOST_SERVICE_NAMES).toContain(name);
    }
  });
});
