import { vi } from 'vitest';
import { IMiniGame45Consts } from '../../../../src/games/arena/game45/IMiniGame45Consts';
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';
import { restoring } from '../shared/arenaConfigTable';

// A case at the bounds plays some hundred monsters for ten seconds of the clock.
vi.setConfig({ testTimeout: 60_000 });

const waves = (f: SampleFile): SampleFile[] => firstStage(f).passes;
const lastWave = (f: SampleFile): SampleFile => waves(f)[waves(f).length - 1];

configTable(45001, {
  reset: restoring(IMiniGame45Consts),
  refuse: {
    'no round time': [(f) => delete firstStage(f).time, /stages\[0\]\.time must be a number above 0/],
    'no hero': [(f) => delete firstStage(f).player, /stages\[0\]\.player must be a record/],
    'a hero of no health': [(f) => (firstStage(f).player.hp = [0]), /stages\[0\]\.player\.hp must be a number above 0/],
    'no waves': [(f) => (firstStage(f).passes = []), /stages\[0\]\.passes must hold at least 1 entry/],
    'waves of monsters no table holds, and no boss': [
      (f) => {
        for (const w of waves(f)) w.monsterType = [77777];
        delete firstStage(f).boss;
      },
      /stages\[0\]\.passes spawn nothing to beat/,
    ],
    'no spawn point for the waves': [(f) => delete firstStage(f).spawnPoint, /stages\[0\]\.spawnPoint must be a list/],
    'a last wave whose count of spawns is never met, and no boss': [
      (f) => {
        lastWave(f).refreshC = 2.5;
        delete firstStage(f).boss;
      },
      /stages\[0\]\.passes\[\d+\]\.refreshC must be a whole number/,
    ],
    'a boss that comes after the round is over': [
      (f) => (firstStage(f).boss.bossTime = firstStage(f).time + 100),
      /stages\[0\]\.boss\.bossTime \d+ comes after the stage's time/,
    ],
  },
  bounds: {
    'waves, monsters, elites, land lines and their points, spawn points and pets far past their bounds': [
      (f) => {
        const st = firstStage(f);
        const wave = waves(f).find((w) => w.monsterNum > 0);
        st.passes = [
          ...many(500, () => ({ ...wave, monsterNum: 1e9, timeGap: 1, eliteMon: { eliteNum: 1e9 } })),
          lastWave(f),
        ];
        st.maxMonNum = 1e9;
        st.lands = many(200, (k) => many(2000, (i) => [120 + i / 4, 300 + 6 * k]));
        st.spawnPoint = many(5000, (i) => [200 + (i % 400), 400]);
        st.shakeArr = many(500, () => st.shakeArr[0]);
      },
      [
        /passes of a stage: 501 entries; the first 100/,
        /monsterNum of a wave: 1000000000 is outside 0\.\.50/,
        /eliteNum of an elite: 1000000000 is outside 0\.\.10/,
        /maxMonNum of a stage: 1000000000 is outside/,
        /land lines of a stage: more than 100/,
        /points of a land line/,
        /spawn points of a stage/,
        /pets of shakeArr: more than 50/,
      ],
    ],
  },
});
