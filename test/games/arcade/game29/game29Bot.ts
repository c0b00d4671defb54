import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame29Scene } from '../../../../src/games/arcade/game29/IMiniGame29Scene';
import type { IMiniGame29View } from '../../../../src/games/arcade/game29/IMiniGame29View';
import { PlayKit } from '../../../kit/PlayKit';

export const won = () => !!IMiniGameResult.win?.parent;
export const lost = () => !!IMiniGameResult.lose?.parent;
export const codes = (kit: PlayKit) => kit.requests.map((r) => r.code);
export const sceneOf = (kit: PlayKit) => (kit.view as IMiniGame29View).gameScene!;

/** Opens kind 29001 at a stage and lets the intro end. */
export async function open29(section: number): Promise<{ kit: PlayKit; scene: IMiniGame29Scene }> {
  const kit = await PlayKit.open(29001, { seed: 29, chapter: 1, section });
  await kit.flush();
  const scene = sceneOf(kit);
  for (let i = 0; i < 300 && !scene.isRunning; i++) kit.advanceFrames(1);
  return { kit, scene };
}

/** A player who taps, frame by frame, whenever the ball is level with the waiting sword or above it. */
export async function holdUntil(kit: PlayKit, scene: IMiniGame29Scene, done: () => boolean, ms = 60_000) {
  for (let f = 0; f < (ms * 60) / 1000 && !done(); f++) {
    const me = scene.me;
    const w = me.waiting;
    if (scene.isRunning && me.ballRunning && w && me.ball.y <= w.y) kit.tap(270, 600);
    kit.advanceFrames(1);
    if (f % 30 === 0) await kit.flush();
  }
}
