// Game 50 opens in the demo host by kind; after the countdown the jumper bounces on the first platform
// (request 2), then a finger on the stick steers right, left and right: the jumper follows, with no console error.
import { steerJumper } from './jumperPlay.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  const { steps, kind, codes } = await steerJumper(page, baseUrl, 50001, { stickY: 850, push: 60 });
  const xs = steps.map((s) => `${s.from}→${s.to}`).join(', ');
  log(`kind ${kind}, jumper x ${xs}, requests ${codes.join(',')}`);
  assert.equal(kind, 50001);
  assert.equal(codes[0], 1);
  assert.ok(codes.includes(2), `no landing: ${codes}`);
  // each push moved the figure its way (right, left, right), whatever it did between the pushes
  assert.ok(
    steps.every((s) => (s.dx > 0 ? s.to > s.from : s.to < s.from)),
    `the stick did not steer: ${xs}`,
  );
}
