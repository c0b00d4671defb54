import { N } from '../../../framework/records/fieldDecl';
import type { ConstJudging } from '../shared/copyConsts';
import { GAME15_LIMITS, heldNumbers } from './game15Records';

/** Game 15's constants; the kind's configuration overrides them key by key. */
export const IMiniGame15Consts = {
  model: 'monster_lukuanghuan',
  bgMovie: 'ui_yunwu',
  stickMovie: 'ui_yan',
  avatarScale: 0.7,
  speed: 4,
  dropSpeed: 10,
  stickAdd: 3,
  stickAngle: 4,
  effGapFrame: 100,
  effGapWalkFrame: 100,
  speedPro: 1.5,
  scaleXY: [0.5, 1],
  bgsrc: [] as number[],
  stick9Grid: [] as number[],
  midPoints: [18, 22, 44],
  lastItem: 'result0',
  leftHead: 20,
  trailingColor: 0,
  minigame_bgm: '',
  minigame_stick_drop: '',
  minigame_stick: '',
  minigame_walk: '',
  minigame_die: '',
  minigame_win: '',
  minigame_lose: '',
};

/** The defaults, for putting the table back. */
export const IMiniGame15Defaults = structuredClone(IMiniGame15Consts);

/**
 * What the constants may be, as the data table gives them, and the limits of those that pace loops: a configuration
 * past them is held at the nearer one.
 */
export const GAME15_JUDGING: ConstJudging = {
  decls: {
    avatarScale: N.area,
    speed: N.positive,
    dropSpeed: N.positive,
    stickAdd: N.positive,
    stickAngle: N.positive,
    effGapFrame: N.count,
    effGapWalkFrame: N.count,
    // 0 is taken as 1.
    speedPro: N.from0,
    // The range of a column's random scale.
    scaleXY: N.area,
    // The first and last background numbers, and the stick picture's scale-9 grid in its own pixels.
    bgsrc: N.count,
    stick9Grid: N.from0,
    midPoints: N.from0,
    leftHead: N.offset,
    // A colour; 0 draws no trail.
    trailingColor: N.range(0, 0xffffff, true),
  },
  limits: {
    speed: { min: 0.1, max: 100 },
    dropSpeed: { min: 0.1, max: 200 },
    stickAdd: { min: 0.1, max: 200 },
    stickAngle: { min: 0.1, max: 90 },
    effGapFrame: { min: 1, max: 100000 },
    effGapWalkFrame: { min: 1, max: 100000 },
    speedPro: { min: 0, max: 100 },
  },
};

/**
 * After a configuration loads: a `speedPro` of 0 taken as 1, and the range of column scales inside the scales a pass
 * may give.
 */
export function settleGame15Consts(): void {
  if (!IMiniGame15Consts.speedPro) IMiniGame15Consts.speedPro = 1;
  const scale = { ...GAME15_LIMITS.scaleXYs, what: 'config.scaleXY' };
  IMiniGame15Consts.scaleXY = heldNumbers(IMiniGame15Consts.scaleXY, scale).map((n) => n ?? scale.min);
}
