import { N } from '../../../framework/records/fieldDecl';
import { warnHeld } from '../../../framework/records/readBounded';
import type { ConstJudging } from '../shared/copyConsts';

/** Game 39's constants; the kind's configuration overrides them key by key. */
export const IMiniGame39Consts = {
  maxLenth: 5000,
  drawGap: 8,
  speed: 2,
  beeNum: 1,
  beeFrame: 20,
  time: 10,
  beeScale: 1,
  beeBody: 30,
  tips2Y: -50,
  bodyDraw: false,
  tips1: '',
  tips2: '',
  beeModel: 'bee_1',
  /** Shape paths by key: "x y x y ..." */
  strokes: {} as Record<string, string>,
  minigame_bgm: 'game7_minigame_bgm',
  minigame_win: 'game7_minigame_win',
  minigame_lose: 'game7_minigame_lose',
  minigame_hit: '',
};

/** The defaults, for putting the table back. */
export const IMiniGame39Defaults = structuredClone(IMiniGame39Consts);

/** Constants shown as texts, not resource names. */
export const GAME39_TEXTS = ['tips1', 'tips2'] as const;

/**
 * What the constants may be, as the data table gives them, and the limits of those that size loops, bodies and the
 * clock: a configuration past them is held at the nearer one.
 */
export const GAME39_JUDGING: ConstJudging = {
  decls: {
    maxLenth: N.count,
    // 0 takes a step of 10.
    drawGap: N.from0,
    speed: N.positive,
    beeNum: N.from1,
    beeFrame: N.count,
    time: N.positive,
    // Factors of a bee's size and its body's radius.
    beeScale: N.area,
    beeBody: N.area,
    tips2Y: N.offset,
  },
  limits: {
    maxLenth: { min: 2, max: 20_000 },
    drawGap: { min: 0, max: 200 },
    speed: { min: 0, max: 100 },
    beeNum: { min: 0, max: 20 },
    beeFrame: { min: 0, max: 6000 },
    time: { min: 0, max: 3600 },
    // Past three times its size a bee spans much of the scene: each meets every body each step.
    beeScale: { min: 0, max: 3 },
    beeBody: { min: 1, max: 60 },
  },
};

/** The stroke's sampling step: 10 when set to 0. */
export const drawGap = () => IMiniGame39Consts.drawGap || 10;

/**
 * Least sampling step of a stroke: its body has a circle every two points, and circles closer than this only
 * multiply the contacts of every bee (a step of 1 px took frames past 50 ms).
 */
export const MIN_DRAW_GAP = 4;

/** After a configuration loads: a step below the least (0 aside, which takes 10) is held at it, with one warning. */
export function settleGame39Consts(): void {
  const gap = IMiniGame39Consts.drawGap;
  if (gap <= 0 || gap >= MIN_DRAW_GAP) return;
  const { max } = GAME39_JUDGING.limits!.drawGap!;
  warnHeld(`config.drawGap: ${gap} is outside ${MIN_DRAW_GAP}..${max}; ${MIN_DRAW_GAP} is used (0 takes a step of 10)`);
  IMiniGame39Consts.drawGap = MIN_DRAW_GAP;
}
