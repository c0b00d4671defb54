/*
 * Drives the board's cells by sending link events over game51Bus and stepping the host's clock,
 * then checks which cells fire, when they fire and what the board holds afterwards. layCells fills
 * the shared accessor and the stage with pooled cells, and linkOf finds the path that a pair event
 * carries. A success_chequer_pair event lights the path and leads to create_bullet_add_scene for
 * its cells; success_chequer_destory later opens the two ends. The cells have to be laid before a
 * link is dispatched, because they are what answers it. Listeners that count bullets are added
 * before the dispatch they measure.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame51Accessor } from '../../../../src/games/puzzle/game51/IMiniGame51Accessor';
import type { Game51Cell } from '../../../../src/games/puzzle/game51/IMiniGame51BFSNode';
import { IMiniGame51Caculate as C, type Game51Map } from '../../../../src/games/puzzle/game51/IMiniGame51Caculate';
import { IMiniGame51DrawLine, linePieces } from '../../../../src/games/puzzle/game51/IMiniGame51DrawLine';
import { IMiniGame51EventMgr as E, game51Bus } from '../../../../src/games/puzzle/game51/IMiniGame51EventMgr';
import { IMiniGame51Grid } from '../../../../src/games/puzzle/game51/IMiniGame51Grid';
import { IMiniGame51Mgr } from '../../../../src/games/puzzle/game51/IMiniGame51Mgr';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import type { TestHost } from '../../../kit/createHost';
import { board, useGame51Host } from './game51Fixture';

/**
 * Cell size in pixels, also used to turn a bullet's position back into a cell key. A cell in
 * column 3 stands at x = 73 * 3 + 34 = 253, and floor(253 / 73) gives 3 again.
 */
const PITCH = 73;

/** Cells laid on a plain container at scale 1, the logical board and the template as given. */
function layCells(host: TestHost, map: Game51Map, template: Game51Map = map) {
  // The accessor is a singleton shared with the code under test, so these fields must be set
  // before the cells are laid and any event is sent.
  const acc = IMiniGame51Accessor.inst;
  // Both boards are copied row by row: clearing a tile writes into chessArr, and the map a test
  // passes in is read again later by linkOf.
  acc.chessArr = map.map((r) => r.slice());
  acc.templateArr = template.map((r) => r.slice());
  acc.gridSizeX = acc.gridSizeY = PITCH;
  acc.isRunning = true;
  const group = new DisplayObjectContainer();
  host.stage.addChild(group);
  const cells = new Map<string, IMiniGame51Grid>();
  map.forEach((row, r) => {
    row.forEach((code, c) => {
      // Code 18 gets no cell, so cells.get gives undefined for such a place.
      if (code === 18) return;
      const cell = acc.pool!.getPoolByClass(IMiniGame51Grid);
      acc.pool!.pushSceneInByObject(cell);
      cell.x = PITCH * c + 34;
      cell.y = PITCH * r + 34;
      group.addChild(cell);
      // Codes of 0 or below still get a cell, only with null data, so a link can cross it and
      // light it.
      cell.setData(code > 0 ? IMiniGame51Mgr.chequer(code) : null, [r, c]);
      cells.set(`${r}_${c}`, cell);
    });
  });
  return { group, cells, done: () => host.stage.removeChild(group) };
}

/**
 * Finds the path between two cells on a copy of the map, leaving the map as it was. Both ends are
 * set to -1 first, the value a removed tile leaves in chessArr; then the weights are built back
 * from t and the search runs from s. The result is asserted to be non-null, so the pair given must
 * be one that can be linked.
 */
function linkOf(map: Game51Map, s: Game51Cell, t: Game51Cell) {
  const copy = map.map((r) => r.slice());
  copy[s[0]][s[1]] = -1;
  copy[t[0]][t[1]] = -1;
  return C.searchPath(s, t, copy, C.backWeight(t, copy))!;
}

/** Five inner cells with one bend at the third of them. */
const BENT = board('101 . . .', '# # # .', '# # # .', '# # # 101');

describe('game 51 cells and link drawing', () => {
  const open = useGame51Host();

  it('a five-inner-cell link lights the start and three inner cells at once, then one cell-time apart', () => {
    const host = open();
    const { done } = layCells(host, BENT);
    const node = linkOf(BENT, [0, 0], [3, 3]);
    const fired: [string, number][] = [];
    const t0 = host.ticker.now;
    game51Bus.on(E.create_bullet_add_scene, (_chequer, [x, y]) => {
      // Records the cell as row_column, hence y before x, with the time since the start.
      fired.push([`${Math.floor(y / PITCH)}_${Math.floor(x / PITCH)}`, host.ticker.now - t0]);
    });
    game51Bus.dispatch(E.success_chequer_pair, node, IMiniGame51Mgr.chequer(101)!);
    host.advanceTime(1000);
    // 73 px at 10 px a frame take 7.3 frames, about 121.7 ms.
    const cellTime = (PITCH / 10) * (1000 / 60);
    expect(fired.map((f) => f[0])).toEqual(['0_0', '0_1', '0_2', '0_3', '1_3', '2_3', '3_3']);
    // Times count from the first shot and are rounded to whole cell times, so the delay before the
    // first shot and the rounding to frames don't matter.
    const late = fired.map(([, ms]) => Math.round((ms - fired[0][1]) / cellTime));
    // Seven path cells, two ends and five inner: the start and three inner cells fire together,
    // then the last two inner cells and the far end follow one by one.
    expect(late).toEqual([0, 0, 0, 0, 1, 2, 3]);
    done();
  });

  it('the drawing lays a straight piece, a corner and a straight piece over the inner cells only', () => {
    const host = open();
    const { done } = layCells(host, BENT);
    const node = linkOf(BENT, [0, 0], [3, 3]);
    // 146 is two cells of 73. The first piece covers 0_1 and 0_2, the corner sits on 0_3, and the
    // last piece covers 1_3 and 2_3, so neither end has a piece over it.
    expect(linePieces(node, PITCH)).toEqual([
      { isBend: false, width: 146, angle: -90, staPos: [0, 1] },
      { isBend: true, width: 0, angle: 180, staPos: [0, 3] },
      { isBend: false, width: 146, angle: 0, staPos: [1, 3] },
    ]);
    done();
  });

  it('k + 2 bullets per link, one progress request, and the pair reopens 200 ms after the drawing', () => {
    const host = open();
    const map = board('101 . . 101');
    // The left tile is fixed in the template: once removed its cell is open, as a random cell's.
    const { done } = layCells(host, map, board('101 . . *'));
    // Stubbed so that no request leaves the test; the calls are still recorded.
    const req = vi.spyOn(IMiniGameMain, 'reqSocket').mockImplementation(() => {});
    const node = linkOf(map, [0, 0], [0, 3]);
    let bullets = 0;
    let removedAt = -1;
    game51Bus.on(E.create_bullet_add_scene, () => bullets++);
    const line = IMiniGame51Accessor.inst.pool!.getPoolByClass(IMiniGame51DrawLine);
    line.setPaths(node, 1);
    game51Bus.dispatch(E.success_chequer_pair, node, IMiniGame51Mgr.chequer(101)!);
    // The callback reads frames, which is declared further down. That works because the event
    // first comes inside the loop; an earlier one would throw a ReferenceError.
    game51Bus.on(E.success_chequer_destory, () => {
      removedAt = frames;
    });
    // Checked before the first frame: the request goes out with the pair event, without waiting
    // for the drawing.
    expect(req.mock.calls).toEqual([[2]]);
    let frames = 0;
    for (; frames < 60 && line.isRun; frames++) {
      // The drawing is stepped by hand, once before each host frame.
      line.run();
      host.advanceFrames(1);
      // Looks at the row in each pass, so the tiles must stay until the destroy event and both
      // ends must be open by the end of the same pass.
      expect(IMiniGame51Accessor.inst.chessArr[0]).toEqual(removedAt < 0 ? [101, 0, 0, 101] : [-1, 0, 0, -1]);
    }
    // 2 cells of 73 px at 10 a frame, then 200 ms of frames.
    expect(removedAt).toBe(Math.ceil(146 / 10) + Math.floor(200 / (1000 / 60)));
    // Two inner cells and the two ends.
    expect(bullets).toBe(4);
    line.reSet();
    done();
  });

  it('a pile pair lights nothing and breaks at its ends; a pile inside the link stays', () => {
    const host = open();
    const play = vi.spyOn(IMiniGameMain, 'playEff');
    const map = board('501 . . 501');
    const { cells, done } = layCells(host, map, board('* . . *'));
    const node = linkOf(map, [0, 0], [0, 3]);
    let bullets = 0;
    game51Bus.on(E.create_bullet_add_scene, () => bullets++);
    game51Bus.dispatch(E.success_chequer_pair, node, IMiniGame51Mgr.chequer(501)!);
    // The pile arrives after the path was found, so it must be put into both the logical board and
    // the cell on the stage.
    IMiniGame51Accessor.inst.chessArr[0][1] = 501;
    cells.get('0_1')!.setData(IMiniGame51Mgr.chequer(501), [0, 1]);
    host.advanceTime(500);
    // Sent by hand, since this test makes no drawing that would send it.
    game51Bus.dispatch(E.success_chequer_destory, node);
    host.advanceTime(500);
    expect(bullets).toBe(0);
    expect(cells.get('0_1')!._data?.type).toBe(5);
    expect([cells.get('0_0')!.isNull, cells.get('0_3')!.isNull]).toEqual([true, true]);
    expect(IMiniGame51Accessor.inst.chessArr[0]).toEqual([-1, 501, 0, -1]);
    expect(play.mock.calls.length).toBe(2);
    done();
  });

  it('a cell relit while its clear is due: the first link still clears its tile, the second keeps its crease', () => {
    const host = open();
    const map = board('101 101');
    const { cells, done } = layCells(host, map);
    const cell = cells.get('0_0')!;
    // The path is computed from the fixed map and not from chessArr, so the same link can be sent
    // again whatever the board holds by then.
    const link = () =>
      game51Bus.dispatch(E.success_chequer_pair, linkOf(map, [0, 0], [0, 1]), IMiniGame51Mgr.chequer(101)!);
    link();
    // Lit at 100 ms, fired, its crease fading until 133 ms: the second link comes in between.
    host.advanceTime(120);
    link();
    host.advanceTime(20);
    // At 140 ms the first link's clear has emptied the tile's data, while the pair record and the
    // crease of the second link are still there.
    expect([cell._data, cell._pairChequer?.icon, cell.creases.source]).toEqual([
      null,
      '1_1',
      expect.stringContaining('creases1'),
    ]);
    host.advanceTime(500);
    // Once the second link has played out too, nothing of either is left on the cell.
    expect([cell._data, cell._pairChequer, cell.creases.source, cell.t]).toEqual([null, null, '', 0]);
    done();
  });

  it('a link crossing a cell whose light is still rising for an earlier link: both links fire from it', () => {
    const host = open();
    // The link of the 101 pair runs along the middle row and that of the 201 pair down the middle
    // column, so they share only 1_1.
    const map = board('# 201 #', '101 . 101', '# 201 #');
    const { done } = layCells(host, map);
    const fired: string[] = [];
    game51Bus.on(E.create_bullet_add_scene, (chequer, [x, y]) => {
      if (`${Math.floor(y / PITCH)}_${Math.floor(x / PITCH)}` === '1_1') fired.push(chequer.icon);
    });
    game51Bus.dispatch(E.success_chequer_pair, linkOf(map, [1, 0], [1, 2]), IMiniGame51Mgr.chequer(101)!);
    // At 50 ms the first light is still rising, so the second link reaches 1_1 before it has
    // fired.
    host.advanceTime(50);
    game51Bus.dispatch(E.success_chequer_pair, linkOf(map, [0, 1], [2, 1]), IMiniGame51Mgr.chequer(201)!);
    host.advanceTime(500);
    // Two shots from the shared cell, in the order of the links and each with its own link's icon.
    expect(fired).toEqual(['1_1', '2_1']);
    done();
  });

  it('as built: a second link of the same pair while its creases light is accepted and fires again', () => {
    const host = open();
    const map = board('101 101');
    const { done } = layCells(host, map);
    let bullets = 0;
    game51Bus.on(E.create_bullet_add_scene, () => bullets++);
    game51Bus.dispatch(E.success_chequer_pair, linkOf(map, [0, 0], [0, 1]), IMiniGame51Mgr.chequer(101)!);
    host.advanceTime(120);
    game51Bus.dispatch(E.success_chequer_pair, linkOf(map, [0, 0], [0, 1]), IMiniGame51Mgr.chequer(101)!);
    host.advanceTime(500);
    // Two cells for each of the two links; the repeat isn't dropped.
    expect(bullets).toBe(4);
    done();
  });
});
