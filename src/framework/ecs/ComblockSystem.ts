import type { EcsEntity } from './EcsEntity';
import type { EcsGroup } from './EcsGroup';
import { EcsMap } from './EcsMap';
import type { IMatcher } from './IMatcher';
import { IMiniGameEcs } from './IMiniGameEcs';

const STEP_NONE = 0;
const STEP_PLAIN = 1;
const STEP_WATCH = 2;

/**
 * Base of every system: processes the entities its matcher selects once per step. A subclass that defines
 * `entityEnter(entities)` or `entityRemove(entities)` itself (see IEntityEnterSystem, IEntityRemoveSystem) is told
 * which entities entered and left its group since its last step; one that defines `firstUpdate(entities)` gets
 * that call once, on the first step with members, before `update`. Hooks inherited from a base system do not count.
 */
export abstract class ComblockSystem<E extends EcsEntity = EcsEntity> {
  static isSystem = true;

  /** Step of the current frame, in ms. */
  dt = 0;
  group!: EcsGroup<E>;
  enteredEntities: EcsMap<number, E> | null = null;
  removedEntities: EcsMap<number, E> | null = null;
  hasEntityEnter = false;
  hasEntityRemove = false;

  private _stepKind = STEP_NONE;
  private _firstPending = false;

  /** The matcher of the system's group; called once per `init`. */
  abstract filter(): IMatcher;

  update(_entities: E[]): void {}

  onDestroy(): void {}

  init(): void {
    const proto = Object.getPrototypeOf(this);
    const own = (key: string): boolean =>
      (Object.hasOwn(proto, key) || Object.hasOwn(this, key)) && typeof (this as any)[key] === 'function';
    this.hasEntityEnter = own('entityEnter');
    this.hasEntityRemove = own('entityRemove');
    const hasFirst = own('firstUpdate');

    if (this.group !== undefined && this.enteredEntities !== null) {
      this.group.unwatchEntityEnterAndRemove(this.enteredEntities);
    }
    if (this.hasEntityEnter || this.hasEntityRemove) {
      this.enteredEntities = new EcsMap<number, E>();
      this.removedEntities = new EcsMap<number, E>();
      this._stepKind = STEP_WATCH;
      this.group = IMiniGameEcs.createGroup(this.filter()) as EcsGroup<E>;
      this.group.watchEntityEnterAndRemove(this.enteredEntities, this.removedEntities);
    } else {
      this.enteredEntities = null;
      this.removedEntities = null;
      this._stepKind = STEP_PLAIN;
      this.group = IMiniGameEcs.createGroup(this.filter()) as EcsGroup<E>;
    }
    this._firstPending = hasFirst;
  }

  /** One step of dt ms. */
  execute(dt: number): void {
    if (this._firstPending) this.firstStep(dt);
    else if (this._stepKind === STEP_PLAIN) this.plainStep(dt);
    else if (this._stepKind === STEP_WATCH) this.watchStep(dt);
  }

  /** Whether the group has members. */
  hasEntity(): boolean {
    return this.group !== undefined && this.group.count > 0;
  }

  private plainStep(dt: number): void {
    if (this.group.count === 0) return;
    this.dt = dt;
    this.update(this.group.matchEntities);
  }

  private watchStep(dt: number): void {
    const removed = this.removedEntities as EcsMap<number, E>;
    if (removed.size > 0) {
      // The table is emptied before the hook runs, so changes the hook makes are kept for the next step.
      if (this.hasEntityRemove) {
        const list = removed.values();
        removed.clear();
        (this as any).entityRemove(list);
      } else {
        removed.clear();
      }
    }
    if (this.group.count === 0) return;
    this.dt = dt;
    this.flushEntered();
    if (this.group.count > 0) this.update(this.group.matchEntities);
  }

  private firstStep(dt: number): void {
    if (this.group.count === 0) return;
    this.dt = dt;
    this.flushEntered();
    this._firstPending = false;
    (this as any).firstUpdate(this.group.matchEntities);
    this.execute(dt);
  }

  private flushEntered(): void {
    const entered = this.enteredEntities;
    if (entered === null || entered.size === 0) return;
    if (this.hasEntityEnter) {
      const list = entered.values();
      entered.clear();
      (this as any).entityEnter(list);
    } else {
      entered.clear();
    }
  }
}
