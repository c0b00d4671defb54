/*
 * Checks how an avatar part forms the key of its sheet, holds that sheet in the shared cache and
 * places its frames. The setters change the key, `loading` asks the cache for the sheet, and
 * `fx.flush` lets the pending loads arrive, so the frame tests go through these steps before
 * `setFrame`. Each test gets a new host that serves three descriptions made by `sheet`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IAvatarPart } from '../../../src/framework/core/IAvatarPart';
import { IMiniGameConfig } from '../../../src/framework/core/IMiniGameConfig';
import { GApp } from '../../../src/host/GApp';
import { captureConsole, type Fixture, setupHost } from './fixture';

const DIR = 'resource/iminigame/game77000/avatar/';

/** An avatar description of n frames, each w x h with the feet at (ox, oy) plus i pixels. */
function sheet(n: number, extra: Record<string, unknown> = {}): string {
  // The feet move one pixel per frame, so a position tells which frame is shown: frame 2 has them
  // at 22, 57.
  const frames = Array.from({ length: n }, (_, i) => ({ x: i * 40, y: 0, w: 40, h: 60, ox: 20 + i, oy: 55 + i }));
  return JSON.stringify({ frames, ...extra });
}

let fx: Fixture;
beforeEach(() => {
  fx = setupHost({
    [`${DIR}hero_bodystand1.json`]: sheet(4),
    [`${DIR}hero_bodywalk1.json`]: sheet(6),
    [`${DIR}hero_bodywalk3.json`]: sheet(6),
  });
  IMiniGameConfig.avatarPath = DIR;
});
afterEach(() => {
  IMiniGameConfig.avatarPath = '';
});

/**
 * Sets no direction, which leaves the default 1: the key ends in "stand1".
 */
function part(model = 'hero', action = 'stand'): IAvatarPart {
  const p = new IAvatarPart();
  p.setPart('body');
  p.setModel(model);
  p.setAction(action);
  return p;
}

describe('keys', () => {
  it.each([
    ['all set', 'hero', 'body', 'stand', 1, `${DIR}hero_bodystand1`],
    ['direction 0 left out', 'hero', 'body', 'stand', 0, `${DIR}hero_bodystand`],
    ['numeric model', 1001, 'body', 'walk', 3, `${DIR}1001_bodywalk3`],
    ['no model', '', 'body', 'stand', 1, ''],
    ['no part', 'hero', '', 'stand', 1, ''],
    ['no action', 'hero', 'body', '', 1, ''],
  ])('%s', (_name, model, partName, action, dir, key) => {
    const p = new IAvatarPart();
    p.setDirection(dir as number);
    p.setPart(partName as string);
    p.setModel(model as string | number);
    p.setAction(action as string);
    expect(p.key).toBe(key);
  });

  it('restarts the clock only when the key changes; a suppressed direction keeps the key', () => {
    const p = part();
    fx.ticker.tick(500);
    p.setAction('stand');
    expect(p.startTime).toBe(0);
    // The `true` keeps the new direction out of the key for now. It is taken up with the next
    // change, so walking gives "walk3" at once.
    p.setDirection(3, true);
    expect(p.key).toBe(`${DIR}hero_bodystand1`);
    p.setAction('walk');
    expect(p.key).toBe(`${DIR}hero_bodywalk3`);
    // The key changed after the tick of 500, so the clock starts there.
    expect(p.startTime).toBe(500);
    p.dispose();
  });
});

describe('holder counts', () => {
  it('holds one reference for the key it asked for last, through changes and dispose', async () => {
    const cache = GApp.avatarCache;
    const a = part();
    const b = part();
    // Nothing is asked for until loading runs.
    expect(cache.refCount(`${DIR}hero_bodystand1`)).toBe(0);
    a.loading();
    b.loading();
    // A repeated request for the same key adds no reference: `a` and `b` make 2.
    a.loading();
    expect(cache.refCount(`${DIR}hero_bodystand1`)).toBe(2);
    await fx.flush();
    expect(a.frameSize).toBe(4);
    // Only the action set last counts. Once `loading` runs, `a` has given up the stand sheet and
    // holds the walk sheet, while `b` still holds stand, so each count is 1.
    a.setAction('walk');
    a.setAction('stand');
    a.setAction('walk');
    a.loading();
    expect(cache.refCount(`${DIR}hero_bodystand1`)).toBe(1);
    expect(cache.refCount(`${DIR}hero_bodywalk1`)).toBe(1);
    // The old frames are gone at once, and the size stays 0 until the 6 walk frames arrive.
    expect(a.frameSize).toBe(0);
    await fx.flush();
    expect(a.frameSize).toBe(6);
    a.setAction('');
    a.loading();
    expect(cache.refCount(`${DIR}hero_bodywalk1`)).toBe(0);
    expect(a.texture).toBeNull();
    a.dispose();
    b.dispose();
    // A second dispose must not give the reference back twice.
    b.dispose();
    expect(cache.size).toBe(0);
    // A disposed part asks for nothing again.
    b.setAction('walk');
    b.loading();
    expect(cache.size).toBe(0);
  });

  it('ignores a sheet that arrives after the key moved on or the part was disposed', async () => {
    // Holds the stand sheet throughout, so that it is still wanted and loaded after `p` has turned
    // to walk.
    const keep = part();
    keep.loading();
    const p = part();
    p.loading();
    const seen: unknown[] = [];
    p.setCallBack((s) => seen.push(s.key));
    p.setAction('walk');
    p.loading();
    await fx.flush();
    expect(seen).toEqual([`${DIR}hero_bodywalk1`]);
    const late = part('hero', 'walk');
    late.setDirection(3);
    late.setCallBack((s) => seen.push(s.key), null);
    late.loading();
    late.dispose();
    await fx.flush();
    // Still the one entry from `p`: the sheet `late` asked for brought no callback after its
    // dispose.
    expect(seen).toHaveLength(1);
    keep.dispose();
    p.dispose();
    expect(GApp.avatarCache.size).toBe(0);
  });
});

describe('frames', () => {
  it('shows the position modulo the frame count with the feet at the origin', async () => {
    const p = part();
    p.loading();
    await fx.flush();
    p.setFrame(6.7);
    // 6.7 modulo 4 is 2.7, and the whole part picks frame 2. Its feet at 22, 57 come to the origin
    // by moving the part to -22, -57.
    expect(p.frame).toBe(2);
    expect([p.x, p.y, p.anchorOffsetX]).toEqual([-22, -57, 0]);
    expect(p.texture).toBe(p.sheet!.ttfs[2]);
    p.dispose();
  });

  it('centre mode centres frame 0 and keeps the others relative to it, even when frame 0 was never shown', async () => {
    const p = part();
    p.setCenter(true);
    p.loading();
    await fx.flush();
    p.setFrame(3);
    // The anchor is half of the 40 x 60 frame. Frame 3 has its feet at 23, 58 against 20, 55 in
    // frame 0, so it sits 3 pixels back on both axes.
    expect([p.anchorOffsetX, p.anchorOffsetY, p.x, p.y]).toEqual([20, 30, -3, -3]);
    p.setFrame(0);
    expect([p.x, p.y, p.offX0, p.offY0]).toEqual([0, 0, -20, -55]);
    p.dispose();
  });

  it('warns and draws nothing when the kept sheet lost its description', async () => {
    const warn = captureConsole('warn');
    const p = part();
    p.loading();
    await fx.flush();
    // Swaps in a sheet that has its key and textures but no description, which `setFrame` needs to
    // place a frame.
    (p as unknown as { sheet: unknown }).sheet = { key: p.key, ttfs: p.sheet!.ttfs };
    p.setFrame(1);
    expect(warn).toHaveBeenCalledWith(`${DIR}hero_bodystand1 avatar part json null`);
    expect(p.texture).toBeNull();
    p.dispose();
  });
});
