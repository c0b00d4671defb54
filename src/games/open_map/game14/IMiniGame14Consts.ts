import type { Game14FishRecord, Game14PlayerRecord, Game14SkillRecord } from './game14Records';

/** Game 14's tunable values (ms, px per frame, degrees, factors); a configuration's `config` is copied over them. */
function defaults() {
  return {
    tQuantity: 20,
    quantity: 5,
    interval: 1,
    interval_low: 1,
    radius: 700,
    radiusRange: 1000,
    skill2_radius: 700,
    level_diff: 0.1,
    secne_diff: 0.01,
    img_Scalx: 0.6,
    img_diff: 0.05,
    map: [1536, 1536, 6, 6, 1, 1] as (number | undefined)[],
    isNeedMap: false as boolean | undefined,
    end_switch: false as boolean | undefined,
    guideTime: 500,
    guideNumer: 3,
    lightScalx1: 10,
    lightTime1: 300,
    lightAlphaTime1: 300,
    lightScalx2: 10,
    lightTime2: 300,
    lightAlphaTime2: 300,
    vortexScalx: 3,
    vortex_speed: 15,
    vortex_value: -5,
    shakeArr: [6, 10] as (number | undefined)[] | undefined,
    tipsTime: 2000,
    tipsText: '请先选择技能',
    confirmString: '确认',
    skillText: '剩余{}次',
    skill2Text: '{}/{}',
    ui_die: 'ui_die',
    ui_hechengshengji: 'ui_hechengshengji',
    ui_zhaocaijinbao: 'ui_zhaocaijinbao',
    ui_wuzhong: 'ui_wuzhong',
    ui_datang: 'ui_datang',
    ui_longxishui: 'ui_longxishui',
    ui_qipao: 'ui_qipao',
    minigame14_bgm: 'minigame14_bgm',
    minigame14_fish: 'minigame14_fish',
    minigame14_fishself: 'minigame14_fishself',
    minigame14_skill: 'minigame14_skill',
    minigame14_win: 'minigame14_win',
    minigame14_die: 'minigame14_die',
    player: {} as Game14PlayerRecord,
    fish: {} as Record<string, Game14FishRecord>,
    skills: {} as Record<string, Game14SkillRecord>,
  };
}

export type IMiniGame14ConstsTable = ReturnType<typeof defaults> & { [key: string]: unknown };

/** The one constants table of game 14; never reset between runs. */
export const IMiniGame14Consts: IMiniGame14ConstsTable = defaults();

/** A constant that must be a positive number, else `fallback` (the "zero or missing counts as" rule). */
export function constOr(key: keyof IMiniGame14ConstsTable, fallback: number): number {
  const v = Number(IMiniGame14Consts[key]);
  return v > 0 || v < 0 ? v : fallback;
}

/** A value that must be non-zero, else `fallback` (a skill value missing or zero). */
export function orDefault(v: unknown, fallback: number): number {
  return Number(v) || fallback;
}
