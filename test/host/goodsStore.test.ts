/*
 * An id finds its name whether passed as number or string, and an id never named gets 物品 followed
 * by the id.
 */
import { describe, expect, it } from 'vitest';
import { GoodsInfo } from '../../src/host/GoodsInfo';
import { GoodsStore } from '../../src/host/GoodsStore';

describe('goods names', () => {
  it('names goods by the name set, else by id, and fills a goods record in place', () => {
    const goods = new GoodsStore();
    goods.setName(1001, '灵玉');
    expect([goods.getNameByTId(1001), goods.getNameByTId('1001'), goods.getNameByTId(7)]).toEqual([
      '灵玉',
      '灵玉',
      '物品7',
    ]);
    const info = new GoodsInfo(1001, 3);
    // Identity matters here: the same record comes back, its count untouched.
    expect(goods.fillName(info)).toBe(info);
    expect([info.name, info.count]).toEqual(['灵玉', 3]);
  });
});
