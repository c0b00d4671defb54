import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import type { ConstJudging } from '../shared/copyConsts';

/** Divider above the result lines: two blanks, 36 underscores a blank apart, three blanks. */
const LINE = `  ${Array.from({ length: 36 }, () => '_').join(' ')}   `;

/**
 * Game 9's constants; the kind's configuration overrides them key by key. Colours are 24-bit RGB; a stroke key
 * other than null or 0 gives its text a stroke of width 1 in that colour.
 */
export const IMiniGame9Consts = {
  IS_CAN_SKIP: true,
  JOB_TITLE: '意外闯入异世界，请选择你的职业',
  JOB_COLOR: 0,
  JOB_STR_COLOR: null as number | null,
  JOB_NAME: ['散仙', '厨子', '富豪', '捕头'],
  JOB_NAME_COLOR: 0,
  JOB_NAME_STR_COLOR: null as number | null,
  ATT_NAME: ['悟性', '运气', '体力', '灵力'],
  ATT_NAME_COLOR: 0,
  ATT_NAME_STR_COLOR: null as number | null,
  TiTle_COLOR: 0,
  TiTle_STR_COLOR: null as number | null,
  PROBLEM_COLOR: 0,
  PROBLEM_STR_COLOR: null as number | null,
  ANSWER_COLOR: 0xffffff,
  ANSWER_STR_COLOR: null as number | null,
  ANSWER_HIT_COLOR: 0xc62929,
  ANSWER_HIT_STR_COLOR: null as number | null,
  TIPS_COLOR: 0xffffff,
  TIPS_STR_COLOR: null as number | null,
  TIPS_HIT_COLOR: 0xc62929,
  TIPS_HIT_STR_COLOR: null as number | null,
  EVENT_COLOR: 0xffffff,
  EVENT_STR_COLOR: null as number | null,
  PLUNDER: '[悟性 - 100,运气 - 100,体力 - 100,灵力 - 100]',
  PLUNDER_COLOR: 0x29c64a,
  FERRY_COLOR: 0xc62929,
  LINE,
  LINE_COLOR: 0xffffff,
  COMPREHENSION: 1,
  LUCKN: 2,
  MANUALN: 3,
  MANAN: 4,
  IMINIGAME9BGM: 'iminigame9bgm',
  IMINIGAME9BTN: 'iminigame9btn',
  TYPEFACE: 'SimHei',
  STARTGAME: 'ui_rensheng',
  ZHIYE: 'ui_zhiye',
  TIME: 2000,
  WORDTIME: 100,
};

/** The defaults, for putting the table back. */
export const IMiniGame9Defaults = structuredClone(IMiniGame9Consts);

/** Constants that are texts shown to the player (marked up or plain), not resource names. */
export const GAME9_TEXT_KEYS = ['JOB_TITLE', 'JOB_NAME', 'ATT_NAME', 'PLUNDER', 'LINE', 'TYPEFACE'] as const;

const COLOUR: NumberDecl = N.range(0, 0xffffff, true);

/**
 * What the constants may be, as the data table gives them: colours are 24-bit RGB (a stroke's null or 0 draws
 * none); the pause after an answer and the typing step, which the story waits on between every two plots, are held.
 */
export const GAME9_JUDGING: ConstJudging = {
  decls: {
    ...Object.fromEntries(
      Object.keys(IMiniGame9Consts)
        .filter((k) => k.endsWith('_COLOR'))
        .map((k) => [k, COLOUR]),
    ),
    TIME: N.from0,
    WORDTIME: N.from0,
  },
  limits: { TIME: { min: 0, max: 10_000 }, WORDTIME: { min: 0, max: 1000 } },
};
