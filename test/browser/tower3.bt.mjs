// Game 3 opens in the demo host; the fish, dragged with real touches onto the smallest fish (5), eats it
// (request 2 after request 1) and takes its HP, with no console error.
import { heroBeatsWeakest } from './towerPlay.mjs';

export default heroBeatsWeakest(3001, 2, 13);
