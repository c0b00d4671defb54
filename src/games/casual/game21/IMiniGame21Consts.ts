import { N } from '../../../framework/records/fieldDecl';
import type { ConstJudging } from '../shared/copyConsts';
import type { Game21Bullet, Game21Cartoon, Game21Dialogue, Game21Skill } from './game21Records';

/**
 * Game 21's constants and its whole script; the kind's configuration overrides them key by key. `chapter` and
 * `plotIndex` are the run state the screens share: the story chapter and its plot on show.
 */
export const IMiniGame21Consts = {
  cartoon: {} as Game21Cartoon,
  dialogue: {} as Game21Dialogue,
  lang: {} as Record<string, string>,
  bullet: {} as Record<string, Game21Bullet>,
  skill: {} as Record<string, Game21Skill>,
  frame: 6,
  bulletTime: 300,
  onlyCartoon: true,
  num22: 'num22',
  num23: 'num23',
  UI_SHENGLI: 'ui_shengli',
  UI_SHIBAI: 'ui_shibai',
  DAYUN2: 'dayun2',
  chapter: 1,
  plotIndex: 0,
  minigame_bgm1: 'game21_minigame_bgm1',
  minigame_bgm2: 'game21_minigame_bgm2',
  minigame_win: 'game21_minigame_win',
  minigame_lose: 'game21_minigame_lose',
};

/** The defaults, for putting the table back. */
export const IMiniGame21Defaults = structuredClone(IMiniGame21Consts);

/** What the constants may be, as the data table gives them: frames per typed unit, and ms between bullets. */
export const GAME21_JUDGING: ConstJudging = { decls: { frame: N.count, bulletTime: N.from0 } };
