/*
 * Plays the game from the outside, with swipes and passing time, and judges it by the requests it
 * sends and the state of its scene. The bot asks which moves would change the board, swipes one
 * and waits 300 ms before it looks again. The saving cases take the parameters of a code 7 request
 * from one run and open a second run with them as its record. Of the other codes, 1 picks a
 * target, 2 reports progress, 6 claims and 8 ends a game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dir, type DirValue } from '../../../../src/games/arcade/game26/Game26Board';
import { resetGame26Consts } from '../../../../src/games/arcade/game26/game26Records';
import { type Game26Run, open26 } from './game26Fixture';

afterEach(resetGame26Consts);

/** A small deterministic chooser, so the bot's play does not lean on the game's random source. */
function chooser(seed: number): (n: number) => number {
  // The state stays below 2^31. Products may pass 2^53 and be rounded, but the same seed still
  // gives the same sequence: 7 leads to 1282168116, which picks entry 0 of 4.
  let s = seed;
  return (n) => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s % n;
  };
}

/** Swipes until `done` or `limit` moves: `corner` keeps tiles in one corner, else any changing move at random. */
async function playUntil(run: Game26Run, done: () => boolean, corner: boolean, limit = 2000): Promise<number> {
  const pick = chooser(7);
  // The corner style takes the first of these that changes the board, so up is played only when
  // nothing else moves.
  const order: DirValue[] = [Dir.DOWN, Dir.LEFT, Dir.RIGHT, Dir.UP];
  let moves = 0;
  while (!done() && moves < limit) {
    const open = run.changingMoves();
    // With no move open only time can help, for example until the lose screen shows, so the wait
    // is not counted as a move.
    if (open.length === 0) {
      await run.play(300);
      continue;
    }
    // The `!` holds because `open` is not empty here and `order` contains all four directions.
    const dir = corner ? order.find((d) => open.includes(d))! : open[pick(open.length)];
    run.swipe(dir);
    moves++;
    await run.play(300);
  }
  return moves;
}

describe('game 26 played through', () => {
  it('claims the first target by swiping, picks the next 500 ms later, then plays to game over and a new board', async () => {
    const run = await open26();
    const { kit } = run;
    // The scene asks for the first target (key 1, 64) and the first redraw reports progress.
    expect(kit.requests.slice(0, 2).map((r) => [r.code, r.data ?? null])).toEqual([
      [1, 1],
      [2, null],
    ]);
    expect(run.scene().targets.minNum).toBe(64);
    await playUntil(run, () => run.codes().includes(6), true);
    const claim = kit.requests.findIndex((r) => Number(r.code) === 6);
    expect(claim).toBeGreaterThan(0);
    // A claim sends the id of the bag, whereas code 1 sends its key.
    expect(kit.requests[claim].data).toBe(2600101);
    // Claiming does not use up the tile; the 64 stays on the board.
    expect(
      run
        .scene()
        .board.numArr.flat()
        .some((c) => c[0] === 64),
    ).toBe(true);
    await run.play(600);
    // The search starts at the claim, or it would find the code 1 sent at the opening.
    const next = kit.requests.slice(claim).find((r) => Number(r.code) === 1);
    expect(next?.data).toBe(2);
    expect(run.scene().targets.minNum).toBe(128);

    // Random moves scatter the tiles and so bring the board to its end.
    await playUntil(run, run.losing, false);
    expect(run.losing()).toBe(true);
    const s = run.scene();
    const over = kit.requests.filter((r) => Number(r.code) === 8);
    expect(over.map((r) => r.data)).toEqual([s.maxScore]);
    expect(s.maxScore).toBeGreaterThan(0);
    // The countdown ends at the fourth heartbeat in a new board; the best score stays.
    const best = s.maxScore;
    await run.play(4100);
    expect(run.losing()).toBe(false);
    expect([s.board.tileCount(), s.board.score, s.maxScore]).toEqual([2, 0, best]);
    // Saves came every 11 heartbeats; the close saves once more.
    const saves = () => run.codes().filter((c) => c === 7).length;
    expect(saves()).toBeGreaterThan(0);
    const before = saves();
    await run.finish();
    expect(saves()).toBe(before + 1);
    // The set covers the whole run, so one request with any other code fails here.
    expect(new Set(run.codes())).toEqual(new Set([1, 2, 6, 7, 8]));
  }, 60_000);

  it('a saved board with every cell empty opens a fresh board, with one warning, and is not saved back', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The shape is right, but without a tile no move could ever change this board. It therefore
    // counts as unusable: its score of 10 is dropped and the best of 20 kept.
    const empty = Array.from({ length: 4 }, () => Array.from({ length: 4 }, () => [0, 0]));
    const run = await open26({ p5: { gridNumArr: empty, score: 10, max: 20 } });
    const s = run.scene();
    expect([s.board.tileCount(), s.board.score, s.maxScore]).toEqual([2, 0, 20]);
    expect(warn.mock.calls.filter((c) => /game26: the saved board/.test(String(c[0])))).toHaveLength(1);
    const moves = run.changingMoves();
    expect(moves.length).toBeGreaterThan(0);
    run.swipe(moves[0]);
    await run.play(1000);
    expect(s.board.tileCount()).toBeGreaterThanOrEqual(2);
    await run.finish();
    warn.mockRestore();
    // The recorded requests are read after the close, so the closing save is among them.
    const saves = run.kit.requests.filter((r) => Number(r.code) === 7);
    expect(saves.length).toBeGreaterThan(0);
    for (const r of saves)
      expect(((r.params?.gridNumArr ?? []) as number[][][]).flat().some((c) => c[0] > 0)).toBe(true);
  }, 30_000);

  it('two tiles of 2^52 side by side do not merge: the save holds the board, and the next open restores it and the best', async () => {
    // Merging two of these would give 2^53, which is past `Number.MAX_SAFE_INTEGER`.
    const top = 2 ** 52;
    // The two large tiles already lie at the left edge of row 3. The single 2 in row 0 is there so
    // that the swipe left still changes the board.
    const grid = Array.from({ length: 4 }, (_, r) =>
      Array.from({ length: 4 }, (_, c) => (r === 3 && c < 2 ? [top, 0] : r === 0 && c === 3 ? [2, 0] : [0, 0])),
    );
    const first = await open26({ p5: { gridNumArr: grid, score: top, max: top } });
    first.swipe(Dir.LEFT);
    await first.play(600);
    const cells = first.scene().board.numArr.flat();
    expect(cells.filter((c) => c[0] === top)).toHaveLength(2);
    expect(Math.max(...cells.map((c) => c[0]))).toBe(top);
    await first.kit.close();
    const saved = first.kit.requests.filter((r) => Number(r.code) === 7).at(-1)!;
    const p5 = { ...saved.params };
    // `ACT_ID` travels with the request and is not part of the saved record.
    delete p5.ACT_ID;
    first.kit.dispose();
    const warn = vi.spyOn(console, 'warn');
    const again = await open26({ p5 });
    // An exact match also shows that restoring a board spawns no extra tile.
    expect(again.scene().board.copyGrid()).toEqual(p5.gridNumArr);
    expect(again.scene().maxScore).toBe(top);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    await again.finish();
  }, 30_000);

  it('reopening restores the saved board and the best score', async () => {
    const first = await open26();
    await playUntil(first, () => first.scene().board.score >= 40, true);
    const grid = first.scene().board.copyGrid();
    const score = first.scene().board.score;
    await first.kit.close();
    // The save must be the very last request of the close.
    const saved = first.kit.requests.at(-1)!;
    expect(saved.code).toBe(7);
    // Best and current score are equal because no earlier game was played.
    expect(saved.params).toMatchObject({ gridNumArr: grid, score, max: score });
    const p5 = { ...saved.params };
    delete p5.ACT_ID;
    first.kit.dispose();
    const again = await open26({ p5 });
    expect(again.scene().board.copyGrid()).toEqual(grid);
    expect([again.scene().board.score, again.scene().maxScore]).toEqual([score, score]);
    await again.finish();
  }, 30_000);
});
