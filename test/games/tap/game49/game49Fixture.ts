/*
 * Supplies the stage record, host set-up and quiet scene shared by the game 49 tests. A test file
 * calls useGame49 once at its top and passes the host it returns to quietScene, or shows single
 * components on it. The game keeps its state in shared instances, so the reset clears the manager
 * and the accessor and restores the boss's clock.
 */
import { game49Random } from '../../../../src/games/tap/game49/game49Random';
import type { Game49Stage } from '../../../../src/games/tap/game49/game49Records';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { IMiniGame49Boss } from '../../../../src/games/tap/game49/IMiniGame49Boss';
import { game49Bus } from '../../../../src/games/tap/game49/IMiniGame49EventMgr';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import { IMiniGame49Scene } from '../../../../src/games/tap/game49/IMiniGame49Scene';
import { registerGame49 } from '../../../../src/games/tap/game49/registerGame49';
import { GApp } from '../../../../src/host/GApp';
import { type TapHost, useTapHost } from '../shared/tapHost';

export const KIND = 49001;

/** A stage record as the configuration reader gives it: two periods by default. */
export function stage(fields: Partial<Game49Stage> = {}): Game49Stage {
  // Given fields replace whole top-level entries. Passing preiod with one period drops both
  // defaults, so timeInterval must then name periods that exist.
  return {
    stageId: 1,
    bossHealth: 1000,
    time: 60,
    timeInterval: { 1: [0, 30], 2: [30, 60] },
    preiod: {
      1: { showMonsterSorll: ['1'], monsterShowKill: 1, monsterWaitKill: 1, bossSkillPeriod: 2000, bossShielCount: 3 },
      2: { showMonsterSorll: ['2'], monsterShowKill: 1, monsterWaitKill: 1, bossSkillPeriod: 4000, bossShielCount: 2 },
    },
    monsterDropItemArr: {},
    ...fields,
  } as Game49Stage;
}

export function useGame49(): TapHost {
  return useTapHost({
    kind: KIND,
    seed: 49,
    register: registerGame49,
    reset: () => {
      IMiniGame49Mgr.resetForTests();
      IMiniGame49Accessor.inst.dispose();
      // The clock is a static field that a test may replace, and it would otherwise stay replaced
      // for later bosses.
      IMiniGame49Boss.clock = () => GApp.timer;
    },
    bus: game49Bus,
    random: game49Random,
  });
}

/** Periods in which nothing spawns and the boss casts nothing. */
export const QUIET = { 1: { showMonsterSorll: [], bossSkillPeriod: 1e9 } };

/** A running scene on the host's stage; by default nothing spawns and the boss casts nothing. */
export async function quietScene(fx: TapHost, fields: Partial<Game49Stage> = {}): Promise<IMiniGame49Scene> {
  const s = new IMiniGame49Scene();
  fx.show(s);
  // One interval from 0 to 1000 keeps the scene in period 1, the only one QUIET has. The caller's
  // fields come last and can override either.
  s.setData(stage({ preiod: QUIET, timeInterval: { 1: [0, 1000] }, ...fields } as Partial<Game49Stage>));
  await fx.frames(2);
  return s;
}
