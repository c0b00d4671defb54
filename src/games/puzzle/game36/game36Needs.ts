import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { carLength, isHorizontal, readGrid } from './game36Grid';
import type { Game36CarRecord, Game36Stage } from './game36Records';

const FACINGS = [1, -1, 2, -2];

/** Whether a cell measure is whole (centres fall on half cells). */
const whole = (n: number) => Math.abs(n - Math.round(n)) < 1e-6;

/**
 * What a game 36 stage needs: a clock of a second at least (at 0 the attempt is lost), a main car, and cars of
 * a kind with a length, each facing along an axis and standing on whole cells of the board, no two on one cell:
 * a car off the cells takes no room on the board, and the puzzle would not be the one drawn.
 */
export function game36Needs(config: GameConfigVo, need: PlayNeeds): void {
  const grid = readGrid();
  need.stages(config, (stage, where) => {
    const st = stage as Game36Stage;
    need.number(st.time, `${where}.time`, 1);
    const taken = new Map<string, string>();
    const place = (car: Game36CarRecord, at: string) => {
      const len = carLength(car.id);
      if (!need.check(len > 0, `${at}.id`, `must be a kind of car with a length in config.carClass (it is ${car.id})`))
        return;
      if (!need.check(FACINGS.includes(readNumber(car.dn) ?? 0), `${at}.dn`, 'must be 1, -1, 2 or -2')) return;
      const across = isHorizontal(car.dn);
      const col = (car.dx ?? Number.NaN) - (across ? len / 2 : 0.5);
      const row = (car.dy ?? Number.NaN) - (across ? 0.5 : len / 2);
      const [cols, rows] = across ? [len, 1] : [1, len];
      const inside =
        whole(col) && whole(row) && col >= 0 && row >= 0 && col + cols <= grid.cols && row + rows <= grid.rows;
      if (!need.check(inside, at, `must stand on whole cells of the ${grid.cols} × ${grid.rows} board (dx, dy)`))
        return;
      for (let c = 0; c < cols; c++)
        for (let r = 0; r < rows; r++) {
          const key = `${Math.round(col) + c},${Math.round(row) + r}`;
          const other = taken.get(key);
          if (other) {
            need.fault(`${at} stands on a cell of ${other}`);
            return;
          }
          taken.set(key, at);
        }
    };
    if (need.record<Game36CarRecord>(st.mainCar, `${where}.mainCar`)) place(st.mainCar, `${where}.mainCar`);
    (st.car ?? []).forEach((car, i) => {
      place(car, `${where}.car[${i}]`);
    });
  });
}

/** The board's columns and rows held at their limits once, when the configuration is taken. */
export function holdGrid(grids: unknown): void {
  if (!Array.isArray(grids)) return;
  const g = readGrid();
  for (const [i, n] of [
    [2, g.cols],
    [3, g.rows],
  ] as const)
    if (readNumber(grids[i]) !== undefined && readNumber(grids[i]) !== n) grids[i] = n;
}
