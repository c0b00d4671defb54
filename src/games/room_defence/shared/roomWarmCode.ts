import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { GObj } from '../../../host';
import type { RoomSlizAstar } from './RoomSlizAstar';

/**
 * Code the map's opening and its first frame run for the first time, run once ahead on throwaway objects while
 * the screens before the map show. Nothing here draws on the random source or touches the stage's objects.
 */

/** An avatar made, run once and released: the first avatar a build makes is long to make. */
export function warmAvatar(): void {
  const avatar = GObj.create(IAvatarViewCtr);
  avatar.run();
  GObj.disposeObject(avatar);
}

/**
 * One search on a finder of its own, from the first walkable cell to the last: the robots' first searches
 * otherwise run the search code cold in the map's first frame.
 */
export function warmSearch(Finder: new (cells: number[][]) => RoomSlizAstar, cells: number[][]): void {
  let first: [number, number] | null = null;
  let last: [number, number] | null = null;
  for (let r = 0; r < cells.length; r++) {
    const row = cells[r];
    for (let c = 0; c < row.length; c++) {
      if (row[c] !== 1) continue;
      first ??= [c, r];
      last = [c, r];
    }
  }
  if (!first || !last) return;
  const finder = new Finder(cells);
  finder.grid.setStartNode(first[0], first[1]);
  finder.grid.setEndNode(last[0], last[1]);
  finder.astar.findPath();
}
