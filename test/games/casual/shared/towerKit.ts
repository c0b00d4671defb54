import { expect } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame2Consts, IMiniGame2Defaults } from '../../../../src/games/casual/game2/IMiniGame2Consts';
import { IMiniGame3Consts, IMiniGame3Defaults } from '../../../../src/games/casual/game3/IMiniGame3Consts';
import type { TowerDuelView } from '../../../../src/games/casual/shared/tower/TowerDuelView';
import type { TowerRoom } from '../../../../src/games/casual/shared/tower/TowerRoom';
import { PlayKit } from '../../../kit/PlayKit';

/** Both games' constants back to their defaults (a configuration writes them). */
export function resetTowerConsts(): void {
  Object.assign(IMiniGame2Consts, structuredClone(IMiniGame2Defaults));
  Object.assign(IMiniGame3Consts, structuredClone(IMiniGame3Defaults));
}

/** One pass: the hero's rooms (top first), the enemy's, and the rooms to add. */
export const towerPass = (playerHp: number, stages1: object[], stages2: object[], stages3: object[] = []) => ({
  passId: 1,
  playerHp,
  stages1,
  stages2,
  stages3,
});

/** A one-stage configuration of the given passes. */
export function towerConfig(passes: object[], config: Record<string, unknown> = {}, stageId = 1) {
  return { chapters: [{ chapterId: 1, stages: [{ stageId, passes }] }], config };
}

/** A tower kind opened on its sample, or on `config`, with the hero in place and movable. */
export async function openTower(
  kind: number,
  config?: Record<string, unknown>,
): Promise<{ kit: PlayKit; view: TowerDuelView }> {
  resetTowerConsts();
  const kit = await PlayKit.open(kind, { seed: 2, ...(config ? { config } : {}) });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  const view = kit.view as TowerDuelView;
  await settle(kit, view);
  return { kit, view };
}

/** Runs the clock until the hero may be moved, a result screen shows, or `ms` have passed. */
export async function settle(kit: PlayKit, view: TowerDuelView, ms = 8000): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    const hero = view.player;
    if (!view.isMove && hero && !hero.isDontMove() && view.touchChildren) return;
    if (IMiniGameResult.lose?.parent || IMiniGameResult.win?.parent) return;
    await kit.play(50, 50);
  }
}

/** Taps a room and lets the jump, the fight and its result run. */
export async function tapRoom(kit: PlayKit, view: TowerDuelView, room: TowerRoom | undefined): Promise<void> {
  expect(room).toBeTruthy();
  kit.tapOn(room!.hit);
  await kit.play(100, 50);
  await settle(kit, view);
}

/** The lose screen's retry. */
export function retry(kit: PlayKit): void {
  const lose = IMiniGameResult.lose as unknown as { nextBtn: Parameters<PlayKit['tapOn']>[0] } | null;
  expect(lose).toBeTruthy();
  kit.tapOn(lose!.nextBtn);
  kit.advanceFrames(2);
}

/** Closes the game and checks nothing is left. */
export async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetTowerConsts();
}

export const codes = (kit: PlayKit) => kit.requests.map((r) => r.code);
