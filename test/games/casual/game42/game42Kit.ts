import { expect } from 'vitest';
import { angleGap } from '../../../../src/games/casual/game42/game42Records';
import { IMiniGame42Consts, IMiniGame42Defaults } from '../../../../src/games/casual/game42/IMiniGame42Consts';
import type { IMiniGame42View } from '../../../../src/games/casual/game42/IMiniGame42View';
import { PlayKit } from '../../../kit/PlayKit';

export function resetGame42(): void {
  Object.assign(IMiniGame42Consts, structuredClone(IMiniGame42Defaults));
}

/** A one-stage configuration: a still wheel with the given stage knives, one knife type (depth 20, 10°). */
export const wheel = (stage: Record<string, unknown> = {}, config: Record<string, unknown> = {}) => ({
  chapters: [
    {
      chapterId: 1,
      stages: [
        {
          stageId: 2,
          mapId: 1,
          targetType: 1,
          arrowType: 0,
          arrowCount: 3,
          arrowList: [],
          spinSpeed: 0,
          time: 30,
          playerType: 1,
          playerSite: [270, 880],
          playerScale: [1, 1],
          ...stage,
        },
      ],
    },
  ],
  config: { allows: [{ depth: 20, allow_scope: 10 }], ...config },
});

export async function openKnives(config?: object): Promise<{ kit: PlayKit; view: IMiniGame42View }> {
  resetGame42();
  const kit = await PlayKit.open(42001, { seed: 42, ...(config ? { config } : {}) });
  expect(kit.errors).toEqual([]);
  await kit.play(300, 50);
  return { kit, view: kit.view as IMiniGame42View };
}

export const codes = (kit: PlayKit) => kit.requests.map((r) => r.code).filter((c) => c <= 3);

/** Frames a knife takes from its waiting place to the rim. */
const flightFrames = (view: IMiniGame42View) => {
  const stop = view.wheelGp.y + IMiniGame42Consts.targetRadius - (view.knifeType?.depth ?? 0);
  return Math.ceil(((view.data?.allow_siteY ?? 705) - stop) / IMiniGame42Consts.knifeSpeed);
};

/** Whether a knife thrown now arrives at least `margin` degrees from every stuck knife. */
export function clearThrow(view: IMiniGame42View, margin = 25): boolean {
  const spin = view.data?.spinSpeed ?? 0;
  const at = -(view.wheelGp.rotation + spin * (flightFrames(view) + 1));
  return view.stuck.every((k) => angleGap(k.rotation, at) > margin);
}

/** Waits for a clear moment and throws one knife, then lets it land. */
export function throwClear(kit: PlayKit, view: IMiniGame42View): void {
  for (let i = 0; i < 600 && !clearThrow(view); i++) kit.advanceFrames(1);
  kit.tap(100, 600);
  kit.advanceFrames(flightFrames(view) + 2);
}

export async function finishKnives(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame42();
}
