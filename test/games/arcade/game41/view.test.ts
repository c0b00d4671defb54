import { afterEach, describe, expect, it } from 'vitest';
import { resetGame41Consts } from '../../../../src/games/arcade/game41/IMiniGame41Consts';
import { DROP_BOX, DROP_OBSTACLE, DROP_OIL } from '../../../../src/games/arcade/game41/IMiniGame41Drop';
import type { IMiniGame41View } from '../../../../src/games/arcade/game41/IMiniGame41View';
import { PlayKit } from '../../../kit/PlayKit';
import { firstStage, many, sampleWith } from '../../shared/configTable';
import { codes, lost, open41, won } from './game41Bot';

let kit: PlayKit | null = null;

async function opened(section: number): Promise<IMiniGame41View> {
  const o = await open41(section);
  kit = o.kit;
  return o.view;
}

afterEach(async () => {
  if (kit) {
    await kit.close();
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
  while (v.isHitIng && n < 1000) {
    kit!.advanceFrames(1);
    n++;
  }
  return n;
};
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

describe('game 41 drilling and pumping', () => {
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
    expect(framesToEnd(v)).toBe(13);
    expect(fuel(v) - before).toBeCloseTo(25, 6);
    expect([pocket.notHit, v.dropArr.includes(pocket), pocket.oilM]).toEqual([true, true, null]);
    expect(kit!.host.sound.calls.filter((c) => c.op === 'stopEff').map((c) => c.name)).toContain('minigame41_oilxi');
  });

  it('fuel that runs out before an obstacle is through loses the run, and the obstacle stands', async () => {
    const v = await opened(2);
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
    kit!.advanceMs((61 * 1000) / 60);
    expect(v.hitPlayerFrame).toBe(-20);
    kit!.advanceMs(11_000);
    expect(sounds('minigame41_box')).toBe(3);
  });

  it('warns at most once during the tutorial, whose clock stands still', async () => {
    const v = await opened(1);
    kit!.tap(270, 500);
    v.oilLine!.setHegiht(5 - fuel(v));
    kit!.advanceMs(12_000);
    expect([sounds('minigame41_box'), v.time]).toEqual([1, 0]);
  });

  it('stage time 0 shows 00:00 and never times out', async () => {
    const v = await opened(2);
    v.data!.gameTime = 0;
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
    expect([v.bgGrp.anchorOffsetY, v.lineGrp.anchorOffsetY, v.bitGrp.anchorOffsetY]).toEqual([400, 400, 400]);
  });

  it('the first tap plays the scene\'s "a" and starts the clock; a tap while drilling is ignored', async () => {
    const v = await opened(2);
    expect(v.isTime).toBe(true);
    kit!.tap(270, 600);
    expect(v.isTime).toBe(false);
    v.digs.hitAfter(dropOf(v, DROP_OBSTACLE));
    const target = [v.bit!.targetX, v.bit!.targetY];
    kit!.tap(20, 900);
    expect([v.bit!.targetX, v.bit!.targetY, v.bit!.isMove]).toEqual([...target, false]);
  });
});

describe('game 41 drops of a long list', () => {
  it('are laid twenty a frame in the stage order, so the run starts within a frame', async () => {
    const ys = many(100, (i) => 100 + i * 9);
    const text = sampleWith(41001, (f) => {
      firstStage(f).dropData = ys.map((y, i) => ({ type: 2, dropXY: [20 + ((i * 37) % 500), y] }));
    });
    kit = await PlayKit.open(41001, { seed: 41, chapter: 1, section: 1, configText: text });
    await kit.flush();
    const v = kit.view as IMiniGame41View;
    for (let i = 0; i < 20 && !v.isRunning; i++) {
      kit.advanceFrames(1);
      await kit.flush();
    }
    expect(v.isRunning).toBe(true);
    expect(v.dropArr).toHaveLength(20);
    kit.advanceFrames(3);
    expect(v.dropArr).toHaveLength(80);
    kit.advanceFrames(2);
    expect(v.dropArr.map((d) => d.data?.dropXY[1])).toEqual(ys);
  });
});
