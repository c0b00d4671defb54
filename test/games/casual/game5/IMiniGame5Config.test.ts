import { firstStage, many } from '../../shared/configTable';
import { casualTable } from '../shared/casualTable';
import { resetGame5 } from './game5Kit';

const items = (f: any) => firstStage(f).stageitem as any[];
const piece = (f: any, type: number) => items(f).find((e) => e.elementtype === type);

casualTable(5001, {
  reset: resetGame5,
  refuse: {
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
    'no boss': [
      (f) => (firstStage(f).stageitem = items(f).filter((e) => e.elementtype !== 4)),
      /stageitem must hold a boss/,
    ],
  },
  bounds: {
    'board and pieces far past their bounds': [
      (f) => {
        Object.assign(firstStage(f), { hegihtN: 1e9, widthN: 1e9 });
        firstStage(f).stageitem = [
          ...items(f),
          ...many(5000, (i) => ({ gridnumber: 16 + (i % 80), elementtype: 3, resname: 'bat', hp: 1 + i })),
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
