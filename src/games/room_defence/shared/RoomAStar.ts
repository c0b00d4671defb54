import { RoomBinaryHeap } from './RoomBinaryHeap';
import type { RoomGrid } from './RoomGrid';
import type { RoomPathNode } from './RoomPathNode';

const byF = (x: RoomPathNode, y: RoomPathNode) => x.f < y.f;

/**
 * The search: A* with a Manhattan estimate over the grid's precomputed links, nodes stamped with the search
 * number instead of being cleared, a fresh one-based heap each search, and improved open nodes left in place.
 */
export class RoomAStar {
  /** Search number; a node counts as reached in this search when its `version` equals it. */
  nowversion = 1;
  path: RoomPathNode[] = [];
  private open: RoomBinaryHeap<RoomPathNode> = new RoomBinaryHeap(byF);
  private startNode: RoomPathNode | null = null;
  private endNode: RoomPathNode | null = null;

  constructor(readonly grid: RoomGrid) {}

  /** Manhattan distance in cells. */
  heuristic(n: RoomPathNode): number {
    const end = this.endNode!;
    return Math.abs(n.x - end.x) + Math.abs(n.y - end.y);
  }

  /** True when a path from the grid's start to its end node was found (then in `path`). */
  findPath(): boolean {
    this.startNode = this.grid.startNode;
    this.endNode = this.grid.endNode;
    if (!this.startNode || !this.endNode) return false;
    this.nowversion++;
    this.open = new RoomBinaryHeap(byF);
    this.startNode.g = 0;
    this.startNode.version = this.nowversion;
    return this.search();
  }

  private search(): boolean {
    let node = this.startNode!;
    const end = this.endNode!;
    while (node !== end) {
      const links = this.grid.linksOf(node);
      for (let i = 0; i < links.length; i++) {
        const test = links[i].node;
        if (!test.walkable) continue;
        const g = node.g + links[i].cost;
        const h = this.heuristic(test);
        const f = g + h;
        if (test.version === this.nowversion) {
          if (test.f > f) {
            test.f = f;
            test.g = g;
            test.h = h;
            test.parent = node;
          }
        } else {
          test.f = f;
          test.g = g;
          test.h = h;
          test.parent = node;
          this.open.ins(test);
          test.version = this.nowversion;
        }
      }
      if (this.open.length === 0) return false;
      node = this.open.pop()!;
    }
    this.buildPath();
    return true;
  }

  private buildPath(): void {
    const path: RoomPathNode[] = [];
    let node: RoomPathNode = this.endNode!;
    path.push(node);
    while (node !== this.startNode) {
      node = node.parent!;
      path.unshift(node);
    }
    this.path = path;
  }
}
