// Game 44 opens in the demo host by kind; after the countdown the rabbit lands on the first pad (request 2),
// then a finger holds the stick and steers right, left and right: the rabbit follows, with no console error.
import { steerJumper } from './jumperPlay.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  const { steps, kind, codes } = await steerJumper(page, baseUrl, 44001, { stickY: 750, push: 80 });
  const xs = steps.map((s) => `${s.from}→${s.to}`).join(', ');
  log(`kind ${kind}, rabbit x ${xs}, requests ${codes.join(',')}`);
  assert.equal(kind, 44001);
  assert.equal(codes[0], 1);
  assert.ok(codes.includes(2), `no landing launched a jump: ${codes}`);
  // each push moved the figure its way (right, left, right), whatever it did between the pushes
  assert.ok(
    steps.every((s) => (s.dx > 0 ? s.to > s.from : s.to < s.from)),
    `the stick did not steer: ${xs}`,
  );
}
