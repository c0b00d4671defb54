/*
 * Supplies the configuration table of kind 42001 to casualTable. A row pairs a function that
 * spoils one or more values of a configuration with the message expected for it. The rows under
 * refuse expect complaints that name the path, the rule and usually the value found; those under
 * bounds carry patterns about values outside a range or lists cut to their first entries. The
 * shared rows are spread in first, so a row of the same name written here would take their place.
 */
import { firstStage, many } from '../../shared/configTable';
import { casualTable, REPEATED_STAGE, STAGE_NUMBERS } from '../shared/casualTable';
import { resetGame42 } from './game42Kit';

// Some values break a wide rule and others a narrower one, with different messages: a clock that
// is absent must be above 0, while 0.5 must be 5 or more; arrowCount -6 fails "from 0" and 0 fails
// "from 1". Values are quoted as JavaScript prints them, so 1e300 reads 1e+300. Repeated faults
// are folded into one message with a count, as when both entries of playerScale are bad. The gap
// rule weighs knives together: 43 knives 10 degrees apart need 430 degrees, more than the 360 of
// the wheel.
casualTable(42001, {
  reset: resetGame42,
  refuse: {
    ...STAGE_NUMBERS,
    ...REPEATED_STAGE,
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
      /stages\[0\]\.arrowType must name an entry of config\.allows \(it is 0\) \(and 1 more like it\)/,
    ],
    'a knife type far past the list, as written': [
      (f) => (f.chapters[0].stages[1].arrowType = 1e300),
      /stages\[1\]\.arrowType must name an entry of config\.allows \(it is 1e\+300\)/,
    ],
    'a knife type between two entries': [
      (f) => (f.chapters[0].stages[1].arrowType = 0.01),
      /stages\[1\]\.arrowType must be a whole number from 0 \(it is 0\.01\)/,
    ],
    'a count of knives below 0, as written': [
      (f) => (firstStage(f).arrowCount = -6),
      /stages\[0\]\.arrowCount must be a whole number from 0 \(it is -6\)/,
    ],
    'a wheel too fast for a knife to pass': [
      (f) => (firstStage(f).spinSpeed = 1e9),
      /stages\[0\]\.spinSpeed must be a number from -8 to 8 \(it is 1000000000\)/,
    ],
    'a wheel ten times the fast one, turning back': [
      (f) => (f.chapters[0].stages[1].spinSpeed = -25),
      /stages\[1\]\.spinSpeed must be a number from -8 to 8 \(it is -25\)/,
    ],
    'a knife tip outside the rim': [
      (f) => (f.config.allows[0].depth = -20),
      /config\.allows\[0\]\.depth must be a number from 0 to 110 \(it is -20\)/,
    ],
    'a knife gap that leaves no room round the wheel': [
      (f) => (f.config.allows[1].allow_scope = 1e9),
      /config\.allows\[1\]\.allow_scope must be a number from 0 to 179 \(it is 1000000000\)/,
    ],
    'a knife that hardly rises': [
      (f) => (f.config.knifeSpeed = 0.000001),
      /config\.knifeSpeed must be a number of 2 or more \(it is 0\.000001\)/,
    ],
    'a wheel wider than the scene': [
      (f) => (f.config.targetRadius = 1e9),
      /config\.targetRadius must be a number from 20 to 270 \(it is 1000000000\)/,
    ],
    'a knife that waits above the wheel': [
      (f) => (firstStage(f).allow_siteY = 100),
      /stages\[0\]\.allow_siteY must be a number from 385 to 960 \(it is 100\)/,
    ],
    'a knife that waits beside the wheel': [
      (f) => (firstStage(f).allow_siteX = 100),
      /stages\[0\]\.allow_siteX must be a number from 215 to 325 \(it is 100\)/,
    ],
    'a knife that waits left of the scene': [
      (f) => (firstStage(f).allow_siteX = -5000),
      /stages\[0\]\.allow_siteX must lie inside the 540 × 960 scene \(it is -5000\)/,
    ],
    'a counter above the scene': [
      (f) => (firstStage(f).targetValueSiteY = -20),
      /stages\[0\]\.targetValueSiteY must lie inside the 540 × 960 scene \(it is -20\)/,
    ],
    'a wheel below the scene': [
      (f) => (firstStage(f).targetSiteY = 5000),
      /stages\[0\]\.targetSiteY must lie inside the 540 × 960 scene \(it is 5000\)/,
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
      /config\.allows\[0\]\.allow_scope leaves no room for the 43 knives of chapters\[0\]\.stages\[0\].*43 knives do not fit 10 degrees apart.*\(it is 10\)/,
    ],
    'a stuck knife at an angle written as a word': [
      (f) => (firstStage(f).arrowList = [90, 'x']),
      /stages\[0\]\.arrowList\[1\] must be a number \(it is "x"\)/,
    ],
    "a thrower's place that is no list": [
      (f) => (firstStage(f).playerSite = 'here'),
      /stages\[0\]\.playerSite must be a list of numbers/,
    ],
    'a knife depth written as a word': [
      (f) => (f.config.allows[0].depth = 'deep'),
      /config\.allows\[0\]\.depth must be a number \(it is "deep"\)/,
    ],
    'knives a hundred degrees apart, named by the gap': [
      (f) => (f.config.allows[0].allow_scope = 100),
      /config\.allows\[0\]\.allow_scope leaves no room for the \d+ knives of chapters\[0\]\.stages\[0\].*\(it is 100\)/,
    ],
    'a target picture numbered by a text': [
      (f) => (firstStage(f).targetType = 'Infinity'),
      /stages\[0\]\.targetType must be a whole number from 0 \(it is "Infinity"\)/,
    ],
    'a thrower numbered below 0': [
      (f) => (firstStage(f).playerType = -1),
      /stages\[0\]\.playerType must be a whole number from 0 \(it is -1\)/,
    ],
    "a thrower's scale written as numeric text": [
      (f) => (firstStage(f).playerScale = ['1', 1]),
      /stages\[0\]\.playerScale\[0\] must be a scale above 0, up to 10 \(it is "1"\)/,
    ],
    'a thrower of no size, or mirrored': [
      (f) => (firstStage(f).playerScale = [-1, 0]),
      /stages\[0\]\.playerScale\[0\] must be a scale above 0, up to 10 \(it is -1\) \(and 1 more like it\)/,
    ],
    'a thrower below the scene': [
      (f) => (firstStage(f).playerSite = [270, 2000]),
      /stages\[0\]\.playerSite must lie inside the 540 × 960 scene \(it is \[270,2000\]\)/,
    ],
    'fireworks right of the scene': [
      (f) => (f.config.winEffectSite = [5000, 270]),
      /config\.winEffectSite must lie inside the 540 × 960 scene \(it is \[5000,270\]\)/,
    ],
    'a guide finger above the scene': [
      (f) => (f.config.allow_finger_bottom = -40),
      /config\.allow_finger_bottom must lie inside the 540 × 960 scene \(it is -40\)/,
    ],
  },
  bounds: {
    'a picture the folder has no file for': [
      (f) => Object.assign(firstStage(f), { mapId: 1e300 }),
      [/mapId of a stage: 1e\+300 is outside 0\.\.9999/],
    ],
    'knives, types and clock far past their bounds, at the fastest spin': [
      (f) => {
        // Three of these values are past a bound and get cut: 1000000000 knives to 100, 5000 stuck
        // ones to the first 72, and the clock to 3600. The spin is 8, the top of the permitted
        // range from -8 to 8, because a faster one would have the file refused and the warnings
        // would never be reached.
        Object.assign(firstStage(f), { arrowCount: 1e9, arrowList: many(5000, (i) => i), spinSpeed: 8, time: 1e9 });
        // The gap must be this small for the row to open. After the cuts the stage still has 100 +
        // 72 = 172 knives; at 1 degree apart they need 172 of 360 degrees, whereas a gap of 10
        // would need 1720 and be refused. The depth 20 lies within 0 to 110. The list of 10000
        // types is itself cut to its first 50 entries, and the stage's arrowType must still name
        // one of those.
        f.config.allows = many(1e4, () => ({ depth: 20, allow_scope: 1 }));
      },
      [
        /arrowCount of a stage: 1000000000 is outside 0\.\.100/,
        /arrowList of a stage: 5000 entries; the first 72/,
        /allows of the configuration: 10000 entries; the first 50/,
        /time of a stage: 1000000000 is outside 0\.\.3600/,
      ],
    ],
  },
});
