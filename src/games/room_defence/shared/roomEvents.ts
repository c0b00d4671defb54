/** The room-defence events by role; each game names them with its own number. */
export interface RoomEventNames {
  /** None: close the upgrade pop. */
  readonly popClose: string;
  /** None: the find-a-room countdown reached 0. */
  readonly findRoomEnd: string;
  /** None: the match clock reached 0. */
  readonly timesUp: string;
  /** Declared, never sent. */
  readonly gridWalkableChange: string;
  /** Step, sub-step (and for some steps a display object): advance the tutorial. */
  readonly guide: string;
  /** Room id: a door was opened by its button. */
  readonly openDoor: string;
  /** Room id: a door was shut by its button. */
  readonly closeDoor: string;
}

/** Game n's event names: "FIND_ROOM_END32", "GUIDE_EVENT_GAME32" and so on. */
export function roomEventNames(n: number): RoomEventNames {
  return {
    popClose: `POP_CLOSE${n}`,
    findRoomEnd: `FIND_ROOM_END${n}`,
    timesUp: `TIMES_UP${n}`,
    gridWalkableChange: `GRID_WALKABLE_CHANGE${n}`,
    guide: `GUIDE_EVENT_GAME${n}`,
    openDoor: `OPEN_DOOR_GAME${n}`,
    closeDoor: `CLOSE_DOOR_GAME${n}`,
  };
}
