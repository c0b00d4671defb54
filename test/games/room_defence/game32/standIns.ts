import { miniGame, registerClasses } from '../../../../src/framework/core/miniGame';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import { RoomGameObject } from '../../../../src/games/room_defence/shared/RoomGameObject';

/** A wave monster that only has hit points: a test kills it by setting them to 0. */
export class StandInMonster extends RoomGameObject {
  record: unknown = null;
  passId: unknown = undefined;
  constructor() {
    super(room32Def);
  }
  override init(rec: { vo: unknown; grid: [number, number][]; passId?: number }): void {
    this.record = rec.vo;
    this.passId = rec.passId;
    this.grids = rec.grid;
    this.maxHp = 1;
    this.hp = 1;
  }
}

/** A human player who dies when a test says so. */
export class StandInPlayer extends RoomGameObject {
  constructor() {
    super(room32Def);
  }
  override init(): void {
    this.maxHp = 1;
    this.hp = 1;
  }
}

/** Registers stand-ins for game 32's objects that later work builds; the returned function takes them out. */
export function useStandIns(classes: Record<string, new () => RoomGameObject>): () => void {
  registerClasses(classes);
  return () => {
    for (const name of Object.keys(classes)) delete miniGame[name];
  };
}
