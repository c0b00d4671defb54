import { IMiniGame11Consts } from '../../../../src/games/lanes/game11/IMiniGame11Consts';
import type { IMiniGame11View } from '../../../../src/games/lanes/game11/IMiniGame11View';
import { registerGame11 } from '../../../../src/games/lanes/game11/registerGame11';
import type { PlayKit, PlayKitOptions } from '../../../kit/PlayKit';
import { type LaneGame, openLane, useLaneKit } from '../shared/laneKit';

export { closeClean, closeKit, codes, NO_LEAKS } from '../shared/laneKit';

type Rec = Record<string, any>;

/** A hero of the sample's kind: speed 5, a volley every 40 frames of 1 damage. */
export const HERO = {
  model: 'hero_1',
  speed: 5,
  atkSpeed: 40,
  hurt: 1,
  upExp: { 2: 30, 3: 60, 4: 100 },
  initSkills: [3, 8, 5, 9, 1, 7],
};

/** A boss that comes only at the last second, so a test plays its seconds without one. */
export const LATE_BOSS = { model: 'boss_1', hp: [8, 8], speed: 1, bossTime: 59 };

/**
 * A one-stage configuration of game 11 for a test: stage 2 (no hint), 60 seconds, no waves and a boss only at
 * the last second unless given; the stage and `config` fields given are laid over that.
 */
export function config11(stage: Rec = {}, extra: Rec = {}): Rec {
  return {
    showChapter: false,
    chapters: [
      {
        chapterId: 1,
        show: 1,
        stages: [{ stageId: 2, time: 60, passes: [], player: HERO, boss: LATE_BOSS, ...stage }],
      },
    ],
    config: { ...extra },
  };
}

const GAME11: LaneGame = { kind: 11001, register: registerGame11, consts: IMiniGame11Consts, config: config11 };

/** Game 11's view of a kit. */
export const view11 = (kit: PlayKit) => kit.view as unknown as IMiniGame11View;

/** Opens kind 11001 with a configuration (its file when none), its constants put back when it closes. */
export function open11(cfg?: Rec, kind = 11001, seed = '1', options: PlayKitOptions = {}, timeoutMs?: number) {
  return openLane(GAME11, cfg, kind, seed, options, timeoutMs);
}

/** Kits of game 11 opened per test on `config11`, disposed after each. */
export function useKit11(defaults: Rec = {}) {
  return useLaneKit<IMiniGame11View>(GAME11, defaults);
}

/** One finger on the stage: down, moves and up at stage points, by id. */
export class Finger {
  private static next = 1000;
  private readonly id = Finger.next++;
  x = 0;
  y = 0;
  down = false;

  constructor(private readonly kit: PlayKit) {}

  press(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.down = true;
    this.kit.host.stage.touch.begin(this.id, x, y);
  }

  move(x: number, y = this.y): void {
    this.x = x;
    this.y = y;
    this.kit.host.stage.touch.move(this.id, x, y);
  }

  lift(x = this.x, y = this.y): void {
    this.down = false;
    this.kit.host.stage.touch.end(this.id, x, y);
  }
}

/** Frames between two decisions of the bot. */
const BOT_STEP = 3;

/**
 * A player for game 11 who keeps the hero under the lowest monster on the lane, through the stick, and takes
 * the first offer whenever the skill choice is open. Plays until a result screen is up or the seconds run out.
 */
export async function playBot(kit: PlayKit, view: IMiniGame11View, seconds: number, done: () => boolean) {
  const f = new Finger(kit);
  for (let frame = 0; frame < seconds * 60 && !done(); frame += BOT_STEP) {
    const pop = view.skillView;
    if (pop?.parent && pop.scaleX >= 1) {
      if (f.down) f.lift();
      const card = pop.list.getElementAt(0) as unknown as { uigroup: { alpha: number } } | null;
      if (card && card.uigroup.alpha >= 1) kit.tapOn(card as never);
    } else if (!view.isOver) steer(f, view);
    await kit.flush();
    kit.advanceFrames(BOT_STEP);
  }
  if (f.down) f.lift();
}

function steer(f: Finger, view: IMiniGame11View): void {
  let target: { x: number; y: number } | null = null;
  for (const m of view.monsterArr) if (!m.isDie() && (!target || m.y > target.y)) target = m;
  const want = target ? target.x : 270;
  const gap = want - view.player.x;
  const d = Math.abs(gap) <= 6 ? 0 : Math.sign(gap);
  const s = view.rocker;
  if (d === 0) {
    if (f.down) f.lift();
    return;
  }
  if (!f.down) {
    f.press(270, 800);
    return;
  }
  const next = f.x + 12 * d;
  if (next < 40 || next > 500 || (s.isMove && s.angle !== d && Math.abs(next - f.x) < 10)) {
    f.lift();
    return;
  }
  f.move(next);
}
