/*
 * Checks small display pieces on their own: when a hazard view and a boss view report their ends,
 * how a camera target moves, and how a gain label lives and shows its text. Views that play a
 * movie or bones are put on the simulated stage and driven by advancing time. Their callbacks
 * write into local lists, so both the number and the moment of the reports can be compared.
 */
import { describe, expect, it } from 'vitest';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import { IMiniGame37BlockView } from '../../../../src/games/scene_action/game37/IMiniGame37BlockView';
import { IMiniGame37BossView } from '../../../../src/games/scene_action/game37/IMiniGame37BossView';
import { IMiniGame37CameraTarget } from '../../../../src/games/scene_action/game37/IMiniGame37CameraTarget';
import { IMiniGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { IMiniGame37Label } from '../../../../src/games/scene_action/game37/IMiniGame37Label';
import type { BonesDisplay } from '../../../../src/host/BonesDisplay';
import { disposeLater, FakeScene, useGame37Host } from './game37Fixture';

describe('game 37 display pieces', () => {
  const box = useGame37Host();

  // With 3 the callback comes after the third play and the movie stops. With 0 it comes after the
  // first, yet the movie goes on. Without a value it goes on and nobody is called.
  it.each([
    // times, plays watched, plays after which the callback came (none: never)
    [3, 3, [3]],
    [0, 4, [1]],
    [undefined, 4, []],
  ])('a hazard view playing %s times calls back once, after the plays it wants', async (times, plays, want) => {
    const view = disposeLater(new IMiniGame37BlockView());
    box.fx.stage.addChild(view);
    const calls: number[] = [];
    let ended = 0;
    view.setCallBack(() => calls.push(ended));
    // Count the plays as the movie ends them, ahead of the view's own handler.
    const movie = view.movie!;
    // The original method is bound before it is replaced; calling it through the movie afterwards
    // would run the replacement again without end.
    const register = movie.setCompleteBack.bind(movie);
    movie.setCompleteBack = (fn, obj) =>
      register(function (this: unknown) {
        // Counted before the view's own handler runs, so the callback records the play that has
        // just ended. The replacement must be in place before `setData` below, which starts the
        // plays.
        ended++;
        fn?.call(this);
      }, obj);
    view.setData('block_fire', times);
    for (let i = 0; i < 400 && ended < plays; i++) await box.fx.advance(50);
    // Both 0 and a missing value are falsy and play on until the watch ends; otherwise the count
    // stops at `times`.
    expect(ended).toBe(times ? Math.min(plays, times) : plays);
    expect(calls).toEqual(want);
  });

  it('plays each boss action but the stand once, with one end report; the stand repeats', async () => {
    const view = disposeLater(new IMiniGame37BossView());
    box.fx.stage.addChild(view);
    view.updatePart('boss1');
    expect(view.bones?.source).toMatch(/game37001\/bone\/boss1/);
    const ends: string[] = [];
    view.setActOverCallBack((a) => ends.push(a));
    // The callback is set before the action starts, so that its end cannot be missed.
    view.setAction('show');
    await box.fx.advance(3000);
    expect(ends).toEqual(['show']);
    // The callback was forgotten: a second action reports to nobody until one is set again.
    view.setAction('attack');
    await box.fx.advance(3000);
    expect(ends).toEqual(['show']);
    view.setActOverCallBack((a) => ends.push(a));
    view.setAction('stand');
    await box.fx.advance(5000);
    expect(ends).toEqual(['show']);
    // Five seconds of standing bring no end report although a callback is set, and the bones are
    // still playing.
    expect((view.bones as BonesDisplay | null)?.isPlaying).toBe(true);
  });

  // Only the heading counts, not the length: (0, −2) at speed 5 moves 5 px up, not 10. A zero
  // direction has no heading and must give no movement rather than an invalid number.
  it.each([
    [0, { x: 0, y: -1 }, 0],
    [5, { x: 0, y: 0 }, 0],
    [5, { x: 0, y: -2 }, -5],
  ])('a camera target of speed %d and direction %j moves %d px a frame', (speed, dir, dy) => {
    const t = new IMiniGame37CameraTarget();
    t.setSpeed(speed);
    t.setDirection(dir);
    t.update();
    t.update();
    // Two updates were made, so the distance is twice that of one frame, for instance −10.
    expect([t.x, t.y]).toEqual([0, 2 * dy]);
  });

  it('ends a gain label 600 ms after it starts, back in its pool at scale and opacity 1', () => {
    const scene = new FakeScene(box.fx);
    const label = scene.addLabel(25, 0, -150);
    scene.uiLayer.addChild(label);
    expect(label.text).toBe('+25');
    // The scale is changed on purpose, so that the return to 1 at the end shows a real reset.
    label.scaleX = label.scaleY = 1.5;
    label.playTween();
    box.fx.host.advanceTime(590);
    expect([label.parent, Game37Pool.isIdle(label)]).toEqual([scene.uiLayer, false]);
    // By 590 ms the label has risen 50 px from its start at −150, while it is still on show and
    // not yet back in the pool.
    expect(label.y).toBeCloseTo(-200);
    // The total is now 620 ms, just past the label's 600.
    box.fx.host.advanceTime(30);
    expect(label.parent).toBe(null);
    expect(Game37Pool.isIdle(label)).toBe(true);
    expect([label.scaleX, label.scaleY, label.alpha]).toEqual([1, 1, 1]);
  });

  it('shows a gain value as text, never as markup, in the configured pattern', () => {
    IMiniGame37Consts.redAdd = '<font color="#00ff00">+{}</font><a href="event:x">!</a>';
    const label = disposeLater(new IMiniGame37Label());
    // The cast forces a string into a parameter meant for numbers, to see what happens to tags
    // inside a value.
    label.setValue('<font size="90">9</font>' as unknown as number, 0, 0);
    // The pattern is read as markup first and the value goes in for `{}` as plain text. Its tags
    // are therefore shown literally, in the pattern's green, while the pattern's link is reduced
    // to its text.
    expect(label.text).toBe('+<font size="90">9</font>!');
    expect(label.textFlow.map((r) => r.style)).toEqual([{ textColor: 0x00ff00 }, {}]);
  });
});
