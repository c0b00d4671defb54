import { F, P } from '../../../framework/records/declPlaces';
import { N } from '../../../framework/records/fieldDecl';
import type { ConstJudging } from '../shared/copyConsts';

/** A knife type: how deep a stuck knife's tip lies inside the rim, and the least gap in degrees to a stuck knife. */
export interface Game42KnifeType {
  depth: number;
  allow_scope: number;
}

/** Game 42's constants; the kind's configuration overrides them key by key. */
export const IMiniGame42Consts = {
  targetRadius: 110,
  knifeSpeed: 30,
  arrowTime: 1000,
  allow_bottom: 500,
  allow_finger_bottom: 535,
  allows: [] as Game42KnifeType[],
  winEffectSite: [275, 270],
  minigame42_bgm: '',
  minigame42_jit: '',
  minigame42_miss: '',
  minigame42_win: '',
  minigame42_fireworks: '',
  minigame42_lose: '',
  shake_range: 5,
};

/** The defaults, for putting the table back. */
export const IMiniGame42Defaults = structuredClone(IMiniGame42Consts);

/** What the constants may be, as the data table gives them. */
export const GAME42_JUDGING: ConstJudging = {
  decls: {
    targetRadius: N.positive,
    knifeSpeed: N.positive,
    arrowTime: N.from0,
    // Ys of the guide's arrow and finger, and where the fireworks play, in the scene.
    allow_bottom: P.y(F.scene),
    allow_finger_bottom: P.y(F.scene),
    winEffectSite: P.point(F.scene),
    shake_range: N.from0,
  },
};
