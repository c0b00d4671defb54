import type { RoomTowerRecord } from './roomRecords';

/** One row of the upgrade pop, as the room's objects fill it. */
export interface PopRowVo {
  /** 1 upgrade or build row, 2 sale row, 3 information row. */
  type: number;
  icon?: string;
  /** Name (may hold markup). */
  name?: string;
  price?: number;
  /** 1 or none gold, any other value energy. */
  priceType?: number;
  /** The object is at its highest level. */
  max?: boolean;
  desc?: string;
  attr1Desc?: string;
  attr2Desc?: string;
  attr3Desc?: string;
  attr1?: unknown;
  attr2?: unknown;
  attr3?: unknown;
  attrAdd1?: number;
  attrAdd2?: number;
  /** Run with the row when its button is pressed; a true result closes the pop. */
  callback?: (row: PopRowVo) => boolean | undefined;
  callThis?: unknown;
  /** Build rows: the tower row to build. */
  cfg?: RoomTowerRecord;
}

/** Pop kinds: 1 bed, 2 door, 3 empty tower slot, 4 slot with a tower, 5 furniture. */
export const POP_KIND = { BED: 1, DOOR: 2, EMPTY_SLOT: 3, TOWER_SLOT: 4, BUFF: 5 } as const;
