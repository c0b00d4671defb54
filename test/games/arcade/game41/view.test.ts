/*
 * Plays game 41 through its real view, opened by a play kit, and checks what is drawn, what
 * drilling and pumping cost, and when a run is won, lost or reported. Tests put the view into a
 * chosen state by moving the bit, changing the fuel or starting a hit, then advance frames and
 * read the view, the sound log and the request codes. The kit is kept in one variable for the
 * whole module, so the helpers and the clean-up after each test work on the same run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame41Consts, resetGame41Consts } from '../../../../src/games/arcade/game41/IMiniGame41Consts';
import { DROP_BOX, DROP_OBSTACLE, DROP_OIL } from '../../../../src/games/arcade/game41/IMiniGame41Drop';
import type { IMiniGame41View } from '../../../../src/games/arcade/game41/IMiniGame41View';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { PlayKit } from '../../../kit/PlayKit';
import { runKind } from '../../../kit/PlayRun';
import { firstStage, many, sampleWith } from '../../shared/configTable';
import { codes, lost, open41, won } from './game41Bot';

/**
 * A test that opens its own kit must store it here as well, because afterEach closes and disposes
 * only what this variable holds.
 */
let kit: PlayKit | null = null;

async function opened(section: number): Promise<IMiniGame41View> {
  const o = await open41(section);
  kit = o.kit;
  return o.view;
}

afterEach(async () => {
  if (kit) {
    await kit.close();
    // Every test that opened a kit also fails on errors gathered during its run or its closing,
    // even when its own expectations held.
    expect(kit.errors).toEqual([]);
    kit.dispose();
    kit = null;
  }
  resetGame41Consts();
});

const fuel = (v: IMiniGame41View) => v.oilLine!.getOilHeight();
const dropOf = (v: IMiniGame41View, type: number) => v.dropArr.find((d) => d.type === type)!;
/** Frames until the drilling or pumping under way ends. */
const framesToEnd = (v: IMiniGame41View) => {
  let n = 0;
  // The limit of 1000 ends the loop if a hit never finishes, and the caller's frame count then
  // fails instead of the test hanging.
  while (v.isHitIng && n < 1000) {
    kit!.advanceFrames(1);
    n++;
  }
  return n;
};
/**
 * The log covers the whole run since opening, so the counts are running totals and not the sounds
 * since the last check.
 */
const sounds = (name: string) => kit!.host.sound.calls.filter((c) => c.op === 'playEff' && c.name === name).length;

describe('game 41 fixed display', () => {
  it('the drilling bar is measured on its back, full and in part; the clock has a dark rim of 2, the labels of 1', async () => {
    const v = await opened(2);
    const { hud } = v;
    hud.showBar(100, 100);
    // The sample's back (80 wide) is longer than the bar's own picture, which sizes the group.
    expect([hud.proBg.width, hud.proGrp.width]).toEqual([80, 78]);
    expect(hud.proBar.width).toBe(hud.proBg.width);
    hud.setBar(0.25);
    expect(hud.proBar.width).toBe(hud.proBg.width / 4);
    hud.hideBar();
    expect([hud.timeLab.stroke, hud.timeLab.strokeColor, hud.moveLab.stroke]).toEqual([2, 0x140800, 1]);
  });
});

/** Stage box of a display object. */
const boxOf = (o: DisplayObject) => o.getBounds();
/** Everything under `root` in drawing order. */
function drawOrder(root: DisplayObject, out: DisplayObject[] = []): DisplayObject[] {
  // A parent is listed before its children and earlier children before later ones. That is the
  // order of painting, so a higher index means drawn on top.
  out.push(root);
  if (root instanceof DisplayObjectContainer) for (const c of root.$children) drawOrder(c, out);
  return out;
}
/** What of `parts` is drawn after `o` and over its box. */
const drawnOver = (root: DisplayObject, o: DisplayObject, parts: readonly DisplayObject[]) => {
  const order = drawOrder(root);
  // Both conditions are needed, since something painted later but elsewhere hides nothing. A part
  // that is not under the root has index -1 and never counts.
  return parts.filter((p) => order.indexOf(p) > order.indexOf(o) && boxOf(p).intersects(boxOf(o)));
};

describe('game 41 layout', () => {
  it.each([
    ['letterboxed', 960, false],
    ['fitted by width on a tall phone', 1168, true],
  ])('%s: a drop names itself centred across it, over the pipes that run through it', async (_fit, height, mobile) => {
    // opened() has no way to set the screen size, so the kit is opened here and stored for the
    // clean-up.
    const o = await PlayKit.open(41001, { seed: 41, chapter: 1, section: 2, width: 540, height, mobile });
    kit = o;
    await o.flush();
    const v = o.view as IMiniGame41View;
    o.advanceFrames(3);
    const named = v.dropArr.filter((d) => d.dropW > 0 && d.dropL?.text);
    expect(named.map((d) => d.dropL!.text)).toEqual(['宝箱', '岩石', '石油']);
    for (const d of named) {
      // The drop stands on its centre.
      const centre = d.parent!.localToGlobal(d.x, d.y);
      const lab = boxOf(d.dropL!);
      expect(lab.x + lab.width / 2).toBeCloseTo(centre.x, 0);
      // Laid through the drop, a pipe runs under its name.
      const pipe = v.carLine!;
      // The pipe is laid by hand from one drop height above the centre to one below it. The
      // intersection checked next proves that it really passes behind the name, without which the
      // check for parts drawn over the label could pass on an empty overlap.
      pipe.graphics.moveTo(d.x, d.y - d.dropH);
      pipe.graphics.lineTo(d.x, d.y + d.dropH);
      expect(boxOf(pipe).intersects(lab)).toBe(true);
      expect(drawnOver(v, d.dropL!, [...v.lineArr, v.oilLine!])).toEqual([]);
    }
  });

  it("on 360 × 800 fitted by width the monkey's play at seed 4242 meets nothing the interface check finds", async () => {
    // Half a minute in, an oil pocket's name stood across the stage's bottom edge: the ground is the world.
    const run = { kind: 41001, seed: '4242', seconds: 32, monkey: true, checkUi: true };
    // The stage of 540 × 1200 is 360 × 800 enlarged by 1.5, and 32 seconds reach just past the
    // half minute at which the name met the edge.
    const line = await runKind({ ...run, width: 540, height: 1200, mobile: true });
    expect(line.errors).toEqual([]);
    expect(line.ui?.findings).toEqual([]);
  });

  it("at full depth the reached depth stands on the goal, over it, apart from the goal's own label", async () => {
    const v = await opened(2);
    const { hud } = v;
    v.isRunning = false;
    hud.showDepth(1, 1500);
    kit!.advanceFrames(1);
    expect([hud.moveLab.text, hud.allLab.text]).toEqual(['1500米', '1500米']);
    expect(drawnOver(hud.meterGrp, hud.moveLab, hud.meterGrp.$children)).toEqual([]);
    expect(boxOf(hud.moveLab).intersects(boxOf(hud.allLab))).toBe(false);
  });
});

describe('game 41 drilling and pumping', () => {
  // The last three columns are the saving, the frames and the fuel. The obstacle burns 0.3 a
  // frame, so 15 takes 50 frames. A box costs 10 at 0.1 a frame, and a saving of 9 leaves 1, which
  // takes ten frames and one more for the rounding remainder.
  it.each([
    ['an obstacle', DROP_OBSTACLE, 0, 50, 15],
    // 0.1 a frame adds up to a hair under 10 after 100 frames: a last frame moves the remainder.
    ['a box', DROP_BOX, 0, 101, 10],
    ['a box with a saving of 9', DROP_BOX, 9, 11, 1],
  ])('%s is drilled in the frames and for the fuel its record gives', async (_what, type, saving, frames, cost) => {
    const v = await opened(2);
    v.bit!.oilReduce = saving;
    const before = fuel(v);
    const count = v.dropArr.length;
    v.digs.hitAfter(dropOf(v, type));
    expect(framesToEnd(v)).toBe(frames);
    expect(before - fuel(v)).toBeCloseTo(cost, 6);
    expect(v.dropArr.length).toBe(count - 1);
    expect(v.bitId).toBe(type === DROP_BOX ? v.bitId : -1);
  });

  it('an oil pocket of 25 at 2 a frame is emptied in 13 frames, the last adding 1, and stays spent', async () => {
    const v = await opened(2);
    const pocket = dropOf(v, DROP_OIL);
    const before = fuel(v);
    v.digs.hitAfter(pocket);
    // Twelve frames bring 24 and the thirteenth the last 1, so a pocket never gives more than its
    // 25.
    expect(framesToEnd(v)).toBe(13);
    expect(fuel(v) - before).toBeCloseTo(25, 6);
    // Unlike a drilled box or obstacle, an emptied pocket stays in dropArr and is only marked as
    // not to be hit again.
    expect([pocket.notHit, v.dropArr.includes(pocket), pocket.oilM]).toEqual([true, true, null]);
    expect(kit!.host.sound.calls.filter((c) => c.op === 'stopEff').map((c) => c.name)).toContain('minigame41_oilxi');
  });

  it('a shake of most 0 px, a move a frame, leaves a drilled box where it lies; the defaults shake it', async () => {
    const v = await opened(2);
    const box = dropOf(v, DROP_BOX);
    const bg = box.bgM!;
    const at = [bg.x, bg.y];
    IMiniGame41Consts.shakeBoxX = [0, 0, 0];
    IMiniGame41Consts.shakeBoxY = [0, 0, 0];
    v.digs.shakeFun(box);
    const seen = new Set<string>();
    for (let i = 0; i < 20; i++) {
      kit!.advanceFrames(1);
      seen.add(`${bg.x},${bg.y}`);
    }
    expect([...seen]).toEqual([at.join(',')]);
    // The set still holds the resting position from the first half, so any second entry must come
    // from the default shake.
    resetGame41Consts();
    v.digs.shakeFun(box);
    for (let i = 0; i < 20; i++) {
      kit!.advanceFrames(1);
      seen.add(`${bg.x},${bg.y}`);
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  it('fuel that runs out before an obstacle is through loses the run, and the obstacle stands', async () => {
    const v = await opened(2);
    // setHegiht adds its argument to the fuel, so passing the wanted level minus the current one
    // leaves exactly 5. At 0.3 a frame that lasts about 17 of the 50 frames the obstacle needs.
    v.oilLine!.setHegiht(5 - fuel(v));
    const rock = dropOf(v, DROP_OBSTACLE);
    v.digs.hitAfter(rock);
    for (let i = 0; i < 60; i++) kit!.advanceFrames(1);
    await kit!.flush();
    expect([lost(), v.dropArr.includes(rock), codes(kit!)]).toEqual([true, true, [1]]);
    expect(kit!.host.sound.calls.at(-1)).toMatchObject({ op: 'playEff', name: 'minigame41_lose' });
  });
});

describe('game 41 flow', () => {
  it('sends 2 once in a run past half depth, also when the bit climbs back and goes down again', async () => {
    const v = await opened(2);
    const bit = v.bit!;
    // Depth is measured from firstH as a share of moveAllM, so 0.6 is past the half. The bit then
    // returns to 100 px below the start and crosses the half again at 0.7, yet only one 2 may
    // appear.
    bit.y = v.firstH + v.moveAllM * 0.6;
    kit!.advanceFrames(1);
    bit.y = v.firstH + 100;
    kit!.advanceFrames(1);
    bit.y = v.firstH + v.moveAllM * 0.7;
    kit!.advanceFrames(1);
    expect(codes(kit!)).toEqual([1, 2]);
  });

  it('a frame in which the fuel runs out and the bit reaches the bottom is lost, without request 3', async () => {
    const v = await opened(2);
    const bit = v.bit!;
    // The bit is set 2 px short of the bottom, within a single step, and the fuel is cut to 0.05.
    // Both endings then fall due in the same frame, and the loss has to win.
    bit.y = v.endY - bit.height - 2;
    bit.x = 270;
    v.oilLine!.setHegiht(0.05 - fuel(v));
    kit!.tap(270, 900);
    kit!.advanceFrames(2);
    await kit!.flush();
    expect([lost(), won()]).toEqual([true, false]);
    expect(codes(kit!)).not.toContain(3);
  });

  it('warns every 5 clock seconds while the fuel is under a fifth, the red frame pulsing 60 frames', async () => {
    const v = await opened(2);
    kit!.tap(270, 500);
    v.oilLine!.setHegiht(10 - fuel(v));
    kit!.advanceFrames(1);
    expect([sounds('minigame41_box'), v.hitPlayerFrame]).toEqual([1, 60]);
    // Sixty-one frames are one more than the pulse lasts, which leaves the counter at its resting
    // value of -20.
    kit!.advanceMs((61 * 1000) / 60);
    expect(v.hitPlayerFrame).toBe(-20);
    // Together with the second before it, about 12 seconds have passed since the first warning.
    // Warnings at 0, 5 and 10 seconds make three.
    kit!.advanceMs(11_000);
    expect(sounds('minigame41_box')).toBe(3);
  });

  it('warns at most once during the tutorial, whose clock stands still', async () => {
    const v = await opened(1);
    kit!.tap(270, 500);
    v.oilLine!.setHegiht(5 - fuel(v));
    // Twelve seconds would bring three warnings in an ordinary run. The interval is counted on the
    // stage clock, which stays at 0 here, so the second one never falls due.
    kit!.advanceMs(12_000);
    expect([sounds('minigame41_box'), v.time]).toEqual([1, 0]);
  });

  it('stage time 0 shows 00:00 and never times out', async () => {
    const v = await opened(2);
    v.data!.gameTime = 0;
    // The view has to be refreshed after the stage time is changed, and the flush lets pending
    // work finish before the run goes on.
    v.updateView();
    await kit!.flush();
    kit!.advanceFrames(1);
    kit!.tap(270, 500);
    kit!.advanceMs(120_000);
    expect([v.hud.timeLab.text, v.isRunning, lost()]).toEqual(['00:00', true, false]);
  });

  it('the camera follows the bit at the view middle and stops past moveEndY', async () => {
    const v = await opened(2);
    v.bit!.y = v.moveStartY + 400;
    v.cameraRun();
    expect(v.bitGrp.anchorOffsetY).toBe(400);
    v.bit!.y = v.moveEndY + 50;
    v.cameraRun();
    // Past moveEndY the camera does not jump to an end position. All three layers keep the offset
    // of 400 from the call before, and they must agree or the ground, pipes and bit would drift
    // apart.
    expect([v.bgGrp.anchorOffsetY, v.lineGrp.anchorOffsetY, v.bitGrp.anchorOffsetY]).toEqual([400, 400, 400]);
  });

  it('the first tap plays the scene\'s "a" and starts the clock; a tap while drilling is ignored', async () => {
    const v = await opened(2);
    expect(v.isTime).toBe(true);
    kit!.tap(270, 600);
    expect(v.isTime).toBe(false);
    v.digs.hitAfter(dropOf(v, DROP_OBSTACLE));
    // The target is noted after drilling has begun, so a difference later could only come from the
    // tap.
    const target = [v.bit!.targetX, v.bit!.targetY];
    kit!.tap(20, 900);
    expect([v.bit!.targetX, v.bit!.targetY, v.bit!.isMove]).toEqual([...target, false]);
  });
});

describe('game 41 drops of a long list', () => {
  it('are laid twenty a frame in the stage order, so the run starts within a frame', async () => {
    // Every y is different, from 100 to 991 in steps of 9, so comparing the list of y values at
    // the end also proves the order.
    const ys = many(100, (i) => 100 + i * 9);
    const text = sampleWith(41001, (f) => {
      firstStage(f).dropData = ys.map((y, i) => ({ type: 2, dropXY: [20 + ((i * 37) % 500), y] }));
    });
    kit = await PlayKit.open(41001, { seed: 41, chapter: 1, section: 1, configText: text });
    await kit.flush();
    const v = kit.view as IMiniGame41View;
    // Opening needs both frames and finished promises, so each turn advances one and flushes the
    // other, for at most 20 turns.
    for (let i = 0; i < 20 && !v.isRunning; i++) {
      kit.advanceFrames(1);
      await kit.flush();
    }
    expect(v.isRunning).toBe(true);
    expect(v.dropArr).toHaveLength(20);
    // Three frames add 60 to the first 20. Of the next two, the first lays the last 20 and the
    // second must add nothing.
    kit.advanceFrames(3);
    expect(v.dropArr).toHaveLength(80);
    kit.advanceFrames(2);
    expect(v.dropArr.map((d) => d.data?.dropXY[1])).toEqual(ys);
  });
});
