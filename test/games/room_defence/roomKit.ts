import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, vi } from 'vitest';
import { IMiniGameReqCode } from '../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResult } from '../../../src/framework/screens/IMiniGameResult';
import type { RoomGameDef } from '../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomGameObject } from '../../../src/games/room_defence/shared/RoomGameObject';
import type { RoomPlayer } from '../../../src/games/room_defence/shared/RoomPlayer';
import type { RoomRoomObject } from '../../../src/games/room_defence/shared/RoomRoomObject';
import type { RoomScene } from '../../../src/games/room_defence/shared/RoomScene';
import { roomChannel } from '../../../src/games/room_defence/shared/roomChannel';
import { ClockManager } from '../../../src/host/ClockManager';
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
  await enterMatch(kit, scene);
  return { kit, scene };
}

/** Game 63's screens before the map: Enter on the role choice, then the matchmaking's frames until the map opens. */
export async function enterMatch(kit: PlayKit, scene: RoomScene): Promise<void> {
  const choice = (kit.view as unknown as { choiceRole?: { enterBtn: Parameters<typeof tapOn>[1] } | null }).choiceRole;
  if (!choice) return;
  // One frame lays the screen out.
  kit.advanceFrames(1);
  tapOn(kit, choice.enterBtn);
  for (let i = 0; i < 600 && !mapShown(scene); i++) kit.advanceFrames(1);
  if (!mapShown(scene)) throw new Error('the matchmaking never opened the map');
  await kit.flush();
}

/** Whether the map is shown: game 63's scene waits hidden on its view under the screens before the map. */
export function mapShown(scene: RoomScene): boolean {
  return !!scene.parent && scene.visible;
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

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/** The sample configuration of a kind, to change before serving it. */
export function sampleConfig(kind: number): Record<string, any> {
  return JSON.parse(readFileSync(resolve(root, `demo/public/resource/iminigame/game${kind}.json`), 'utf8'));
}

/** The stage record of a sample configuration. */
export function stageOf(config: Record<string, any>): Record<string, any> {
  return config.chapters[0].stages[0];
}

/** Puts a player on a cell, feet a pixel above its bottom centre (the edge itself belongs to the cell below). */
export function putAt(scene: RoomScene, p: RoomGameObject, row: number, col: number): void {
  const b = scene.def.utils.convertCellToBottomCenterXY(col, row);
  p.x = b.x;
  p.y = b.y - 1;
  p.grids = [[row, col]];
}

/** A room of the scene by id. */
export function room(scene: RoomScene, id: number): RoomRoomObject {
  const r = scene.getRooms().get(String(id)) as RoomRoomObject | undefined;
  if (!r) throw new Error(`no room ${id}`);
  return r;
}

export function human(scene: RoomScene): RoomPlayer {
  return scene.getPlayer() as RoomPlayer;
}

/** A player lies in a room's bed at once (what the bed button or a robot's arrival does). */
export function lieDown(r: RoomRoomObject, p: RoomGameObject): void {
  r.getBed()!.addChild(p);
  (p as RoomPlayer).takeBedPose();
}

/**
 * Plays a kind with the human left standing where he spawned: the monster reaches him, and the match ends in a
 * loss once his death effect has played; only the start request went out.
 */
export async function loseInCorridor(kind: number, def: RoomGameDef): Promise<void> {
  const { kit, scene } = await openRoom(kind);
  for (let s = 0; s < 120 && scene.isRunning; s++) await kit.play(1000, 250);
  expect(scene.isRunning).toBe(false);
  const p = human(scene);
  expect([p.die, p.hp, p.parent]).toEqual([true, 0, null]);
  expect(kit.requests.map((r) => r.code).filter((c) => c !== IMiniGameReqCode.CLAIM_BAG)).toEqual([
    IMiniGameReqCode.STAGE_START,
  ]);
  expect(IMiniGameResult.lose?.parent).toBeTruthy();
  await finish(kit, def);
  expect(ClockManager.pendingCount).toBe(0);
}
