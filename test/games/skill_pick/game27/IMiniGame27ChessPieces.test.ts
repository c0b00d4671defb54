/*
 * Steps single pieces through their fades, pulse and glide without a board, then checks the
 * weighted draw of a piece kind on a real board. The pieces come from one factory that also enters
 * them in a shared list, emptied after each test of the first suite. Time is measured by counting
 * calls of `run` until a condition holds. In the draw tests the random number is fixed, so each
 * case lands in a chosen interval of the weights.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame27ChessPieces } from '../../../../src/games/skill_pick/game27/IMiniGame27ChessPieces';
import { IMiniGame27Grid } from '../../../../src/games/skill_pick/game27/IMiniGame27Grid';
import { GMath } from '../../../../src/host';
import { BoardRig, configure, useGame27Host } from './game27BoardKit';

const host = useGame27Host();
const made: { dispose(): void }[] = [];

function piece(kind = 1, level = 0): IMiniGame27ChessPieces {
  configure({});
  const p = new IMiniGame27ChessPieces();
  made.push(p);
  p.setSize(80, 80);
  host.fx.stage.addChild(p);
  p.setData(kind, level);
  return p;
}

/** Frames until `done` holds (at most 200). */
function framesUntil(p: IMiniGame27ChessPieces, done: () => boolean): number {
  let n = 0;
  // The cap turns a condition that never comes true into a wrong count, and so a failed
  // expectation, instead of an endless loop.
  while (!done() && n < 200) {
    p.run();
    n++;
  }
  return n;
}

describe('game 27 pieces', () => {
  afterEachDispose();

  it.each([
    ['a merge fade without level-up ends after 24 frames', (p: IMiniGame27ChessPieces) => p.startCompile(false), 24],
    ['a discard fade ends after 18 frames', (p: IMiniGame27ChessPieces) => p.removeFromBoard(), 18],
  ])('%s, and the piece can then be taken off', (_name, start, frames) => {
    const p = piece();
    start(p);
    expect(p.checkIsStand()).toBe(false);
    expect(framesUntil(p, () => p.isCanRemove())).toBe(frames);
    expect(p.checkIsStand()).toBe(true);
  });

  it('a level-up shows the next level after 24 frames, back to full size, and is never taken off', () => {
    const p = piece(2, 1);
    // Set beforehand so that the check below can show the merge clearing the mark.
    p.isSelect = true;
    p.startCompile(false);
    expect([p.isUpLv, p.isSelect]).toEqual([true, false]);
    // A second line of the same pass changes nothing.
    p.startCompile(false);
    expect(framesUntil(p, () => p.level === 2)).toBe(24);
    expect([p.alpha, p.scaleX, p.isCanRemove(), p.checkIsStand(), p.lvLab?.text]).toEqual([1, 1, false, true, '2']);
  });

  it.each([
    ['level 0', 1, 0, ''],
    ['level 3', 1, 3, '3'],
    ['the top level', 1, 4, 'max'],
    ['a treasure box', 99, 2, ''],
  ])('the label of %s reads %j', (_name, kind, level, text) => {
    expect(piece(kind, level).lvLab?.text).toBe(text);
  });

  it('pulses 20 frames up to 1.2 and 20 back; off puts it back at once', () => {
    const p = piece();
    p.updateSelect(true);
    expect(framesUntil(p, () => p.scaleX >= 1.2)).toBe(20);
    expect(framesUntil(p, () => p._isKindSel === -1)).toBe(20);
    expect(p.scaleX).toBe(1);
    p.updateSelect(true);
    p.run();
    p.updateSelect(false);
    p.run();
    expect([p.scaleX, p._isKindSel]).toEqual([1, 0]);
  });

  it('glides to its cell at 12 px a frame and snaps onto its centre', () => {
    const p = piece();
    const cell = new IMiniGame27Grid();
    made.push(cell);
    cell.x = 100;
    cell.y = 50;
    p.x = 100;
    p.y = 560;
    p.setGrid(cell);
    // The way is 560 - 50 = 510 px and 510 / 12 = 42.5, rounded up to 43 frames. After 42 full
    // steps (504 px) only 6 px are left, so the last step has to be cut short to land on the cell.
    expect(p.moveFrame).toBe(Math.ceil(510 / 12));
    expect(framesUntil(p, () => p.checkIsStand())).toBe(43);
    expect([p.x, p.y]).toEqual([100, 50]);
  });

  it('takes the picture pieces/<kind>/<level> of the kind folder', () => {
    const p = piece(3, 2);
    expect(String(p.icon?.source)).toMatch(/game27001\/pieces\/3\/2\.png$/);
  });
});

describe('game 27 kind draw', () => {
  it.each([
    ['the first interval', 1.9, 1],
    ['a bound starts the next', 2, 2],
    ['the last interval', 83.9, 3],
    ['no interval: the last kind', 84, 3],
  ])('%s (r = %d)', (_name, r, kind) => {
    configure({ piecesIds: [1, 2, 3] });
    const rig = new BoardRig(host.fx);
    const b = rig.board;
    // The rig's board comes with this method mocked; unless it is restored, the expectation would
    // only see the stub.
    vi.mocked(b.randomPieces).mockRestore();
    // 42 cells: weights 42 - count, so kinds rare on the board come more often.
    b.boardKind = { 1: 40, 2: 2 };
    const draw = vi.spyOn(GMath, 'random').mockReturnValue(r);
    expect(b.randomPieces()).toBe(kind);
    expect(draw).toHaveBeenCalledWith(0, 84);
  });

  it('a drawn kind 0 gives the last kind', () => {
    configure({});
    const rig = new BoardRig(host.fx);
    const b = rig.board;
    vi.mocked(b.randomPieces).mockRestore();
    b.piecesIds = [0, 5];
    // With nothing counted both kinds weigh the same, so a draw of 1 falls in the interval of the
    // first entry, kind 0.
    b.boardKind = {};
    vi.spyOn(GMath, 'random').mockReturnValue(1);
    expect(b.randomPieces()).toBe(5);
  });
});

function afterEachDispose(): void {
  // Pieces made here live outside a board.
  afterEach(() => {
    // `splice(0)` empties the list while handing out its items, so a later test does not dispose
    // them again.
    for (const m of made.splice(0)) m.dispose();
  });
}
