import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { stageIdNeeds } from '../shared/givenNeeds';
import type { Game40Stage, Game40Tree } from './game40Records';
import { IMiniGame40Consts as C } from './IMiniGame40Consts';

/**
 * What game 40 needs of a stage: a clock, and a tree for the player with life to start on (none dies on the first
 * frame, every race) and at least a full stack of segments (a shorter tree never gets its treetop, so it can never
 * be won).
 */
/** The shortest clock of a race, in seconds: it counts whole seconds, so less has none to show. A short one plays. */
const MIN_RACE_TIME = 1;
/** Frames the life at the start must last by its drain alone: less dies before the player can chop. */
const MIN_LIFE_FRAMES = 180;
const SHARES = [
  'the life at the start',
  'the life a chop gives',
  'the life a hit takes',
  'the life at which a hit kills',
];

/** A lumberjack's life: shares of its `Hp` from 0 to 1, and a start that outlasts a few seconds of drain. */
function lifeNeeds(t: Game40Tree, where: string, need: PlayNeeds): void {
  const shares = Array.isArray(t.hpPercentValue) ? t.hpPercentValue : [];
  shares.slice(0, 4).forEach((h, i) => {
    need.number(h, `${where}.hpPercentValue[${i}] (${SHARES[i]}, a share of Hp)`, 0, 1);
  });
  const start = Number(t.Hp) * Number(shares[0]);
  const drain = Number(t.lostHp) || 0;
  if (drain > 0 && start > 0) {
    need.check(
      start / drain >= MIN_LIFE_FRAMES,
      `${where}.Hp`,
      `${t.Hp} with hpPercentValue[0] ${shares[0]} and lostHp ${drain} a frame is gone in ${Math.ceil(start / drain)} frames, before a chop`,
    );
  }
}

export function game40Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (raw, where) => {
    const stage = raw as Game40Stage;
    stageIdNeeds(stage, where, need);
    if (need.positive(stage.time, `${where}.time`)) need.number(stage.time, `${where}.time`, MIN_RACE_TIME);
    const player = stage.player;
    if (!need.record(player, `${where}.player`)) return;
    need.list(player.tree, `${where}.player.tree`, C.treeMapNum);
    need.positive(player.Hp, `${where}.player.Hp`);
    // The side a lumberjack starts on: 1 left, 2 right; any other stands it nowhere.
    need.whole(player.playerStartPos, `${where}.player.playerStartPos`, 1, 2);
    need.positive(player.hpPercentValue[0], `${where}.player.hpPercentValue[0] (the life at the start)`);
    if (need.number(player.lostHp, `${where}.player.lostHp`, 0)) lifeNeeds(player, `${where}.player`, need);
    (stage.ai ?? []).forEach((ai, i) => {
      if (!need.record(ai, `${where}.ai[${i}]`)) return;
      // A rival's tree is a tree too: a shorter one holds segments of no kind.
      need.list(ai.tree, `${where}.ai[${i}].tree`, C.treeMapNum);
      // Its tree view's scales: one of 0 draws nothing.
      ai.aiPosXy.slice(2, 4).forEach((n, j) => {
        need.positive(n, `${where}.ai[${i}].aiPosXy[${j + 2}] (a scale)`);
      });
      lifeNeeds(ai, `${where}.ai[${i}]`, need);
      need.whole(ai.playerStartPos, `${where}.ai[${i}].playerStartPos`, 1, 2);
      need.number(ai.aiActionNum, `${where}.ai[${i}].aiActionNum`, 0);
    });
  });
}
