/*
 * Steps game 38's effect movies and damage numbers frame by frame, with no scene running, and
 * checks when they raise their flag, how far they travel and when they end. Each object is
 * created, handed to `place` for disposal after the test, given its data and then run by hand. The
 * movies also need a flush first, because `run` raises nothing until their effect has loaded.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame38BigSkill } from '../../../../src/games/open_map/game38/IMiniGame38BigSkill';
import { IMiniGame38MonsterSkill } from '../../../../src/games/open_map/game38/IMiniGame38MonsterSkill';
import { IminiGame38Hurt } from '../../../../src/games/open_map/game38/IminiGame38Hurt';
import { GObj } from '../../../../src/host/GObj';
import { useGame38Host } from './game38Kit';

const h = useGame38Host();

/** The frames, counted from 1, on which a movie raised its key-frame flag (cleared after each, as the scene does). */
function keyFrames(m: { run(): void; isKeyFrame: boolean }, frames: number): number[] {
  const out: number[] = [];
  for (let i = 1; i <= frames; i++) {
    m.run();
    if (m.isKeyFrame) {
      out.push(i);
      // Left up, the flag would be counted again on the next frame although nothing new had raised
      // it.
      m.isKeyFrame = false;
    }
  }
  return out;
}

describe('effect movies', () => {
  it.each([
    ['keyFrame 5: every fifth frame', 5, [5, 10, 15, 20]],
    ['no keyFrame: once, at frame 2', undefined, [2]],
    ['a negative keyFrame: never', -1, []],
  ])('a big skill with %s', async (_w, keyFrame, expected) => {
    const m = h.place(GObj.create(IMiniGame38BigSkill));
    h.fx.stage.addChild(m);
    m.setData({ model: 'ui_qingping', keyFrame });
    await h.fx.flush();
    expect(m.isRun).toBe(true);
    expect(keyFrames(m, 20)).toEqual(expected);
  });

  it('a monster skill with keyFrame 10 raises the flag once, at frame 10, and moves along its heading', async () => {
    const m = h.place(GObj.create(IMiniGame38MonsterSkill));
    h.fx.stage.addChild(m);
    m.setData({ model: 'wave', keyFrame: 10, speed: 4 });
    m.start('wave', 10);
    m.setAngle(90);
    await h.fx.flush();
    expect(keyFrames(m, 40)).toEqual([10]);
    expect(m.rotation).toBe(90);
    // 40 frames at 4 px each make 160, all of it on y because heading 90 points down the screen.
    expect(m.y).toBeCloseTo(160, 6);
    expect(m.x).toBeCloseTo(0, 6);
  });

  it('does nothing before its effect has loaded', () => {
    const m = h.place(GObj.create(IMiniGame38BigSkill));
    // With keyFrame 1 a loaded movie would have frames to report, so the empty list shows that the
    // omitted flush is what holds it back.
    m.setData({ model: 'ui_qingping', keyFrame: 1 });
    expect(keyFrames(m, 5)).toEqual([]);
  });
});

describe('damage numbers', () => {
  it.each([
    [0, '-0'],
    [undefined, '-0'],
    [1234, '-1234'],
  ])('for %s show %s', (value, text) => {
    const n = h.place(GObj.create(IminiGame38Hurt));
    n.setHurt(value);
    expect(n.curNum).toBe(text);
  });

  it('rise for 8 frames, then drift 35 px right while fading: 43 frames by repeated addition', () => {
    const n = h.place(GObj.create(IminiGame38Hurt));
    n.setHurt(1234);
    let frames = 0;
    let riseEnd = { x: 0, y: 0, scale: 0 };
    while (n.isRun) {
      n.run();
      frames++;
      // Frame 8 ends the rise, so its position is the base for the drift: the other 35 of the 43
      // frames cover 35 px sideways with y unchanged.
      if (frames === 8) riseEnd = { x: n.x, y: n.y, scale: n.scaleX };
    }
    expect(frames).toBe(43);
    expect(riseEnd.scale).toBeCloseTo(1.1, 9);
    expect(riseEnd.y).toBeLessThan(-38);
    expect(riseEnd.y).toBeGreaterThan(-40.1);
    expect(n.x - riseEnd.x).toBeCloseTo(35, 9);
    expect(n.y).toBeCloseTo(riseEnd.y, 9);
    expect(n.alpha).toBeLessThan(0.3);
  });
});
