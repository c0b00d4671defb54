import { expect } from 'vitest';
import sample from '../../../../demo/public/resource/iminigame/game36001.json';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { isHorizontal } from '../../../../src/games/puzzle/game36/game36Grid';
import type { IMiniGame36Car } from '../../../../src/games/puzzle/game36/IMiniGame36Car';
import { IMiniGame36Consts } from '../../../../src/games/puzzle/game36/IMiniGame36Consts';
import { game36Bus } from '../../../../src/games/puzzle/game36/IMiniGame36Event';
import type { IMiniGame36View } from '../../../../src/games/puzzle/game36/IMiniGame36View';
import { resetTable } from '../../../../src/games/shared/copyConfig';
import { DispatcherManager, VYEvent } from '../../../../src/host';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

type Rec = Record<string, any>;
const DEFAULTS = { ...IMiniGame36Consts };

/** The tuning table back at its defaults (nothing in the game resets it). */
export const resetConsts = () => resetTable(IMiniGame36Consts, DEFAULTS);

/** A copy of the sample configuration with stage 1 edited by `edit`. */
export function config36(edit?: (stage: Rec, config: Rec) => void): Rec {
  const config = structuredClone(sample) as Rec;
  edit?.(config.chapters[0].stages[0], config);
  return config;
}

/** A car record: kind, facing, centre in cells, draggable unless `fixed`. */
export const car = (id: number, dn: number, dx: number, dy: number, fixed = false) => ({
  id,
  dn,
  dx,
  dy,
  move: fixed ? 0 : 1,
});

export interface Run36 {
  kit: PlayKit;
  view: IMiniGame36View;
  codes(): number[];
  /** The car standing (at rest) with its centre at (dx, dy) cells. */
  carAt(dx: number, dy: number): IMiniGame36Car;
  /** A drag from the car's centre by `d` pixels along its axis, in `steps` moves a frame apart. */
  slide(target: IMiniGame36Car, d: number, steps?: number): void;
  /** Heartbeats counted since open. */
  beats(): number;
  wait(ms: number): void;
  finish(): Promise<void>;
}

/** Opens kind 36001 on `config` (the sample by default). */
export async function open36(config: Rec = config36(), options: PlayKitOptions = {}): Promise<Run36> {
  const kit = await PlayKit.open(36001, { seed: 36, config, autoAnswer: true, ...options });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  const view = kit.view as unknown as IMiniGame36View;
  let beats = 0;
  const onBeat = () => beats++;
  DispatcherManager.addListener(VYEvent.HEARTBEAT, onBeat);
  const run: Run36 = {
    kit,
    view,
    codes: () => kit.requests.map((r) => r.code),
    carAt(dx, dy) {
      const found = view.gridMap.cars.find((c) => c.lastX === dx * 96 && c.lastY === dy * 96);
      expect(found, `a car at ${dx}, ${dy}`).toBeTruthy();
      return found!;
    },
    slide(target, d, steps = 8) {
      const p = target.localToGlobal(target.width / 2, target.height / 2);
      const across = isHorizontal(target.data?.dn);
      kit.drag(p.x, p.y, p.x + (across ? d : 0), p.y + (across ? 0 : d), steps);
    },
    beats: () => beats,
    wait: (ms) => kit.advanceMs(ms),
    async finish() {
      DispatcherManager.removeListener(VYEvent.HEARTBEAT, onBeat);
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      expect(game36Bus.listenerCount).toBe(0);
      kit.dispose();
    },
  };
  return run;
}

/** Which result screen is up: 'win', 'lose' or none. */
export const resultShown = () => (IMiniGameResult.win?.parent ? 'win' : IMiniGameResult.lose?.parent ? 'lose' : null);

/** The lose screen's retry. */
export const retry = () => IMiniGameResult.lose!.onBtnNextClick();
