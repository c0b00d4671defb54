/*
 * Hands the shared config table edits that damage or inflate the config of 45001, with the
 * messages expected back. An entry under refuse pairs one edit with one pattern, as a single fault
 * is enough to turn a config down. The entry under bounds pairs one edit with a list of patterns,
 * because an oversized config is still played and reports what was cut. The edits change the
 * config they are given in place, reaching into it through firstStage, waves and lastWave.
 */
import { vi } from 'vitest';
import { IMiniGame45Consts } from '../../../../src/games/arena/game45/IMiniGame45Consts';
import { configTable, firstStage, many } from '../../shared/configTable';
import { arenaRefusals, lastWave, restoring, waves } from '../shared/arenaConfigTable';

// A case at the bounds plays some hundred monsters for ten seconds of the clock.
vi.setConfig({ testTimeout: 60_000 });

configTable(45001, {
  reset: restoring(IMiniGame45Consts),
  refuse: {
    ...arenaRefusals(),
    'no spawn point for the waves': [(f) => delete firstStage(f).spawnPoint, /stages\[0\]\.spawnPoint must be a list/],
    'a spawn point off the map': [
      (f) => firstStage(f).spawnPoint.push([400, 5000]),
      /stages\[0\]\.spawnPoint\[7\] must lie inside the 800 × 1600 scene \(it is 400, 5000\)/,
    ],
    'a spawn point left of the map': [
      (f) => (firstStage(f).spawnPoint[0] = [-300, 420]),
      /stages\[0\]\.spawnPoint\[0\] must lie inside/,
    ],
    'a last wave whose count of spawns is never met, and no boss': [
      (f) => {
        // A count that goes up by whole spawns steps from 2 to 3 and never equals 2.5.
        lastWave(f).refreshC = 2.5;
        delete firstStage(f).boss;
      },
      /stages\[0\]\.passes\[\d+\]\.refreshC must be a whole number/,
    ],
    'a wave gap given as a word': [
      (f) => (waves(f)[0].timeGap = 'soon'),
      /stages\[0\]\.passes\[0\]\.timeGap must be a number from 0 \(it is "soon"\)/,
    ],
    'a monster cap given as a word': [
      (f) => (firstStage(f).maxMonNum = 'many'),
      /stages\[0\]\.maxMonNum must be a whole number from 0 \(it is "many"\)/,
    ],
    'card pools of the wrong kind': [
      (f) => (firstStage(f).notSkillSel = [[100], 'y']),
      /stages\[0\]\.notSkillSel must be a list of weights and lists of ids \(it is \[\[100\],"y"\]\)/,
    ],
    'a boss coming in off the map': [
      (f) => (firstStage(f).boss.bossXY = [400, 5000]),
      /stages\[0\]\.boss\.bossXY must lie inside the 800 × 1600 scene \(it is \[400,5000\]\)/,
    ],
    'an arrow offset given as a word': [
      (f) => (firstStage(f).arrowY = 'up'),
      /stages\[0\]\.arrowY must be a number \(it is "up"\)/,
    ],
  },
  bounds: {
    'waves, monsters, elites, land lines and their points, spawn points and pets far past their bounds': [
      (f) => {
        const st = firstStage(f);
        // A wave that does spawn monsters is the template, so the huge counts act on real spawns.
        const wave = waves(f).find((w) => w.monsterNum > 0);
        // 500 copies and the old last wave make the 501 entries of the message. The right side is
        // built before it is assigned, so lastWave still reads the old list.
        st.passes = [
          ...many(500, () => ({ ...wave, monsterNum: 1e9, timeGap: 1, eliteMon: { eliteNum: 1e9 } })),
          lastWave(f),
        ];
        st.maxMonNum = 1e9;
        // Points run from x 120 to 619.75 and y 300 to 1494, inside the scene: only their number
        // is out of bounds. The message names the first line and folds the other 99 kept ones into
        // it.
        st.lands = many(200, (k) => many(2000, (i) => [120 + i / 4, 300 + 6 * k]));
        // x stays within 200 to 599, since a point off the map would be refused instead of cut.
        st.spawnPoint = many(5000, (i) => [200 + (i % 400), 400]);
        st.shakeArr = many(500, () => st.shakeArr[0]);
      },
      [
        /^chapters\[0\]\.stages\[0\]\.passes \(passes of a stage\): 501 entries; the first 100 are used$/,
        /monsterNum of a wave: 1000000000 is outside 0\.\.50/,
        /eliteNum of an elite: 1000000000 is outside 0\.\.10/,
        /maxMonNum of a stage: 1000000000 is outside/,
        /^chapters\[0\]\.stages\[0\]\.lands \(land lines of a stage\): 200 entries; the first 100 are used$/,
        /^chapters\[0\]\.stages\[0\]\.lands\[0\] \(points of a land line\): 2000 entries; the first 1000 are used \(and 99 more like it\)$/,
        /^chapters\[0\]\.stages\[0\]\.spawnPoint \(spawn points of a stage\): 5000 entries; the first 1000 are used$/,
        /^chapters\[0\]\.stages\[0\]\.shakeArr \(shakeArr of a stage\): 500 entries; the first 50 are used$/,
      ],
    ],
  },
});
