// Game 12's kind 12002 opens in the demo host: hero choice by a click, the slider dragged, the gates and monsters
// of its first stage coming by the second, with no console error.
import { playLane } from './lanesPlay.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  const state = await playLane(page, baseUrl, 12002);
  const lane = await page.evaluate(() => {
    const v = window.__demoHost.session.view;
    return { monsters: v.spawner.monsterArr.length, gates: v.spawner.specArr.length, clock: v.skills.clockGrp.visible };
  });
  log(`kind ${state.kind}, second ${state.time}, ${lane.monsters} monsters, ${lane.gates} gates`);
  assert.equal(state.kind, 12002);
  assert.ok(state.running, 'the run is not going');
  assert.ok(state.time >= 2, `the clock stands at ${state.time}`);
  assert.ok(lane.monsters + lane.gates > 0, 'nothing came down the lane');
  assert.equal(lane.clock, false, 'the first stage has no active skill');
  assert.deepEqual(state.codes.slice(0, 1), [1]);
  await screenshot('lanes-12002');
}
