/*
 * Plays the sample with one ring stroke per pass and prints the positions of hero and stroke, the
 * pass index, the clock and the request codes to the console; apart from the checks inside
 * openShield and finishShield it asserts nothing.
 */
import { it } from 'vitest';
import { Physics } from '../../../../src/platform/physics/Physics';
import { codes } from '../shared/towerKit';
import { drawThrough, finishShield, openShield, untilResult } from './game39Kit';

/**
 * steps + 1 points, so the last falls on the first and the ring is closed.
 */
const ring = (cx: number, cy: number, r: number, steps = 60): [number, number][] =>
  Array.from({ length: steps + 1 }, (_, i) => [cx + r * Math.cos((2 * Math.PI * i) / steps), cy + r * Math.sin((2 * Math.PI * i) / steps)]);

it('scratch', async () => {
  const { kit, scene } = await openShield();
  const dump = () => { for (const b of Physics.allBodies(scene.engine!.world)) if (b.label==='dog'||b.label==='line') console.log(b.label, b.position.x.toFixed(0), b.position.y.toFixed(0)); };
  drawThrough(kit, ring(230, 640, 115));
  dump();
  await untilResult(kit, scene);
  console.log('after', scene.curIdx, scene.isStop, scene.time, codes(kit));
  await kit.play(1500, 50);
  drawThrough(kit, ring(330, 600, 115));
  await untilResult(kit, scene);
  dump();
  console.log('after2', scene.curIdx, scene.isStop, scene.time, codes(kit));
  await finishShield(kit);
}, 60000);
