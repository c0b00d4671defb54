import { ScrimMouse } from '../../../src/framework/physics/ScrimMouse';
import { StageManager } from '../../../src/host/StageManager';
import { Stage } from '../../../src/platform/display/Stage';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { Physics } from '../../../src/platform/physics/Physics';
import { Ticker } from '../../../src/platform/time/Ticker';

export interface PhysicsFixture {
  ticker: Ticker;
  stage: Stage;
  /** What must be back where it was once everything made in a test is disposed. */
  baseline: { callbacks: number; listeners: number };
  /** The counts to compare with `baseline`. */
  counts(): { callbacks: number; listeners: number };
  /** Pointer records, installed factories and the decomposition routine left over. */
  leftovers(): { mice: number; factories: boolean; decomp: boolean };
  done(): void;
}

/** A 540 × 960 stage on a fresh manual clock, made the host's stage. */
export function physicsFixture(): PhysicsFixture {
  const ticker = new Ticker();
  Ticker.setShared(ticker);
  const stage = new Stage({ width: 540, height: 960, ticker });
  StageManager.setStage(stage);
  const counts = () => ({ callbacks: ticker.callbackCount, listeners: EventDispatcher.liveListenerCount });
  return {
    ticker,
    stage,
    baseline: counts(),
    counts,
    leftovers: () => ({
      mice: ScrimMouse.liveCount,
      factories: Physics.factoriesInstalled,
      decomp: Physics.decompInstalled,
    }),
    done() {
      StageManager.setStage(null);
      Physics.setDecomp(false);
    },
  };
}
