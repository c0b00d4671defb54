// Game 34 opens in the demo host by kind: its road is built, the hero is chosen with a click, the slider's knob
// is dragged through the page, and the tiles come nearer and grow with no console error.
import { playLane } from './lanesPlay.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  const state = await playLane(page, baseUrl, 34001);
  const road = await page.evaluate(() => {
    const v = window.__demoHost.session.view;
    return { tiles: v.road.mapArr.length, nearest: v.road.mapArr[0]?.scaleX ?? 0 };
  });
  log(`kind ${state.kind}, second ${state.time}, ${road.tiles} tiles, nearest at scale ${road.nearest.toFixed(3)}`);
  assert.equal(state.kind, 34001);
  assert.ok(state.running, 'the run is not going');
  assert.equal(state.paused, false, 'the first touch did not end the first-stage pause');
  assert.ok(state.time >= 2, `the clock stands at ${state.time}`);
  assert.equal(road.tiles, 6);
  assert.ok(road.nearest > 1, 'the nearest tile has not grown as the road moves');
  assert.deepEqual(state.codes.slice(0, 1), [1]);
  await screenshot('lanes-34001');
}
