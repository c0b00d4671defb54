import { expect, vi } from 'vitest';
import type { GameBus } from '../../../src/games/shared/GameBus';
import type { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { NodeResourceFetcher } from '../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../kit/OverlayFetcher';
import { PlayKit } from '../../kit/PlayKit';

/** One malformed configuration and what the game must say about it. */
export interface MalformedCase<V> {
  /** The configuration served, as an object or as raw text. */
  file: Record<string, unknown> | string;
  /** What the console errors must say, in order (none: no error at all). */
  errors: RegExp[];
  /** What the warnings must include. */
  warns?: RegExp[];
  /** Checked after a little play, when the game shows a view. */
  check?: (view: V) => void;
}

/** A stage list of one chapter holding one stage with the given fields. */
export const oneStage = (stage: Record<string, unknown>) => [{ chapterId: 1, stages: [{ stageId: 1, ...stage }] }];

/**
 * Opens a kind on a malformed configuration, taps at a point a few times if it plays, closes, and checks that
 * it said what the case expects, crashed nowhere and left nothing behind (nor on the game's own bus, when it has one).
 */
export async function playMalformed<V>(
  kind: number,
  c: MalformedCase<V>,
  bus: GameBus<any> | null,
  tapAt: [number, number],
): Promise<void> {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const text = typeof c.file === 'string' ? c.file : JSON.stringify(c.file);
  const fetcher = new OverlayFetcher(new NodeResourceFetcher({ rootDir: 'demo/public' }), {
    [`resource/iminigame/game${kind}.json`]: text,
  });
  const kit = await PlayKit.open(kind, { seed: 1, fetcher }, 500);
  const view = kit.view as (DisplayObject & V) | null;
  if (view) {
    for (let i = 0; i < 40; i++) {
      kit.tap(tapAt[0], tapAt[1]);
      kit.advanceFrames(10);
    }
    await kit.flush();
    c.check?.(view);
  }
  await kit.close();
  // The kit's own note that nothing was announced is no error of the game.
  const errors = kit.errors
    .filter((e) => !/^open: .*announced no configuration/.test(e))
    .map((e) => e.replace(/^console: /, ''));
  expect(errors.length, errors.join('\n')).toBe(c.errors.length);
  for (const [i, re] of c.errors.entries()) expect(errors[i]).toMatch(re);
  const warned = warn.mock.calls.map((a) => String(a[0]));
  for (const re of c.warns ?? []) expect(warned.some((w) => re.test(w))).toBe(true);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  if (bus) expect(bus.listenerCount).toBe(0);
  kit.dispose();
  warn.mockRestore();
}
