/*
 * Supplies the settings that Game 12's classes read from one shared, mutable object. The shared
 * runner defaults are spread in first, so a key repeated below them wins. Readers look values up
 * when they need them, often with their own fallback, so a changed value takes effect at the next
 * read.
 */
import type { RunnerConsts } from '../shared/RunnerGameDef';
import { runnerDefaults } from '../shared/runnerDefaults';
import type { Game12SkillRecord, Game12SwarmRecord } from './game12Records';

/** Game 12's own constants, beside those both runners read. */
export interface Game12Consts extends RunnerConsts {
  x_Arr: number[] | null;
  specLeft: number;
  specRight: number;
  monLeft: number;
  monRight: number;
  skillCionGrpXY: number[];
  /**
   * A coordinate of 0 counts as not given, and the banner then takes a position worked out from
   * the view's size.
   */
  bigNumMonMovieXY: number[];
  /**
   * Seconds of lead: with 5, a swarm at second 30 is announced at second 25.
   */
  bigNumMonTime: number;
  /**
   * Milliseconds to grow, settle, wait and slide out; the defaults add up to 1800.
   */
  bigNumLabHintTime: number[];
  bigNumLabHintScale: number;
  cutToTime: number[];
  cutToTimeShow: boolean;
  dropPropTweenTime: number[];
  dropPropScale: number[];
  /**
   * Mixed units: the wait in milliseconds, then the scale at the flight's end.
   */
  redTimeArr: number[];
  /**
   * A duration in milliseconds, so a larger value makes the flight slower.
   */
  redBagSpeedTime: number;
  boneTime: number;
  digNumAddEff: string;
  bigNumMonMovie: string;
  skillDorpMovie: string;
  redBagE: string;
  srcName: Record<string, string[]>;
  hitSound: Record<string, string[]> | null;
  hitSoundPlayTime: number[];
  skillCdLab: string;
  redAdd: string;
  bigNumMonsters: Record<string, Game12SwarmRecord | undefined>;
  skill: Record<string, Game12SkillRecord | undefined>;
  choice: Record<string, unknown>;
  redPacketMove: boolean;
}

/** Game 12's constants; a configuration's `config` is copied over it key by key, and it is never reset. */
export const IMiniGame12Consts: Game12Consts = {
  ...runnerDefaults(),
  x_Arr: null,
  specLeft: 160,
  specRight: 385,
  monLeft: 150,
  monRight: 370,
  skillCionGrpXY: [270, 500],
  bigNumMonMovieXY: [270, 500],

  bigNumMonTime: 5,
  bigNumLabHintTime: [500, 300, 500, 500],
  bigNumLabHintScale: 1.2,
  cutToTime: [50, 500],
  cutToTimeShow: true,
  dropPropTweenTime: [500, 500, 500],
  dropPropScale: [1.2, 0],
  redTimeArr: [1000, 0.5],
  redBagSpeedTime: 800,
  boneTime: 1200,

  digNumAddEff: 'ui_shengji',
  bigNumMonMovie: 'ui_come',
  skillDorpMovie: 'ui_pao',
  redBagE: '',
  srcName: { 1: ['reduceImg', 'reduceImg'], 2: ['reduceImg', 'reduceImg'] },

  minigame12_bgm: 'bgm_login',
  minigame12_win: 'win',
  minigame12_die: 'minigame_lose',
  minigame12_boss: 'minigame12_boss',
  minigame12_add: 'minigame_lose',
  minigame12_reduce: 'minigame_lose',
  minigame12_hit: 'att',
  minigame12_attack: 'att',
  hitSound: {},
  hitSoundPlayTime: [],

  skillCdLab: '技能冷却中',
  redAdd: '+{}',

  bigNumMonsters: {},
  skill: {},
  choice: {},
  redPacketMove: false,
};
