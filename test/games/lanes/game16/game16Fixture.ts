import { IMiniGame16Consts } from '../../../../src/games/lanes/game16/IMiniGame16Consts';
import type { IMiniGame16View } from '../../../../src/games/lanes/game16/IMiniGame16View';
import { registerGame16 } from '../../../../src/games/lanes/game16/registerGame16';
import type { PlayKit, PlayKitOptions } from '../../../kit/PlayKit';
import { Finger } from '../game11/game11Fixture';
import { type LaneGame, openLane, useLaneKit } from '../shared/laneKit';

type Rec = Record<string, any>;

/** A crowd of the sample's kind: a shot every 24 frames of 1 damage, speed 8, no skills offered at the start. */
export const CROWD = { model: 'man16', speed: 8, atkSpeed: 24, hurt: 1, initSkills: [] as number[] };

/** A one-stage configuration of game 16 for a test: stage 2 (no guide), 40 seconds, nothing spawning unless given. */
export function config16(stage: Rec = {}, extra: Rec = {}): Rec {
  return {
    showChapter: false,
    chapters: [{ chapterId: 1, show: 1, stages: [{ stageId: 2, time: 40, player: CROWD, ...stage }] }],
    config: { mapSpeed: 2, ...extra },
  };
}

const GAME16: LaneGame = { kind: 16001, register: registerGame16, consts: IMiniGame16Consts, config: config16 };

export const view16 = (kit: PlayKit) => kit.view as unknown as IMiniGame16View;

/** Opens kind 16001 with a configuration (its file when none). */
export function open16(cfg?: Rec, seed = '1', options: PlayKitOptions = {}, timeoutMs?: number) {
  return openLane(GAME16, cfg, 16001, seed, options, timeoutMs);
}

/** Kits of game 16 opened per test on `config16`, disposed after each. */
export function useKit16(defaults: Rec = {}) {
  return useLaneKit<IMiniGame16View>(GAME16, defaults);
}

const BOT_STEP = 3;
const FINGER_Y = 860;

/** Where a bot wants the crowd's middle. */
export type Aim = (view: IMiniGame16View) => number;

/**
 * Keeps clear of the big monster (kind 3) on the right and of any monster about to reach the crowd; else goes
 * under the lowest monster on its way, or else under the lowest bonus gate still to take.
 */
export const dodgeBig: Aim = (view) => {
  const alive = view.monsterArr.filter((m) => !m.isDie() && m.y < 800);
  if (alive.some((m) => m.data?.index === 3)) return 540;
  const mid = middle(view);
  const near = alive.find((m) => m.y >= 560 && Math.abs(m.x - mid) < 110);
  if (near) return near.x > 300 ? 150 : 460;
  const low = lowest(alive.filter((m) => m.y > 200 && m.y < 560));
  if (low) return low.x;
  const gate = lowest(view.specArr.filter((g) => !g.getIsPick() && g.data?.specEff && g.y < 700));
  return gate ? gate.x : 270;
};

/** The middle of the crowd's columns. */
export function middle(view: IMiniGame16View): number {
  const xs = view.playerArr.map((m) => m.x);
  return (Math.min(...xs) + Math.max(...xs)) / 2;
}

function lowest<T extends { y: number }>(list: T[]): T | undefined {
  let low = list[0];
  for (const o of list) if (o.y > low.y) low = o;
  return low;
}

/** Stands under the big monster once it comes. */
export const meetBig: Aim = (view) => view.monsterArr.find((m) => m.data?.index === 3 && !m.isDie())?.x ?? 270;

/**
 * A player for game 16: drags the crowd's middle towards its aim, a short stroke from the crowd's edge on the side
 * it moves to, and takes the first card whenever the skill choice is open. Plays until `done` or the seconds run out.
 */
export async function playBot16(kit: PlayKit, view: IMiniGame16View, aim: Aim, seconds: number, done: () => boolean) {
  const f = new Finger(kit);
  for (let frame = 0; frame < seconds * 60 && !done(); frame += BOT_STEP) {
    const pop = view.pick.skillView;
    if (f.down) f.lift();
    if (pop?.parent) {
      const card = pop.list.getElementAt(0) as unknown as { uigroup: { alpha: number } } | null;
      if (pop.scaleX >= 1 && card && card.uigroup.alpha >= 1) kit.tapOn(card as never);
    } else if (!view.isOver && view.playerArr.length > 0) steer(f, view, aim(view));
    await kit.flush();
    kit.advanceFrames(BOT_STEP);
  }
  if (f.down) f.lift();
}

function steer(f: Finger, view: IMiniGame16View, target: number): void {
  const xs = view.playerArr.map((m) => m.x);
  const lo = Math.min(...xs);
  const hi = Math.max(...xs);
  const gap = target - middle(view);
  if (Math.abs(gap) <= 8 && view.isStartGame) return;
  const step = Math.sign(gap || 1) * 16;
  const from = gap > 0 ? hi : lo;
  f.press(from, FINGER_Y);
  f.move(from + step);
}
