// Game 50 opens in the demo host by kind; after the countdown the jumper bounces on the first platform
// (request 2), then a finger on the stick steers right, left and right: the jumper follows, with no console error.
import { steerJumper } from './jumperPlay.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  const { xs, kind, codes } = await steerJumper(page, baseUrl, 50001, { stickY: 850, push: 60 });
  log(`kind ${kind}, jumper x ${xs.join(', ')}, requests ${codes.join(',')}`);
  assert.equal(kind, 50001);
  assert.equal(codes[0], 1);
  assert.ok(codes.includes(2), `no landing: ${codes}`);
  assert.ok(xs[1] < xs[0] && xs[2] > xs[1], `the stick did not steer: ${xs}`);
}
