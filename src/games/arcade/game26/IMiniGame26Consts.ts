/** Game 26's tunables and the props' run state, with their defaults. */
export function game26Defaults() {
  return {
    /** Per cent chance that a spawned tile carries a prop. */
    propRate: 20,
    /** Ordinal of the spawn that carries the player's first shovel, and of the one with the first ladle. */
    mustShovel: 3,
    mustLadle: 5,
    /** Texts by number: 1 no prop held, 2 shovel hint, 3 ladle hint, 4 the last tile stays, 6 help. */
    lang: {} as Record<string, string>,
    ladelTimes: 2,
    /** Heartbeats without a merge that end crazy mode. */
    crazyTime: 2,
    crazyCombo: 3,
    keepCrazyStep: 3,
    /** Target tile value by chapter key. */
    chapter: {} as Record<string, number>,
    /** Crazy bonus tiers: (highest combo of the tier, bonus per cent), rising. */
    buff: [] as number[][],
    powerDistance: 5,
    isFirstShovel: false,
    isFirstladel: false,
    isGotShovel: false,
    isGotLadle: false,
    shovelCount: 0,
    ladleCount: 0,
    /** 0 none, 1 shovel, 2 ladle. */
    chooseType: 0,
    isUsingProp: false,
    num_1: 'num31',
    num_2: 'num32',
    num_3: 'num34',
    UI_HECHENG: 'ui_hecheng',
    UI_CHUXIAN: 'ui_chuxian',
    UI_HUODE: 'ui_huode',
    UI_CHANCHU: 'ui_chanchu',
    UI_SHENGJI: 'ui_shengji',
    UI_KUANGRE: 'ui_kuangre',
    UI_LIANJI: 'ui_lianji',
    UI_CHENGHAO: 'ui_chenghao',
    minigame_bgm: 'game26_minigame_bgm',
    minigame_comp: 'game26_minigame_comp',
    minigame_btn: 'game26_minigame_btn',
    minigame_lose: 'game26_minigame_lose',
    minigame_crazy: 'game26_minigame_crazy',
    minigame_shovel: 'game26_minigame_shovel',
    minigame_ladle: 'game26_minigame_ladle',
  };
}

export type Game26ConstsTable = ReturnType<typeof game26Defaults>;

/** The module-wide table; the configuration is copied over it and nothing resets it between runs. */
export const IMiniGame26Consts: Game26ConstsTable = game26Defaults();
