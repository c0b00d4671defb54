import { afterEach, expect, vi } from 'vitest';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

type Rec = Record<string, any>;

/** Opens the kinds of one game. */
export interface KindKit {
  /** Opens a kind; unless `faulty`, it must open without an error. */
  open(kind?: number, options?: PlayKitOptions, faulty?: boolean): Promise<PlayKit>;
}

/**
 * Opens one game's kinds on the manual clock: its classes registered first; after each test every kit is
 * disposed, spies restored and the game's constants put back, since a configuration overwrites them.
 */
export function useKindKit(register: () => void, consts: Rec, defaultKind: number): KindKit {
  const defaults = structuredClone({ ...consts });
  const kits: PlayKit[] = [];
  afterEach(() => {
    for (const k of kits.splice(0)) k.dispose();
    vi.restoreAllMocks();
    for (const key of Object.keys(consts)) delete consts[key];
    Object.assign(consts, structuredClone(defaults));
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

/** Closes a kit and checks that nothing of the game is left: no error, no listener, frame, timer, tween or object. */
export async function closeClean(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
}

/** Request codes sent so far. */
export const codes = (kit: PlayKit): number[] => kit.requests.map((r) => r.code);

/** Request codes with their data (when any) sent so far, the win screen's bag claim (code 4) left out. */
export const sentRequests = (kit: PlayKit): (number | unknown)[][] =>
  kit.requests
    .filter((r) => r.code !== 4)
    .map((r) => (r.data === undefined || r.data === null ? [r.code] : [r.code, r.data]));

/**
 * A wave whose first spawn comes long after any test and whose stage is won after it: an empty field for a test,
 * in a stage that still has what play needs of its waves.
 */
export const IDLE_WAVE = { monsterType: [1], monsterNum: 1, timeGap: 9999, refreshC: 1 } as const;

/** A configuration of one chapter holding one stage, without a chapter screen. */
export function oneStageConfig(stage: Rec, config: Rec = {}, extra: Rec = {}): Rec {
  return {
    showChapter: false,
    chapters: [{ chapterId: 1, show: 1, stages: [{ stageId: 1, mapId: 1, ...stage }] }],
    config,
    ...extra,
  };
}

/** Kind files that give nothing to play, by what is wrong with them. */
export const UNPLAYABLE_FILES: readonly [string, string][] = [
  ['not JSON', '{"chapters": [{"stageId": 1'],
  ['a list', '[1, 2, 3]'],
  ['no chapters', '{"config": {}}'],
  ['chapters of the wrong type', '{"chapters": "all of them"}'],
  ['a chapter without stages', '{"chapters": [{"chapterId": 1, "stages": []}]}'],
];

/** A kind whose file gives nothing to play ends clearly: one error naming the file, the game left and closed. */
export async function expectClearEnd(kit: PlayKit, errors: { mock: { calls: unknown[][] } }, kind: number) {
  await kit.play(500);
  expect(errors.mock.calls.length).toBe(1);
  expect(String(errors.mock.calls[0][0])).toMatch(new RegExp(`game${kind}\\.json cannot be used`));
  expect(kit.running).toBe(false);
  expect(kit.overs).toContain(2);
  await kit.close();
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
}

/**
 * A kind refused for the values a test gave it: one error naming the file and matching `fault` (the field's path and
 * the file's value), the game left and closed, no win, nothing left.
 */
export async function expectRefused(kit: PlayKit, fault: RegExp): Promise<void> {
  await kit.play(500);
  const errors = kit.errors.filter((e) => e.startsWith('console:'));
  expect(errors).toHaveLength(1);
  expect(errors[0]).toMatch(/cannot be used: /);
  expect(errors[0]).toMatch(fault);
  expect(kit.running).toBe(false);
  expect(kit.overs).toContain(2);
  expect(kit.requests.map((r) => r.code)).not.toContain(3);
  await kit.close();
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
}
