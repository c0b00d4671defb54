// Game 51's literal defaults: the four sections every class reads through the manager's getters.

/** Positions [x, y] (and the combo badge's four distances). */
export type Game51Point = number[];

/** One chequer record (tile kind): what its tile shows and what its bullets do. */
export interface Game51Chequer {
  /**
   * Attack types run from 1 to 4, and the stage check holds just these to its rules on bullet
   * speed and hurt. Type 5 is exempt, so its record can carry zeros.
   */
  type: number;
  /**
   * From 0 for the attack types: a value below that would heal the boss.
   */
  hurt: number;
  icon: string;
  bBullet: string;
  bBomb: string;
  /**
   * Above 0 for the attack types, or the bullet would never reach the boss.
   */
  bulletSpeed: number;
  choiceBg: string;
  scaleXY: number;
  bScaleXY: number;
  choiceEff: string;
  thunderBombEff?: string;
  stopTime?: boolean;
  /**
   * This spelling is the key in the records too, so a rename has to cover the type, `TYPE_EXTRAS`
   * and any configuration that sets it.
   */
  duation?: number;
  hurtInterval?: number;
  extraScore?: number;
  extraDuration?: number;
}

/** One speech bubble of the boss. */
export interface Game51Bubble {
  res: string;
  pos: Game51Point;
  labPos: Game51Point;
  context: string;
  duration: number;
  texSrc?: string;
  texSrcPos?: Game51Point;
  bubbleWaitTime?: number;
}

/** One boss record; the per-period lists are indexed by the frenzy period. */
export interface Game51Boss {
  res: string;
  scale: number;
  animSpeed?: number | null;
  /**
   * Has to be above 0 for a stage to pass the check.
   */
  hp: number;
  /**
   * Its length sets how many periods the fight has, at least one; the default list of three gives
   * periods 0, 1 and 2.
   */
  frenzyInterval: number[];
  frenzyAddBlock: number[];
  /**
   * Names of templates in the kind's template file. Entry 0 is required; a later entry may be
   * null, and the board then keeps the template it has.
   */
  frenzyTemplate: string[];
  /**
   * One row of weights per period; each default row adds up to 100, such as 75 and 25 in period 1.
   */
  spellWeight: number[][];
  addPile: number[];
  speedMultiple: number[];
  spellInterval: number[][];
  /**
   * This and the next two ids must name entries of `bubbles`: a spell whose bubble is missing
   * waits for it without end.
   */
  speedBubbleId: number;
  addBlockBubbleId: number;
  disorderBubbleId: number;
  posionEffPos?: Game51Point;
  posionEffScaleXY?: number;
  thunderEffPos?: Game51Point;
  thunderEffScaleXY?: number;
}

/** Waits and speeds; ms unless named. */
export interface Game51Delay {
  createTimeInterval: number;
  backRealPosTime: number;
  /** Unscaled px a frame. */
  drawLineSpeed: number;
  bossSpellTime: number;
  chequerJumpTime: number;
  destory_lineAndChequer_Time: number;
  bubbleSAHTime: number;
  redLightTime: number;
  pileDownTime: number;
  /** Frames. */
  bulletBackFrame: number;
  shakeConsumeTime: number;
  combo_life_time: number;
  commentShowTime: number;
  commentEndTime: number;
  broadcastShowTime: number;
  broadcastDisplayTime: number;
  broadcastEndTime: number;
}

export interface Game51Consts {
  /**
   * Board width, accepted from 100 up to the scene's 540.
   */
  cbWidth: number;
  bloodW: number;
  hurtFont1: string;
  hurtFont2: string;
  hurtFont3: string;
  hurtFont4: string;
  hurtFont6: string;
  clickInterval: number;
  lineOverScale: number;
  FontSize: number;
  shakeRange: number;
  bulletExtraDistanceV: number;
  /**
   * Keyed by the combo count that brings up the image, so keys are whole numbers written as text;
   * the check faults a key such as `x3`.
   */
  combo: Record<string, string>;
  comboFont: string;
  commentTweenPosY: number;
  shakeThreshold: number;
  posionEffScaleXY: number;
  thunderEffScaleXY: number;
  /**
   * Points are read by index with a fallback beside each read. `backPos`, `bossPos` and `timePos`
   * must also lie inside the scene, or the check faults them.
   */
  posDict: Record<string, Game51Point>;
  /**
   * Width first, then height. `sceneWH` must be exactly 540 by 960, while a cell side in `gridWH`
   * may run from 8 to 540.
   */
  itemWH: Record<string, Game51Point>;
  sound: Record<string, string>;
  effect: Record<string, string>;
  delay: Game51Delay;
}

export interface Game51Info {
  consts: Game51Consts;
  /**
   * Keyed by tile code, 100 * type + id, the same sum the stage check uses to look up what the
   * weights can deal.
   */
  chequers: Record<string, Game51Chequer>;
  bubbles: Record<string, Game51Bubble>;
  /**
   * Keyed by boss id. Entry 1 also serves a stage whose `bossId` names no boss here, so the table
   * needs it.
   */
  bosses: Record<string, Game51Boss>;
  language?: Record<string, string>;
}

/**
 * Keys only: the defaults give each of them an empty name, so a new sound needs its key added here
 * to appear in the default record.
 */
const SOUNDS = [
  'music_51_bgm',
  'effect_51_win',
  'effect_51_lose',
  'effect_51_fireHit',
  'effect_51_iceHit',
  'effect_51_poisonHit',
  'effect_51_thunderHit',
  'effect_51_disruption',
  'effect_51_accelerate',
  'effect_51_erected',
  'effect_51_harm',
  'effect_51_rancorous',
  'effect_51_success',
  'effect_51_fail',
  'effect_51_click',
];

/** What each attack type adds to the four records of its kind. */
const TYPE_EXTRAS: Record<number, Partial<Game51Chequer>> = {
  1: { thunderBombEff: 'ui_hit_5' },
  2: { stopTime: true, duation: 15000 },
  3: { hurtInterval: 100, extraScore: 0, duation: 15000 },
  4: { extraScore: 1, duation: 10000 },
};

/**
 * Builds the sixteen attack tiles, 101 to 104 up to 401 to 404, and then 501. The even weights
 * draw 1 to 4 for both type and id, so every code they can make is held here.
 */
function chequers(): Record<string, Game51Chequer> {
  const out: Record<string, Game51Chequer> = {};
  for (let type = 1; type <= 4; type++) {
    for (let n = 1; n <= 4; n++) {
      // Type 3 with n 2 gives 302; the type is read back elsewhere as the code divided by 100,
      // rounded down, so n has to stay below 100.
      const id = type * 100 + n;
      out[id] = {
        type,
        hurt: 10,
        icon: `${type}_${n}`,
        bBullet: `bullet${type}`,
        bBomb: `ui_hit_${type}`,
        bulletSpeed: 30,
        choiceBg: id === 303 ? 'grid' : `choice${type}`,
        scaleXY: 1,
        bScaleXY: 2,
        choiceEff: 'effect_choice',
        ...TYPE_EXTRAS[type],
      };
    }
  }
  // Stands outside the loop because it shares little with the attack tiles: no hurt, no bullet and
  // no extras.
  out[501] = {
    type: 5,
    hurt: 0,
    icon: '5_1',
    bBullet: '',
    bBomb: '',
    bulletSpeed: 0,
    choiceBg: 'choice5',
    scaleXY: 1,
    bScaleXY: 2,
    choiceEff: '',
  };
  return out;
}

/**
 * Makes new position lists on each call, so moving one bubble leaves the others where they are.
 */
const bubble = (res: string, context: string): Game51Bubble => ({
  res,
  pos: [400, 200],
  labPos: [41, 50],
  context,
  duration: 3000,
});

/** A fresh record of the defaults. */
export function game51Defaults(): Game51Info {
  // Every nested list and record is made anew within the call, so changes to one result do not
  // show up in the next.
  return {
    consts: {
      cbWidth: 518,
      bloodW: 426,
      hurtFont1: 'num67',
      hurtFont2: 'num68',
      hurtFont3: 'num69',
      hurtFont4: 'num70',
      hurtFont6: 'num71',
      clickInterval: 100,
      lineOverScale: 0.08,
      FontSize: 1.5,
      shakeRange: 2,
      bulletExtraDistanceV: 50,
      combo: { 3: 'combo1', 5: 'combo2', 8: 'combo3', 10: 'combo4' },
      comboFont: 'num72',
      commentTweenPosY: -55,
      shakeThreshold: 10,
      posionEffScaleXY: 5,
      thunderEffScaleXY: 5,
      posDict: {
        scenePos: [0, 0],
        timePos: [18, 320],
        timeLabPos: [80, 20],
        backPos: [462, 70],
        cbArchon: [0, 18],
        hp1Pos: [22, 5],
        hpPos: [40, 30],
        bossPos: [270, 340],
        timerFreezePos: [92, 24],
        timerLastPos: [86, 30],
        pileDownPos: [0, 30],
        bossSkill1Pos: [0, 30],
        bossSkill2Pos: [0, 30],
        bossSkill3Pos: [0, 30],
        bossCollisionPos: [270, 170],
        comboPos: [485, 356],
        commentPos: [159.5, 361],
        comboLabAchor: [-1, -1, 74, -5],
        hitBoradcastPos: [200, 200],
        posionEffPos: [0, -148],
        thunderEffPos: [0, -148],
      },
      itemWH: {
        sceneWH: [540, 960],
        timeWH: [163, 65],
        gridWH: [68, 68],
        gridGapWH: [5, 5],
        bossWH: [620, 592],
        bossCollisionWH: [200, 150],
        hitBroadcastWH: [121, 35],
      },
      sound: Object.fromEntries(SOUNDS.map((k) => [k, ''])),
      effect: {
        boss_spell1: 'effect_boss_spell1',
        boss_spell2: 'effect_boss_spell2',
        boss_spell3: 'effect_boss_spell3',
        boss_rancorous: 'effect_boss_skill3',
        last_minute: 'sjbk',
        ambient_light: '',
        erected_pile: 'sz_xialuo',
        harm_pile: 'sz_posui',
        timer_freeze: 'sj_bingdong',
        electrifying: 'ui_gandian',
        process_light: '',
        unpair: 'effect_choice',
        guide_flicker: '',
        guide_finger: 'resource/iminigame/common/effect/ui_yindao',
        posioning: 'ui_zhongdu',
      },
      delay: {
        createTimeInterval: 40,
        backRealPosTime: 1000,
        drawLineSpeed: 10,
        bossSpellTime: 200,
        chequerJumpTime: 100,
        destory_lineAndChequer_Time: 200,
        bubbleSAHTime: 500,
        redLightTime: 300,
        pileDownTime: 100,
        bulletBackFrame: 20,
        shakeConsumeTime: 100,
        combo_life_time: 3000,
        commentShowTime: 300,
        commentEndTime: 200,
        broadcastShowTime: 100,
        broadcastDisplayTime: 2000,
        broadcastEndTime: 100,
      },
    },
    chequers: chequers(),
    bubbles: {
      1: bubble('swear', "<font color='#000000'>我是boss暴怒\n的对话框</font>"),
      2: bubble('bubble', ''),
      3: bubble('bubble', ''),
      4: bubble('bubble', ''),
    },
    bosses: {
      1: {
        res: 'boss_1',
        scale: 1,
        animSpeed: null,
        hp: 300,
        frenzyInterval: [14, 10, 4],
        frenzyAddBlock: [8, 10, 12],
        frenzyTemplate: ['template2', 'template2', 'template2'],
        spellWeight: [
          [100, 0],
          [75, 25],
          [50, 50],
        ],
        addPile: [4, 4, 4],
        speedMultiple: [2, 4, 6],
        spellInterval: [
          [4000, 8000],
          [4000, 6000],
          [4000, 6000],
        ],
        speedBubbleId: 2,
        addBlockBubbleId: 3,
        disorderBubbleId: 4,
      },
    },
  };
}
