import { IMiniGame28Consts } from '../../../../src/games/lanes/game28/IMiniGame28Consts';
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';
import { resetterOf } from '../shared/laneKit';

/** The sample's boss heap (the monster row that carries isBoss) at its boss's second. */
const bossHeap = (f: SampleFile) => firstStage(f).monsters[String(firstStage(f).bossTime)];
const bossEntry = (f: SampleFile) => bossHeap(f).find((e: { index: number }) => f.config.monsters[e.index]?.isBoss);

configTable(28001, {
  reset: resetterOf(IMiniGame28Consts),
  // Gates take some 7 s to come down to the crowd.
  seconds: 15,
  refuse: {
    'no heroes': [(f) => delete f.config.players, /config\.players must hold at least one entry/],
    'no hero 1': [(f) => (f.config.players = { 2: f.config.players['1'] }), /config\.players hero 1 names 1/],
    'a hero 1 without a look': [
      (f) => delete f.config.players['1'].role_model,
      /players\.1\.role_model must be a text/,
    ],
    'no boss at the boss second': [
      (f) => delete firstStage(f).monsters[String(firstStage(f).bossTime)],
      /stages\[0\]\.monsters has no boss at its bossTime \(30\)/,
    ],
    'a boss second between two seconds': [
      (f) => (firstStage(f).bossTime = 30.5),
      /stages\[0\]\.bossTime must be a whole/,
    ],
    'a boss row without isBoss': [
      (f) => delete f.config.monsters[bossEntry(f).index].isBoss,
      /stages\[0\]\.monsters has no boss at its bossTime/,
    ],
    'a boss heap of no members, won at once': [
      (f) => (bossEntry(f).monNum = 0),
      /monsters\.30 boss monNum must be a number/,
    ],
    'a boss without a look': [
      (f) => delete f.config.monsters[bossEntry(f).index].model,
      /monsters\.30 boss model must be a text/,
    ],
    'a time limit before the boss': [
      (f) => (firstStage(f).gameTime = 30),
      /stages\[0\]\.gameTime must be more than its bossTime/,
    ],
    'a time limit of 0': [(f) => (firstStage(f).gameTime = 0), /stages\[0\]\.gameTime must be more than its bossTime/],
    'heroes given as a list, quoted as such': [
      (f) => (f.config.players = Object.values(f.config.players)),
      /config\.players must be a table of entries by key \(it is \[\{/,
    ],
  },
  bounds: {
    'heaps of part members and a distance that is no number': [
      (f) => {
        firstStage(f).totalNum = 'NaN';
        f.chapters[0].stages[1].totalNum = -5;
        for (const heap of Object.values(firstStage(f).monsters) as { monNum?: number }[][])
          for (const e of heap) e.monNum = 2.5;
      },
      [
        /monNum of a heap record: 2\.5 is not a whole number; 2 is used/,
        /stages\[0\]\.totalNum: "NaN" is not a number/,
        /totalNum of a stage: -5 is outside 1\.\.1000000; 1 is used/,
      ],
    ],
    'heaps, gates, crowds and rings far past their bounds': [
      (f) => {
        // The second stage has no guide's pause, so the lane runs under the monkey.
        firstStage(f).stageId = 2;
        f.chapters[0].stages[1].stageId = 3;
        const st = firstStage(f);
        st.gameTime = 1e9;
        // Gates across the crowd's path, each multiplying it a billion times.
        const grow = () => [{ index: 1, specMan: 2, specValue: 1e9, specX: 270 }];
        st.specs = Object.fromEntries(many(8, (s) => [s + 1, grow()]));
        st.monsters[12] = many(50, (i) => ({ index: 1, monLR: i % 3, monNum: 1e9 }));
        f.config.firstRingNum = 1e9;
        f.config.petsNumber = 1e9;
      },
      [
        /gameTime of a stage: 1000000000 is outside 0\.\.3600/,
        /entries of one second: 50 entries; the first 10 are used/,
        /monNum of a heap record: 1000000000 is outside 0\.\.200/,
        /monsters of one heap \(monNum of its records\): more than 50/,
        /members of the crowd \(specValue of a crowd gate\): \d+ is outside 0\.\.30/,
        /firstRingNum: 1000000000 is outside 0\.\.64/,
        /petsNumber: 1000000000 is outside 0\.\.16/,
      ],
    ],
  },
});
