// Game 12 opens in the demo host by kind: the hero cards slide in, a click on OK chooses the hero, the slider's
// knob is dragged through the page, and the run counts its seconds with no console error; request 1 reaches the
// fake server.
import { playLane } from './lanesPlay.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  const state = await playLane(page, baseUrl, 12001);
  log(`kind ${state.kind}, second ${state.time}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 12001);
  assert.ok(state.running, 'the run is not going');
  assert.equal(state.paused, false, 'the first touch did not end the first-stage pause');
  assert.ok(state.time >= 2, `the clock stands at ${state.time}`);
  assert.deepEqual(state.codes.slice(0, 1), [1]);
  await screenshot('lanes-12001');
}
