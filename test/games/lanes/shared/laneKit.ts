import { afterEach, expect, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { RunnerView } from '../../../../src/games/lanes/shared/RunnerView';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

type Rec = Record<string, any>;

/** What a lane game's whole-game tests need of it. */
export interface LaneGame {
  /** The kind opened when none is named. */
  readonly kind: number;
  readonly register: () => void;
  /** Its constants table, put back when a kit closes. */
  readonly consts: object;
  /** A one-stage configuration for a test, from stage fields and `config` fields. */
  readonly config: (stage: Rec, extra: Rec) => Rec;
}

/** Opens a kind of a lane game with a configuration (its file when none), its constants put back at disposal. */
export async function openLane(
  game: LaneGame,
  cfg?: Rec,
  kind = game.kind,
  seed = '1',
  options: PlayKitOptions = {},
  timeoutMs?: number,
): Promise<PlayKit> {
  game.register();
  const table = game.consts as Rec;
  const saved = { ...table };
  const kit = await PlayKit.open(kind, { seed, config: cfg, ...options }, timeoutMs);
  const dispose = kit.dispose.bind(kit);
  kit.dispose = () => {
    dispose();
    for (const k of Object.keys(table)) delete table[k];
    Object.assign(table, saved);
  };
  return kit;
}

/** Closes a kit and tells what it left behind. */
export async function closeKit(kit: PlayKit): Promise<{ errors: string[]; leaks: ReturnType<PlayKit['leaks']> }> {
  await kit.close();
  return { errors: kit.errors, leaks: kit.leaks() };
}

export const NO_LEAKS = { listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 };

/** Closes a kit and checks that it reported no error and left nothing behind. */
export async function closeClean(kit: PlayKit): Promise<void> {
  expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
}

/** The request codes sent so far. */
export const codes = (kit: PlayKit) => kit.requests.map((r) => r.code);

/** Centre of a display object's stage bounds. */
export function centreOf(o: { getBounds(target: null): { x: number; y: number; width: number; height: number } }) {
  const b = o.getBounds(null);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Kits opened per test on the game's test configuration (defaults under each test's own fields), disposed after each. */
export function useLaneKit<V>(game: LaneGame, defaults: Rec = {}) {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
    vi.restoreAllMocks();
  });
  return {
    async open(stage: Rec = {}, extra: Rec = {}): Promise<{ k: PlayKit; view: V }> {
      kit = await openLane(game, game.config(stage, { ...defaults, ...extra }));
      expect(kit.errors).toEqual([]);
      await kit.play(100);
      return { k: kit, view: kit.view as unknown as V };
    },
  };
}

/** Taps the hero choice's OK button once it has grown, choosing the hero selected (hero 0 untouched). */
export async function chooseHero(kit: PlayKit, view: RunnerView): Promise<void> {
  for (let i = 0; i < 40 && !view.isRunning; i++) {
    await kit.play(250);
    const ok = view.selectPop?.okBtn;
    if (ok && ok.scaleX >= 1) {
      const c = centreOf(ok);
      kit.tap(c.x, c.y);
    }
  }
}

/** Drags the slider's knob by dx pixels, and lets the hero take the frame that follows. */
export function slide(kit: PlayKit, view: RunnerView, dx: number): void {
  const k = centreOf(view.controls.rocker.point);
  kit.drag(k.x, k.y, k.x + dx, k.y, 4);
  kit.advanceFrames(1);
}

/** Picks the first level-up card once the cards have come in; true when it tapped. */
export function pickFirstCard(kit: PlayKit, view: RunnerView): boolean {
  const pop = view.levelUp.skillView;
  const card = pop?.parent ? (pop.list.getElementAt(0) as unknown as { uigroup: { alpha: number } } | null) : null;
  if (!pop || !card || card.uigroup.alpha < 1 || pop.scaleX < 1) return false;
  const c = centreOf(card as never);
  kit.tap(c.x, c.y);
  return true;
}

/** Whether a result screen is up. */
export function resultUp(): boolean {
  return !!IMiniGameResult.win?.parent || !!IMiniGameResult.lose?.parent;
}

/** Plays in steps of 250 ms until `done` (or the seconds run out), calling `each` before every step. */
export async function playUntil(kit: PlayKit, done: () => boolean, seconds: number, each?: () => void): Promise<void> {
  for (let i = 0; i < seconds * 4 && !done(); i++) {
    each?.();
    await kit.play(250);
  }
}

/** Configuration files a kind cannot read, with the cause its one error names. */
export const UNREADABLE_FILES: [string, string, RegExp][] = [
  ['not JSON', '{"chapters": [{"stages": [', /is not JSON/],
  ['no stages', JSON.stringify({ chapters: [{ chapterId: 1, stages: [] }] }), /no stage to play/],
  ['a list for a file', JSON.stringify([1, 2]), /no configuration object/],
];

/** After an unreadable file: one clear error naming the kind's file and the cause, the close, nothing left behind. */
export async function expectUnreadable(kit: PlayKit, kind: number, cause: RegExp): Promise<void> {
  await kit.play(500);
  const faults = kit.errors.filter((e) => !e.startsWith('open:'));
  expect(faults).toHaveLength(1);
  expect(faults[0]).toContain(`game${kind}.json`);
  expect(faults[0]).toMatch(cause);
  expect(kit.overs.at(-1)).toBe(6);
  expect((await closeKit(kit)).leaks).toEqual(NO_LEAKS);
}

/**
 * After a configuration the kind refuses as it is read: one error naming the kind's file and each of `faults`,
 * the toast, the close, no stage started, nothing left behind.
 */
export async function expectRefused(kit: PlayKit, kind: number, faults: readonly RegExp[]): Promise<void> {
  await kit.play(500);
  const errors = kit.errors.filter((e) => !e.startsWith('open:'));
  expect(errors).toHaveLength(1);
  expect(errors[0]).toContain(`game${kind}.json cannot be used`);
  for (const f of faults) expect(errors[0]).toMatch(f);
  expect(kit.toasts.length).toBeGreaterThan(0);
  expect(kit.running).toBe(false);
  expect(kit.requests.filter((r) => r.code === 1 || r.code === 3)).toEqual([]);
  expect((await closeKit(kit)).leaks).toEqual(NO_LEAKS);
}

/** Puts a constants table back as it stood when this was made (for the configuration tables' cases). */
export function resetterOf(table: object): () => void {
  const t = table as Rec;
  const saved = { ...t };
  return () => {
    for (const k of Object.keys(t)) delete t[k];
    Object.assign(t, saved);
  };
}
