import { ScrimMouse } from '../../../src/framework/physics/ScrimMouse';
import type { Stage } from '../../../src/platform/display/Stage';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { Physics } from '../../../src/platform/physics/Physics';
import type { Ticker } from '../../../src/platform/time/Ticker';
import { createHost, type TestHost } from '../../kit/createHost';

export interface PhysicsFixture {
  host: TestHost;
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

/** A test host (540 × 960 stage, manual clock) with the physics leftovers to check. */
export function physicsFixture(): PhysicsFixture {
  const host = createHost();
  const { ticker, stage } = host;
  const counts = () => ({ callbacks: ticker.callbackCount, listeners: EventDispatcher.liveListenerCount });
  return {
    host,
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
      Physics.setDecomp(false);
      host.dispose();
    },
  };
}
