/*
 * Checks one sword object by itself, without a scene: its flight when thrown, a throw that
 * interrupts a slide, and a reset. The tests call run() by hand, one call for each frame, so
 * distances and angles follow from the number of calls.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame6Weapon } from '../../../../src/games/scene_action/game6/IMiniGame6Weapon';
import { GObj } from '../../../../src/host/GObj';
import { useFighters } from './game6Fixture';

describe('game 6 sword on the ground', () => {
  const box = useFighters();

  // Placing the sword in the box gets it disposed after the test; the flush lets its picture
  // arrive, because the anchor is taken from the picture's size.
  async function loaded(): Promise<IMiniGame6Weapon> {
    const w = box.place(GObj.create(IMiniGame6Weapon));
    box.layer.addChild(w);
    w.setData('weapon_1');
    await box.fx.flush();
    return w;
  }

  it.each([
    // distance, frames of flight, px flown
    [40, 3, 45],
    [45, 3, 45],
    [46, 4, 60],
    [0, 0, 0],
  ])(
    'thrown %s px it flies %s frames (%s px) at 15 px a frame, spinning 20° a frame, then lies still',
    async (d, frames, px) => {
      const w = await loaded();
      w.setOffData(d, 0);
      expect(w.isOff).toBe(true);
      // Half of weapon_1's 16 by 60 picture, so the sword spins about its middle.
      expect([w.anchorOffsetX, w.anchorOffsetY]).toEqual([8, 30]);
      let flying = 0;
      for (let i = 0; i < 10; i++) {
        w.run();
        if (w.isOff) flying++;
      }
      // The frame that lands is not counted, as isOff is already false after it: 46 px takes 4
      // frames, of which 3 are counted, and ends at 60 px and 80°.
      expect(flying).toBe(Math.max(0, frames - 1));
      expect([Math.round(w.x), w.y, w.rotation, w.isOff]).toEqual([px, 0, 20 * frames, false]);
    },
  );

  it('drops a slide into a ring it had begun when it is thrown, so it lands where it was thrown', async () => {
    const w = await loaded();
    w.x = 300;
    w.isAtk = true;
    w.offSetX = 8;
    w.setShape();
    expect(w.getFrame).toBe(5);
    w.setOffData(30, 90);
    for (let i = 0; i < 10; i++) w.run();
    expect([w.x, Math.round(w.y)]).toEqual([300, 30]);
  });

  it('a reset clears owner, pose, slide and flight but keeps where it lies', async () => {
    const w = await loaded();
    w.x = 12;
    w.rotation = 40;
    w.setOffData(100, 0);
    w.reSet();
    expect([w.owner, w.isAtk, w.isOff, w.offGoFrame, w.getFrame, w.actDis, w.getActDis()]).toEqual([
      null,
      undefined,
      false,
      -1,
      -1,
      0,
      10,
    ]);
    expect([w.x, w.rotation, w.anchorOffsetX]).toEqual([12, 40, 0]);
  });
});
