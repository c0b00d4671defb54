/*
 * Gives casualTable the configuration cases of kind 2001. An entry under refuse edits a
 * configuration in place and names the error it must raise; an entry under bounds makes lists too
 * long and names the warnings instead. The groups spread in at the top are cases shared with other
 * casual games.
 */
import { firstStage, many } from '../../shared/configTable';
import { casualTable, NO_PASSES, REPEATED_PASS, REPEATED_STAGE, STAGE_NUMBERS } from '../shared/casualTable';
import { resetTowerConsts } from '../shared/towerKit';

/**
 * Returns the live pass object, not a copy, so an assignment in an edit changes the configuration
 * under test.
 */
const pass = (f: any, i = 0) => firstStage(f).passes[i];
/**
 * Numbering starts at 1, so room(0) has index 1 and index 0 stays free for the key room.
 */
const room = (i: number) => ({ index: i + 1, hp: i, model: 'orc' });

casualTable(2001, {
  reset: resetTowerConsts,
  refuse: {
    ...STAGE_NUMBERS,
    ...REPEATED_STAGE,
    ...REPEATED_PASS,
    'a hero without a model (its attack clips end a fight)': [
      (f) => delete f.config.PLAYER_MODEL,
      /config\.PLAYER_MODEL must be a text/,
    ],
    'a stage without passes': NO_PASSES,
    'passes of the wrong kind': [(f) => (firstStage(f).passes = 'all'), /passes must be a list/],
    'a hero without HP': [(f) => delete pass(f, 1).playerHp, /passes\[1\]\.playerHp must be a number above 0/],
    'a hero at 0 HP': [(f) => (pass(f).playerHp = 0), /passes\[0\]\.playerHp must be a number above 0/],
    'a hero without a tower': [(f) => (pass(f).stages1 = []), /passes\[0\]\.stages1 must hold at least 1 entry/],
    'a key room renumbered far past the others, as written': [
      (f) => (f.chapters[0].stages[1].passes[1].stages2[0].index = 1e9),
      /stages\[1\]\.passes\[1\] has no key room to win: .*\(stages2 index 1000000000, 1, 2\)/,
    ],
    'a room numbered below 0': [
      (f) => (pass(f).stages2[1].index = -1),
      /passes\[0\]\.stages2\[1\]\.index must be a whole number from 0 .*\(it is -1\)/,
    ],
    'a room numbered between two': [
      (f) => (pass(f).stages2[2].index = 1.5),
      /passes\[0\]\.stages2\[2\]\.index must be a whole number from 0 .*\(it is 1\.5\)/,
    ],
    'no key room': [
      (f) => {
        // With each room at 5, none has index 0, and the pass has no room that could win it.
        for (const r of pass(f).stages2) r.index = 5;
      },
      /passes\[0\] has no key room to win/,
    ],
    'a key room with an item only (the enemy tower needs a monster)': [
      (f) => {
        // The room keeps index 0 but loses its monster for an item, and is therefore no key room
        // any more.
        const key = pass(f).stages2.find((r: any) => r.index === 0);
        delete key.model;
        key.model_Gain = 'sword';
      },
      /passes\[0\] has no key room to win/,
    ],
  },
  bounds: {
    'passes and rooms far past their bounds': [
      (f) => {
        const p = pass(f);
        // One entry in front of 1000 makes the 1001 that the warnings report.
        p.stages1 = [{}, ...many(1000, room)];
        p.stages2 = [{ index: 0, hp: 1, model: 'boss' }, ...many(1000, room)];
        // The long room lists are set first, so the copies carry them too. Each copy gets its own
        // passId, because repeated passes are refused.
        firstStage(f).passes = many(1000, (i) => ({ ...p, passId: i + 1 }));
      },
      [
        /passes of a stage: 1000 entries; the first 50/,
        /rooms of stages1: 1001 entries; the first 30/,
        /rooms of stages2: 1001 entries/,
      ],
    ],
  },
});
