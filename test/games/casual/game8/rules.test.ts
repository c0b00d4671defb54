/*
 * Checks how lands become points, how the knife turns and bounces, who is hit and how a pass ends.
 * The first group calls the drawing helpers directly; the others open a whole game. There a test
 * either puts the knife at a chosen spot and calls one step by hand, or throws and lets time run
 * in 50 ms steps. Each game ends in finishKnife, so an error or a leak fails the test too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame8View } from '../../../../src/games/casual/game8/IMiniGame8View';
import { drawLands, sampleSegment } from '../../../../src/games/casual/shared/strokeLines';
import { Shape } from '../../../../src/platform/display/Shape';
import { codes } from '../shared/towerKit';
import { finishKnife, knifeStage, openKnife, throwAt } from './game8Kit';

/**
 * Counts from the start of the kit, so a test takes the number before its step and compares the
 * difference.
 */
const knifeSounds = (kit: Awaited<ReturnType<typeof openKnife>>['kit']) =>
  kit.host.sound.calls.filter((c) => c.name === 'game8_minigame_knife').length;

/** A knife set flying at `heading` from (x, y). */
function fly(view: IMiniGame8View, x: number, y: number, heading: number): void {
  // Setting the angle can itself play the throw sound, so a count to compare with has to be taken
  // after this call.
  const k = view.knife;
  k.x = x;
  k.y = y;
  k.setAngle(heading);
  k.setMove(true);
}

describe('game 8 lands', () => {
  // A segment's own start is not reported. The last inner point lies one gap before the end, 25 -
  // 10 = 15, so a short rest falls between 10 and 15 and not at the end.
  it.each([
    ['25 px, gap 10: at 10, 15 and 25', 25, [10, 15, 25]],
    ['20 px: at 10 and 20', 20, [10, 20]],
    ['30 px: at 10, 20 and 30', 30, [10, 20, 30]],
    ['8 px: only the end', 8, [8]],
  ])('a segment of %s px from its start', (_, length, at) => {
    const xs: number[] = [];
    sampleSegment(0, 5, length, 5, 10, (x) => xs.push(x));
    // Rounded to thousandths, so tiny floating-point errors in the stepping don't fail the
    // comparison.
    expect(xs.map((x) => Math.round(x * 1000) / 1000)).toEqual(at);
  });

  it('every drawn point goes into one list in order, all lands together', () => {
    const out: number[] = [];
    const shape = new Shape();
    drawLands(
      shape.graphics,
      [
        [
          [0, 0],
          [25, 0],
        ],
        [
          [100, 0],
          [100, 12],
        ],
      ],
      10,
      1,
      out,
      sampleSegment,
    );
    // Flat x, y pairs with no mark between lands. Unlike a single sampled segment, each land also
    // adds its first point; the second is 12 long, so its inner point is at 12 - 10 = 2.
    expect(out).toEqual([0, 0, 10, 0, 15, 0, 25, 0, 100, 0, 100, 2, 100, 12]);
  });
});

describe('game 8 knife and flight', () => {
  // The result screens are held statically, so one left from a finished pass would still be there
  // for the next test.
  afterEach(() => IMiniGameResult.dispose());

  it('headings: whole degrees, 0/90/180/270 become 1/91/181/271; only a change plays the throw sound', async () => {
    const { kit, view } = await openKnife();
    const k = view.knife;
    const seen: number[] = [];
    // Angles wrap into one turn before the rules apply: -90 becomes 270 and then 271, and 725.7 -
    // 720 = 5.7 is cut to 5.
    for (const a of [0, 90, 180, 270, -90, 725.7]) {
      k.setAngle(a);
      seen.push(k.angle);
    }
    expect(seen).toEqual([1, 91, 181, 271, 271, 5]);
    const before = knifeSounds(kit);
    // Both calls come out as 5, the heading the knife already has, so neither counts as a change.
    k.setAngle(5.9);
    k.setAngle(365);
    expect(knifeSounds(kit)).toBe(before);
    k.setAngle(6);
    expect(knifeSounds(kit)).toBe(before + 1);
    expect(k.radius).toBe(20);
    await finishKnife(kit);
  }, 30_000);

  it.each([
    ['the left edge mirrors to 180 - h', 21, 500, 200, 340],
    ['the right edge mirrors to 180 - h', 519, 500, 20, 160],
    ['the top mirrors to 360 - h', 270, 21, 300, 60],
  ])(
    '%s, with one sound and one more move',
    async (_, x, y, heading, after) => {
      const { kit, view } = await openKnife();
      view.running = false;
      fly(view, x, y, heading);
      const before = knifeSounds(kit);
      view.knife.run();
      // At the left edge 180 - 200 = -20, which is taken as 340; at the right 180 - 20 = 160; at
      // the top 360 - 300 = 60.
      expect([view.knife.angle, knifeSounds(kit) - before]).toEqual([after, 1]);
      const k = view.knife;
      // The extra move after the bounce has to bring the knife back inside. No lower limit is
      // checked, since a knife may fall out at the bottom.
      expect(k.x >= k.sx && k.x <= k.ex && k.y >= k.sy).toBe(true);
      await finishKnife(kit);
    },
    30_000,
  );

  it('a land bounces the knife off its segment; a point with no near neighbour is flown through', async () => {
    const passes = [
      {
        passId: 1,
        playerx: 90,
        playery: 850,
        playerModel: 'hero_1',
        targetx: 450,
        targety: 850,
        targetModel: 'enemy_1',
        lands: [
          [
            [100, 400],
            [300, 400],
          ],
        ],
      },
    ];
    const { kit, view } = await openKnife(knifeStage(passes));
    // A land of one point is refused with the file; a point far from the others lies at the end of the list.
    view.shapePoints.push(200, 200);
    view.running = false;
    // The knife is 15 px above the land at y 400, less than its radius of 20, and heading 80
    // points down towards it.
    fly(view, 200, 385, 80);
    // No throw has been made here, so the flight flag is set by hand before the hit check is
    // called.
    view.isStart = true;
    view.checkLineHit();
    // Heading 80 off the line at 0: 2 * 0 - 80, taken as 280.
    expect(view.knife.angle).toBe(280);
    // Only 10 px above the lone point at (200, 200), well within the radius, yet the heading stays
    // 80: without a near neighbour there is no segment to mirror on.
    fly(view, 200, 190, 80);
    view.checkLineHit();
    expect(view.knife.angle).toBe(80);
    await finishKnife(kit);
  }, 30_000);

  it('the knife in the target wins even in the frame in which it also falls below the floor', async () => {
    const passes = [
      {
        passId: 1,
        playerx: 90,
        playery: 850,
        playerModel: 'hero_1',
        targetx: 450,
        targety: 960,
        targetModel: 'enemy_1',
      },
    ];
    const { kit, view } = await openKnife(knifeStage(passes));
    throwAt(kit, view, 0);
    // The flight starts some time after the lift, once the throw animation has ended, so the loop
    // waits for it, for at most 3000 ms.
    for (let t = 0; t < 3000 && !view.isStart; t += 50) await kit.play(50, 50);
    view.knife.x = 450;
    // With a radius of 20 the knife reaches 965, below the target's feet at 960, so the hit and
    // the fall are due in the same check.
    view.knife.y = 945;
    view.knife.setMove(false);
    view.checnAvatarHit();
    // The pass ends with the target dying and the thrower not, which tells a win from a loss.
    expect([view.isEnd, view.target.action, view.player.action === 'die']).toEqual([true, 'die', false]);
    await finishKnife(kit);
  }, 30_000);

  it('one drag a pass; the knife starting in the thrower is not lost until it has left his box', async () => {
    // The box is the loaded picture's width plus 10, so this holds only after the pictures have
    // arrived.
    const { kit, view } = await openKnife();
    // Measured from the loaded frames, not the 120 x 150 guess.
    expect(view.playerW).toBe(view.player.width + 10);
    expect(view.playerW).not.toBe(120);
    throwAt(kit, view, -60);
    for (let t = 0; t < 3000 && !view.isStart; t += 50) await kit.play(50, 50);
    expect([codes(kit), view.isStart]).toEqual([[1, 2], true]);
    const aim = [view.angle, view.knife.angle];
    // A second drag in the same pass must change neither the aim nor the knife's heading, and send
    // no further request.
    throwAt(kit, view, 0);
    expect([codes(kit), view.angle, view.knife.angle]).toEqual([[1, 2], ...aim]);
    // Inside the thrower's box again, but no check has yet seen the knife outside it, so the pass
    // goes on.
    view.knife.x = view.player.x;
    view.knife.y = view.player.y - 40;
    view.checnAvatarHit();
    expect(view.isEnd).toBe(false);
    // The check at y 300 notes that the knife has left the box. The same spot that was harmless
    // before then loses the pass, so the order of these three checks matters.
    view.knife.y = 300;
    view.checnAvatarHit();
    view.knife.y = view.player.y - 40;
    view.checnAvatarHit();
    expect([view.isEnd, view.player.action]).toEqual([true, 'die']);
    await finishKnife(kit);
  }, 30_000);

  it('avatars without a model have no frames to end: the throw still flies and the pass still ends', async () => {
    // A file without models is refused when it arrives; the view is handed such a stage directly.
    const passes = [
      { passId: 1, playerx: 90, playery: 850, playerModel: '', targetx: 450, targety: 850, targetModel: '' },
    ];
    const { kit, view } = await openKnife();
    view.setData({ stageId: 2, passes });
    await kit.play(1500, 50);
    throwAt(kit, view, 45);
    // Checked straight after the lift, with no waiting loop: without frames there is no throw
    // animation to hold the flight back.
    expect([view.isStart, view.knife.isMove]).toEqual([true, true]);
    // Runs until the lose screen is on show, for at most 5000 ms, so a pass that never ends fails
    // the check below and does not hang.
    for (let t = 0; t < 5000 && !IMiniGameResult.lose?.parent; t += 50) await kit.play(50, 50);
    expect([view.isEnd, IMiniGameResult.lose?.parent ?? null]).toEqual([true, expect.anything()]);
    await finishKnife(kit);
  }, 30_000);
});
