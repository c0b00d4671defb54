// Game 3 opens in the demo host; the fish, dragged with real touches onto the smallest fish, eats it
// (request 2 after request 1) and takes its HP, with no console error.
import { dragHeroToEnemy } from './towerPlay.mjs';

export default async function (t) {
  const state = await dragHeroToEnemy(t, 3001, 2);
  t.log(`kind ${state.kind}, requests ${state.codes.join(',')}, hp ${state.hp}`);
  t.assert.equal(state.kind, 3001);
  t.assert.ok(state.running, 'the game closed by itself');
  t.assert.deepEqual(state.codes.slice(0, 2), [1, 2]);
  t.assert.equal(state.hp, 13);
}
