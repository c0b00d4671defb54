import type { Game18Grade, Game18Map, Game18Monster, Game18Tip, Game18Tower } from './game18Records';

const NO_SOUND = '';

/** Game 18's constants with their defaults; the configuration's `config` overrides any key (shallow). */
export function game18Defaults() {
  return {
    unlockGap: 1,
    standPrice: 100,
    standAdd: 100,
    initMoney: 20000,
    offlineHours: 12,
    /** Tower records by type, then by grade key. */
    tower: {} as Record<string, Record<string, Game18Tower>>,
    lang: {} as Record<string, string>,
    map: {} as Record<string, Game18Map>,
    maxLevel: 10,
    roadWH: [46, 38] as number[],
    bg9Grid: [4, 55, 4, 4] as number[],
    /** Run state: battle stands bought. */
    standLevel: 0,
    tipTime: 2000,
    createMonsterTime: 25,
    creatBossTime: 120,
    poisonFrame: 40,
    hitFilter: 10,
    /** Run state: the catalogue has not yet played its opening slide. */
    isFirst: true,
    gradeInfo: {} as Record<string, Game18Grade>,
    UI_SUO: 'ui_suo',
    UI_JIESUO: 'ui_jiesuo',
    UI_SIWANG: 'ui_siwang',
    UI_BB_HUO: 'ui_bb_huo',
    UI_BB_BING: 'ui_bb_bing',
    UI_BB_DU: 'ui_bb_du',
    UI_BB_LEI: 'ui_bb_lei',
    UI_BB_BOSSLAIXI: 'ui_bosslaixi',
    UI_HECHENG: 'ui_hecheng',
    UI_SHANGZHEN: 'ui_shangzhen',
    UI_CHUXIAN1: 'ui_chuxian1',
    UI_DOOR: 'ui_door',
    minigame18_mondie: NO_SOUND,
    minigame18_monster_die: NO_SOUND,
    minigame18_win: NO_SOUND,
    minigame18_lose: NO_SOUND,
    minigame18_bgm: NO_SOUND,
    minigame18_gold: NO_SOUND,
    minigame18_btn: NO_SOUND,
    minigame18_unlock_tower: NO_SOUND,
    minigame18_buy_tower: NO_SOUND,
    minigame18_upgrade: NO_SOUND,
    minigame18_sell: NO_SOUND,
    minigame18_player_die: NO_SOUND,
    minigame18_boss_attacking: NO_SOUND,
    minigame18_special_fire: NO_SOUND,
    minigame18_special_thunder: NO_SOUND,
    minigame18_special_poison: NO_SOUND,
    minigame18_special_ice: NO_SOUND,
    fireNum: 'num16',
    iceNum: 'num17',
    poisonNum: 'num18',
    thunderNum: 'num19',
    chapterNum: 'num20',
    goldNum: 'num21',
    hpNum: 'num4',
    /** Tutorial bubbles by step. */
    guideTips: {
      1: { langID: 35, pos: [200, 720], size: [250, 100], duration: 0 },
      2: { langID: 36, pos: [83, 480], size: [300, 100], duration: 0 },
      3: { langID: 37, pos: [100, 170], size: [300, 100], duration: 0 },
      4: { langID: 38, pos: [280, 606], size: [250, 100], duration: 0 },
      5: {},
    } as Record<string, Game18Tip>,
    monsters: {
      0: { model: 'monster_1', hp: 10, speed: 2 },
      1: { model: 'monster_2', hp: 10, speed: 2 },
      2: { model: 'monster_3', hp: 10, speed: 2 },
    } as Record<string, Game18Monster>,
    /** Run state: highest unlocked grade by type. */
    maxLevelByType: {} as Record<string, number>,
    /** Run state: the player's money. */
    haveMoney: 0,
  };
}

export type Game18ConstsTable = ReturnType<typeof game18Defaults>;

/** The module-wide table every class of game 18 reads; it lives for the whole process. */
export const IMiniGame18Consts: Game18ConstsTable = game18Defaults();
