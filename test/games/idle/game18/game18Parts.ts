import { afterEach, beforeEach } from 'vitest';
import type { Game18SceneHooks, Game18Shot, Game18Target } from '../../../../src/games/idle/game18/game18Hooks';
import { applyGame18Config, resetGame18Consts } from '../../../../src/games/idle/game18/game18Records';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { registerGame18 } from '../../../../src/games/idle/game18/registerGame18';
import { GObj, StageManager } from '../../../../src/host';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { useKindHost } from '../../arena/shared/arenaFixture';
import { sampleConfig } from './game18Fixture';

type Rec = Record<string, any>;

/** Picture sizes of the sample kind that the pieces' tests lean on. */
export const SIZES: Record<string, [number, number]> = {
  energy1: [12, 60],
  energy2: [12, 60],
  hp1: [60, 8],
  hp2: [60, 8],
  hp3: [60, 8],
  hp4: [60, 8],
  'monster/': [60, 60],
  monkey: [100, 120],
  gold: [24, 24],
};

/** What a piece asked of the scene above it. */
export interface SceneCall {
  op: string;
  args: unknown[];
}

/** A scene that records what the pieces ask of it, on the stage. */
export class StubScene extends DisplayObjectContainer implements Game18SceneHooks {
  _goldVisibleGrp: DisplayObjectContainer | null = new DisplayObjectContainer();
  readonly calls: SceneCall[] = [];
  readonly layer = new DisplayObjectContainer();

  constructor() {
    super();
    this.addChild(this._goldVisibleGrp!);
    this.addChild(this.layer);
  }

  /** The calls of one operation, by their arguments. */
  of(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  hurtAddToScene(bullet: Game18Shot | null, kind: number, hurt?: number, gold?: number): void {
    this.calls.push({ op: 'hurt', args: [bullet, kind, hurt, gold] });
  }
  poisonHurtAddToScene(x: number, y: number, value: number, kind: number): void {
    this.calls.push({ op: 'poisonHurt', args: [x, y, value, kind] });
  }
  bigHitEffAddToScene(monster: Game18Target, name: string, keepLast?: boolean): void {
    this.calls.push({ op: 'bigHitEff', args: [monster, name, keepLast] });
  }
  broadcast(type?: number): void {
    this.calls.push({ op: 'broadcast', args: [type] });
  }
  shake(): void {
    this.calls.push({ op: 'shake', args: [] });
  }
  updateData(): void {
    this.calls.push({ op: 'updateData', args: [] });
  }
}

/**
 * A host for game 18's pieces: its classes registered, the sample configuration (edited) on the constants,
 * and a recording scene on the stage; what a test places there is disposed after it.
 */
export function useGame18Parts(edit?: (config: Rec) => void) {
  const box = useKindHost({ kind: 18001, sizes: SIZES, register: [registerGame18], tables: [IMiniGame18Consts] });
  const ctx = {
    get fx() {
      return box.fx;
    },
    scene: null as unknown as StubScene,
    /** Puts a piece in the scene's layer, to be disposed after the test. */
    place<T extends DisplayObjectContainer>(obj: T): T {
      ctx.scene.layer.addChild(obj);
      return obj;
    },
    frames(n: number): void {
      box.fx.host.advanceFrames(n);
    },
  };
  beforeEach(() => {
    resetGame18Consts();
    const config = sampleConfig().config;
    edit?.(config);
    applyGame18Config(config);
    ctx.scene = new StubScene();
    StageManager.stage?.addChild(ctx.scene);
  });
  afterEach(() => {
    for (const obj of [...ctx.scene.layer.children]) GObj.disposeObject(obj);
    ctx.scene.removeChildren();
    ctx.scene.removeFromParent();
    resetGame18Consts();
  });
  return ctx;
}
