import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { givenAtLeast, stageIdNeeds } from '../shared/givenNeeds';
import type { Game20Stage } from './game20Records';
import { IMiniGame20Consts as C } from './IMiniGame20Consts';

/** The shortest clock of a run, in seconds: less is lost before the first box lands. */
const MIN_SECONDS = 10;
/** The lowest tower a stage may ask for: fewer floors are won by the first tap or two. */
const MIN_LEVELS = 3;
/** Stage numbers that score, weigh or space broadcasts: a negative one takes away what play gives. */
const NOT_NEGATIVE = ['attenuation', 'broaDisplace', 'normalScore', 'perfectPro', 'maxPerfectPro'] as const;

/** Tunables that time, count, size or score what the crane does: none of them below 0. */
const CONFIG_AMOUNTS = [
  'hookMax',
  'boxWobbleTime',
  'max_x',
  'max_rotation',
  'overlapPixels',
  'horizontalDis',
  'swingTime',
  'swingX',
  'hookTime',
  'crazyTime',
  'additionalP',
  'perfectFactor',
  'undexBox',
  'addLifeLine',
  'extraNum',
] as const;

/**
 * What game 20 needs: a box kind to hook (the crane has nothing to drop without one), a swing (its angle divides
 * the release's drift), and a released box that falls (one that never does hangs the run until the clock ends
 * it, every time); and stages whose lives, weights and scores are what they say.
 */
export function game20Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.check(
    Object.keys(C.boxArr).length > 0,
    'config.boxArr',
    'must hold at least one box kind with a propModel picture',
  );
  need.positive(C.swingAngle, 'config.swingAngle');
  if (need.number(C.verticalDis, 'config.verticalDis', 0) && need.number(C.accelerNumber, 'config.accelerNumber', 0))
    need.check(
      C.verticalDis + C.accelerNumber > 0,
      'config.verticalDis and accelerNumber',
      'are both 0: a released box never falls',
    );
  givenAtLeast(C, CONFIG_AMOUNTS, 'config', need);
  need.stages(config, (raw, where) => stageNeeds(raw as Game20Stage, where, need));
}

function stageNeeds(stage: Game20Stage, where: string, need: PlayNeeds): void {
  stageIdNeeds(stage, where, need);
  // Fewer than one life (a fraction read as 0) would stand the default in; the run is lost at the first miss.
  if (stage.playerHp !== undefined) need.number(stage.playerHp, `${where}.playerHp`, 1);
  givenAtLeast(stage, NOT_NEGATIVE, where, need);
  // Read as whole numbers, a fraction below 1 would stand the default in while its warning says 0.
  if (stage.gameTime !== undefined) need.number(stage.gameTime, `${where}.gameTime`, MIN_SECONDS);
  if (stage.levelsN !== undefined) need.number(stage.levelsN, `${where}.levelsN`, MIN_LEVELS);
  // A weight that is no number, or below 0, breaks the weighted draw; a floor's kind must be a number.
  for (const [kind, w] of Object.entries(stage.randomBoxArr ?? {})) need.number(w, `${where}.randomBoxArr.${kind}`, 0);
  for (const [floor, kind] of Object.entries(stage.props ?? {})) need.number(kind, `${where}.props.${floor}`);
}
