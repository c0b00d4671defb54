import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { IMiniGame54Monster } from '../../../../src/games/arena/game54/IMiniGame54Monster';
import { IDLE_WAVE } from '../shared/kindKit';
import { closeClean, sceneOf, useGame54 } from './game54Kit';

type Rec = Record<string, any>;

const SAMPLE = JSON.parse(readFileSync('demo/public/resource/iminigame/game54001.json', 'utf8')) as Rec;

/** The sample with one idle wave and a knife enemy that stands still. */
function stillKnives(): Rec {
  const c = structuredClone(SAMPLE);
  Object.assign(c.chapters[0].stages[0], {
    boxNum: 0,
    barrierNum: 0,
    passes: [{ ...IDLE_WAVE }],
    monsters: {
      1: { type: 1, model: 'mon1', hp: [50, 50], speed: 0, atkGap: 0, maxNum: 2 },
      2: { type: 2, model: 'mon1', hp: [50, 50], speed: 0, atkGap: 0, maxNum: 2 },
    },
  });
  return c;
}

describe('game 54 edge pointers as the player sees them', () => {
  const g = useGame54();

  // Enemies off the screen: straight out from the hero, or ten times as far as a corner of the screen, a little
  // steeper or flatter than the line to it; there the point on the edge lies within the pointer's size of the
  // next edge.
  it.each([
    ['far to the left, level with the hero', [-1, 0], 1, 1],
    ['far above, straight up', [0, -1], 1, 1],
    ['past the top-left corner, steeper', [0, 0], 1, 1.02],
    ['past the top-left corner, flatter', [0, 0], 1.02, 1],
    ['past the top-right corner, steeper', [1, 0], 1, 1.02],
    ['past the top-right corner, flatter', [1, 0], 1.02, 1],
    ['past the bottom-left corner, steeper', [0, 1], 1, 1.02],
    ['past the bottom-left corner, flatter', [0, 1], 1.02, 1],
    ['past the bottom-right corner, steeper', [1, 1], 1, 1.02],
    ['past the bottom-right corner, flatter', [1, 1], 1.02, 1],
    // The edge is chosen by the line to the top-left corner: below, a line between the two corners' is taken to
    // the side edge, where its point lies past the bottom.
    ['past the bottom-left corner, much steeper', [0, 1], 1, 1.15],
    ['past the bottom-right corner, much steeper', [1, 1], 1, 1.15],
  ] as const)('%s: the pointer and its count lie wholly on the screen', async (_, [fx, fy], kx, ky) => {
    const kit = await g.open(54001, { config: stillKnives() });
    const s = sceneOf(kit);
    await kit.play(500);
    const p = s.player!;
    const m = s.createOneMon(s.data!.monsters!['2']) as IMiniGame54Monster;
    // A row of -1 or 0 along an axis with the other 0 is straight out; else a corner of the camera's rectangle.
    const straight = fx < 0 || fy < 0;
    const tx = straight ? p.x + fx * 3 * s.width : s.cameraX + fx * s.width;
    const ty = straight ? p.y + fy * 3 * s.height : s.cameraY + fy * s.height;
    m.x = p.x + 10 * kx * (tx - p.x);
    m.y = p.y + 10 * ky * (ty - p.y);
    s.ground.setPointer(m);
    await kit.flush();
    s.ground.setPointer(m);
    const ptr = m.pointer!;
    ptr.setWeaponNum(12);
    const stage = kit.host.stage;
    const inside = (b: { x: number; y: number; right: number; bottom: number }) =>
      [b.x >= 0, b.y >= 0, b.right <= stage.stageWidth, b.bottom <= stage.stageHeight].every(Boolean);
    // The pointer's square (the arrow's smaller side, about its centre) and the count over it.
    const half = ptr.anchorOffsetX;
    const a = ptr.parent!.localToGlobal(ptr.x - half, ptr.y - half);
    const square = { x: a.x, y: a.y, right: a.x + 2 * half, bottom: a.y + 2 * half };
    expect([ptr.visible, half > 0, inside(square), inside(ptr.label.getBounds(stage))]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    await closeClean(kit);
  });
});
