/*
 * Runs the shared table of configuration checks for tower games on kind 3001. Each refuse entry
 * spoils a configuration in one way and names the message expected; the bounds entry makes lists
 * far too long and expects warnings that name how many are kept.
 */
import { firstStage, many } from '../../shared/configTable';
import { casualTable, NO_PASSES, REPEATED_PASS, REPEATED_STAGE, STAGE_NUMBERS } from '../shared/casualTable';
import { resetTowerConsts } from '../shared/towerKit';

const pass = (f: any, i = 0) => firstStage(f).passes[i];
const fish = (i: number) => ({ hp: i, model_stand: 'fish_stand', model_attack: 'fish_attack' });

casualTable(3001, {
  reset: resetTowerConsts,
  refuse: {
    ...STAGE_NUMBERS,
    ...REPEATED_STAGE,
    ...REPEATED_PASS,
    'a stage without passes': NO_PASSES,
    'a fish without HP': [(f) => (pass(f, 1).playerHp = 'strong'), /passes\[1\]\.playerHp must be a number above 0/],
    'a column of one room (closed)': [
      (f) => (pass(f).stages1 = pass(f).stages1.slice(0, 1)),
      /passes\[0\]\.stages1 must hold at least 2 entries/,
    ],
    'no enemy column': [(f) => delete pass(f).stages2, /passes\[0\]\.stages2 must be a list/],
    'an empty enemy column': [(f) => (pass(f).stages2 = []), /passes\[0\]\.stages2 must hold at least 1 entry/],
  },
  bounds: {
    'passes and rooms far past their bounds': [
      (f) => {
        const p = pass(f);
        p.stages1 = many(1000, () => ({}));
        p.stages2 = many(1000, fish);
        p.stages3 = many(1000, () => ({}));
        // The spread copies are shallow, so all 1000 passes share the same three long lists, and p
        // was taken before the list of passes is replaced.
        firstStage(f).passes = many(1000, (i) => ({ ...p, passId: i + 1 }));
      },
      [
        /passes of a stage: 1000 entries; the first 50/,
        /rooms of stages1: 1000 entries; the first 30/,
        /rooms of stages2: 1000 entries/,
      ],
    ],
  },
});
