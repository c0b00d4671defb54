/*
 * Plays the board of game 27 through a rig and checks piece codes, steps, the states passed
 * through and the events sent out. A test lays cells, queues the kinds that refills will bring,
 * drags or taps, and lets the board settle before it reads the codes. In a code the part after the
 * dot is the level, so 5.1 is kind 5 at level 1, and codes starting with b are treasure boxes. The
 * bonus picker and the guide's hand are shared objects, so tests reach them through their static
 * current.
 */
import { describe, expect, it, vi } from 'vitest';
import { qualifiedName } from '../../../../src/framework/core/ClassKeyedPool';
import { IGuideView } from '../../../../src/framework/core/IGuideView';
import { IImageTips } from '../../../../src/framework/core/IImageTips';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame27BonusSel } from '../../../../src/games/skill_pick/game27/IMiniGame27BonusSel';
import { Point } from '../../../../src/platform/geom/Point';
import { BoardRig, configure, layoutWith, NO_LINES, useGame27Host } from './game27BoardKit';

const host = useGame27Host();

/** A board on the layout without lines, with `cells` replaced. */
function rig(cells: [number, number, string][] = [], times = 10, config: Record<string, unknown> = {}): BoardRig {
  // The configuration has to be in place before the rig builds its board. The false below leaves
  // the first stage guide off, and a layout without lines keeps pieces from merging before the
  // test acts.
  configure(config);
  return new BoardRig(host.fx, false, times).lay(layoutWith(...cells));
}

describe('game 27 board: moves and the state cycle', () => {
  it('a move that makes a line costs one step, runs the states 1, 2, 3, 5 until no line is left, and refills from below', () => {
    // Cells are column, row and code. Two 5s lie in row 3 and the third one row lower in column 2,
    // one move short of a line.
    const r = rig([
      [0, 3, '5'],
      [1, 3, '5'],
      [2, 4, '5'],
    ]);
    // Two pieces are enough: of the three 5s one stays and levels up, so just columns 0 and 1 have
    // a gap to fill.
    r.queue.push(9, 9);
    // The arguments are the cell's column and row, then the shift in cells; this lifts the third 5
    // from row 4 to row 3.
    r.drag(2, 4, 0, -1);
    expect(r.board.getTimes()).toBe(9);
    r.settle();
    // A refill that fills cells goes from 5 straight back to 1 within one state test.
    expect(r.states).toEqual([1, 2, 3, 1, 2, 3, 5, 0]);
    const codes = r.codes();
    // The moved piece levels up where it went; the two others merge away and their columns rise.
    expect(codes[3].slice(0, 3)).toEqual(['1', '2', '5.1']);
    expect(codes[4][2]).toBe('1');
    expect(codes[6].slice(0, 2)).toEqual(['9', '9']);
    expect(r.board.getTimes()).toBe(9);
    r.dispose();
  });

  it('a move without a line is still made and costs a step', () => {
    const r = rig();
    r.drag(0, 0, 1, 0);
    r.settle();
    expect(r.codes()[0].slice(0, 2)).toEqual(['2', '1']);
    expect(r.board.getTimes()).toBe(9);
    r.dispose();
  });

  it('a touch released without a drag costs nothing and pulses every piece of its kind and level', () => {
    // The piece at (5, 6) has the same kind but another level, so it must stay out of the pulse.
    const r = rig([[5, 6, '1.1']]);
    r.tap(0, 0);
    expect(r.board.getTimes()).toBe(10);
    const pulsing = r.board.pieces.filter((p) => p._isKindSel === 1);
    expect(pulsing).toHaveLength(NO_LINES.flat().filter((k) => k === '1').length);
    expect(pulsing.every((p) => p.kind === 1 && p.level === 0)).toBe(true);
    r.settle().run(40);
    // The pulse has to end at exactly 1, or pieces would keep a wrong size.
    expect(r.board.pieces.every((p) => p.scaleX === 1)).toBe(true);
    r.dispose();
  });

  it('a piece dragged past the edge is discarded for a step: its column rises and a new piece enters at the bottom', () => {
    const r = rig();
    r.queue.push(7);
    r.drag(0, 3, -1, 0);
    expect(r.board.getTimes()).toBe(9);
    r.settle();
    // Rows 0 to 2 keep their pieces, rows 4 to 6 move up by one over the gap in row 3, and the
    // queued 7 lands in row 6.
    expect(r.codes().map((line) => line[0])).toEqual(['1', '2', '1', '1', '2', '1', '7']);
    r.dispose();
  });

  it('takes one drag at a time: a second finger neither starts another nor ends the first', () => {
    const r = rig();
    const b = r.board;
    const at = (dx: number, dy: number) => {
      const c = b.getGridByKey(dx, dy)!;
      return r.at(c.x, c.y);
    };
    const touch = host.fx.stage.touch;
    const a = at(0, 0);
    const other = at(4, 4);
    touch.begin(1, a.x, a.y);
    // Finger 2 makes a whole drag of one cell, 80 px, while finger 1 is still down. It must cost
    // no step and leave row 4 as it was, and finger 1 must still be able to finish its own drag.
    touch.begin(2, other.x, other.y);
    touch.move(2, other.x + 80, other.y);
    touch.end(2, other.x + 80, other.y);
    expect(b.getTimes()).toBe(10);
    touch.move(1, a.x + 80, a.y);
    touch.end(1, a.x + 80, a.y);
    expect(b.getTimes()).toBe(9);
    r.settle();
    expect(r.codes()[0].slice(0, 2)).toEqual(['2', '1']);
    expect(r.codes()[4]).toEqual(NO_LINES[4]);
  });

  it('a drag is held within one cell of its cell and only reaches a neighbour over its centre', () => {
    const r = rig();
    const b = r.board;
    const cell = b.getGridByKey(2, 2)!;
    const from = r.at(cell.x, cell.y);
    const touch = host.fx.stage.touch;
    touch.begin(1, from.x, from.y);
    touch.move(1, from.x + 300, from.y);
    // 300 px were asked for and 80 given, the width of one cell.
    expect(Math.round(r.piece(2, 2).x - cell.x)).toBe(80);
    // Halfway to the right neighbour: back to its own cell, no step.
    touch.move(1, from.x + 30, from.y);
    touch.end(1, from.x + 30, from.y);
    expect(b.getTimes()).toBe(10);
    r.settle();
    expect(r.codes()).toEqual(NO_LINES);
    r.dispose();
  });
});

describe('game 27 board: spent steps', () => {
  it('with no step left the board at rest is unable once, refuses touches and offers its levelled pieces', () => {
    const r = rig([
      [4, 0, '2.2'],
      [1, 5, '3.1'],
    ]);
    let spent = 0;
    r.board.events.on('spent', () => spent++);
    r.board.setTimes(1);
    r.drag(0, 0, 0, 1);
    // The last step is gone, but the board only counts as unable once it rests, since a cascade
    // can still give steps back.
    expect(r.board.isUnable()).toBe(false);
    r.settle();
    expect(r.board.isUnable()).toBe(true);
    // Refused, so row 2 keeps its pieces, and the 100 frames after it must not send the spent
    // event again.
    r.drag(2, 2, 1, 0);
    r.run(100);
    expect(r.codes()[2]).toEqual(NO_LINES[2]);
    expect(spent).toBe(1);
    // Cell order: column by column from the left.
    expect(r.board.getCanFight().map((p) => [p.grid?.dx, p.grid?.dy])).toEqual([
      [1, 5],
      [4, 0],
    ]);
    // New steps take the spent state back, and with it the offer of defenders.
    r.board.setTimes(2);
    expect([r.board.isUnable(), r.board.getCanFight()]).toEqual([false, []]);
    r.dispose();
  });

  // A fightLv of 0 acts like 1, so plain pieces are never offered. With 2 the 1.1 drops out and
  // only the 2.2 is left.
  it.each([
    [0, 1],
    [2, 2],
  ])('fightLv %i: pieces of level %i or more become defenders', (fightLv, least) => {
    const r = rig(
      [
        [0, 0, '1.1'],
        [1, 0, '2.2'],
      ],
      0,
      { fightLv },
    );
    // The rig starts with 0 steps, so coming to rest is all the board needs to offer its
    // defenders.
    r.settle();
    expect(r.board.getCanFight().every((p) => p.level >= least)).toBe(true);
    expect(r.board.getCanFight()).toHaveLength(least === 1 ? 2 : 1);
    r.dispose();
  });
});

describe('game 27 board: the first stage guide', () => {
  // The configured layout holds numbers where the rig uses codes. NO_LINES has no levels or boxes,
  // so both forms say the same.
  const layout = NO_LINES.map((l) => l.map(Number));

  it('only the piece on cell (2, 1) can be dragged until hideGuide ms after the hand showed', () => {
    configure({ boardLayout: layout, hideGuide: 3000 });
    // Nothing is laid here: the guided board has to take its pieces from the configured
    // boardLayout.
    const r = new BoardRig(host.fx, true);
    expect(r.codes()).toEqual(NO_LINES);
    // Cell (0, 0) is not the guided one, so neither this drag nor the one after the wait may cost
    // a step.
    r.drag(0, 0, 1, 0);
    r.run(30);
    expect(IGuideView.current?.parent).toBe(r.board);
    // 200 frames are about 3.3 s from the start, more than hideGuide. The drag is still refused
    // because the time runs from the showing of the hand.
    r.run(170);
    r.drag(0, 0, 1, 0);
    expect(r.board.getTimes()).toBe(10);
    r.run(20);
    // 3.5 s from the start: the guided time is over and the hand is gone.
    expect(IGuideView.current?.parent ?? null).toBeNull();
    r.drag(0, 0, 1, 0);
    expect(r.board.getTimes()).toBe(9);
    r.dispose();
  });

  it('makes the hand and then a picture tip ahead in frames of their own, and the guide shows those', () => {
    configure({ boardLayout: layout });
    // Starts the manager afresh, so that tips pooled earlier can't be counted as made ahead.
    IMiniGameMgr.destory();
    const tips = () => {
      const h = IMiniGameMgr.holdings();
      const key = qualifiedName(IImageTips);
      return [h?.idle[key] ?? 0, h?.inScene[key] ?? 0];
    };
    const r = new BoardRig(host.fx, true);
    const seen: [boolean, number, number][] = [];
    for (let f = 0; f < 32; f++) {
      r.run();
      const hand = IGuideView.current;
      // Each frame is logged as three facts: a hand exists but is off the stage, the tips idle in
      // the pool, the tips in the scene.
      seen.push([!!hand && hand.parent === null, ...tips()] as [boolean, number, number]);
    }
    // The entries are compared as joined text because arrays are equal only to themselves. A state
    // that never came gives -1, which fails the comparisons below.
    const at = (made: [boolean, number, number]) => seen.findIndex((x) => x.join() === made.join());
    // Made: the hand alone, then the tip pooled; shown: the hand on the board and that tip taken from the pool.
    expect(at([true, 0, 0])).toBeGreaterThan(0);
    expect(at([true, 1, 0])).toBeGreaterThan(at([true, 0, 0]));
    expect(at([false, 0, 1])).toBeGreaterThan(at([true, 1, 0]));
    expect(IGuideView.current?.parent).toBe(r.board);
    r.dispose();
  });

  it('the guided move takes the hand off at once and the first rest after it shows the step tip once', () => {
    configure({ boardLayout: layout });
    const r = new BoardRig(host.fx, true);
    r.run(40);
    // This is the guided piece, moved up by one cell.
    r.drag(2, 1, 0, -1);
    expect(r.board.getTimes()).toBe(9);
    expect(IGuideView.current?.parent ?? null).toBeNull();
    expect(r.board.isCancelGuide).toBe(true);
    r.settle();
    expect(r.board.needGuide).toBe(false);
    r.dispose();
  });
});

/** Runs the board until the bonus picker is open. */
async function untilPick(r: BoardRig): Promise<IMiniGame27BonusSel> {
  // The flush after each frame lets pending async work finish, which running frames alone would
  // not do. After 600 frames without a pick the helper throws, so that a test can't go on with a
  // closed picker.
  for (let i = 0; i < 600 && !IMiniGame27BonusSel.current?.parent; i++) {
    r.run();
    await host.fx.flush();
  }
  const sel = IMiniGame27BonusSel.current;
  if (!sel?.parent) throw new Error('the pick never opened');
  return sel;
}

function tapFirstCard(sel: IMiniGame27BonusSel): void {
  const p = sel.items[0].localToGlobal(100, 50, new Point());
  host.fx.stage.touch.begin(9, p.x, p.y);
  host.fx.stage.touch.end(9, p.x, p.y);
}

describe('game 27 board: treasure boxes', () => {
  it('a merged box opens at the next rest: state 4, the board frozen, the pick open; the bonus sets it going again', async () => {
    const r = rig(
      [
        [0, 3, 'b'],
        [1, 3, 'b'],
        [2, 4, 'b'],
      ],
      10,
      { bonusSel: { 1: { kind: 1, desc: '步数 +{}', random: { 1: [3] } } } },
    );
    const opened: number[] = [];
    r.board.events.on('boxOpened', (lv) => opened.push(lv));
    r.drag(2, 4, 0, -1);
    const sel = await untilPick(r);
    expect(sel.parent).not.toBeNull();
    // Three plain boxes merge into one of level 1. That level is what the event reports, and the
    // bonus is drawn from the list under 1.
    expect([r.board._boardState, r.board._isRunning, opened]).toEqual([4, false, [1]]);
    r.run(20);
    tapFirstCard(sel);
    // The steps are there on the tap itself, before another frame runs.
    expect(r.board.getTimes()).toBe(9 + 3);
    // The cycle goes on from 2 instead of starting over at 1.
    expect([r.board._boardState, r.board._isRunning]).toEqual([2, true]);
    r.settle();
    expect(
      r
        .codes()
        .flat()
        .filter((c) => c.startsWith('b')),
    ).toEqual([]);
    r.run(40);
    await host.fx.flush();
    expect(sel.parent).toBeNull();
  });

  it('boxes open one at a time, in cell order, each at a rest of the board', async () => {
    const r = rig(
      [
        [4, 1, 'b2'],
        [1, 5, 'b1'],
      ],
      10,
      { bonusSel: { 1: { kind: 6, desc: '', random: { 1: [5], 2: [7] } } } },
    );
    const opened: number[] = [];
    r.board.events.on('boxOpened', (lv) => opened.push(lv));
    // Setting state 5 by hand gets the board to look for boxes without a move having been made.
    r.board._boardState = 5;
    tapFirstCard(await untilPick(r));
    // The box at (1, 5) comes before the one at (4, 1), because cells are taken column by column.
    expect(opened).toEqual([1]);
    // The picker is shared and stays on the stage for 500 ms after a tap. Without this wait
    // untilPick would return at once with the old pick still open.
    r.run(40);
    tapFirstCard(await untilPick(r));
    expect(opened).toEqual([1, 2]);
    // 5 from the level 1 box and 7 from the level 2 box.
    expect(r.board.bonusMap[6]).toBe(12);
    r.settle();
    expect(
      r
        .codes()
        .flat()
        .filter((c) => c.startsWith('b')),
    ).toEqual([]);
  });
  it('a box opening in a cascade keeps its count: a line after the pick still gives the cascade steps', async () => {
    const r = rig(
      [
        [0, 3, 'b'],
        [1, 3, 'b'],
        [2, 4, 'b'],
      ],
      10,
      { bonusSel: { 1: { kind: 6, desc: '', random: { 1: [5] } } } },
    );
    // Two pieces enter columns 0 and 1 after the box merge, the third column 2 after the pick: a line on the bottom.
    r.queue.push(9, 9, 9);
    r.drag(2, 4, 0, -1);
    const sel = await untilPick(r);
    // The count of 1 and the mark of a player's move must outlast the pause, or the line after the
    // pick would pass for a first one and give no step.
    expect([r.board._boardState, r.board.continuation, r.board.userTouch]).toEqual([4, 1, true]);
    expect(r.board.getTimes()).toBe(9);
    tapFirstCard(sel);
    r.settle();
    // No piece was dragged into this line, so the middle one of the three levels up.
    expect(r.codes()[6][1]).toBe('9.1');
    // 9 left after the drag, plus 1 for the second line of the cascade.
    expect(r.board.getTimes()).toBe(10);
    expect([r.board.continuation, r.board.userTouch]).toEqual([0, false]);
  });
});

describe('game 27 board: a configuration without piece kinds', () => {
  it('says so once and still plays: its pieces glide and the board comes to rest', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    configure({ piecesIds: [] });
    const r = new BoardRig(host.fx);
    // With no kinds queued, a refill has to manage with the empty piecesIds.
    r.queue.length = 0;
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toMatch(/piecesIds names no piece kind/);
    r.settle();
    // Discarding a piece leaves a gap, which forces that refill.
    r.drag(0, 0, -1, 0);
    r.settle();
    expect(r.board.getTimes()).toBe(9);
  });
});
