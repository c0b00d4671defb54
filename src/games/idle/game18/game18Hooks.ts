import type { DisplayObject } from '../../../platform/display/DisplayObject';

/** A thing on the road that numbers and following effects attach to. */
export interface Game18Target {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  checkSelected(): boolean;
}

/** A bullet as the scene's numbers read it. */
export interface Game18Shot {
  x: number;
  y: number;
  height: number;
  hurt: number;
  type: number;
}

/** What game 18's fighting objects ask of the scene that holds them. */
export interface Game18SceneHooks {
  /** The gold counter that bumps as coins land. */
  _goldVisibleGrp: DisplayObject | null;
  /** A rising number: a bullet's damage, a loss of the king (kind 6) or landed gold (kind 5, also credited). */
  hurtAddToScene(bullet: Game18Shot | null, kind: number, hurt?: number, gold?: number): void;
  /** A rising number 20 px above a point, in the digits of a kind. */
  poisonHurtAddToScene(x: number, y: number, value: number, kind: number): void;
  /** An effect that follows a monster; it keeps its last frame when asked. */
  bigHitEffAddToScene(monster: Game18Target, name: string, keepLast?: boolean): void;
  /** A big-state banner of an element type, or the bosses' banner without one. */
  broadcast(type?: number): void;
  shake(): void;
  /** Refreshes the money shown. */
  updateData(): void;
}

/** The scene above a display object (it, its parent or its parent's parent), or null. */
export function sceneOf(obj: DisplayObject | null): Game18SceneHooks | null {
  let at: DisplayObject | null = obj;
  for (let k = 0; k < 4 && at; k++) {
    if (typeof (at as Partial<Game18SceneHooks>).hurtAddToScene === 'function')
      return at as unknown as Game18SceneHooks;
    at = at.parent;
  }
  return null;
}
