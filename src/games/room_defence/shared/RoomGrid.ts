import { RoomLink } from './RoomLink';
import { RoomPathNode } from './RoomPathNode';

/** The path finder's nodes, addressed by column then row, with the start and end of the current search. */
export class RoomGrid {
  readonly straightCost = 1;
  readonly diagCost = Math.SQRT2;
  startNode: RoomPathNode | null = null;
  endNode: RoomPathNode | null = null;
  private readonly nodes: RoomPathNode[][] = [];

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
   * Links every node, once, to its walkable neighbours: columns x−1 to x+1, within each rows y−1 to y+1; a
   * diagonal only when both cells sharing an edge with the two are walkable (no corner cutting).
   */
  calculateLinks(): void {
    for (let c = 0; c < this.numCols; c++) {
      for (let r = 0; r < this.numRows; r++) this.linkNode(this.nodes[c][r]);
    }
  }

  private linkNode(node: RoomPathNode): void {
    node.links = [];
    const x0 = Math.max(0, node.x - 1);
    const x1 = Math.min(this.numCols - 1, node.x + 1);
    const y0 = Math.max(0, node.y - 1);
    const y1 = Math.min(this.numRows - 1, node.y + 1);
    for (let i = x0; i <= x1; i++) {
      for (let j = y0; j <= y1; j++) {
        const test = this.nodes[i][j];
        if (test === node || !test.walkable) continue;
        let cost = this.straightCost;
        if (i !== node.x && j !== node.y) {
          if (!this.nodes[node.x][j].walkable || !this.nodes[i][node.y].walkable) continue;
          cost = this.diagCost;
        }
        node.links.push(new RoomLink(test, cost));
      }
    }
  }
}
