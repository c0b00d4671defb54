import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { stageIdNeeds } from '../shared/givenNeeds';
import { GAME29_LIMITS, type Game29Stage } from './game29Records';
import { SLOT_GAP, SWORD_H } from './game29Rules';
import { IMiniGame29Consts as C } from './IMiniGame29Consts';

/** The shortest clock of a race, in seconds: it counts whole seconds, so less has none to show. A short one plays. */
const MIN_RACE_TIME = 1;
/** How far above a landing level the next slot lies: a ball that turns lower can never hold a sword. */
const SLOT_PITCH = SWORD_H + SLOT_GAP;

/**
 * What game 29 needs: balls that fly (a speed above 0) and turn above the next slot (else every tap explodes, and
 * the race is lost by the clock every time), and stages with a clock, a ladder of two swords at least, and the
 * rival's four numbers with its delay range in order (without them it inserts every frame and wins at once).
 */
export function game29Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.positive(C.speed, 'config.speed');
  need.positive(C.csSpeed, 'config.csSpeed');
  need.number(C.distance, 'config.distance', SLOT_PITCH);
  need.positive(C.csDistance, 'config.csDistance');
  need.stages(config, (raw, where) => {
    const stage = raw as Game29Stage;
    stageIdNeeds(stage, where, need);
    swordNeeds(stage, where, need);
    if (need.positive(stage.time, `${where}.time`)) need.number(stage.time, `${where}.time`, MIN_RACE_TIME);
    need.whole(stage.layer, `${where}.layer`, 2, GAME29_LIMITS.layer.max);
    const ai = stage.AI;
    if (Array.isArray(ai) && ai.length < 4) {
      need.fault(`${where}.AI must hold at least 4 entries (it is ${JSON.stringify(ai)})`);
      return;
    }
    if (!need.list<number>(ai, `${where}.AI`, 4)) return;
    // Chances in per cent, then a delay range in frames, which are whole.
    const read = [0, 1, 2, 3].map((i) =>
      i < 2
        ? need.number(ai[i], `${where}.AI[${i}]`, 0, 100)
        : need.whole(ai[i], `${where}.AI[${i}]`, 0, GAME29_LIMITS.aiFrames.max),
    );
    if (!read.every(Boolean)) return;
    need.check(ai[2] <= ai[3], `${where}.AI`, `has its delay range [AI2, AI3] = [${ai[2]}, ${ai[3]}] reversed`);
  });
}

/** The theme changes of `map` are whole layers from 0: a text would stand a default in without a word. */
function swordNeeds(stage: Game29Stage, where: string, need: PlayNeeds): void {
  (stage.map ?? []).forEach((n, i) => {
    need.whole(n, `${where}.map[${i}]`, 0, GAME29_LIMITS.layer.max);
  });
}
