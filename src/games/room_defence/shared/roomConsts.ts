/*
 * Gives a room-defence game its table of tunable values and the names under which the numbered
 * ones are stored. roomKeys turns a game number into key names, and createRoomConsts fills a table
 * through them, then adjusts it when the number is 63. Code that reads a numbered value must build
 * its RoomKeys from the same number as the table, or the lookup finds no entry. Nested settings,
 * rows and texts are created or copied at each call, so changing one table leaves the shared
 * defaults and other tables as they were.
 */
import type {
  RoomBuffRecord,
  RoomGoldRecord,
  RoomLevelRecord,
  RoomMonsterRecord,
  RoomPlayerRecord,
  RoomTowerRecord,
} from './roomRecords';

/** Door repair settings: per cent restored over `duration` frames, `interval` frames of cool-down. */
export interface RoomDoorHeal {
  hpRate?: number;
  duration?: number;
  interval?: number;
}

/** The rising gold marker's animation. */
export interface RoomGoldTween {
  startScale?: number;
  endScale?: number;
  duration1?: number;
  duration2?: number;
  duration3?: number;
  offSetY1?: number;
  offSetY2?: number;
}

/** The tunable values of a room-defence game; the keys that carry the game number sit in the index. */
export interface RoomConstsTable {
  /**
   * The numbered keys fall under this index, so their values read as unknown and need narrowing
   * before use; the keys declared below keep their own types.
   */
  [key: string]: unknown;
  test: boolean;
  /**
   * Entries 2 and 3 are the tile columns and rows, which holdTiles keeps within the tile limit.
   */
  map: number[];
  /**
   * RoomUtils multiplies and divides by this at every call, so it must not be 0. At 80, column 2
   * starts at x 160, and x 170 falls back into column 2 because floor(170 / 80) is 2.
   */
  cellWidth: number;
  cellHeight: number;
  doorHeal: RoomDoorHeal;
  goldTween: RoomGoldTween;
  goldInit?: RoomGoldRecord;
  assetInit?: RoomGoldRecord;
  /**
   * Keyed by level, as door is; when a file is read, a row whose own lv differs from its key is
   * refused.
   */
  bed: Record<string, RoomLevelRecord>;
  door: Record<string, RoomLevelRecord>;
  buff: Record<string, RoomBuffRecord>;
  /** Tower type, then level. */
  towers: Record<string, Record<string, RoomTowerRecord>>;
  /**
   * Keyed by the id that waves use to name a monster, so a row's own id has to agree with its key.
   */
  monsters: Record<string, RoomMonsterRecord>;
  roles?: Record<string, RoomPlayerRecord>;
  newRoom: number;
  openNew: boolean;
  isNew: boolean;
  step_Big: number;
  step_Small: number;
  isTime: boolean;
  guideText: Record<string, string>;
  guidePos: Record<string, number[]>;
  tipsPos: number[];
  alivePos: number[];
  tipsTime: number;
  bedBool: boolean;
  musicGap: number;
  on_heart: number;
  /**
   * This and the two offset tables below hold [x, y] pairs keyed by room id; guidePos has the same
   * shape, keyed by tutorial step.
   */
  hpOffsetY: Record<string, number[]>;
  btnOffsetY: Record<string, number[]>;
  upLevOffsetY: Record<string, number[]>;
  guideEff: string;
  guideEffXYN: number[];
  findSpeed?: number;
  /**
   * In milliseconds; holdRoomConfig brings a file's value down to 60000 at most.
   */
  matchTime?: number;
}

/** The constant keys that carry the game number, by role. */
export interface RoomKeys {
  /**
   * Each field holds the name of a key, not the setting itself: the value is table[keys.bgm], not
   * keys.bgm.
   */
  fireBitmap: string;
  iceBitmap: string;
  poisonBitmap: string;
  thunderBitmap: string;
  doorBitmap: string;
  goldBitmap: string;
  bgm: string;
  fight: string;
  win: string;
  die: string;
  monsterHit: string;
  monsterShow: string;
  monsterAtt: string;
  towerUp: string;
  towerFix: string;
  towerSale: string;
  onBed: string;
  onTower: string;
  onHeart: string;
  floor1: string;
  floor2: string;
  add: string;
  language: string;
  click: string;
  clickStart: string;
  clickUpgrade: string;
}

/** Game n's numbered keys ("minigame32_bgm", "miniGame32_tower_up", ...). */
export function roomKeys(n: number): RoomKeys {
  // The prefix has a small g, while towerUp spells its own with a capital G. Lookups are
  // case-sensitive, so for game 32 the two forms "miniGame32_tower_up" and "minigame32_tower_fix"
  // must stay as they are.
  const p = `minigame${n}_`;
  return {
    fireBitmap: `${p}fireBitmap`,
    iceBitmap: `${p}iceBitmap`,
    poisonBitmap: `${p}poisonBitmap`,
    thunderBitmap: `${p}thunderBitmap`,
    doorBitmap: `${p}doorBitmap`,
    goldBitmap: `${p}goldBitmap`,
    bgm: `${p}bgm`,
    fight: `${p}fight`,
    win: `${p}win`,
    die: `${p}die`,
    monsterHit: `${p}monster_hit`,
    monsterShow: `${p}monster_show`,
    monsterAtt: `${p}monster_att`,
    towerUp: `miniGame${n}_tower_up`,
    towerFix: `${p}tower_fix`,
    towerSale: `${p}tower_sale`,
    onBed: `${p}on_bed`,
    onTower: `${p}on_tower`,
    onHeart: `${p}on_heart`,
    floor1: `${p}src_floor1`,
    floor2: `${p}src_floor2`,
    add: `${p}src_add`,
    language: `${p}language`,
    click: `${p}click`,
    clickStart: `${p}click_start`,
    clickUpgrade: `${p}click_upgrade`,
  };
}

/** Texts of game 32. */
function language32(): Record<string, string> {
  // A new object at each call, which lets language63 delete and add entries without touching game
  // 32's texts.
  return {
    attr: "<font color='#49241c'>{}</font>",
    attr1: "<font color='#49241c'>{}</font><font color='#51ed21' stroke='1' strokecolor='#000000'> +{}</font>",
    hp: '血量:',
    attack: '攻击:',
    attackRange: '射程:',
    gold: '金币:',
    bigSkill: '大招:',
    max: '已满级',
    alive: '存活奖励：',
    passTips: '第{}波来袭',
    goldTips: '金币不足，请升级床铺，获取更多金币',
    closeDoor: '关 门',
    openDoor: '开 门',
    saleText: '神将轮回',
  };
}

/** Texts of game 63: game 32's with the tower captions renamed and the second currency's texts. */
function language63(): Record<string, string> {
  // The attack, attackRange and bigSkill captions come back below as att, range and big, which are
  // also the names of fields in a tower row.
  const t = language32();
  delete t.attack;
  delete t.attackRange;
  delete t.bigSkill;
  return {
    ...t,
    att: '攻击:',
    range: '射程:',
    big: '大招:',
    energy: '能量',
    energyTips: '能量不足',
    desc: 'desc',
    lv: 'lv',
    uplevel: '升 级',
    buildings: '建 造',
    match: "<font color='#2ef56d' size=53>({}/{})</font>",
  };
}

/**
 * Built anew at each call, nested big and debuffInfo included, so no two tables share a row. Its
 * type and lv are both 1 to match the keys it is stored under, towers[1][1].
 */
function defaultTower(): RoomTowerRecord {
  return {
    type: 1,
    hp: 1,
    maxLv: 2,
    lv: 1,
    cost: 100,
    name: '火系1',
    src: 'tower1_1',
    icon: '1',
    desc: '',
    scaleXY: 1,
    att: 1,
    attCoe: 1,
    attRate: 10,
    range: 300,
    sale: 100,
    haveBig: 1,
    bSpeed: 6,
    bModel: 'bullet1',
    hitmodel: 'skill_sj_huo',
    big: {
      name: '烽火燎原',
      bModel: 'big_skill1',
      hitmodel: 'skill_dz_huo',
      attRate: 10,
      bSpeed: 7,
      duration: 120,
      att: 20,
      debuffInfo: {
        productEff: 'skill_duwu',
        productDuration: 300,
        productRate: 30,
        debuffEff: 'skill_zhongdu',
        debuffDuration: 120,
        debuffAtt: 30,
        debuffAttRate: 40,
      },
    },
    anger: 30,
  };
}

/**
 * The settings tables and their defaults. A file's table of settings takes these for the keys it lacks (a repair
 * of no `duration` would be instant, with no cool-down); game 32 reads `goldInit`, game 63 `assetInit`.
 */
export const ROOM_SETTINGS = {
  doorHeal: { hpRate: 20, duration: 120, interval: 300 },
  goldTween: {
    startScale: 0.2,
    endScale: 0.2,
    duration1: 3000,
    duration2: 3000,
    duration3: 3000,
    offSetY1: 20,
    offSetY2: 20,
  },
  goldInit: { initVal: 10, increase: 2, coe: 1, aliveInitVal: 10, aliveCoe: 1 },
  assetInit: { initGold: 100, increase: 2, coe: 1, aliveInitVal: 10, aliveCoe: 1 },
} as const satisfies {
  /**
   * The satisfies check catches a misspelt or mistyped setting here while the literal types stay.
   * The readonly of as const exists only for the type checker, so code that needs a changeable
   * table must copy these objects, as createRoomConsts does.
   */
  doorHeal: RoomDoorHeal;
  goldTween: RoomGoldTween;
  goldInit: RoomGoldRecord;
  assetInit: RoomGoldRecord;
};

/**
 * The default monster's timings, which a monster row without them takes: ms it hunts one player before it picks
 * another, and ms between blows (with neither, a monster struck every frame and changed its prey as often).
 */
export const ROOM_MONSTER_TIMES = { attDuration: 30000, attInterval: 800 } as const;

/** A fresh constants table of game n (32 or 63) with its defaults; every numbered key of n is present. */
export function createRoomConsts(n: number): RoomConstsTable {
  const k = roomKeys(n);
  // Builds a record with keys "1" to "6" from a function of the step. For guideText the digit is
  // repeated by the length listed at i - 1: step 2 gives "2222222" and step 4 gives "4444".
  const steps = (f: (i: number) => unknown) => Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [String(i), f(i)]));
  const table: RoomConstsTable = {
    test: true,
    map: [1600, 1600, 10, 10, 0, 0],
    cellWidth: 80,
    cellHeight: 80,
    doorHeal: { ...ROOM_SETTINGS.doorHeal },
    goldTween: { ...ROOM_SETTINGS.goldTween },
    goldInit: { ...ROOM_SETTINGS.goldInit },
    bed: { 1: { maxLv: 1, icon: '1', name: '床1', src: 'bed_1', lv: 1, cost: 100 } },
    door: { 1: { maxLv: 1, icon: '1', name: '木门', src: 'bed_1', lv: 1, cost: 100, hp: 10000 } },
    buff: {
      1: {
        type: 1,
        name: '彩电',
        src: 'buff_1',
        icon: '1',
        desc: '神将攻击力+10',
        gold: 0,
        towerAtt: 10,
        towerAttRate: 0,
        doorHp: 0,
      },
    },
    towers: { 1: { 1: defaultTower() } },
    monsters: {
      1: {
        id: 1,
        src: 'monster_1',
        scaleXY: 0.65,
        name: '想吃鱼',
        headY: 110,
        hp: 200,
        hpCoe: 1,
        att: 100,
        speed: 5,
        ...ROOM_MONSTER_TIMES,
        grids: [[1, 1]],
      },
    },
    newRoom: 4,
    openNew: true,
    isNew: false,
    step_Big: 1,
    step_Small: 1,
    isTime: false,
    guideText: steps((i) => String(i).repeat([5, 7, 5, 4, 5, 5][i - 1])) as Record<string, string>,
    guidePos: { 1: [270, 200], 2: [270, 300], 3: [270, 350], 4: [270, 400], 5: [270, 450], 6: [270, 500] },
    tipsPos: [230, 400],
    alivePos: [200, 300],
    tipsTime: 2,
    bedBool: true,
    musicGap: 25,
    on_heart: 0,
    hpOffsetY: { 1: [0, 10], 2: [0, -18], 3: [0, -18], 4: [0, -18] },
    btnOffsetY: {},
    upLevOffsetY: {},
    guideEff: 'skill_yindao',
    guideEffXYN: [1, 0.5, 0],
  };
  table[k.fireBitmap] = 'num41';
  table[k.iceBitmap] = 'num42';
  table[k.poisonBitmap] = 'num43';
  table[k.thunderBitmap] = 'num44';
  table[k.doorBitmap] = 'num45';
  table[k.goldBitmap] = 'num46';
  // These keys start as empty text, so the table has an entry for each before anything is
  // configured.
  for (const key of [
    k.bgm,
    k.fight,
    k.win,
    k.die,
    k.monsterHit,
    k.monsterShow,
    k.monsterAtt,
    k.towerUp,
    k.towerFix,
    k.towerSale,
    k.onBed,
    k.onTower,
    k.onHeart,
  ])
    table[key] = '';
  table[k.floor1] = 'dm1';
  table[k.floor2] = 'dm2';
  table[k.add] = 'add';
  // A number other than 63 gets game 32's texts.
  table[k.language] = n === 63 ? language63() : language32();
  // Runs after the common defaults because it removes one of them and extends others. The three
  // click keys get their entries only in this branch.
  if (n === 63) {
    for (const key of [k.click, k.clickStart, k.clickUpgrade]) table[key] = '';
    // Removed rather than left beside assetInit, so a fresh table carries one starting economy:
    // goldInit for game 32, assetInit for game 63.
    delete table.goldInit;
    table.assetInit = { ...ROOM_SETTINGS.assetInit };
    // The spread keeps the common fields, such as cost 100 and lv 1, and adds to them; assigning
    // only the new fields would lose the level and its price.
    table.bed[1] = { ...table.bed[1], quilt: 'quilt_1', costType: 1, desc: '我是床' };
    table.door[1] = { ...table.door[1], costType: 1 };
    table.roles = { 1: { src: 'player_1', bone: 'player_girl', icon: '1', hp: 1, speed: 4, scaleXY: 1, initLv: 1 } };
    table.findSpeed = 3;
    table.matchTime = 5000;
  }
  return table;
}
