import type { Game17FloorVo, Game17SaveVo, Game17SuperArms, Game17UnitVo, Game17UpgradeVo } from './game17Records';

/** Game 17's constants with their defaults; the configuration's `config` overrides any key. */
export function game17Defaults() {
  return {
    /** Upgrade lists: an upgrade order, or a list closed. */
    event_1: 'iminigame17_pop_1',
    /** A unit touched a reward box. */
    event_2: 'iminigame17_event_2',
    /** Offline gold a minute = top floor × first × second. */
    offLineRare: [100, 0.1] as number[],
    /** A reward box on every floor that is a multiple of this. */
    boxFloor: 5,
    /** Seconds: lower bound of a unit's spawn gap and of a guardian's return. */
    minCreateGap: 0.2,
    heroId: 1001,
    /** Guardian id base where the floor table names none: bossIds + (floor − 1) mod bossLoop + 1. */
    bossIds: 2000,
    bossLoop: 1,
    /** Fixed equipment ids of the first boxes, by box number. */
    boxIds: [] as number[],
    superArms: {} as Game17SuperArms,
    /** Equipment tiers: 1 + the index of the last entry the level reaches. */
    equipQuaRule: [4, 6, 8, 10] as number[],
    /** After the tutorial the first result comes when the top floor passes this. */
    new_max_float: 5,
    /** Guardian healing: share of full hit points, calm frames before it starts, frames between steps. */
    hpRecover: [0.01, 180, 60] as number[],
    /** Milestone floors by stage id. */
    chapter: {} as Record<string, number>,
    /** The record of a new player. */
    defaults: {} as Game17SaveVo,
    avatars: {} as Record<string, Game17UnitVo>,
    skills: {} as Record<string, Game17UpgradeVo>,
    equips: {} as Record<string, Game17UpgradeVo>,
    flootDic: {} as Record<string, Game17FloorVo>,
    floorWidth: 540,
    floorHeight: 250,
    groundY: 160,
    bottomH: 0,
    hideFloor: 1,
    armsBirthXY: [40, 0] as number[],
    bossBirthXY: [440, 40] as number[],
    doorGap: 0,
    randomX: [50, 70] as number[],
    randomY: [50, 80] as number[],
    alphaDistance: 10,
    dropSpeedY: 7,
    fightBack: 5,
    fightBackFrame: 30,
    atkFrame: 3,
    alphaTime: 400,
    hpFrame: 7,
    waitTime: 2000,
    downSpeed: 300,
    floorFrame: 500,
    floorTime: 500,
    floorScalx: 0.3,
    /** Reward box: flight ms, end scale, ms before it flies, scale on the floor. */
    flyTime: [2000, 0.3, 2000, 0.7] as number[],
    armsHurt: 'num1',
    bossHurt: 'num10',
    floorSrc: 'num49',
    floorName: 'floor/floor_',
    doorMovie: 'scene_csm',
    sceneFlash: 'scene_shanguang',
    sceneNext: 'scene_start',
    bossDie: 'skill_die_boss',
    monsterDie: 'skill_die_player',
    monsterExit: 'skill_guaiwu',
    playerExit: 'skill_start',
    upLevel: 'ui_up',
    lightColumn: 'skill_guangzhu',
    playEff: 'scene_shanguang',
    minigame_bgm: '',
    minigame17_bgm: '',
    minigame17_call: '',
    minigame17_sperCall: '',
    minigame17_beat: '',
    minigame17_die: '',
    minigame17_getEquip: '',
    minigame17_lv: '',
    minigame17_win: '',
  };
}

export type Game17ConstsTable = ReturnType<typeof game17Defaults>;

/** The module-wide table every class of game 17 reads; never reset while the module runs. */
export const IMiniGame17Consts: Game17ConstsTable = game17Defaults();
