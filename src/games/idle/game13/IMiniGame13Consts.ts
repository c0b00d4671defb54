import type { Game13Grade } from './game13Records';

/** Game 13's constants with their defaults; the configuration's `config` overrides any key. */
export function game13Defaults() {
  return {
    /** Re-entry pace: one fish that swam at the last save re-enters every `frame` + 1 frames. */
    frame: 8,
    /** Highest grade; a merge onto a fish of this grade or above is refused. */
    maxLevel: 10,
    /** Most fish in the pool at once. */
    maxCount: 10,
    /** The buy button sells the grade this far below the top grade (never below 1). */
    unlockGap: 1,
    /** Coins of a new state. */
    initMoney: 2,
    /** Cap of the counted time away, in hours. */
    offlineHours: 12,
    /** Largest total the main coin label shows (the total itself is not capped). */
    maxMoney: 9999e8,
    /** The shop button shows from this top grade on. */
    shopLevel: 2,
    /** Fish grades by grade number. */
    kun: {} as Record<string, Game13Grade>,
    /** Texts by index. */
    lang: {} as Record<string, string>,
    UI_YUNWU: 'ui_yunwu',
    UI_HECHENG: 'ui_hecheng',
    UI_CHUXIAN1: 'ui_chuxian1',
    minigame_bgm: 'game13_minigame_bgm',
    minigame_gold: 'game13_minigame_gold',
    minigame_btn: 'game13_minigame_btn',
    minigame_upgrade: 'game13_minigame_upgrade',
    minigame_put: 'game13_minigame_put',
    minigame_sell: 'game13_minigame_sell',
  };
}

export type Game13ConstsTable = ReturnType<typeof game13Defaults>;

/** The module-wide table every class of game 13 reads; never reset while the module runs. */
export const IMiniGame13Consts: Game13ConstsTable = game13Defaults();
