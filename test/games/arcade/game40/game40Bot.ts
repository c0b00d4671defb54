import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame40View } from '../../../../src/games/arcade/game40/IMiniGame40View';
import { PlayKit } from '../../../kit/PlayKit';

export const won = () => !!IMiniGameResult.win?.parent;
export const lost = () => !!IMiniGameResult.lose?.parent;
export const codes = (kit: PlayKit) => kit.requests.map((r) => r.code);

/** Opens kind 40001 at a stage and lets the intro end. */
export async function open40(section: number): Promise<{ kit: PlayKit; view: IMiniGame40View }> {
  const kit = await PlayKit.open(40001, { seed: 40, chapter: 1, section });
  await kit.flush();
  const view = kit.view as IMiniGame40View;
  for (let i = 0; i < 600 && !view.running; i++) kit.advanceFrames(1);
  return { kit, view };
}

/** The side that keeps away from the bottom branch and, where it can, from the one above it. */
export function safeSide(view: IMiniGame40View): 1 | 2 {
  const stack = view.gameView!.treeArr;
  const bottom = stack[0]?.treeState;
  const second = stack[1]?.treeState;
  if (bottom === 1) return 2;
  if (bottom === 2) return 1;
  return second === 1 ? 2 : 1;
}

/** A player who touches the safe half every `everyMs`. */
export async function chopUntil(kit: PlayKit, view: IMiniGame40View, done: () => boolean, everyMs = 150, ms = 60_000) {
  for (let t = 0; t < ms && !done(); t += everyMs) {
    if (view.running) kit.tap(safeSide(view) === 2 ? 400 : 140, 700);
    kit.advanceMs(everyMs);
    await kit.flush();
  }
}
