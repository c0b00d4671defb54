/*
 * Builds the table of spoiled configurations that the room-defence kinds share, and registers it
 * as tests for one kind. Each entry pairs a patch, which changes the sample file, with what the
 * game has to say about it: one pattern for a file that is refused, a list of patterns for values
 * that are cut or held while the game plays on. The player cases depend on whether the game offers
 * a choice of roles. Texts that cannot become a configuration at all skip the patches and are
 * tested at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameLanguage } from '../../../src/framework/core/IMiniGameLanguage';
import type { RoomGameDef } from '../../../src/games/room_defence/shared/RoomGameDef';
import { PlayKit } from '../../kit/PlayKit';
import { configTable, firstStage, many, type Patch, type SampleFile } from '../shared/configTable';
import { finish, seconds } from './roomKit';

/**
 * Far above each bound it is used against. Messages print it in full, which is why the patterns
 * look for 1000000000.
 */
const HUGE = 1e9;

/** A table of the game's constants put back as they were when the module loaded. */
function resetter(consts: Record<string, unknown>): () => void {
  // The copy is shallow: it brings back values that were replaced, not changes made inside a
  // nested object.
  const saved = { ...consts };
  return () => {
    // Assigning the saved values alone would leave keys that a run had added. The object is
    // emptied and refilled in place, so whoever holds a reference to it sees the old values again.
    for (const k of Object.keys(consts)) delete consts[k];
    Object.assign(consts, saved);
  };
}

/** Every room of the first stage changed by `each`. */
const eachRoom =
  (each: (room: SampleFile) => unknown): Patch =>
  (f) => {
    // What the callback returns is ignored, so a case can pass a bare assignment as its change.
    for (const r of Object.values(firstStage(f).rooms)) each(r);
  };

/** A copy of a room moved by whole rows and columns, its door, bed and furniture with it. */
function shiftedRoom(room: SampleFile, rows: number, cols: number): SampleFile {
  // Makes new lists of new pairs, so the room that is copied keeps its own cells.
  const move = (cells: [number, number][]) => cells.map(([r, c]) => [r + rows, c + cols]);
  // The id comes along with the other fields, so a caller that wants several copies has to give
  // each its own. Fields that are not moved, such as those inside the door, still point to the
  // source room's values.
  return {
    ...room,
    floors: move(room.floors),
    bed: move(room.bed),
    onBedGrids: move(room.onBedGrids),
    buildings: move(room.buildings),
    buff: { ...room.buff, grids: move(room.buff.grids) },
    door: { ...room.door, grids: move(room.door.grids) },
  };
}

/**
 * The twins' tables of configurations: each case the game cannot play (an empty map, a human who cannot walk,
 * waves that never come or never end) is refused before the match; counts far past their bounds are held.
 * Files that cannot be read at all end the same way.
 */
export function roomConfigTable(kind: number, def: RoomGameDef): void {
  // Taken while the tests are being registered, before a patched file has been played, so the
  // saved values are the untouched ones.
  const reset = resetter(def.consts);
  // Decides where the human is described: with a choice of roles by the stage's playerGrids and
  // the table of roles, otherwise by one player record in the stage.
  const roles = def.rules.roleChoice;
  // Both sets cover the same ground, a missing or blocked spawn cell, one off the grid and an
  // impossible speed, but the paths in their messages differ, so a new player rule usually needs
  // an entry in each.
  const player: Record<string, [Patch, RegExp]> = roles
    ? {
        'no spawn cell': [(f) => delete firstStage(f).playerGrids, /stages\[0\]\.playerGrids must be a list/],
        'a spawn cell off the grid': [(f) => (firstStage(f).playerGrids = [[40, 3]]), /player's cell \[40,3\] is off/],
        'a spawn cell that is blocked': [
          (f) => (firstStage(f).playerGrids = [[0, 0]]),
          /stages\[0\]\.playerGrids\[0\]: the player's cell \[0,0\] lies on a blocked cell, chapters\[0\]\.stages\[0\]\.grids\[0\]\[0\] \(it is 0\)/,
        ],
        'no role table': [(f) => (f.config.roles = {}), /config\.roles must hold at least one entry/],
        'every role locked': [
          (f) => {
            // All the roles are locked, since the message asks for just one that is open from the
            // start.
            for (const r of Object.values(f.config.roles)) (r as { lock: number }).lock = 3;
          },
          /config\.roles has no role open from the start/,
        ],
        'a role whose speed is text': [(f) => (f.config.roles['1'].speed = 'fast'), /config\.roles\.1\.speed must be/],
        'a role that steps past a cell a frame': [
          (f) => (f.config.roles['1'].speed = HUGE),
          /config\.roles\.1\.speed must be .*\(it is 1000000000\)/,
        ],
        'a drop off the grid': [
          (f) => (firstStage(f).drops[2].grid = [5, 77]),
          /stages\[0\]\.drops\[2\]\.grid \[5,77\] is off the grid/,
        ],
      }
    : {
        'no player': [(f) => delete firstStage(f).player, /stages\[0\]\.player must be a record/],
        'a player of the wrong kind': [(f) => (firstStage(f).player = [1]), /stages\[0\]\.player must be a record/],
        'a player who cannot walk': [(f) => (firstStage(f).player.speed = 0), /player\.speed must be a number above 0/],
        'a player without a spawn cell': [(f) => delete firstStage(f).player.grids, /player\.grids must be a list/],
        'a player off the grid': [(f) => (firstStage(f).player.grids = [[40, 3]]), /player's cell \[40,3\] is off/],
        'a player on a blocked cell': [
          (f) => (firstStage(f).player.grids = [[0, 0]]),
          /stages\[0\]\.player\.grids\[0\]: the player's cell \[0,0\] lies on a blocked cell, chapters\[0\]\.stages\[0\]\.grids\[0\]\[0\] \(it is 0\)/,
        ],
        'a player who steps past a cell a frame': [
          (f) => (firstStage(f).player.speed = HUGE),
          /player\.speed must be .*\(it is 1000000000\)/,
        ],
      };
  // The patterns spell out the path as the file has it: lists by index, as in passes[0], and
  // tables by key, as in rooms.3. The player cases are spread in first, and all names are keys of
  // one object, so a name used again further down would silently replace the earlier case.
  configTable(kind, {
    reset,
    seconds: 6,
    refuse: {
      ...player,
      'no rooms': [(f) => delete firstStage(f).rooms, /stages\[0\]\.rooms must be a table/],
      'rooms of the wrong kind': [(f) => (firstStage(f).rooms = 5), /stages\[0\]\.rooms must be a table/],
      'rooms without beds': [eachRoom((r) => (r.bed = [])), /rooms has no room with a bed/],
      'no grid': [(f) => delete firstStage(f).grids, /stages\[0\]\.grids must be a list/],
      'a grid of the wrong kind': [(f) => (firstStage(f).grids = 'x'), /stages\[0\]\.grids must be a list/],
      'no waves': [(f) => (firstStage(f).passes = []), /stages\[0\]\.passes must hold at least 1 entry/],
      'waves of the wrong kind': [(f) => (firstStage(f).passes = 'abc'), /stages\[0\]\.passes must be a list/],
      'waves of monsters the table lacks': [
        (f) => {
          // All waves are pointed at a monster that the table does not have, and the message names
          // the first of them. A single such wave among good ones is refused too, by a case
          // further down.
          for (const w of firstStage(f).passes) w.monsterId = 99;
        },
        /stages\[0\]\.passes\[0\]\.monsterId must name a monster of config\.monsters \(it is 99\)/,
      ],
      'a monster whose hp is mistyped': [(f) => (f.config.monsters['1'].hp = 'lots'), /monsters\.1\.hp must be/],
      'a monster of 0 hp': [(f) => (f.config.monsters['2'].hp = 0), /monsters\.2\.hp must be a number above 0/],
      'a monster that stands still': [(f) => delete f.config.monsters['1'].speed, /monsters\.1\.speed must be/],
      'a monster off the grid': [
        (f) => (f.config.monsters['1'].grids = [[50, 50]]),
        /config\.monsters\.1\.grids\[0\]: its cell \[50,50\] is off the grid/,
      ],
      'no stage': [(f) => (f.chapters[0].stages = []), /no stage to play/],
      'a bed off the grid': [
        (f) =>
          (firstStage(f).rooms['2'].bed = [
            [3, 3],
            [45, 2],
          ]),
        /stages\[0\]\.rooms\.2\.bed\[1\] \[45,2\] is off the grid/,
      ],
      'a door off the grid': [
        (f) => (firstStage(f).rooms['3'].door.grids = [[3, 99]]),
        /stages\[0\]\.rooms\.3\.door\.grids\[0\] \[3,99\] is off the grid/,
      ],
      'a robot off the grid': [
        (f) => (firstStage(f).roboters['1'].grids = [[99, 1]]),
        /stages\[0\]\.roboters\.1\.grids\[0\] \[99,1\] is off the grid/,
      ],
      'two rooms of one id': [
        (f) => (firstStage(f).rooms['3'].id = 1),
        /stages\[0\]\.rooms\.3\.id must not repeat the id of another entry \(it is 1, as chapters\[0\]\.stages\[0\]\.rooms\.1\.id is\)/,
      ],
      // Doors and robots go by the id, the scene by the key: room 3 would open room 4's door events.
      'a room whose id is not its key': [
        (f) => (firstStage(f).rooms['3'].id = 7),
        /stages\[0\]\.rooms\.3\.id must be 3, the key of its room \(it is 7\)/,
      ],
      'a monster whose id is not its key': [
        (f) => (f.config.monsters['2'].id = -1),
        /config\.monsters\.2\.id must be 2, the key of its row \(it is -1\)/,
      ],
      // Its upgrades look up the next level by the row's own type: a fire tower would grow into another kind.
      'a tower row of another type than its key': [
        (f) => (f.config.towers['2']['2'].type = 1),
        /config\.towers\.2\.2\.type must be 2, the key of its type \(it is 1\)/,
      ],
      'a bed row of another level than its key': [
        (f) => (f.config.bed['2'].lv = 3),
        /config\.bed\.2\.lv must be 2, the key of its level \(it is 3\)/,
      ],
      'a table of levels keyed by what is no level': [
        (f) => (f.config.door.abc = f.config.door['2']),
        /config\.door must be keyed by a door level \(a key is "abc"\)/,
      ],
      'a monster spawned at a cell below 0': [
        (f) => (f.config.monsters['1'].grids = [[-1, 2]]),
        /config\.monsters\.1\.grids\[0\]\[0\] must be a cell \(a whole number from 0\) \(it is -1\)/,
      ],
      'a cell written as text': [
        (f) => (firstStage(f).rooms['2'].floors[10] = ['4', 3]),
        /stages\[0\]\.rooms\.2\.floors\[10\]\[0\] must be a cell \(a whole number from 0\) \(it is "4"\)/,
      ],
      'a cell of three numbers': [
        (f) => (firstStage(f).rooms['2'].buildings[1] = [5, 12, 1]),
        /stages\[0\]\.rooms\.2\.buildings\[1\] must be a cell \(a \[row, column\] pair of whole numbers from 0\) \(it is \[5,12,1\]\)/,
      ],
      'grid cells that are no cell states, each named with the file value': [
        (f) => {
          // Four cells are spoiled in different ways: a negative number, two texts and a fraction.
          // The message quotes one of them and counts the others, hence the 3 more in the pattern.
          const g = firstStage(f).grids;
          // The cells are written from the lower rows upward, while the pattern expects
          // grids[1][17]: the cell named follows the order of the grid, not that of the changes.
          g[9][10] = -1;
          // JSON has no NaN, so a file can carry it only as a text, which is the form used here.
          g[4][8] = 'NaN';
          g[3][18] = 'road';
          g[1][17] = 2.5;
        },
        /stages\[0\]\.grids\[1\]\[17\] must be a cell state \(1 open, 0 blocked\) \(it is 2\.5\) \(and 3 more like it\)/,
      ],
      // Open to the joystick, blocked to the path finders: robots and monsters could not cross it.
      'a grid cell of a state neither open nor blocked': [
        (f) => (firstStage(f).grids[6][4] = 2),
        /stages\[0\]\.grids\[6\]\[4\] must be a cell state \(1 open, 0 blocked\) \(it is 2\)/,
      ],
      'a grid row that is no list': [
        (f) => (firstStage(f).grids[4] = 1),
        /stages\[0\]\.grids\[4\] must be a row of cell states \(it is 1\)/,
      ],
      'room, robot and door cells that are no cells: each list named with the file value': [
        (f) => {
          // Rooms 1, 2 and 3 and a robot are spoiled in one file. The pattern is made of two
          // lookaheads from the start of the message, so it asks for the parts on rooms 1 and 2
          // and takes them in either order.
          const st = firstStage(f);
          const rooms = st.rooms;
          // Both halves of this pair are wrong, a text and a number below 0. The pattern expects
          // the first half, index 0, to be named.
          rooms['2'].floors[10] = ['4', -13];
          // 50 is a whole number and passes as half of a cell, so the path goes on to index 1, the
          // text. That row 50 also lies outside the 20 rows is not what the pattern looks for.
          rooms['1'].floors[15] = [50, 'NaN'];
          rooms['3'].door.grids[0] = [-13, 987654];
          st.roboters['3'].grids[0] = [0.000001, 'road'];
          // Drops are changed only for a game with a choice of roles, as in the other cases that
          // deal with them.
          if (roles) st.drops[0].grid = ['NaN'];
        },
        /^(?=.*rooms\.1\.floors\[15\]\[1\] must be a cell \(a whole number from 0\) \(it is "NaN"\))(?=.*rooms\.2\.floors\[10\]\[0\] must be a cell .* \(it is "4"\))/,
      ],
      'a door offset written as text': [
        (f) => (f.config.hpOffsetY = { 1: ['road', 10] }),
        /config\.hpOffsetY\.1\[0\] must be a number \(it is "road"\)/,
      ],
      'door offsets keyed by what is no room id': [
        (f) => (f.config.hpOffsetY = { x: [0, 10] }),
        /config\.hpOffsetY must be keyed by a room id \(a key is "x"\)/,
      ],
      'a tutorial text below the scene': [
        (f) => (f.config.guidePos = { 1: [270, 5000] }),
        /config\.guidePos\.1 must lie inside the 540 × 960 scene \(it is \[270,5000\]\)/,
      ],
      'tutorial arrows of no size': [
        (f) => (f.config.guideEffXYN = [0, 0.5, 0]),
        /config\.guideEffXYN\[0\] must be a number above 0 \(it is 0\)/,
      ],
      'tutorial arrows written as text': [
        (f) => (f.config.guideEffXYN = [1, '0.5', 0]),
        /config\.guideEffXYN\[1\] must be a number \(it is "0\.5"\)/,
      ],
      'a music name given as a table': [
        (f) => (f.config[def.keys.bgm] = { a: 1 }),
        new RegExp(`config\\.${def.keys.bgm} must be a text \\(it is \\{"a":1\\}\\)`),
      ],
      'a text of the language table given as a number': [
        (f) => (f.config[def.keys.language] = { passTips: 5 }),
        new RegExp(`config\\.${def.keys.language}\\.passTips must be a text \\(it is 5\\)`),
      ],
      'a robot whose chances run backwards': [
        (f) => (firstStage(f).roboters['1'].towerRateArea = [70, 31]),
        /stages\[0\]\.roboters\.1\.towerRateArea must be a rising list \(it is \[70,31\]\)/,
      ],
      'a tower that pays to be built': [
        (f) => (f.config.towers['2']['1'].cost = -100),
        /config\.towers\.2\.1\.cost must be a number from 0 \(it is -100\)/,
      ],
      'no time to find a room': [
        (f) => (firstStage(f).findRoomTime = -5),
        /stages\[0\]\.findRoomTime must be a number above 0 \(it is -5\)/,
      ],
      'a door broken from the start': [
        (f) => (f.config.door['1'].hp = 0),
        /config\.door\.1\.hp must be a number above 0 \(it is 0\)/,
      ],
      'a monster that strikes every frame': [
        (f) => (f.config.monsters['1'].attInterval = 0),
        /config\.monsters\.1\.attInterval must be a number above 0 \(it is 0\)/,
      ],
      'cells too large for the map': [
        (f) => (f.config.cellWidth = HUGE),
        /stages\[0\]\.grids \(20 × 20 cells of config\.cellWidth 1000000000 × cellHeight 80\) runs past the map of 1600 × 1600/,
      ],
      'a map of no width': [
        (f) => (firstStage(f).map[0] = 0),
        /stages\[0\]\.map\[0\] must be a number above 0 \(it is 0\)/,
      ],
      'a map of a width below 0': [
        (f) => (firstStage(f).map[0] = -1600),
        /stages\[0\]\.map\[0\] must be a number from 0 \(it is -1600\)/,
      ],
      'a monster that steps past a cell a frame': [
        (f) => (f.config.monsters['1'].speed = HUGE),
        /config\.monsters\.1\.speed must be .*\(it is 1000000000\)/,
      ],
      'a monster that breaks the first door in a blow': [
        (f) => (f.config.monsters['1'].att = HUGE),
        /config\.monsters\.1\.att \(it is 1000000000\) breaks a door of \d+ hp within 10 s/,
      ],
      'a wave of a monster the table lacks, beside waves that play': [
        (f) => (firstStage(f).passes[0].monsterId = 'Infinity'),
        /stages\[0\]\.passes\[0\]\.monsterId must name a monster of config\.monsters \(it is "Infinity"\)/,
      ],
      'furniture of a kind the table lacks': [
        (f) => (firstStage(f).rooms['1'].buff.type = 987654),
        /stages\[0\]\.rooms\.1\.buff\.type must name a furniture kind of config\.buff \(it is 987654\)/,
      ],
      'every bed outside its room, two losses a minute': [
        eachRoom(
          (r) =>
            (r.bed = [
              [0, 0],
              [0, 1],
            ]),
        ),
        /stages\[0\]\.rooms\.1\.bed\[0\] \[0,0\] is no floor of its room \(chapters\[0\]\.stages\[0\]\.rooms\.1\.floors\)/,
      ],
      'a wave between wave numbers': [
        (f) => (firstStage(f).passes[0].passId = 1.5),
        /stages\[0\]\.passes\[0\]\.passId must be a whole number from 0 \(it is 1\.5\)/,
      ],
      'a cell that is no cell, beside one off the grid: the first named': [
        (f) => {
          // Two different faults in one list: index 2 is not a pair at all, and index 17 is a
          // proper pair whose row 170 is outside the grid. The pattern asks for the one at index
          // 2.
          const floors = firstStage(f).rooms['3'].floors;
          floors[2] = 'x';
          floors[17] = [170, 4];
        },
        /stages\[0\]\.rooms\.3\.floors\[2\] must be a cell \(a whole number from 0\) \(it is "x"\)/,
      ],
      'a room of id 0, which the play reads as no room': [
        (f) => (firstStage(f).rooms['1'].id = 0),
        /stages\[0\]\.rooms\.1\.id must be a whole number from 1 to 1000000 \(it is 0\)/,
      ],
      'a room id between numbers': [
        (f) => (firstStage(f).rooms['2'].id = 2.5),
        /stages\[0\]\.rooms\.2\.id must be a whole number from 1 to 1000000 \(it is 2\.5\)/,
      ],
      'a robot that steps past a cell a frame': [
        (f) => (firstStage(f).roboters['1'].speed = HUGE),
        /stages\[0\]\.roboters\.1\.speed must be a number from 0 to 80 \(it is 1000000000\)/,
      ],
      'a match of no time': [
        (f) => (firstStage(f).time = 0.000001),
        /stages\[0\]\.time must be a number of 1 or more \(it is 0\.000001\)/,
      ],
      'a door upgrade that pays': [
        (f) => (f.config.door['2'].cost = -5),
        /config\.door\.2\.cost must be a number from 0 \(it is -5\)/,
      ],
      'values of the wrong kind, several at once: the first four named': [
        (f) => {
          // Six values of the wrong kind go into one file, while the message stops after four. The
          // pattern fixes the map's part and, after a semicolon, the door's direction, and leaves
          // open what stands between them.
          const st = firstStage(f);
          Object.assign(st, { time: 'soon', map: 'big', findRoomTime: {} });
          st.rooms['1'].door.dir = 'left';
          // JavaScript arithmetic turns a list of one number into that number, so [1] could pass
          // for wave 1 unless its kind is checked.
          st.passes[0].passId = [1];
          f.config.towers['1']['1'].haveBig = 'Infinity';
        },
        /stages\[0\]\.map must be a list of numbers, each a number from 0 \(it is "big"\); .*door\.dir must be a whole number from 1 to 4 \(it is "left"\)/,
      ],
      'amounts below their range': [
        (f) => {
          // Both amounts sit in one tower row. They are expected in a single message, maxLv before
          // range with a semicolon between them, so the pattern also pins their order.
          const tower = f.config.towers['1']['1'];
          tower.maxLv = -1;
          tower.range = -300;
        },
        /config\.towers\.1\.1\.maxLv must be a whole number from 1 \(it is -1\); config\.towers\.1\.1\.range must be a number from 0 \(it is -300\)/,
      ],
      'a level between whole numbers': [
        (f) => (f.config.door['2'].maxLv = 2.5),
        /config\.door\.2\.maxLv must be a whole number from 1 \(it is 2\.5\)/,
      ],
      'a bed lain in from a blocked cell': [
        (f) => (firstStage(f).rooms['2'].onBedGrids = [[0, 0]]),
        /stages\[0\]\.rooms\.2\.onBedGrids\[0\] \[0,0\] lies on a blocked cell, chapters\[0\]\.stages\[0\]\.grids\[0\]\[0\] \(it is 0\)/,
      ],
      'a monster that spawns inside a room': [
        (f) => (f.config.monsters['1'].grids = [firstStage(f).rooms['1'].floors[5]]),
        /config\.monsters\.1\.grids\[0\]: its cell \[\d+,\d+\] lies inside room 1 of chapters\[0\]\.stages\[0\]\.rooms/,
      ],
      // The robots lie down from a cell of room 1, and the monsters follow them there: 3 to 6 losses a run.
      'a bed lain in from a cell of another room': [
        (f) => (firstStage(f).rooms['2'].onBedGrids = firstStage(f).rooms['1'].onBedGrids),
        /stages\[0\]\.rooms\.2\.onBedGrids\[0\] \[3,2\] lies inside room 1 \(chapters\[0\]\.stages\[0\]\.rooms\.1\.floors\[\d+\]\)/,
      ],
      'a door that stands inside another room': [
        (f) => (firstStage(f).rooms['3'].door.grids = [[3, 2]]),
        /stages\[0\]\.rooms\.3\.door\.grids\[0\] \[3,2\] lies inside room 1 \(chapters\[0\]\.stages\[0\]\.rooms\.1\.floors\[\d+\]\)/,
      ],
      'one door for two rooms': [
        (f) => (firstStage(f).rooms['4'].door.grids = firstStage(f).rooms['2'].door.grids),
        /stages\[0\]\.rooms\.4\.door\.grids\[0\] \[6,15\] is the door of room 2 too \(chapters\[0\]\.stages\[0\]\.rooms\.2\.door\.grids\)/,
      ],
      'a floor of two rooms, named by the later one': [
        (f) => (firstStage(f).rooms['4'].floors[7] = firstStage(f).rooms['2'].floors[3]),
        /stages\[0\]\.rooms\.4\.floors\[7\] \[\d+,\d+\] lies inside room 2 \(chapters\[0\]\.stages\[0\]\.rooms\.2\.floors\[3\]\)/,
      ],
      'a tower slot inside another room': [
        (f) => (firstStage(f).rooms['2'].buildings[1] = firstStage(f).rooms['3'].buildings[0]),
        /stages\[0\]\.rooms\.2\.buildings\[1\] \[14,2\] lies inside room 3 \(chapters\[0\]\.stages\[0\]\.rooms\.3\.floors\[0\]\)/,
      ],
      'a monster of no size': [
        (f) => (f.config.monsters['1'].scaleXY = -1),
        /config\.monsters\.1\.scaleXY must be a number above 0 \(it is -1\)/,
      ],
    },
    bounds: {
      'tables of towers, roles and levels far past their bounds': [
        (f) => {
          const c = f.config;
          // Type 1's table is picked up before the towers are replaced; its row of level 1 is the
          // mould for all the new rows.
          const type = c.towers['1'];
          // Each row gets the type and level of its keys, because a row that differs from its key
          // is refused outright and the bounds would not be reached. Of the 300 types 8 are used,
          // and each of these has 40 levels where 10 are allowed: one line for type 1, and 7 more
          // like it.
          c.towers = Object.fromEntries(
            many(300, (t) => [
              t + 1,
              Object.fromEntries(many(40, (l) => [l + 1, { ...type['1'], type: t + 1, lv: l + 1 }])),
            ]),
          );
          // The new table is complete before it is assigned, so the row of level 1 that is being
          // copied is still the sample's. Beds and doors share the bound of 10 levels.
          for (const key of ['bed', 'door'] as const)
            c[key] = Object.fromEntries(many(60, (l) => [l + 1, { ...c[key]['1'], lv: l + 1 }]));
          // Furniture rows are matched to their key by type, so the type is the field that counts
          // up here, and 8 of the 60 are used.
          c.buff = Object.fromEntries(many(60, (i) => [i + 1, { ...c.buff['1'], type: i + 1 }]));
          // The roles are copied without changing a field. Each is an object of its own, so
          // holding a value in one would not show in the others.
          if (roles) c.roles = Object.fromEntries(many(300, (i) => [i + 1, { ...c.roles['1'] }]));
        },
        [
          /^config\.towers: 300 entries; the first 8 are used$/,
          /^config\.towers\.1: 40 entries; the first 10 are used \(and 7 more like it\)$/,
          /^config\.bed: 60 entries; the first 10 are used$/,
          /^config\.door: 60 entries; the first 10 are used$/,
          /^config\.buff: 60 entries; the first 8 are used$/,
          ...(roles ? [/^config\.roles: 300 entries; the first 6 are used$/] : []),
        ],
      ],
      'a room of more floors than a room holds': [
        (f) => {
          const room = firstStage(f).rooms['3'];
          // The room's own cells are kept aside, because the next line replaces the list that they
          // are read from.
          const floors = room.floors;
          // The cells are repeated by turns, so each of the 200 entries is a real floor of this
          // room and the count is the one thing out of bounds. The first 100 entries start again
          // from the first cell, so a room of up to 100 floors keeps all of them, those under its
          // bed included.
          room.floors = many(200, (i) => floors[i % floors.length]);
        },
        [/^chapters\[0\]\.stages\[0\]\.rooms\.3\.floors: 200 entries; the first 100 are used$/],
      ],
      'values the play holds, named with the file value': [
        (f) => {
          const c = f.config;
          const st = firstStage(f);
          // The first two entries stay at 1600 × 1600, which 20 cells of 80 px need. Entry 2 is
          // held at 16, while the 10 in entry 3 is within the bound and brings no line.
          st.map = [1600, 1600, 1e300, 10, 0, 0];
          // A time that is too long is held at 60000 and the match goes on, unlike a time close to
          // 0, which is refused in the table above.
          c.matchTime = 5_000_000;
        },
        [
          /^chapters\[0\]\.stages\[0\]\.map\[2\]: 1e\+300 is above 16; 16 is used$/,
          /^config\.matchTime: 5000000 is above 60000; 60000 is used$/,
        ],
      ],
      'names that are not plain resource names: each left out, named with the file value': [
        (f) => {
          // The names fail in different ways: a number, a path with dots and slashes, a dot, a web
          // address, a hyphen and a question mark. None of them stops the game: the name is
          // dropped and the message quotes it.
          const c = f.config;
          // A number is quoted bare in the message, while the texts that follow appear in double
          // quotes.
          firstStage(f).mapId = 1.5;
          c.towers['1']['1'].src = '../tower';
          // The name sits in the tower's nested big record, so its path is one step longer than
          // that of the other tower names.
          c.towers['2']['1'].big.hitmodel = 'a.b';
          c.monsters['2'].src = 'http://x/m';
          c.door['1'].icon = 'door-1';
          // The human's bone is in the first role or in the stage's player record. The expected
          // pattern makes the same choice, so the two have to be changed together.
          const figure = roles ? c.roles['1'] : firstStage(f).player;
          figure.bone = 'bone?x=1';
          // Of the three entries only the middle one is no field of the row, so the message names
          // index 1. The list is filtered entry by entry and not dropped as a whole.
          c.towers['1']['1'].upEffParam = ['lv', 'road', 'att'];
        },
        [
          /^chapters\[0\]\.stages\[0\]\.mapId: 1\.5 is not a resource name .*; it is left out$/,
          /^config\.towers\.1\.1\.src: "\.\.\/tower" is not a resource name/,
          /^config\.towers\.2\.1\.big\.hitmodel: "a\.b" is not a resource name/,
          /^config\.monsters\.2\.src: "http:\/\/x\/m" is not a resource name/,
          /^config\.door\.1\.icon: "door-1" is not a resource name/,
          roles
            ? /^config\.roles\.1\.bone: "bone\?x=1" is not a resource name/
            : /^chapters\[0\]\.stages\[0\]\.player\.bone: "bone\?x=1" is not a resource name/,
          /^config\.towers\.1\.1\.upEffParam\[1\] "road" is not a field of its tower row; it is left out$/,
        ],
      ],
      'counts far past their bounds': [
        (f) => {
          // Everything is too large at once, and yet the file has to stay playable, since one
          // refusal would end the match before a bound is applied. That is why the patches below
          // keep ids, keys and cells consistent for the entries that are left after the cut.
          const st = firstStage(f);
          // The first two entries are the map's size and the last two are held at 16. The patterns
          // name entries 2 and 3 alone.
          st.map = [HUGE, HUGE, HUGE, HUGE];
          // The waves are numbered from 1 and all use monster 1, so those that are left after the
          // cut at 100 can be played.
          st.passes = many(600, (i) => ({ passId: i + 1, monsterId: 1 }));
          // The copies of robot 1 all start on one cell, which does not get the file refused. Five
          // of the hundred are used.
          st.roboters = Object.fromEntries(many(100, (i) => [i + 1, { ...st.roboters['1'], grids: [[10, 9]] }]));
          // Copies of room 1 side by side, the eight kept apart from each other.
          const room = st.rooms['1'];
          // Copies stand in two rows of four, 20 rows and 10 columns apart, which fills the 40 ×
          // 40 cells that the grid is cut to. Copy i = 5 is moved by 20 rows and 10 columns. From
          // i = 8 the places repeat, which does not matter because the first eight rooms are the
          // ones used.
          st.rooms = Object.fromEntries(
            many(40, (i) => [i + 1, { ...shiftedRoom(room, 20 * Math.floor((i % 8) / 4), 10 * (i % 4)), id: i + 1 }]),
          );
          // Columns 2 and 3 by turns, the bed's cells among the first 100.
          st.rooms['1'].floors = many(500, (i) => [i % 20, 2 + (Math.floor(i / 20) % 2)]);
          // Room 2 is the copy moved ten columns to the right, so its slots are put on row 5 from
          // column 10 on. The 50 entries repeat after ten, but the eight that are used, columns 10
          // to 17, are all different.
          st.rooms['2'].buildings = many(50, (i) => [5, 10 + (i % 10)]);
          // All cells are open, so no bed, door or spawn cell can fall on a blocked one. Rows and
          // columns are each cut to 40: one line for the 300 rows, and one for the length of row 0
          // that counts the 39 other rows left.
          st.grids = many(300, () => many(250, () => 1));
          st.findRoomTime = HUGE;
          // The column runs from 0 to 19 and then starts again, so each of the 20 drops that are
          // used has a cell of its own. Each one's pileup is held at 10, which gives one line and
          // 19 more like it.
          if (roles) st.drops = many(300, (i) => ({ ...st.drops[0], pileup: HUGE, grid: [10, i % 20] }));
          // The same width is refused in the table above, where the map keeps its 1600 px. Here it
          // is held at 1000, and the 40 columns take 40 × 1000 = 40000 px, which the enlarged map
          // can hold.
          f.config.cellWidth = HUGE;
          // The held cells still lie on every stage's map.
          for (const other of f.chapters[0].stages) other.map = [HUGE, HUGE, HUGE, HUGE];
        },
        [
          /^chapters\[0\]\.stages\[0\]\.passes: 600 entries; the first 100 are used$/,
          /^chapters\[0\]\.stages\[0\]\.roboters: 100 entries; the first 5 are used$/,
          /^chapters\[0\]\.stages\[0\]\.rooms: 40 entries; the first 8 are used$/,
          /^chapters\[0\]\.stages\[0\]\.rooms\.1\.floors: 500 entries; the first 100 are used$/,
          /^chapters\[0\]\.stages\[0\]\.rooms\.2\.buildings: 50 entries; the first 8 are used$/,
          /^chapters\[0\]\.stages\[0\]\.grids: 300 entries; the first 40 are used$/,
          /^chapters\[0\]\.stages\[0\]\.grids\[0\]: 250 entries; the first 40 are used \(and 39 more rows like it\)$/,
          /^config\.cellWidth: 1000000000 is outside 8\.\.1000; 1000 is used/,
          // The sides of one map's tiles share a line.
          /^chapters\[0\]\.stages\[0\]\.map\[2\]: 1000000000 is above 16; 16 is used; chapters\[0\]\.stages\[0\]\.map\[3\]: 1000000000 is above 16; 16 is used$/,
          ...(roles
            ? [
                /^chapters\[0\]\.stages\[0\]\.drops: 300 entries; the first 20 are used$/,
                /^chapters\[0\]\.stages\[0\]\.drops\[0\]\.pileup: 1000000000 is above 10; 10 is used \(and 19 more like it\)$/,
              ]
            : []),
        ],
      ],
    },
  });

  // These cases stand outside the table because a patch needs a parsed file to change, and here
  // the text itself is the fault.
  describe(`kind ${kind}: files that cannot be read`, () => {
    // The first text breaks off inside a list and does not parse. The second is valid JSON but
    // gives a list where an object is needed, so it gets past the parser and has to be caught by a
    // check of its kind.
    it.each([
      ['not JSON', '{"chapters": ['],
      ['not an object', '[1, 2, 3]'],
    ])('%s: one error, the toast, the leave', async (_, text) => {
      // Warnings are silenced for this test, while errors are still collected by the kit and
      // judged below.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The raw text goes to the kit in place of the sample configuration, so the game meets it in
      // the way it meets any file.
      const kit = await PlayKit.open(kind, { configText: text }, 500);
      // Two seconds on the clock give the toast and the leave time to happen before they are
      // looked for.
      await seconds(kit, 2);
      // An error saying that no configuration was announced may come as well. It is left out, so
      // the count of 1 stands for the complaint about the file.
      const errors = kit.errors.filter((e) => !/announced no configuration/.test(e));
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(/cannot be used/);
      // Compared with the language table's entry and not with a literal, so the test follows a
      // change of the wording.
      expect(kit.toasts).toContain(IMiniGameLanguage.c_33);
      // A file that cannot be used must not leave an idle game behind: the run has to be over
      // without anyone closing it.
      expect(kit.running).toBe(false);
      // The kit's errors are passed on to the finish because they are part of the expected outcome
      // here, whereas a normal run passes none.
      await finish(kit, def, kit.errors);
      // Comes after the finish, so a warning given while the kit closes is silenced too.
      vi.restoreAllMocks();
    });
  });
}
