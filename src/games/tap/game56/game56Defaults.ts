/*
 * Holds the shapes of game 56's configuration and save, their built-in values and the limits on
 * some numbers. game56Defaults builds the whole default tree, and game56Decls derives number rules
 * from the keys of that tree, so the two stay in step. The save reader takes its upper level limit
 * from here, while the background layers and the attribute checks rely on the entry types.
 */
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import type { AttributeKey56 } from './AttributeType56';

/** The most a configuration or a save may give. */
export const GAME56_LIMITS = {
  // Digits per group of a big number; past 18 a group is more than any unit letter stands for.
  roundN: { what: 'consts.countingUnit.roundN', min: 1, max: 18 },
  // An attribute without a maximum of its own: a level a player could never tap to.
  level: { what: 'a level of attributeGrade', max: 1_000_000_000 },
} satisfies Record<string, Bound>;

/** One attribute's entry: its label, its value and price per level, its limit and lock. */
export interface Game56AttributeEntry {
  key: string;
  describe: string;
  /** Decimal texts (big numbers). */
  value: string;
  /**
   * Like value, game56Needs requires an optional sign and 1 to 400 digits here; text such as "1.5"
   * is reported.
   */
  addValue: string;
  addPrecent: number;
  /**
   * May be 0 but not negative, since a negative price would pay the player.
   */
  needMoney: number;
  /**
   * When absent, a saved level is held only by GAME56_LIMITS.level, at 1000000000.
   */
  maxLevel?: number;
  isPrecent?: boolean;
  calculateIndent?: number;
  /**
   * The attribute named in needType must be a different one from the entry's own, and needLevel a
   * number from 0.
   */
  preCondition?: { needType: string; needLevel: number };
}

/** A layer of the moving background. */
export interface Game56BgLayer {
  offsetY: number;
  offsetX: number;
  /**
   * Factor on the frame's step: at a step of -5, the default layers move 2, 3.5 and 5 pixels left,
   * so the nearer ones pass faster.
   */
  followSpeed: number;
  /**
   * Used for both axes; the background component takes 0 or a missing value as 1.
   */
  scaleXY: number;
  /**
   * The text [chapter] is replaced by the saved chapter number: in chapter 2, 'bgs/bg[chapter]_1'
   * becomes 'bgs/bg2_1'.
   */
  res: string;
  /**
   * Falls back to '.png', so only other picture types need it.
   */
  fileType?: string;
}

/** The save record of one player; fields beyond these pass through. */
export interface Game56Save {
  timestamp: number;
  /**
   * Counts from 1 and also picks the background pictures; readSave56 holds it to the number of
   * chapters its bounds give.
   */
  chapter: number;
  level: number;
  ware: number;
  roleGrade: number;
  /**
   * Level by attribute key. On reading a save, a key it lacks takes the default level, and keys
   * beyond the eight attributes are kept.
   */
  attributeGrade: Record<string, number>;
  retinues: Record<string, unknown>;
  skills: Record<string, unknown>;
  /** Signed decimal text once the game has written it. */
  haveMoney: string;
  /** Digits of the latest payment. */
  useMoney: string;
  /**
   * Unknown fields survive because readSave56 starts from a clone of the whole record and
   * overwrites only the fields it knows.
   */
  [more: string]: unknown;
}

export interface Game56Consts {
  countingUnit: { roundN: number; unitArr: string[] };
  /**
   * Each entry is a pair, width first and then height.
   */
  itemWH: Record<'sceneWH' | 'topInfoWH' | 'attBtnWH' | 'groundWH' | 'bottomInfoWH', number[]>;
  posDict: Record<string, number[]>;
  anchor: { topInfoAnchor: Record<string, number>; bottomInfoAnchor: Record<string, number> };
  sound: { music_bgm: string; effect_win: string; effect_lose: string };
  effect: Record<string, string>;
  /**
   * Times in milliseconds; game56Decls gives each of these keys the same lower bound of 0.
   */
  delay: {
    circulate_round1_delay: number;
    coinEff_delay: number;
    addSkill_inteval_delay: number;
    skillAdd_effective_delay: number;
  };
  bgsInfo: Record<string, Game56BgLayer>;
  /**
   * The position gives the chapter number, so inserting a name in the middle renames the chapter
   * of existing saves.
   */
  chapter: string[];
  difficulty: string[];
  maxLevel: number;
  maxWave: number;
  groundXYScale: number;
}

export interface Game56Info {
  defaultData: Game56Save;
  consts: Game56Consts;
  monsters: Record<string, unknown>;
  retinues: Record<string, unknown>;
  skills: Record<string, unknown>;
  role: {
    res: string;
    scaleXY: number;
    /**
     * This field and the two after it have the names and types that Game56BulletInfo.info takes.
     */
    bBullet: string;
    bBomb: string;
    bulletSpeed: number;
    hpPos: number[];
    basicAttribute: Record<string, Game56AttributeEntry>;
  };
  language?: Record<string, string>;
}

/**
 * Builds one default entry with a step of '1' and a price of 10. The extras are spread last, so
 * they can add a limit or a lock and also override any of the common fields.
 */
const attr = (
  key: AttributeKey56,
  describe: string,
  value: string,
  addPrecent: number,
  more: Partial<Game56AttributeEntry> = {},
): Game56AttributeEntry => ({ key, describe, value, addValue: '1', addPrecent, needMoney: 10, ...more });

/**
 * Character codes 65 to 90, the letters A to Z.
 */
const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** A fresh copy of game 56's literal defaults. */
export function game56Defaults(): Game56Info {
  // The tree is built anew on each call, and LETTERS is spread into a new array, so changing one
  // result leaves the next untouched.
  return {
    defaultData: {
      timestamp: 0,
      chapter: 1,
      level: 1,
      ware: 1,
      roleGrade: 0,
      attributeGrade: {
        ATTACK: 1,
        HP: 1,
        REGENERATE: 1,
        CRIT: 0,
        CRITDAMAGEMULTI: 0,
        ASPEED: 1,
        BALLISTIC2: 0,
        BALLISTIC3: 0,
      },
      retinues: {},
      skills: {},
      haveMoney: '10000',
      useMoney: '0',
    },
    consts: {
      countingUnit: { roundN: 3, unitArr: ['', ...LETTERS] },
      itemWH: {
        sceneWH: [540, 960],
        topInfoWH: [537, 118],
        attBtnWH: [125, 125],
        groundWH: [540, 300],
        bottomInfoWH: [540, 600],
      },
      posDict: {
        hp1Pos: [10, 10],
        att_ATTACK_Pos: [207, 60],
        att_HP_Pos: [40, 95],
        att_REGENERATE_Pos: [370, 95],
        att_CRITDAMAGEMULTI_Pos: [0, 240],
        att_BALLISTIC2_Pos: [405, 244],
        att_BALLISTIC3_Pos: [378, 380],
        att_CRIT_Pos: [40, 390],
        att_ASPEED_Pos: [207, 437],
        scenePos: [0, 0],
        groundPos: [0, 0],
        bgPos: [0, 0],
      },
      anchor: { topInfoAnchor: { top: 0 }, bottomInfoAnchor: { bottom: 0 } },
      sound: { music_bgm: '', effect_win: '', effect_lose: '' },
      effect: {},
      delay: {
        circulate_round1_delay: 1000,
        coinEff_delay: 1000,
        addSkill_inteval_delay: 100,
        skillAdd_effective_delay: 0,
      },
      bgsInfo: {
        '1': { offsetY: 0, offsetX: 0, followSpeed: 0.4, scaleXY: 0.7, res: 'bgs/bg[chapter]_2', fileType: '.jpg' },
        '2': { offsetY: 80, offsetX: 0, followSpeed: 0.7, scaleXY: 0.7, res: 'bgs/bg[chapter]_1' },
        '3': { offsetY: 205, offsetX: 0, followSpeed: 1, scaleXY: 0.7, res: 'bgs/ground[chapter]' },
      },
      chapter: ['恶人谷', '慕容山庄', '峨眉山', '移花宫'],
      difficulty: ['容易', '简单', '普通', '困难', '超难', '地狱'],
      maxLevel: 15,
      maxWave: 5,
      groundXYScale: 0.5,
    },
    monsters: {},
    retinues: {},
    skills: {},
    role: {
      res: '',
      scaleXY: 0,
      bBullet: '',
      bBomb: '',
      bulletSpeed: 0,
      hpPos: [0, -50],
      basicAttribute: {
        ATTACK: attr('ATTACK', '攻击：', '1', 1),
        HP: attr('HP', '生命：', '0', 1),
        REGENERATE: attr('REGENERATE', '恢复：', '0', 1),
        CRIT: attr('CRIT', '暴击：', '0', 0, { maxLevel: 1, isPrecent: true, calculateIndent: 2 }),
        CRITDAMAGEMULTI: attr('CRITDAMAGEMULTI', '爆伤：', '2', 0, { isPrecent: true, calculateIndent: 2 }),
        ASPEED: attr('ASPEED', '攻速：', '0', 0, { maxLevel: 1000, calculateIndent: 2 }),
        BALLISTIC2: attr('BALLISTIC2', '双发：', '0', 0, {
          maxLevel: 1000,
          isPrecent: true,
          calculateIndent: 2,
          preCondition: { needType: 'ASPEED', needLevel: 100 },
        }),
        BALLISTIC3: attr('BALLISTIC3', '三发：', '0', 0, {
          maxLevel: 1000,
          isPrecent: true,
          calculateIndent: 2,
          preCondition: { needType: 'BALLISTIC2', needLevel: 100 },
        }),
      },
    },
  };
}

/** What the numbers of `consts` may be, by their path under `config`: ms of the delays and sizes of boxes. */
export function game56Decls(): Record<string, NumberDecl> {
  // Only the keys are used here; the default values themselves set no limit.
  const c = game56Defaults().consts;
  // Yields entries such as 'consts.delay.coinEff_delay' with N.from0 and 'consts.itemWH.sceneWH'
  // with N.area. A delay or box added to the defaults gets its rule without a change here, while a
  // key found only in a configuration gets none.
  return {
    ...Object.fromEntries(Object.keys(c.delay).map((k) => [`consts.delay.${k}`, N.from0])),
    ...Object.fromEntries(Object.keys(c.itemWH).map((k) => [`consts.itemWH.${k}`, N.area])),
  };
}
