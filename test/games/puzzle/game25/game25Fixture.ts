import { expect } from 'vitest';
import sample from '../../../../demo/public/resource/iminigame/game25001.json';
import type { IMiniGame25View } from '../../../../src/games/puzzle/game25/IMiniGame25View';
import type { ChoiceDraws } from '../../../../src/games/shared/RandomDraws';
import { PlayKit } from '../../../kit/PlayKit';

type Rec = Record<string, any>;

/**
 * A copy of the sample configuration, its first stage edited by `edit`; a stage whose id the edit gave the first
 * takes the first's old id, as stage ids are unique in a file.
 */
export function config25(edit?: (stage: Rec, config: Rec) => void): Rec {
  const c = structuredClone(sample) as Rec;
  const first = c.chapters[0].stages[0];
  const was = first.stageId;
  edit?.(first, c);
  for (const st of c.chapters[0].stages.slice(1)) if (st.stageId === first.stageId) st.stageId = was;
  return c;
}

/** A stage of one pass with the given objects (stage 2: no guide). */
export function onePass(pass: Rec, stageId = 2): Rec {
  return config25((stage) => {
    stage.stageId = stageId;
    stage.passes = [{ gameTime: 120, resName: 'item1', ...pass }];
  });
}

/** A random source that always gives the low bound (or a scripted list first). */
export function lowRandom(values: number[] = []): ChoiceDraws {
  const queue = [...values];
  return { randomInt: (a) => queue.shift() ?? a, rate: () => false };
}

export interface Run25 {
  kit: PlayKit;
  view: IMiniGame25View;
  codes(): number[];
  sounds(): string[];
  /** The stage point of a picture point. */
  stageOf(px: number, py: number): { x: number; y: number };
  /** A finger down and up at a picture point. */
  tapPicture(px: number, py: number): void;
  /** Frames until the condition holds (at most `max`). */
  until(cond: () => boolean, max?: number): void;
  finish(): Promise<void>;
}

export async function open25(cfg = config25(), opts: { random?: ChoiceDraws } = {}): Promise<Run25> {
  // The first stage is the one played, whatever id the test gave it.
  const section = cfg.chapters?.[0]?.stages?.[0]?.stageId;
  const kit = await PlayKit.open(25001, { seed: 25, config: cfg, autoAnswer: true, section });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  const view = kit.view as unknown as IMiniGame25View;
  if (opts.random) view.random = opts.random;
  const run: Run25 = {
    kit,
    view,
    codes: () => kit.requests.map((r) => r.code),
    sounds: () => kit.host.sound.calls.filter((c) => c.op === 'playEff').map((c) => String(c.name)),
    stageOf(px, py) {
      const p = view.itemGrp!.localToGlobal(px, py);
      return { x: p.x, y: p.y };
    },
    tapPicture(px, py) {
      const p = run.stageOf(px, py);
      kit.tap(p.x, p.y);
    },
    until(cond, max = 20000) {
      for (let i = 0; i < max && !cond(); i++) kit.advanceFrames(1);
      expect(cond()).toBe(true);
    },
    async finish() {
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      kit.dispose();
    },
  };
  return run;
}
