import type { RoomLink } from './RoomLink';

/** One cell of the path finder's grid; values stay between searches, the stamp tells old from new. */
export class RoomPathNode {
  walkable = true;
  /** The search that last reached the node. */
  version = 1;
  f = 0;
  g = 0;
  h = 0;
  parent: RoomPathNode | null = null;
  /** Its neighbour links, made by the grid when first asked (`RoomGrid.linksOf`). */
  links: RoomLink[] | null = null;

  constructor(
    /** Column. */
    readonly x: number,
    /** Row. */
    readonly y: number,
  ) {}
}
