import type { RoomPathNode } from './RoomPathNode';

/** A step to a neighbour: 1 straight, √2 diagonal. */
export class RoomLink {
  constructor(
    readonly node: RoomPathNode,
    readonly cost: number,
  ) {}
}
