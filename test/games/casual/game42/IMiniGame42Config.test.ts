import { firstStage, many } from '../../shared/configTable';
import { casualTable } from '../shared/casualTable';
import { resetGame42 } from './game42Kit';

casualTable(42001, {
  reset: resetGame42,
  refuse: {
    'a clock of half a second': [
      (f) => (firstStage(f).time = 0.5),
      /stages\[0\]\.time must be a number of 5 or more \(it is 0\.5\)/,
    ],
    'a knife type allows lacks': [
      (f) => (firstStage(f).arrowType = 5),
      /stages\[0\]\.arrowType must name an entry of config\.allows/,
    ],
    'no knife types at all': [
      (f) => delete f.config.allows,
      /arrowType must name an entry of config\.allows \(0 entries\)/,
    ],
    'no knives to stick': [
      (f) => (firstStage(f).arrowCount = 0),
      /stages\[0\]\.arrowCount must be a whole number from 1/,
    ],
    'no clock': [(f) => delete firstStage(f).time, /stages\[0\]\.time must be a number above 0/],
    'a spin given as text': [(f) => (firstStage(f).spinSpeed = 'fast'), /stages\[0\]\.spinSpeed must be a number/],
    'knives that do not rise': [(f) => (f.config.knifeSpeed = 0), /config\.knifeSpeed must be a number above 0/],
    'more knives than the wheel holds apart': [
      (f) => (firstStage(f).arrowCount = 40),
      /stages\[0\] cannot be won: 43 knives do not fit round the wheel 10 degrees apart/,
    ],
  },
  bounds: {
    'knives, types, spin and clock far past their bounds': [
      (f) => {
        Object.assign(firstStage(f), { arrowCount: 1e9, arrowList: many(5000, (i) => i), spinSpeed: 1e9, time: 1e9 });
        f.config.allows = many(1e4, () => ({ depth: 20, allow_scope: 1 }));
      },
      [
        /arrowCount of a stage: 1000000000 is outside 0\.\.100/,
        /arrowList of a stage: 5000 entries; the first 72/,
        /allows of the configuration: 10000 entries; the first 50/,
        /spinSpeed of a stage: 1000000000 is outside -90\.\.90/,
        /time of a stage: 1000000000 is outside 0\.\.3600/,
      ],
    ],
  },
});
