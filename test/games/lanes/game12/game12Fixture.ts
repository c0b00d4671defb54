import { afterEach, expect, vi } from 'vitest';
import { IMiniGame12Consts } from '../../../../src/games/lanes/game12/IMiniGame12Consts';
import type { IMiniGame12View } from '../../../../src/games/lanes/game12/IMiniGame12View';
import { registerGame12 } from '../../../../src/games/lanes/game12/registerGame12';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

type Rec = Record<string, any>;

/** A hero who stands at the centre and fires one bullet a second, 2 damage, 350 px of range. */
export const HERO = { role_model: 'hero1', role_atkSpeed: 60, hurt: 2, atkGap: 350, bullImg: 'bullet1', bullSpeed: 12 };

/**
 * A one-stage configuration of game 12 for a test: stage 2 (no guide pause), no hero choice, hero 0 placed at
 * once; the stage and `config` fields given are laid over that.
 */
export function config12(stage: Rec = {}, extra: Rec = {}): Rec {
  return {
    showChapter: false,
    chapters: [{ chapterId: 1, show: 1, stages: [{ stageId: 2, mapId: 1, time: 60, ...stage }] }],
    config: { heroDisplay: false, players: { 0: HERO }, ...extra },
  };
}

/** Game 12's view of a kit. */
export const view12 = (kit: PlayKit) => kit.view as unknown as IMiniGame12View;

/** The request codes sent so far. */
export const codes = (kit: PlayKit) => kit.requests.map((r) => r.code);

/** Opens kind 12001 (or another kind of game 12) with a configuration, its constants put back when it closes. */
export async function open12(
  cfg?: Rec,
  kind = 12001,
  seed = '1',
  options: PlayKitOptions = {},
  timeoutMs?: number,
): Promise<PlayKit> {
  registerGame12();
  const saved = { ...IMiniGame12Consts };
  const kit = await PlayKit.open(kind, { seed, config: cfg, ...options }, timeoutMs);
  const dispose = kit.dispose.bind(kit);
  kit.dispose = () => {
    dispose();
    for (const k of Object.keys(IMiniGame12Consts)) delete (IMiniGame12Consts as Rec)[k];
    Object.assign(IMiniGame12Consts, saved);
  };
  return kit;
}

/** Closes a kit and tells what it left behind. */
export async function closeKit(kit: PlayKit): Promise<{ errors: string[]; leaks: ReturnType<PlayKit['leaks']> }> {
  await kit.close();
  return { errors: kit.errors, leaks: kit.leaks() };
}

/** Centre of a display object's stage bounds. */
export function centreOf(o: { getBounds(target: null): { x: number; y: number; width: number; height: number } }) {
  const b = o.getBounds(null);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

export const NO_LEAKS = { listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 };

/** Kits of game 12 opened per test on `config12` (the defaults under each test's own `config` fields), disposed after each. */
export function useKit12(defaults: Rec = {}) {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
    vi.restoreAllMocks();
  });
  return {
    async open(stage: Rec = {}, extra: Rec = {}): Promise<{ k: PlayKit; view: IMiniGame12View }> {
      kit = await open12(config12(stage, { ...defaults, ...extra }));
      expect(kit.errors).toEqual([]);
      await kit.play(100);
      return { k: kit, view: view12(kit) };
    },
  };
}

/** Closes a kit and checks that it reported no error and left nothing behind. */
export async function closeClean(kit: PlayKit): Promise<void> {
  expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
}
