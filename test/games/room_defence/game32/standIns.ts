import { miniGame, registerClasses } from '../../../../src/framework/core/miniGame';
import { registerGame32 } from '../../../../src/games/room_defence/game32/registerGame32';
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
  /** Out of every tower's reach. */
  getCanAtt(): boolean {
    return false;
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
  /** He lies in no bed. */
  getRoom(): null {
    return null;
  }
}

/** Registers stand-ins for some of game 32's classes; the returned function puts back what they replaced. */
export function useStandIns(classes: Record<string, new () => RoomGameObject>): () => void {
  // The game's own classes first, so opening the kind does not load them over the stand-ins.
  registerGame32();
  const before = Object.fromEntries(Object.keys(classes).map((name) => [name, miniGame[name]]));
  registerClasses(classes);
  return () => {
    for (const [name, cls] of Object.entries(before)) {
      if (cls) miniGame[name] = cls;
      else delete miniGame[name];
    }
  };
}
