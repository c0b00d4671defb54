import { afterEach, beforeEach } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import type { EcsEntity } from '../../../../src/framework/ecs/EcsEntity';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { GameBus } from '../../../../src/games/shared/GameBus';
import type { Game62Slots } from '../../../../src/games/wall_defence/game62/Game62Entity';
import {
  type Game62Channel,
  type Game62EventMap,
  type Game62EventName,
  IMiniGame62EventUtil,
} from '../../../../src/games/wall_defence/game62/IMiniGame62EventUtil';
import { IMiniGame62Mgr } from '../../../../src/games/wall_defence/game62/IMiniGame62Mgr';
import { IMiniGame62RootSystem } from '../../../../src/games/wall_defence/game62/IMiniGame62RootSystem';
import { IMiniGame62SectionSingleComp } from '../../../../src/games/wall_defence/game62/IMiniGame62SectionSingleComp';
import { IMiniGame62Utils } from '../../../../src/games/wall_defence/game62/IMiniGame62Utils';
import { registerGame62Ecs } from '../../../../src/games/wall_defence/game62/registerGame62Ecs';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

type Rec = Record<string, unknown>;

/** Everything the game's events carried during a test, by name. */
export type EventLog = { [K in Game62EventName]: Game62EventMap[K][] };

export interface World {
  fx: Fixture;
  root: IMiniGame62RootSystem;
  channel: GameBus<Game62Channel>;
  events: EventLog;
  /** The stage state, running at speed x1 unless a test changes it. */
  section(): IMiniGame62SectionSingleComp;
  /** One step of the whole frame with dt ms. */
  step(dt?: number, n?: number): void;
  /** A live entity of a class with its standing components. */
  create<T extends EcsEntity>(cls: new (name: string) => T): T & Game62Slots;
}

/** A copy of an event's payload as it was when sent (hit records go back to their pool right after). */
function snapshot(p: unknown): unknown {
  if (!p || typeof p !== 'object') return p;
  const out: Rec = { ...(p as Rec) };
  const comp = out.comp as { hurt?: number[]; pos?: number[][]; type?: string } | undefined;
  if (comp?.hurt) out.comp = { hurt: [...comp.hurt], pos: comp.pos?.map((q) => [...q]), type: comp.type };
  return out;
}

/**
 * A fresh entity world of the wall defence for each test: a host on the manual clock with a seeded source, the
 * configuration manager at its defaults (with `config` merged over them when given, deep-copied), the game's
 * own channel recording every event, and the root system of the frame. Everything is cleared after the test.
 */
export function useWorld(config?: Rec): World {
  const world = {} as World;
  beforeEach(() => {
    registerGame62Ecs();
    IMiniGame62Mgr.resetForTests();
    if (config) IMiniGame62Mgr.inst.init(IMiniGame62Utils.deepCopy(config));
    world.fx = setupHost();
    // Every test of the world is checked for what it leaves behind.
    world.fx.host.noteOpened('scene');
    world.channel = new GameBus<Game62Channel>();
    IMiniGame62EventUtil.use(world.channel);
    const names: Game62EventName[] = [
      'UILAYER_ADD_HANDLER',
      'M_TOUCH_BEGIN_HANDLER',
      'M_TOUCH_END_HANDLER',
      'ATK_AREA_CHANGE_S_HANDLER',
      'MS_COOLDOWN_COMPLETE',
      'MT_UPDATE_HANDLER',
      'MAIN_HURT_ADD_HANDLER',
      'MAIN_RESULT_OUT_HANDLER',
      'MC_SKILL_HANDLER',
    ];
    world.events = {} as EventLog;
    for (const n of names) {
      const list: unknown[] = [];
      (world.events as Record<string, unknown[]>)[n] = list;
      world.channel.on(n, (p: unknown) => list.push(snapshot(p)));
    }
    IMiniGameEcs.clear();
    world.root = new IMiniGame62RootSystem();
    world.root.init();
    world.section = () => IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp);
    world.section().isRunning = true;
    world.step = (dt = 16, n = 1) => {
      for (let i = 0; i < n; i++) world.root.execute(dt);
    };
    world.create = (cls) => IMiniGameEcs.createEntity(cls as never) as never;
  });
  afterEach(() => {
    IMiniGameEcs.clear();
    world.root.clear();
    IMiniGame62EventUtil.use(null);
    IMiniGameMgr.destory();
    IMiniGame62Mgr.resetForTests();
  });
  return world;
}
