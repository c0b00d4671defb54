import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { givenAtLeast, stageIdNeeds } from '../shared/givenNeeds';
import type { Game20Stage } from './game20Records';
import { IMiniGame20Consts as C } from './IMiniGame20Consts';

/** The shortest clock of a run, in seconds: it counts whole seconds, so less has none to show. A short one plays. */
const MIN_SECONDS = 1;
/** The lowest tower a stage may ask for: fewer floors are won by the first tap or two. */
const MIN_LEVELS = 3;
/** Stage numbers that score, weigh or space broadcasts: a negative one takes away what play gives. */
const NOT_NEGATIVE = ['attenuation', 'broaDisplace', 'normalScore', 'perfectPro', 'maxPerfectPro'] as const;

/**
 * What game 20 needs: a box kind to hook (the crane has nothing to drop without one) and a released box that
 * falls (one that never does hangs the run until the clock ends it, every time); and stages whose lives, weights
 * and scores are what they say. The constants' kinds and ranges are judged as they are copied.
 */
export function game20Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.check(
    Object.keys(C.boxArr).length > 0,
    'config.boxArr',
    'must hold at least one box kind with a propModel picture',
  );
  need.check(
    C.verticalDis + C.accelerNumber > 0,
    'config.verticalDis and accelerNumber',
    'are both 0: a released box never falls',
  );
  need.stages(config, (raw, where) => stageNeeds(raw as Game20Stage, where, need));
}

/** Whether a key is written as its number is ("3", not "03" or "3.0"): the game looks its entries up so. */
const asNumberWrites = (key: string): boolean => String(Number(key)) === key;

function stageNeeds(stage: Game20Stage, where: string, need: PlayNeeds): void {
  stageIdNeeds(stage, where, need);
  // Fewer than one life (a fraction read as 0) would stand the default in; the run is lost at the first miss.
  if (stage.playerHp !== undefined) need.number(stage.playerHp, `${where}.playerHp`, 1);
  givenAtLeast(stage, NOT_NEGATIVE, where, need);
  // Read as whole numbers, a fraction below 1 would stand the default in while its warning says 0.
  if (stage.gameTime !== undefined) need.number(stage.gameTime, `${where}.gameTime`, MIN_SECONDS);
  if (stage.levelsN !== undefined) need.number(stage.levelsN, `${where}.levelsN`, MIN_LEVELS);
  // A weight is drawn under its key and a floor's kind found by the floor counter's own text: a key written
  // otherwise ("03") names a kind the crane never finds, or a floor that never comes.
  for (const kind of Object.keys(stage.randomBoxArr ?? {}))
    need.check(
      Object.hasOwn(C.boxArr, kind),
      `${where}.randomBoxArr`,
      `must be keyed by box kinds as config.boxArr writes them (a key is ${JSON.stringify(kind)})`,
    );
  for (const floor of Object.keys(stage.props ?? {}))
    need.check(
      asNumberWrites(floor),
      `${where}.props`,
      `must be keyed by floor counts written as numbers (a key is ${JSON.stringify(floor)})`,
    );
}
