import { compareRounds } from '../../demo/bench/rounds';
import { IMiniGameKinetScene } from '../../src/framework/physics/IMiniGameKinetScene';
import { StageManager } from '../../src/host/StageManager';
import { Stage } from '../../src/platform/display/Stage';
import { Matter, type PhysicsEngine } from '../../src/platform/physics/Matter';
import { Ticker } from '../../src/platform/time/Ticker';
import type { BenchRow } from './BenchRow';

const BODIES = 500;
const STEP = 1000 / 60;
const SETTLE_FRAMES = 600;

/** Walls, a floor and 500 boxes and balls dropped in a grid: the same world for every side. */
function fill(engine: PhysicsEngine): void {
  const walls = [
    Matter.Bodies.rectangle(270, 950, 540, 20, { isStatic: true }),
    Matter.Bodies.rectangle(-10, 480, 20, 960, { isStatic: true }),
    Matter.Bodies.rectangle(550, 480, 20, 960, { isStatic: true }),
  ];
  const bodies: Matter.Body[] = [];
  for (let i = 0; i < BODIES; i++) {
    const x = 20 + (i % 25) * 20;
    const y = 40 + Math.floor(i / 25) * 22;
    bodies.push(i % 2 === 0 ? Matter.Bodies.rectangle(x, y, 14, 14) : Matter.Bodies.circle(x, y, 7));
  }
  Matter.Composite.add(engine.world, [...walls, ...bodies]);
}

class BenchScene extends IMiniGameKinetScene {
  override init(): void {
    super.init();
    fill(this.createEngine());
    this.createRunner();
    this.createRender();
    this.startRun();
  }
}

/**
 * The physics scene against its own world stepped by the bare engine, one step a frame. Both sides step
 * the one world, so they always meet the same pile (two worlds would drift apart and cost differently).
 */
export function physicsCases(): BenchRow[] {
  const ownShared = Ticker.shared;
  const clock = new Ticker();
  Ticker.setShared(clock);
  const stage = new Stage({ width: 540, height: 960, ticker: clock });
  StageManager.setStage(stage);
  const scene = new BenchScene();
  stage.addChild(scene);
  const rows: BenchRow[] = [];
  try {
    scene.init();
    const engine = scene.engine!;
    const sceneFrame = (): void => clock.advanceFrames(1);
    const bareFrame = (): void => {
      Matter.Engine.update(engine, STEP);
    };
    for (let i = 0; i < SETTLE_FRAMES; i++) sceneFrame();
    for (const sync of [false, true]) {
      if (sync) scene.startRun();
      else scene.stopRun();
      const c = compareRounds(sceneFrame, bareFrame, { rounds: 101, reps: 2 });
      rows.push({
        group: 'physics, 500 bodies',
        name: sync ? 'scene with display sync / bare engine' : 'scene without display sync / bare engine',
        value: c.ratio,
        unit: '×',
        goal: sync ? 1.1 : undefined,
        detail: `${c.aMs.toFixed(3)} vs ${c.bMs.toFixed(3)} ms/frame`,
      });
    }
  } finally {
    scene.dispose();
    StageManager.setStage(null);
    Ticker.setShared(ownShared);
  }
  return rows;
}
