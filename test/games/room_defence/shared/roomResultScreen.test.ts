/*
 * Plays room stages to a win or a loss and looks at what is still drawn under the result screen. A
 * stage ends either by real play, with the human standing still, or by a forced result a few
 * seconds in, while tutorial marks are up. The last test replays a lost stage and compares its
 * door arrows with the count taken at the start.
 */
import { describe, expect, it } from 'vitest';
import { IMovie } from '../../../../src/framework/core/IMovie';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { RoomScene } from '../../../../src/games/room_defence/shared/RoomScene';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import type { PlayKit } from '../../../kit/PlayKit';
import { UiRule } from '../../../kit/UiCheck';
import { briefly, lookNow } from '../../shared/uiLook';
import { finish, openRoom } from '../roomKit';

/** Plays with no input until the monster has killed the human and the loss shows. */
async function standStill(kit: PlayKit, scene: RoomScene): Promise<void> {
  // Stops as soon as the scene is no longer running; the limit of 120 rounds, 1000 ms each, keeps
  // a stage that never ends from hanging the test.
  for (let s = 0; s < 120 && scene.isRunning; s++) await kit.play(1000, 250);
}

/** A few seconds in (the tutorial's first marks are up), then the stage decided as `win` says. */
const decide = (win: boolean) => async (kit: PlayKit, scene: RoomScene) => {
  await kit.play(3000, 250);
  // The scene is stopped before the result is set, so play cannot reach a different outcome in
  // between.
  scene.stop();
  scene.setResult(win);
};

/** The arrow movies shown on the lower effect layer: the free rooms' door arrows. */
const doorArrows = (scene: RoomScene): DisplayObject[] =>
  scene.getLowerEffLayer().$children.filter((c: DisplayObject) => c instanceof IMovie && c.visible);

describe('room defence result screens as the player sees them', () => {
  it.each([
    { label: '63001 killed standing still', kind: 63001, play: standStill, screen: 'lose' },
    { label: '63002 killed standing still', kind: 63002, play: standStill, screen: 'lose' },
    { label: '32001 killed standing still', kind: 32001, play: standStill, screen: 'lose' },
    { label: '32002 lost in its tutorial', kind: 32002, play: decide(false), screen: 'lose' },
    { label: '32002 won in its tutorial', kind: 32002, play: decide(true), screen: 'win' },
    { label: '63002 won', kind: 63002, play: decide(true), screen: 'win' },
  ] as const)('$label: no way-pointing art is still drawn under the $screen screen', async ({ kind, play, screen }) => {
    const { kit, scene } = await openRoom(kind);
    await play(kit, scene);
    expect((screen === 'lose' ? IMiniGameResult.lose : IMiniGameResult.win)?.parent).toBeTruthy();
    // One more second passes before the look, so art that appears or lingers shortly after the
    // screen opens is caught too.
    kit.advanceMs(1000);
    expect(briefly(lookNow(kit).filter((f) => f.rule === UiRule.GUIDE_UNDER))).toEqual([]);
    await finish(kit, scene.def);
  });

  it("a stage played again after the loss shows its free rooms' door arrows again", async () => {
    const { kit, scene } = await openRoom(32001);
    // The count before the loss is the yardstick for the replay. It must be above 0, or the later
    // comparison would hold with no arrows at all.
    const arrows = doorArrows(scene).length;
    expect(arrows).toBeGreaterThan(0);
    await standStill(kit, scene);
    expect(doorArrows(scene)).toEqual([]);
    // Called directly in place of a tap on the lose screen; five frames later the arrows must be
    // back in full number.
    scene.onGameLose();
    kit.advanceFrames(5);
    expect(doorArrows(scene).length).toBe(arrows);
    await finish(kit, scene.def);
  });
});
