import type { CompCtor, EcsComponent } from './EcsComponent';
import { EcsMask } from './EcsMask';
import { IMiniGameEcs } from './IMiniGameEcs';

/** An entity class as the registry sees it: made with its registered name, with its registration. */
export interface EntityCtor<T extends EcsEntity = EcsEntity> {
  new (name: string): T;
  registerEid: number;
  registerName: string;
}

type Slots = Record<string, EcsComponent | undefined>;

/**
 * Base of every entity class. Each held component also sits in the entity's property named after the component's
 * registered name; subclasses declare those properties (`declare boxCollision: BoxCollision`).
 */
export class EcsEntity {
  /** Entity-class id, -1 until the class is registered. */
  static registerEid = -1;
  static registerName = '';

  /** Kept for the object's whole life: a reused entity keeps its id. */
  readonly eid: number;
  entityName: string;
  isDestroy = false;
  readonly mask = new EcsMask();
  /** Type id -> class of each held component. */
  compTid2Ctor: (CompCtor | undefined)[] = [];
  /** Type id -> a component detached without release, kept for the next add of its class. */
  compTid2Obj: (EcsComponent | undefined)[] = [];
  // Held components by type id: two classes may share one slot name, the type id never.
  private _tidComps: (EcsComponent | undefined)[] = [];

  constructor(name = '') {
    this.entityName = name;
    this.eid = IMiniGameEcs.entityEid++;
  }

  /** Marks the entity live; subclasses add their default components first, then call this. */
  init(): void {
    this.isDestroy = false;
  }

  /** Attaches a component: given a class, returns the component; given a ready object, returns the entity. */
  add<T extends EcsComponent>(cls: CompCtor<T>, reset?: boolean): T;
  add(comp: EcsComponent): this;
  add(arg: CompCtor | EcsComponent, reset = false): EcsComponent | this {
    if (typeof arg === 'function') return this.addByClass(arg, reset);
    return this.addObject(arg);
  }

  /** `add` of each argument in order, without reset. */
  addComponent(...items: (CompCtor | EcsComponent)[]): this {
    for (let i = 0; i < items.length; i++) {
      const it = items[i];
      if (typeof it === 'function') this.addByClass(it, false);
      else this.addObject(it);
    }
    return this;
  }

  get<T extends EcsComponent>(cls: CompCtor<T>): T | undefined {
    return (this as unknown as Slots)[cls.compName] as T | undefined;
  }

  has(clsOrTid: CompCtor | number): boolean {
    const tid = typeof clsOrTid === 'number' ? clsOrTid : clsOrTid.tid;
    return tid >= 0 && this.mask.has(tid);
  }

  /** Detaches a component; with release it is disposed and pooled, without it is kept for the next add. */
  remove(cls: CompCtor, release = true): void {
    const tid = cls.tid;
    if (tid < 0 || !this.mask.has(tid)) return;
    this.removeTid(tid, release);
  }

  _remove(cls: CompCtor): void {
    this.remove(cls, false);
  }

  _remove_release(cls: CompCtor): void {
    this.remove(cls, true);
  }

  /** Removes every component and returns the entity to its pool. A second call only warns. */
  dispose(release = true): void {
    this.isDestroy = true;
    const ctors = this.compTid2Ctor;
    for (let tid = 0; tid < ctors.length; tid++) {
      if (ctors[tid] !== undefined && this.mask.has(tid)) this.removeTid(tid, release);
    }
    this.compTid2Obj.length = 0;
    IMiniGameEcs.destroyEntity(this);
  }

  addChild(_obj: unknown): void {}

  removeChild(_obj: unknown): void {}

  private addByClass(cls: CompCtor, reset: boolean): EcsComponent {
    const tid = cls.tid;
    if (tid === -1 || typeof tid !== 'number') throw new Error('组件未注册！');
    const slots = this as unknown as Slots;
    if (this.mask.has(tid)) {
      if (!reset) return this._tidComps[tid] as EcsComponent;
      this.removeTid(tid, true);
    }
    this.mask.set(tid);
    let comp = this.compTid2Obj[tid];
    if (comp !== undefined) this.compTid2Obj[tid] = undefined;
    else comp = IMiniGameEcs.createComp(cls);
    slots[cls.compName] = comp;
    this._tidComps[tid] = comp;
    this.compTid2Ctor[tid] = cls;
    comp.ent = this;
    IMiniGameEcs.notify(this, tid);
    comp.init();
    return comp;
  }

  private addObject(comp: EcsComponent): this {
    const cls = comp.constructor as CompCtor;
    const tid = cls.tid;
    if (tid === -1 || typeof tid !== 'number') throw new Error('组件未注册！');
    if (this.mask.has(tid)) throw new Error('已经存在该组件！');
    this.mask.set(tid);
    (this as unknown as Slots)[cls.compName] = comp;
    this._tidComps[tid] = comp;
    this.compTid2Ctor[tid] = cls;
    comp.ent = this;
    comp.canRecycle = false;
    IMiniGameEcs.notify(this, tid);
    return this;
  }

  private removeTid(tid: number, release: boolean): void {
    const cls = this.compTid2Ctor[tid] as CompCtor;
    const slots = this as unknown as Slots;
    const comp = this._tidComps[tid] as EcsComponent;
    comp.ent = null;
    if (release) IMiniGameEcs.releaseComp(comp, tid);
    else this.compTid2Obj[tid] = comp;
    if (slots[cls.compName] === comp) slots[cls.compName] = undefined;
    this._tidComps[tid] = undefined;
    this.mask.delete(tid);
    this.compTid2Ctor[tid] = undefined;
    IMiniGameEcs.notify(this, tid);
  }
}
