import { expect, vi } from 'vitest';
import { IMiniGameResult } from '../../../src/framework/screens/IMiniGameResult';
import type { RoomGameDef } from '../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomScene } from '../../../src/games/room_defence/shared/RoomScene';
import { roomChannel } from '../../../src/games/room_defence/shared/roomChannel';
import { PlayKit, type PlayKitOptions } from '../../kit/PlayKit';

// Room-defence tests play seconds to minutes of clock time; under a full parallel run they need more than 5 s.
vi.setConfig({ testTimeout: 30_000 });

/** A kind opened in the play kit with its scene at hand. */
export interface RoomRun {
  kit: PlayKit;
  scene: RoomScene;
}

/** Opens a room-defence kind and takes its scene; the configuration must have been announced. */
export async function openRoom(kind: number, opts: PlayKitOptions = {}): Promise<RoomRun> {
  const kit = await PlayKit.open(kind, { seed: 'room', ...opts });
  const scene = (kit.view as unknown as { gameScene: RoomScene } | null)?.gameScene;
  if (!scene) throw new Error(`kind ${kind} gave no scene: ${kit.errors.join('; ')}`);
  await kit.flush();
  return { kit, scene };
}

/** Runs whole seconds of clock time, letting loads arrive between them. */
export async function seconds(kit: PlayKit, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    kit.advanceMs(1000);
    await kit.flush();
  }
}

/** Taps the middle of a display object. */
export function tapOn(
  kit: PlayKit,
  obj: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number },
): void {
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  kit.tap(p.x, p.y);
}

/** Taps the retry button of the loss screen. */
export function retry(kit: PlayKit): void {
  const lose = IMiniGameResult.lose as unknown as { nextBtn: Parameters<typeof tapOn>[1] } | null;
  if (!lose?.nextBtn) throw new Error('no loss screen');
  tapOn(kit, lose.nextBtn);
}

/**
 * Closes the game and checks that nothing is left: no error, nothing on the host (listeners, frames, timers,
 * tweens, stage objects), no listener on the room-defence channel and no running component.
 */
export async function finish(kit: PlayKit, def: RoomGameDef, errors: string[] = []): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual(errors);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  expect(roomChannel.listenerCount).toBe(0);
  expect(def.mgr.liveCount).toBe(0);
  kit.dispose();
}
