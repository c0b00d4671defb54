import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readCount } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { carLength, type Game36Grid, isHorizontal, readGrid } from './game36Grid';
import type { Game36CarRecord, Game36GuideStep, Game36Stage } from './game36Records';
import { IMiniGame36Consts } from './IMiniGame36Consts';

const FACINGS = [1, -1, 2, -2];
/** Columns or rows of the board: more than this and the board leaves the screen. */
const MAX_CELLS = 12;
/** Animation times in ms: one past this leaves the freed main car or a bump running for the whole attempt. */
const LONGEST_MS = 10_000;

/** Whether a cell measure is whole (centres fall on half cells). */
const whole = (n: number) => Math.abs(n - Math.round(n)) < 1e-6;

/** A car on the board: its first cell, its extent and its axis, its kind and its move flag as the file gives them. */
interface Placed {
  at: string;
  col: number;
  row: number;
  len: number;
  across: boolean;
  kind: number;
  move: unknown;
}

/**
 * What a game 36 stage needs: a clock of a second at least (at 0 the attempt is lost), a main car, and cars of
 * a kind with a length, each facing along an axis and standing on whole cells of the board, no two on one cell:
 * a car off the cells takes no room on the board, and the puzzle would not be the one drawn. The main car must
 * not face a free road at the start (a win without play), and each guide step must move a car it finds, one the
 * player can drag, of the step's kind.
 */
export function game36Needs(config: GameConfigVo, need: PlayNeeds): void {
  tuningNeeds(need);
  const grid = readGrid();
  need.stages(config, (stage, where) => {
    const st = stage as Game36Stage;
    need.number(st.time, `${where}.time`, 1);
    const taken = new Map<string, string>();
    const cars: Placed[] = [];
    const place = (car: Game36CarRecord, at: string): Placed | null => {
      const spot = placeNeeds(car, at, grid, need);
      if (!spot) return null;
      for (const key of cellsOf(spot)) {
        const other = taken.get(key);
        if (other) {
          need.fault(`${at} stands on a cell of ${other}`);
          return null;
        }
      }
      for (const key of cellsOf(spot)) taken.set(key, at);
      cars.push(spot);
      return spot;
    };
    const main = need.record<Game36CarRecord>(st.mainCar, `${where}.mainCar`)
      ? place(st.mainCar, `${where}.mainCar`)
      : null;
    (st.car ?? []).forEach((car, i) => {
      place(car, `${where}.car[${i}]`);
    });
    if (!need.ok) return;
    if (main && roadIsFree(main, readNumber(st.mainCar?.dn) ?? 0, taken, grid)) {
      const { dx, dy, dn } = st.mainCar ?? {};
      need.fault(
        `${where}.mainCar faces a free road to the edge: the stage is solved before it is played (it is at dx ${dx}, dy ${dy}, facing dn ${dn})`,
      );
    }
    guideNeeds(st.guide ?? [], `${where}.guide`, cars, taken, grid, need);
  });
}

/** The board's measures and the animation times of the tuning table. */
function tuningNeeds(need: PlayNeeds): void {
  const c = IMiniGame36Consts;
  const g: unknown[] = Array.isArray(c.grids) ? c.grids : [];
  if (g[0] !== undefined) need.number(g[0], 'config.grids[0]', 1, 540);
  if (g[1] !== undefined) need.number(g[1], 'config.grids[1]', 1, 960);
  if (g[2] !== undefined) need.whole(g[2], 'config.grids[2]', 1, MAX_CELLS);
  if (g[3] !== undefined) need.whole(g[3], 'config.grids[3]', 1, MAX_CELLS);
  for (const key of ['mainCarTime', 'turnCarTime'] as const) need.number(c[key], `config.${key}`, 0, LONGEST_MS);
  need.number(c.carMoveDis, 'config.carMoveDis', 0, 1000);
  need.number(c.hitCarDis, 'config.hitCarDis', 0, 1000);
  const lengths = Array.isArray(c.carClass) ? c.carClass : [];
  lengths.forEach((len, k) => {
    if (k > 0) need.whole(len, `config.carClass[${k}]`, 1, MAX_CELLS);
  });
}

/** Where a car stands, each of its fields named with the file's value when it cannot stand there. */
function placeNeeds(car: Game36CarRecord, at: string, grid: Game36Grid, need: PlayNeeds): Placed | null {
  if (!need.number(car.id, `${at}.id`)) return null;
  const len = carLength(car.id);
  if (!need.check(len > 0, `${at}.id`, `must be a kind of car with a length in config.carClass (it is ${car.id})`))
    return null;
  if (!need.number(car.dn, `${at}.dn`)) return null;
  if (!need.check(FACINGS.includes(car.dn as number), `${at}.dn`, `must be 1, -1, 2 or -2 (it is ${car.dn})`))
    return null;
  const across = isHorizontal(car.dn);
  const col = axisNeeds(car.dx, `${at}.dx`, across ? len : 1, grid.cols, need);
  const row = axisNeeds(car.dy, `${at}.dy`, across ? 1 : len, grid.rows, need);
  return col === null || row === null ? null : { at, col, row, len, across, kind: car.id as number, move: car.move };
}

/** The first cell of a car along one axis from its centre, or null with a fault naming the field. */
function axisNeeds(centre: unknown, what: string, cells: number, count: number, need: PlayNeeds): number | null {
  if (!need.number(centre, what)) return null;
  const first = (centre as number) - cells / 2;
  const ok = whole(first) && first >= 0 && first + cells <= count;
  const why = `must put the car on whole cells of the board's ${count} (a centre from ${cells / 2} in steps of 1; it is ${centre})`;
  return need.check(ok, what, why) ? Math.round(first) : null;
}

function* cellsOf(p: Placed): Generator<string> {
  for (let i = 0; i < p.len; i++) yield p.across ? `${p.col + i},${p.row}` : `${p.col},${p.row + i}`;
}

/** Whether no car stands between the main car and the edge it faces. */
function roadIsFree(main: Placed, dn: number, taken: Map<string, string>, grid: Game36Grid): boolean {
  const step = dn > 0 ? 1 : -1;
  const [from, end] = main.across
    ? [dn > 0 ? main.col + main.len : main.col - 1, dn > 0 ? grid.cols : -1]
    : [dn > 0 ? main.row + main.len : main.row - 1, dn > 0 ? grid.rows : -1];
  for (let i = from; i !== end; i += step) {
    if (taken.has(main.across ? `${i},${main.row}` : `${main.col},${i}`)) return false;
  }
  return true;
}

/**
 * Each guide step finds a car where the steps before it have left one, along its axis, and moves it a whole
 * number of free cells on the board: while the guide runs no other car moves, so a step that finds nothing
 * holds the stage until its clock runs out.
 */
function guideNeeds(
  steps: readonly Game36GuideStep[],
  where: string,
  cars: Placed[],
  taken: Map<string, string>,
  grid: Game36Grid,
  need: PlayNeeds,
): void {
  const centre = (p: Placed) => (p.across ? [p.col + p.len / 2, p.row + 0.5] : [p.col + 0.5, p.row + p.len / 2]);
  for (const [i, s] of steps.entries()) {
    const at = `${where}[${i}]`;
    if (!need.number(s.dx, `${at}.dx`) || !need.number(s.dy, `${at}.dy`)) return;
    const car = cars.find((p) => {
      const [x, y] = centre(p);
      return Math.abs(x - (s.dx as number)) < 1e-6 && Math.abs(y - (s.dy as number)) < 1e-6;
    });
    if (!car) {
      need.fault(`${at} names no car at dx ${s.dx}, dy ${s.dy} (where the steps before it leave the cars)`);
      return;
    }
    // The hand would stand on a car the player cannot drag, and the guide wait there for the clock.
    if (car.move !== 1) {
      const move = car.move === undefined ? 'none' : JSON.stringify(car.move);
      need.fault(`${at} names ${car.at} at dx ${s.dx}, dy ${s.dy}, a car that does not move (its move is ${move})`);
      return;
    }
    if (!need.check(s.id === car.kind, `${at}.id`, `must be the kind of ${car.at}, ${car.kind} (it is ${s.id})`))
      return;
    if (
      !need.check(
        isHorizontal(s.dn) === car.across,
        `${at}.dn`,
        `must lie along ${car.at}'s axis (it is ${s.dn === undefined ? 'missing' : JSON.stringify(s.dn)})`,
      )
    )
      return;
    if (!need.number(s.stepNum, `${at}.stepNum`)) return;
    const by = Math.abs(s.stepNum as number);
    const moves = Number.isInteger(by) && by > 0 && by <= MAX_CELLS;
    if (
      !need.check(
        moves,
        `${at}.stepNum`,
        `must be a whole number of cells from 1 to ${MAX_CELLS} either way (it is ${s.stepNum})`,
      )
    )
      return;
    const dir = (s.stepNum as number) > 0 ? 1 : -1;
    for (const key of cellsOf(car)) taken.delete(key);
    const moved = { ...car, col: car.col + (car.across ? dir * by : 0), row: car.row + (car.across ? 0 : dir * by) };
    const [first, count] = car.across ? [moved.col, grid.cols] : [moved.row, grid.rows];
    const lo = Math.min(car.across ? car.col : car.row, first);
    const hi = Math.max(car.across ? car.col : car.row, first) + car.len;
    let free = first >= 0 && first + car.len <= count;
    for (let k = lo; free && k < hi; k++) {
      if (taken.has(car.across ? `${k},${car.row}` : `${car.col},${k}`)) free = false;
    }
    if (!need.check(free, `${at}.stepNum`, `must move ${car.at} over free cells of the board (it is ${s.stepNum})`))
      return;
    Object.assign(car, moved);
    for (const key of cellsOf(car)) taken.set(key, car.at);
  }
}

/** The board's columns and rows held at their limits once, when the configuration is taken. */
export function holdGrid(grids: unknown): void {
  if (!Array.isArray(grids)) return;
  for (const i of [2, 3]) {
    const n = readNumber(grids[i]);
    if (n !== undefined && n > MAX_CELLS) grids[i] = readCount(n, { what: `config.grids[${i}]`, max: MAX_CELLS });
  }
}
