import { IMiniGame10Consts } from '../../../../src/games/arena/game10/IMiniGame10Consts';
import { registerGame10 } from '../../../../src/games/arena/game10/registerGame10';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, codes, type KindKit, oneStageConfig, useKindKit } from '../shared/kindKit';
import { sceneOf } from './game10Bot';

type Rec = Record<string, any>;

/** Opens game 10 kinds on the manual clock; each kit is disposed and the constants put back after each test. */
export function useGame10(): KindKit {
  return useKindKit(registerGame10, IMiniGame10Consts, 10001);
}

/** A hero who hardly dies, one monster kind, one map: the frame of the small stages the scene tests build. */
export function oneStage(stage: Rec, config: Rec = {}, extra: Rec = {}): Rec {
  const st: Rec = {
    map: [2304, 1536, 9, 6, 0, 0],
    time: 600,
    player: { model: 'hero10', hp: [100000], speed: 4, hurt: [1, 1], upExp: { 2: 10, 3: 10 }, collDrop: 100 },
    monsters: { 1: { model: 'mon10_1', hp: [50, 50], hurt: [1, 1], speed: 0, atkSpeed: 60, monExp: 5 } },
    passes: [{ passTime: 0, monsterNum: 1, monsterType: [1], timeGap: 5, refreshC: 1 }],
    ...stage,
  };
  // What play needs and the tests never reach: a last pass that ends after as many spawns as the round has room for.
  const last = Array.isArray(st.passes) ? st.passes[st.passes.length - 1] : undefined;
  // A pass of one spawn in a long while spawns once more halfway through what is left of the round.
  if (last && typeof last === 'object' && !('refreshC' in last)) {
    const room = (Number(st.time) || 600) - (Number(last.passTime) || 0);
    const gap = Math.max(1, Number(last.timeGap) || 0);
    if (gap * 2 >= room) {
      last.timeGap = Math.floor(room / 2);
      last.refreshC = 2;
    } else last.refreshC = Math.floor(room / gap);
  }
  return oneStageConfig(st, config, extra);
}

/** Plays whole seconds of play in quarter-second steps. */
export async function playSeconds(kit: PlayKit, seconds: number, each?: () => void): Promise<void> {
  await kit.play(seconds * 1000, 250, each);
}

export { closeClean, codes, sceneOf };
