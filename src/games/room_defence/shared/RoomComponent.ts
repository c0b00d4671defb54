import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { FRACTION } from '../../../platform/util/fraction';
import type { RegisteredComponent } from './RoomComponentMgr';
import type { RoomGameDef } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import type { RoomScene } from './RoomScene';
import { offScreen } from './roomDisplay';

/**
 * Base of every room-defence component: started when an object adds it, updated by the game's registry
 * once a frame while running, stopped when the object removes it. Listeners a component takes while it runs
 * go through `events` and end with `stop`. Game 63's components hide their body outside the camera's view.
 */
export class RoomComponent implements RegisteredComponent {
  entity: RoomGameObject | null = null;
  /** The qualified class name; keys the object's component map and the registry. */
  type = '';
  dealTime = 0;
  dealInterval = 0;
  isRuning = false;
  regSerial = 0;
  /** The display a drawing component keeps. */
  body: DisplayObject | null = null;
  private runScope: Scope | null = null;

  constructor(protected readonly def: RoomGameDef) {
    // Milliseconds of the host clock, fractional: the field holds a fraction first (see FRACTION).
    this.dealTime = FRACTION;
    this.dealTime = 0;
  }

  start(): void {
    this.dealTime = 0;
    this.dealInterval = 0;
    this.isRuning = true;
  }

  stop(): void {
    this.runScope?.dispose();
    this.runScope = null;
    this.dealTime = 0;
    this.dealInterval = 0;
    this.entity = null;
    this.type = '';
    this.isRuning = false;
  }

  /** Game 63: the body is shown exactly while the scene judges it inside the camera's view. */
  update(_elapsed: number): void {
    if (!this.def.rules.singletonScene) return;
    const body = this.body;
    const scene = this.scene;
    if (body && scene) body.visible = scene.judgeInScene(body);
  }

  /**
   * While a result shows (the scene runs no component any more): releases what of the body shows nothing now,
   * ahead of the close; whether there was anything. Nothing by default.
   */
  releaseUnseen(): boolean {
    return false;
  }

  /**
   * While a result shows: the body let go of, as `stop` lets it go, when it shows nothing (off the stage, hidden,
   * or, unless `offScreenToo` is false, wholly off the screen); whether it was. Tips and upgrade buttons keep
   * theirs off the screen: the robots' upgrades go on while a result shows and may show them.
   */
  protected releaseUnseenBody(offScreenToo = true): boolean {
    const body = this.body;
    if (!body || (body.stage && body.visible && !(offScreenToo && offScreen(body)))) return false;
    this.dropBody();
    return true;
  }

  /** A result shows: what the component draws to point the way in play is hidden. Nothing by default. */
  hideWayMarks(): void {}

  /** Disposes the body and what the component keeps of it, and forgets them. */
  protected dropBody(): void {
    GObj.disposeObject(this.body);
    this.body = null;
  }

  /** The scene the component works in: game 32 through its object, game 63 its one instance. */
  get scene(): RoomScene | null {
    if (this.def.rules.singletonScene) return (this.def.live.scene as RoomScene | null) ?? null;
    return this.entity?.scene ?? null;
  }

  /** Listeners, delays and tweens of this run, undone by `stop`. */
  protected get events(): Scope {
    this.runScope ??= new Scope();
    return this.runScope;
  }

  dispose(): void {
    if (this.isRuning) this.stop();
    this.runScope?.dispose();
    this.runScope = null;
  }
}
