/*
 * Lists edits to game 5's configuration together with the messages they must bring. Under refuse,
 * an edit breaks one rule and the pattern names the field and the value at fault; under bounds,
 * the values are well formed but far too large, and the patterns name the range or count they are
 * held to. The edits work on the configuration in place, through items and piece, and casualTable
 * runs them with resetGame5 as the reset.
 */
import { firstStage, many } from '../../shared/configTable';
import { casualTable, REPEATED_STAGE, STAGE_NUMBERS } from '../shared/casualTable';
import { resetGame5 } from './game5Kit';

/**
 * Hands back the stage's own list, not a copy, so assigning to an entry edits the configuration
 * under test.
 */
const items = (f: any) => firstStage(f).stageitem as any[];
/**
 * Finds the first entry of a kind. The sample's hero is entry 0, which is why edits through
 * piece(f, 1) expect messages about stageitem[0].
 */
const piece = (f: any, type: number) => items(f).find((e) => e.elementtype === type);

casualTable(5001, {
  reset: resetGame5,
  refuse: {
    ...STAGE_NUMBERS,
    ...REPEATED_STAGE,
    'a piece of a kind below 0': [
      (f) => (items(f)[2].elementtype = -3),
      /stages\[0\]\.stageitem\[2\]\.elementtype must be a whole number from 1 to 4 \(it is -3\)/,
    ],
    'a hero of a kind past the last': [
      (f) => (items(f)[0].elementtype = 1e300),
      /stages\[0\]\.stageitem\[0\]\.elementtype must be a whole number from 1 to 4 \(it is 1e\+300\)/,
    ],
    'a piece of a kind between two': [
      (f) => (items(f)[0].elementtype = 1.5),
      /stages\[0\]\.stageitem\[0\]\.elementtype must be a whole number from 1 to 4 \(it is 1\.5\)/,
    ],
    'a hero in a room named by text': [
      (f) => (items(f)[0].gridnumber = 'road'),
      /stages\[0\]\.stageitem\[0\]\.gridnumber must be a whole number from 1 \(it is "road"\)/,
    ],
    'a boss in a room of no number': [
      (f) => (f.chapters[0].stages[1].stageitem[8].gridnumber = 'Infinity'),
      /stages\[1\]\.stageitem\[8\]\.gridnumber must be a whole number from 1 \(it is "Infinity"\)/,
    ],
    'a board of columns below 0, and of half a row': [
      (f) => Object.assign(firstStage(f), { widthN: -4, hegihtN: 2.5 }),
      /stages\[0\]\.hegihtN must be a whole number from 0 \(it is 2\.5\); chapters\[0\]\.stages\[0\]\.widthN must be a whole number from 0 \(it is -4\)/,
    ],
    'no pieces': [(f) => (firstStage(f).stageitem = []), /stageitem must hold at least 1 entry/],
    'pieces of the wrong kind': [(f) => (firstStage(f).stageitem = 'all'), /stageitem must be a list/],
    'no hero': [
      (f) => (firstStage(f).stageitem = items(f).filter((e) => e.elementtype !== 1)),
      /stageitem must hold a hero/,
    ],
    'a hero off the board': [
      (f) => (piece(f, 1).gridnumber = 16),
      /stageitem must hold a hero \(elementtype 1\) in a room 1 to 15/,
    ],
    'a hero without HP': [(f) => delete piece(f, 1).hp, /stageitem\[0\]\.hp must be a number/],
    'a hero without a model': [(f) => delete piece(f, 1).resname, /stageitem\[0\]\.resname must be a text/],
    'two pieces in one room': [
      (f) => (items(f)[2].gridnumber = items(f)[1].gridnumber),
      /stageitem\[2\]\.gridnumber: room 14 is already taken by stageitem\[1\]/,
    ],
    'a piece between two rooms': [
      (f) => (items(f)[3].gridnumber = 10.5),
      /stageitem\[3\]\.gridnumber must be a whole number from 1 \(it is 10\.5\)/,
    ],
    'a hero of 0 HP': [(f) => (piece(f, 1).hp = 0), /stageitem\[0\]\.hp must be a number above 0 \(it is 0\)/],
    'no boss': [
      (f) => (firstStage(f).stageitem = items(f).filter((e) => e.elementtype !== 4)),
      /stageitem must hold a boss/,
    ],
    'an enemy of HP below 0': [
      (f) => (items(f)[3].hp = -12),
      /stages\[0\]\.stageitem\[3\]\.hp must be a whole number from 0 \(it is -12\)/,
    ],
  },
  bounds: {
    'board and pieces far past their bounds': [
      (f) => {
        // Both sides are held to 10, so the largest board has 10 × 10 = 100 rooms, as many as the
        // entries that are kept.
        Object.assign(firstStage(f), { hegihtN: 1e9, widthN: 1e9 });
        // Each piece in a room of its own: the sample's, then every free room of the largest board.
        const used = new Set(items(f).map((e) => e.gridnumber));
        // Leaves out the rooms the sample uses, because two pieces in one room would have the file
        // refused instead of cut short.
        const free = many(100, (i) => i + 1).filter((n) => !used.has(n));
        // The sample's 7 entries and the 93 free rooms fill the first 100 places without a repeat.
        // Room numbers start over only from entry 100 on, which lies past the cut.
        firstStage(f).stageitem = [
          ...items(f),
          ...many(5000, (i) => ({ gridnumber: free[i % free.length], elementtype: 3, resname: 'bat', hp: 1 + i })),
        ];
      },
      [
        /hegihtN of a stage: 1000000000 is outside 0\.\.10/,
        /widthN of a stage: 1000000000 is outside 0\.\.10/,
        /stageitem of a stage: 5007 entries; the first 100/,
      ],
    ],
  },
});
