/*
 * Gives configTable a table of edits to game 40's configuration, some to be refused and some to be
 * bounded. A refuse entry pairs an edit with the pattern its error must match; a bounds entry
 * pairs an edit with a list of warning patterns, for values that are cut down and then used. The
 * edits change the parsed file in place and reach into records it must already hold, such as two
 * rivals on the first stage.
 */
import { resetGame40Consts } from '../../../../src/games/arcade/game40/IMiniGame40Consts';
import { configTable, firstStage, many } from '../../shared/configTable';

/**
 * The edits assign through the result, so it has to be the record inside the file and not a copy:
 * player(f).Hp = 1e-6 must reach the file itself. The parameter type is taken from firstStage, so
 * the two stay in step.
 */
const player = (f: Parameters<typeof firstStage>[0]) => firstStage(f).player;

// Some values are refused for what follows from them, not for their kind. With Hp 0.000001 and a
// starting share of 0.6 the life begins at 0.0000006, which a loss of 0.1 a frame takes in 1
// frame. A clock of 0.5 is above 0 yet under the 1 that is asked for. Patterns with "it is" in
// brackets also require the message to quote the file's value. A value that can be cut and still
// played belongs under bounds instead.
configTable(40001, {
  reset: resetGame40Consts,
  refuse: {
    'no clock': [(f) => delete firstStage(f).time, /chapters\[0\]\.stages\[0\]\.time must be a number above 0/],
    'no player': [(f) => delete firstStage(f).player, /stages\[0\]\.player must be a record/],
    'a player of the wrong kind': [(f) => (firstStage(f).player = 'me'), /stages\[0\]\.player must be a record/],
    'a tree shorter than its stack (never won)': [
      (f) => (player(f).tree = [0, 1, 2]),
      /stages\[0\]\.player\.tree must hold at least 10 entries/,
    ],
    // The player's tree is checked against the stack, and so is each rival's.
    "a rival's tree shorter than its stack": [
      (f) => (firstStage(f).ai[1].tree = [0, 1, 2, 0]),
      /chapters\[0\]\.stages\[0\]\.ai\[1\]\.tree must hold at least 10 entries \(it is \[0,1,2,0\]\)/,
    ],
    'a rival whose tree view stands off the scene': [
      (f) => (firstStage(f).ai[0].aiPosXy = [5000, 380, 0.5, 0.5]),
      /chapters\[0\]\.stages\[0\]\.ai\[0\]\.aiPosXy must lie inside the 540 × 960 scene \(it is \[5000,380,0\.5,0\.5\]\)/,
    ],
    'a rival drawn at no scale': [
      (f) => (firstStage(f).ai[0].aiPosXy = [130, 380, 0, 0.5]),
      /stages\[0\]\.ai\[0\]\.aiPosXy\[2\] \(a scale\) must be a number above 0 \(it is 0\)/,
    ],
    'the lumberjack stepping off the scene': [
      (f) => (f.config.playerMoveX = [150, 900]),
      /config\.playerMoveX\[1\] must lie inside the 540 × 960 scene \(it is 900\)/,
    ],
    'no life': [(f) => delete player(f).Hp, /stages\[0\]\.player\.Hp must be a number above 0/],
    'no life at the start (dead on the first frame)': [
      (f) => (player(f).hpPercentValue = [0, 0.1, 0.3, 0.1]),
      /player\.hpPercentValue\[0\] \(the life at the start\) must be a number above 0/,
    ],
    'a clock of half a second (lost at once, every race)': [
      (f) => (firstStage(f).time = 0.5),
      /stages\[0\]\.time must be a number of 1 or more \(it is 0\.5\)/,
    ],
    'a clock below 0': [(f) => (firstStage(f).time = -60), /stages\[0\]\.time must be a number above 0 \(it is -60\)/],
    'a life of a millionth (dead on the first frame, every race)': [
      (f) => (player(f).Hp = 1e-6),
      /stages\[0\]\.player\.Hp 0\.000001 with hpPercentValue\[0\] 0\.6 and lostHp 0\.1 a frame is gone in 1 frames/,
    ],
    'shares of life past the whole (any hit kills)': [
      (f) => (player(f).hpPercentValue = [0.6, 0.12, 1e9, 0.1]),
      /player\.hpPercentValue\[2\].*must be a number from 0 to 1 \(it is 1000000000\)/,
    ],
    'a rival whose life kills at any hit': [
      (f) => (firstStage(f).ai[1].hpPercentValue = [0.6, 0.12, 0.3, 5]),
      /stages\[0\]\.ai\[1\]\.hpPercentValue\[3\].*must be a number from 0 to 1 \(it is 5\)/,
    ],
    'a rival that acts a negative number of times': [
      (f) => (firstStage(f).ai[0].aiActionNum = -50),
      /stages\[0\]\.ai\[0\]\.aiActionNum must be a whole number from 0 \(it is -50\)/,
    ],
    'a drain that heals': [(f) => (player(f).lostHp = -1), /player\.lostHp must be a number from 0/],
    'a start side written as a word': [
      (f) => (player(f).playerStartPos = 'left'),
      /stages\[0\]\.player\.playerStartPos must be a whole number from 1 to 2 \(it is "left"\)/,
    ],
    "a rival's chance of a wrong move past the whole": [
      (f) => (firstStage(f).ai[0].aiDif = 1.5),
      /stages\[0\]\.ai\[0\]\.aiDif must be a number from 0 to 1 \(it is 1\.5\)/,
    ],
    'a life given as text': [(f) => (player(f).Hp = 'lots'), /player\.Hp must be a number above 0/],
    'a start side of neither left nor right': [
      (f) => (player(f).playerStartPos = -1),
      /stages\[0\]\.player\.playerStartPos must be a whole number from 1 to 2 \(it is -1\)/,
    ],
    "a rival's start side of a fraction": [
      (f) => (firstStage(f).ai[1].playerStartPos = 1.5),
      /stages\[0\]\.ai\[1\]\.playerStartPos must be a whole number from 1 to 2 \(it is 1\.5\)/,
    ],
    'rivals given as a record': [
      (f) => (firstStage(f).ai = { ...firstStage(f).ai }),
      /chapters\[0\]\.stages\[0\]\.ai must be a list of records \(it is \{/,
    ],
    "a rival's segment written as numeric text": [
      (f) => (firstStage(f).ai[0].tree[3] = '1'),
      /chapters\[0\]\.stages\[0\]\.ai\[0\]\.tree\[3\] must be a whole number from 0 to 2 \(it is "1"\)/,
    ],
    "a segment's geometry written as numeric text": [
      (f) => (f.config.tree = [92, '70', 188, 142, 46, 198, 311]),
      /config\.tree\[1\] must be a number from 0 \(it is "70"\)/,
    ],
    'two stages of one stage id': [
      (f) => (f.chapters[0].stages[1].stageId = firstStage(f).stageId),
      /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is 1, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
    ],
    'a negative stage id': [(f) => (firstStage(f).stageId = -1), /stages\[0\]\.stageId must be a whole number from 0/],
    'tree segments that are no branch': [
      (f) => {
        // A whole number, so it fails on the range alone: a tree in the file may hold 0 for plain,
        // 1 for a left branch and 2 for a right one. The 3 that marks the treetop in the stack is
        // no file value either.
        firstStage(f).ai[0].tree[2] = -5;
        // Text again, not a number. The pattern asks for the first rival's message only, so this
        // second mistake may stand beside it in the same error.
        firstStage(f).ai[1].tree[16] = 'Infinity';
      },
      /stages\[0\]\.ai\[0\]\.tree\[2\] must be a whole number from 0 to 2 \(it is -5\)/,
    ],
    'a segment between branches': [
      (f) => (firstStage(f).ai[1].tree[11] = 1.5),
      /stages\[0\]\.ai\[1\]\.tree\[11\] must be a whole number from 0 to 2 \(it is 1\.5\)/,
    ],
  },
  bounds: {
    'trees, rivals, stack and clock far past their bounds': [
      (f) => {
        // Four bounds are passed at once, and each pattern looks for its own warning. Nothing here
        // may break a rule of the refuse block, or the file would be turned down before its bounds
        // could show.
        const st = firstStage(f);
        st.time = 1e12;
        // The spread gives each rival a record of its own, so a new tree on one leaves the others
        // alone. The right side is worked out before the assignment, so st.ai[0] is still the
        // file's first rival for all 50.
        st.ai = many(50, () => ({ ...st.ai[0] }));
        // A stack of 40 needs trees of 40 at least, on every stage, the rivals' too.
        for (const s of f.chapters[0].stages) {
          // i % 3 runs 0, 1, 2 and round again, so each entry is a lawful segment and the length
          // alone is wrong. As every stage gets such a tree, the repeats are gathered into one
          // warning that ends in "and 1 more like it".
          s.player.tree = many(100_000, (i) => i % 3);
          // 40 entries just meet the need, since treeMapNum is cut to 40. Stages without rivals
          // are passed over through the empty list.
          for (const ai of s.ai ?? []) ai.tree = many(40, (i) => i % 3);
        }
        // This raises the length asked of every tree; with a stack of ten, trees of 10 entries
        // would do.
        f.config.treeMapNum = 1e9;
      },
      [
        /chapters\[0\]\.stages\[0\]\.time: 1000000000000 is above 86400; 86400 is used/,
        /^chapters\[0\]\.stages\[0\]\.player\.tree: 100000 entries; the first 5000 are used \(and 1 more like it\)$/,
        /chapters\[0\]\.stages\[0\]\.ai: 50 entries; the first 8 are used/,
        /treeMapNum: 1000000000 is outside 1\.\.40/,
      ],
    ],
    'two thousand stages': [
      (f) => (f.chapters[0].stages = many(2000, (i) => ({ ...firstStage(f), stageId: i + 1 }))),
      [/chapters\[0\]\.stages: 2000 entries; the first 100 are used/],
    ],
  },
});
