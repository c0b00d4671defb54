// Game 2 opens in the demo host; the hero, dragged with real touches onto the weakest monster (8), beats it
// (request 2 after request 1) and takes its HP, with no console error.
import { heroBeatsWeakest } from './towerPlay.mjs';

export default heroBeatsWeakest(2001, 3, 18);
