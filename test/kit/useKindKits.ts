import { afterEach, expect, vi } from 'vitest';
import { PlayKit, type PlayKitOptions } from './PlayKit';

/** Opens kinds of one game through the play kit. */
export interface KindKits {
  /** Opens a kind on the manual clock; unless `faulty`, it must open without an error. */
  open(kind?: number, options?: PlayKitOptions, faulty?: boolean): Promise<PlayKit>;
}

/**
 * Whole-game kits for one game: its classes registered before each open, every kit disposed, mocks restored and
 * the game's constants put back (`restore`) after each test.
 */
export function useKindKits(defaultKind: number, register: () => void, restore: () => void): KindKits {
  const kits: PlayKit[] = [];
  afterEach(() => {
    for (const k of kits.splice(0)) k.dispose();
    vi.restoreAllMocks();
    restore();
  });
  return {
    async open(kind = defaultKind, options: PlayKitOptions = {}, faulty = false) {
      register();
      const kit = await PlayKit.open(kind, { seed: '1', ...options }, faulty ? 500 : 5000);
      kits.push(kit);
      if (!faulty) expect(kit.errors).toEqual([]);
      return kit;
    },
  };
}

/** Closes a kit and checks that nothing of the game is left: no error, listener, frame, timer, tween or object. */
export async function closeClean(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
}

/** Request codes with their data (when any) sent so far, the win screen's bag claim (code 4) left out. */
export const sentRequests = (kit: PlayKit): (number | unknown)[][] =>
  kit.requests
    .filter((r) => r.code !== 4)
    .map((r) => (r.data === undefined || r.data === null ? [r.code] : [r.code, r.data]));
