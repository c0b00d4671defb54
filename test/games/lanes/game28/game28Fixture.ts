import { IMiniGame28Consts } from '../../../../src/games/lanes/game28/IMiniGame28Consts';
import type { IMiniGame28View } from '../../../../src/games/lanes/game28/IMiniGame28View';
import { registerGame28 } from '../../../../src/games/lanes/game28/registerGame28';
import type { PlayKit, PlayKitOptions } from '../../../kit/PlayKit';
import { Finger } from '../game11/game11Fixture';
import { centreOf, type LaneGame, openLane, useLaneKit } from '../shared/laneKit';

type Rec = Record<string, any>;

/** A hero of the sample's kind. */
export const HERO28 = { role_model: 'hero28', role_speed: 4, atkGap: 60, radius: 100, akt1Frame: [[2, 3]] };

/** The boss heap every test stage holds at its boss's second (a stage without one cannot be won). */
export const BOSS28 = { model: 'boss28', hp: [20, 20], isBoss: true, monNum: 1 };

/**
 * A one-stage configuration of game 28 for a test: stage 2, no hero popup, nothing spawning unless given but the
 * boss, who comes at second 3000 unless the stage sets its `bossTime`.
 */
export function config28(stage: Rec = {}, extra: Rec = {}): Rec {
  const bossTime = stage.bossTime ?? 3000;
  const monsters = { [bossTime]: [BOSS28], ...stage.monsters };
  return {
    showChapter: false,
    chapters: [{ chapterId: 1, show: 1, stages: [{ stageId: 2, mapId: 1, bossTime, ...stage, monsters }] }],
    config: { heroDisplay: false, mapSpeed: 2, players: { 1: HERO28 }, ...extra },
  };
}

const GAME28: LaneGame = { kind: 28001, register: registerGame28, consts: IMiniGame28Consts, config: config28 };

export const view28 = (kit: PlayKit) => kit.view as unknown as IMiniGame28View;

export function open28(cfg?: Rec, seed = '1', options: PlayKitOptions = {}, timeoutMs?: number) {
  return openLane(GAME28, cfg, 28001, seed, options, timeoutMs);
}

export function useKit28(defaults: Rec = {}) {
  return useLaneKit<IMiniGame28View>(GAME28, defaults);
}

/** Where a bot wants the crowd's centre (x), or null to let go of the stick. */
export type Aim28 = (view: IMiniGame28View) => number | null;

const BOT_STEP = 3;

/**
 * A player for game 28: takes the hero popup's OK, then holds the joystick towards its aim on x (a push of 60 px
 * to the side), letting go when the centre is within 12 px. Plays until `done` or the seconds run out.
 */
export async function playBot28(kit: PlayKit, view: IMiniGame28View, aim: Aim28, seconds: number, done: () => boolean) {
  const f = new Finger(kit);
  for (let frame = 0; frame < seconds * 60 && !done(); frame += BOT_STEP) {
    const pop = view.selectPop;
    if (pop?.parent) {
      if (f.down) f.lift();
      const ok = (pop as unknown as { okBtn: { scaleX: number } | null }).okBtn;
      if (ok && ok.scaleX >= 1) kit.tapOn(ok as never);
    } else if (view.isRunning && view.rocker) steer(f, view, aim(view));
    await kit.flush();
    kit.advanceFrames(BOT_STEP);
  }
  if (f.down) f.lift();
}

function steer(f: Finger, view: IMiniGame28View, want: number | null): void {
  const r = view.rocker!;
  const c = centreOf(r.rockerRect ?? r);
  const gap = want === null ? 0 : want - view.crowd.centObj.point_x;
  if (Math.abs(gap) <= 12 && view.isStartGame !== false) {
    if (f.down) f.lift();
    if (want !== null || view.isPause) {
      // Stage 1 waits for a touch on the stick.
      if (view.isPause) {
        f.press(c.x, c.y);
        f.lift();
      }
    }
    return;
  }
  if (!f.down) f.press(c.x, c.y);
  f.move(c.x + Math.sign(gap || 1) * 60, c.y - 2);
}

/** Takes the lowest bonus gate still ahead; else keeps as far as it can from the lowest heap ahead. */
export const gatesFirst: Aim28 = (view) => {
  const o = view.crowd.centObj;
  const ahead = view.specArr.filter((g) => !g.getIsPick() && g.data?.specEff && g.y < o.point_y + 20);
  let gate = ahead[0];
  for (const g of ahead) if (g.y > gate.y) gate = g;
  const heaps = view.monsterArr.filter((h) => h.monArr.some((m) => !m.isDie() && m.y < o.point_y));
  const near = heaps.find((h) => h.monArr.some((m) => m.y > o.point_y - 450));
  if (gate && (!near || gate.y > near.monArr[0].y)) return gate.x;
  if (near) return near.monArr[0].x > view.viewW / 2 ? 60 : view.viewW - 60;
  return view.viewW / 2;
};

/** Runs under the lowest heap ahead, taking no gate on purpose. */
export const intoHeaps: Aim28 = (view) => {
  const o = view.crowd.centObj;
  const heap = view.monsterArr.find((h) => h.monArr.some((m) => !m.isDie() && m.y < o.point_y));
  return heap ? heap.monArr[0].x : 60;
};
