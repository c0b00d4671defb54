/*
 * Taps a robot's head in the player bar of both games and checks that the free camera's target
 * lands where that robot stands.
 */
import { describe, expect, it } from 'vitest';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { finish, human, lieDown, openRoom, room } from '../roomKit';

describe('room-defence player heads', () => {
  it.each([
    [32001, room32Def],
    [63001, room63Def],
  ])('%i: a tap on a robot’s head reaches it and brings the free camera to that robot', async (kind, def) => {
    const { kit, scene } = await openRoom(kind);
    kit.advanceFrames(2);
    await kit.flush();
    // Lying in bed, the human looks round with the free camera, which a head moves.
    lieDown(room(scene, 1), human(scene));
    kit.advanceFrames(2);
    // Heads and players share their order, so index 1 is the same robot in both lists.
    const head = scene.uiView!.heads[1];
    const b = head.getBounds();
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    let hit: DisplayObject | null = kit.host.stage.hitTestTarget(x, y);
    // The hit test may return a part inside the head, so the search climbs through the parents; if
    // something else covers the head it ends at null.
    while (hit && hit !== head) hit = hit.parent;
    expect(hit).toBe(head);
    const robot = scene.getPlayers()[1];
    // Read before the tap, because the robot is not held still.
    const at = [Math.round(robot.x), Math.round(robot.y)];
    kit.tap(x, y);
    const target = scene.cameraFllowerTarget!;
    expect([Math.round(target.x), Math.round(target.y)]).toEqual(at);
    await finish(kit, def);
  });
});
