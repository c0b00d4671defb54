import type { RunnerConsts } from '../shared/RunnerGameDef';
import { runnerDefaults } from '../shared/runnerDefaults';
import type { Game34MapRecord } from './game34Records';

/** Game 34's own constants, beside those both runners read. */
export interface Game34Consts extends RunnerConsts {
  maps: Record<string, Game34MapRecord | undefined>;
  mapImageNum: number;
  monsterStartScaleXY: number;
  monsterTotalScalXY: number;
  specStartScaleXY: number;
  specTotalScalXY: number;
  endImgStartScaleXY: number;
  endImgTotalScalXY: number;
  showScaleXY: number;
  screenCenter: number;
  mapMInY: number;
  bulletSpace: number;
  rocker_pos_w: number[];
  senceName: string;
  senceXY: number[];
  touchClearPets: boolean;
}

/** Game 34's constants; a configuration's `config` is copied over it key by key, and it is never reset. */
export const IMiniGame34Consts: Game34Consts = {
  ...runnerDefaults(),
  maps: {},
  mapImageNum: 0,
  monsterStartScaleXY: 0.1,
  monsterTotalScalXY: 1.3,
  specStartScaleXY: 0.1,
  specTotalScalXY: 1.3,
  endImgStartScaleXY: 0.1,
  endImgTotalScalXY: 1.3,
  showScaleXY: 0.01,
  screenCenter: 270,
  mapMInY: -200,
  bulletSpace: 50,
  rocker_pos_w: [0, 540],
  senceName: 'bg_smtw_01',
  senceXY: [270, 480],
  touchClearPets: false,

  minigame34_bgm: '',
  minigame34_win: '',
  minigame34_die: '',
  minigame34_boss: '',
  minigame34_add: '',
  minigame34_reduce: '',
  minigame34_hit: '',
  minigame34_attack: '',

  // Kept as the table has them; nothing reads them.
  specLeft: 160,
  specRight: 385,
  monLeft: 150,
  monRight: 370,
  bulletForce: 0,
  bullet_role_trackNum: 1,
};
