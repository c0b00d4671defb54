import { RoomLink } from './RoomLink';
import { RoomPathNode } from './RoomPathNode';

/** The path finder's nodes, addressed by column then row, with the start and end of the current search. */
export class RoomGrid {
  readonly straightCost = 1;
  readonly diagCost = Math.SQRT2;
  startNode: RoomPathNode | null = null;
  endNode: RoomPathNode | null = null;
  private readonly nodes: RoomPathNode[][] = [];
  /** Walkability when the links were made (column-major); a node's links are worked out from it when first asked. */
  private linkedWalkable: Uint8Array | null = null;

  constructor(
    readonly numCols: number,
    readonly numRows: number,
  ) {
    for (let c = 0; c < numCols; c++) {
      const col: RoomPathNode[] = [];
      for (let r = 0; r < numRows; r++) col.push(new RoomPathNode(c, r));
      this.nodes.push(col);
    }
  }

  getNode(col: number, row: number): RoomPathNode | null {
    return this.nodes[col]?.[row] ?? null;
  }

  setWalkable(col: number, row: number, walkable: boolean): void {
    const n = this.getNode(col, row);
    if (n) n.walkable = walkable;
  }

  setStartNode(col: number, row: number): void {
    this.startNode = this.getNode(col, row);
  }

  setEndNode(col: number, row: number): void {
    this.endNode = this.getNode(col, row);
  }

  /**
   * Links every node, once, to its walkable neighbours of this moment: columns x−1 to x+1, within each rows y−1
   * to y+1; a diagonal only when both cells sharing an edge with the two are walkable (no corner cutting). The
   * walkability is taken now; each node's list is made from it the first time a search reaches the node, so a
   * large grid costs only what its searches visit.
   */
  calculateLinks(): void {
    const rows = this.numRows;
    const walkable = new Uint8Array(this.numCols * rows);
    for (let c = 0; c < this.numCols; c++) {
      const col = this.nodes[c];
      for (let r = 0; r < rows; r++) {
        walkable[c * rows + r] = col[r].walkable ? 1 : 0;
        col[r].links = null;
      }
    }
    this.linkedWalkable = walkable;
  }

  /** A node's links (none before `calculateLinks`). */
  linksOf(node: RoomPathNode): readonly RoomLink[] {
    if (node.links) return node.links;
    const walkable = this.linkedWalkable;
    if (!walkable) return NO_LINKS;
    const rows = this.numRows;
    const open = (c: number, r: number) => walkable[c * rows + r] === 1;
    const links: RoomLink[] = [];
    const x0 = Math.max(0, node.x - 1);
    const x1 = Math.min(this.numCols - 1, node.x + 1);
    const y0 = Math.max(0, node.y - 1);
    const y1 = Math.min(rows - 1, node.y + 1);
    for (let i = x0; i <= x1; i++) {
      for (let j = y0; j <= y1; j++) {
        if ((i === node.x && j === node.y) || !open(i, j)) continue;
        let cost = this.straightCost;
        if (i !== node.x && j !== node.y) {
          if (!open(node.x, j) || !open(i, node.y)) continue;
          cost = this.diagCost;
        }
        links.push(new RoomLink(this.nodes[i][j], cost));
      }
    }
    node.links = links;
    return links;
  }
}

const NO_LINKS: readonly RoomLink[] = [];
