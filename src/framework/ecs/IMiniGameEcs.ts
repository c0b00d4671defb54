import { AllOf } from './AllOf';
import { AnyOf } from './AnyOf';
import type { ComblockSystem } from './ComblockSystem';
import type { CompCtor, EcsComponent } from './EcsComponent';
import { EcsEntity, type EntityCtor } from './EcsEntity';
import { EcsGroup } from './EcsGroup';
import { EcsMap } from './EcsMap';
import { EcsMask } from './EcsMask';
import { EcsMatcher } from './EcsMatcher';
import { EcsSystem } from './EcsSystem';
import { ExcludeOf } from './ExcludeOf';
import type { IEcsObjectFactory } from './IEcsObjectFactory';
import type { IMatcher } from './IMatcher';

/** Told after every add and remove of a component of a type it listens to. */
interface ComponentListener {
  onComponentAddOrRemove(entity: EcsEntity): void;
}

type AnyClass = abstract new (...args: any[]) => any;

const defaultFactory: IEcsObjectFactory = {
  create: (cls, ...args) => new cls(...args),
  disposeObject: (obj) => {
    if (obj) obj.dispose();
  },
};

/**
 * The entity-component core: one registry for the whole module. Every component class registers before the first
 * entity or matcher is made; a play starts with `clear`.
 */
export class IMiniGameEcs {
  /** Makes and releases components, entities and systems; the module may install the host's factory. */
  static objectFactory: IEcsObjectFactory = defaultFactory;

  /** Next component type id; equals the number of registered component classes. */
  static compTid = 0;
  static compCtors: CompCtor[] = [];
  /** Type id -> released components waiting for reuse. */
  static compPools: EcsComponent[][] = [];
  /** Type id -> groups told about every add and remove of that type. */
  static compAddOrRemove: ComponentListener[][] = [];

  static registerEid = 0;
  static entCtors: EntityCtor<any>[] = [];
  /** Entity name -> destroyed entities waiting for reuse. */
  static entityPool = new EcsMap<string, EcsEntity[]>();
  /** Entity name -> live entities, in creation order. */
  static entityActivePool = new EcsMap<string, EcsEntity[]>();

  static entityEid = 1;
  /** Entity id -> every live entity, bare singleton entities included. */
  static eid2Entity = new EcsMap<number, EcsEntity>();

  /** System name -> the systems registered under it, in registration order. */
  static systemsPool = new EcsMap<string, EcsSystem>();
  /** Matcher id -> group. */
  static groups = new EcsMap<number, EcsGroup<any>>();
  /** Type id -> singleton component. */
  static tid2comp: (EcsComponent | undefined)[] = [];
  static macherId = 1;

  // Names whose live list was handed out: destroying then replaces the list instead of editing it.
  private static sharedLists = new Set<string>();

  /**
   * The registration of a class under a name: works as a class decorator (`@IMiniGameEcs.register('pos')`) or
   * as a call (`IMiniGameEcs.register('pos')(Pos)`).
   */
  static register(name: string): (cls: AnyClass, context?: ClassDecoratorContext) => void {
    return (cls, context) => {
      // As a decorator the class's static fields are in place only once its initializers run.
      if (context && typeof context.addInitializer === 'function') {
        context.addInitializer(() => IMiniGameEcs.registerClass(cls, name));
      } else {
        IMiniGameEcs.registerClass(cls, name);
      }
    };
  }

  private static registerClass(cls: AnyClass, name: string): void {
    const c = cls as any;
    if (typeof c === 'function' && typeof c.tid === 'number') {
      if (c.tid !== -1) throw new Error(`非法注册： ${name}.`);
      c.tid = IMiniGameEcs.compTid++;
      c.compName = name;
      IMiniGameEcs.compCtors.push(c);
      IMiniGameEcs.compPools.push([]);
      IMiniGameEcs.compAddOrRemove.push([]);
      EcsMask.typeCount = IMiniGameEcs.compTid;
      return;
    }
    if (typeof c === 'function' && typeof c.registerEid === 'number') {
      if (c.registerEid !== -1) throw new Error(`非法注册： ${name}.`);
      c.registerEid = IMiniGameEcs.registerEid++;
      c.registerName = name;
      IMiniGameEcs.entCtors.push(c);
      if (!IMiniGameEcs.entityPool.has(name)) IMiniGameEcs.entityPool.set(name, []);
      return;
    }
    if (typeof c === 'function' && c.isSystem === true) {
      const system: ComblockSystem<any> = IMiniGameEcs.objectFactory.create(c);
      let list = IMiniGameEcs.systemsPool.get(name);
      if (list === undefined) {
        list = new EcsSystem();
        IMiniGameEcs.systemsPool.set(name, list);
      }
      list.add(system);
      return;
    }
    throw new Error(`非法注册： ${name}.`);
  }

  /** A component of a registered class, recycled or new. */
  static createComp<T extends EcsComponent>(cls: CompCtor<T>): T {
    const tid = cls.tid;
    const ctor = tid >= 0 ? IMiniGameEcs.compCtors[tid] : undefined;
    if (ctor === undefined) {
      throw new Error(`没有找到该组件的构造函数，检查${cls.compName || cls.name}是否为不可构造的组件`);
    }
    const pool = IMiniGameEcs.compPools[tid];
    if (pool.length > 0) return pool.pop() as T;
    return IMiniGameEcs.objectFactory.create(ctor) as T;
  }

  /** Disposes a detached component and pools it when it may be recycled. */
  static releaseComp(comp: EcsComponent, tid: number): void {
    IMiniGameEcs.objectFactory.disposeObject(comp);
    if (comp.canRecycle) IMiniGameEcs.compPools[tid].push(comp);
  }

  /** Tells the groups of a type that it was added to or removed from an entity; forgets the type's singleton. */
  static notify(entity: EcsEntity, tid: number): void {
    const listeners = IMiniGameEcs.compAddOrRemove[tid];
    for (let i = listeners.length - 1; i >= 0; i--) listeners[i].onComponentAddOrRemove(entity);
    IMiniGameEcs.tid2comp[tid] = undefined;
  }

  /** A live entity of a registered class, pooled or new, with its default components. */
  static createEntity<T extends EcsEntity>(cls: EntityCtor<T>): T {
    const id = cls.registerEid;
    if (typeof id !== 'number' || id < 0 || IMiniGameEcs.entCtors[id] === undefined) {
      throw new Error(`没有找到该实体的构造函数，检查${cls.registerName || cls.name}是否为不可构造的实体`);
    }
    const name = cls.registerName;
    let ent = IMiniGameEcs.takePooled(name, cls);
    if (ent === undefined) ent = IMiniGameEcs.objectFactory.create(cls, name);
    ent.init();
    ent.isDestroy = false;
    IMiniGameEcs.eid2Entity.set(ent.eid, ent);
    let live = IMiniGameEcs.entityActivePool.get(name);
    if (live === undefined) {
      live = [];
      IMiniGameEcs.entityActivePool.set(name, live);
    }
    live.push(ent);
    return ent;
  }

  // Two entity classes may share a name and so a pool; hand out only an entity of the class asked for.
  private static takePooled<T extends EcsEntity>(name: string, cls: EntityCtor<T>): T | undefined {
    const pool = IMiniGameEcs.entityPool.get(name);
    if (pool === undefined) return undefined;
    for (let i = pool.length - 1; i >= 0; i--) {
      const e = pool[i];
      if (e.constructor === cls) {
        if (i === pool.length - 1) pool.pop();
        else pool.splice(i, 1);
        return e as T;
      }
    }
    return undefined;
  }

  /** A bare, unnamed entity with the next id, known by id only. */
  static createEntity1(): EcsEntity {
    const ent = IMiniGameEcs.objectFactory.create(EcsEntity);
    ent.isDestroy = false;
    IMiniGameEcs.eid2Entity.set(ent.eid, ent);
    return ent;
  }

  /** The last step of an entity's `dispose`: pools it and forgets it as live. */
  static destroyEntity(ent: EcsEntity): void {
    const eid2Entity = IMiniGameEcs.eid2Entity;
    if (eid2Entity.get(ent.eid) !== ent) {
      console.warn('试图销毁不存在的实体！');
      return;
    }
    ent.isDestroy = true;
    const name = ent.entityName;
    // Bare singleton entities are never handed out again, so they are not pooled.
    if ((ent.constructor as EntityCtor).registerEid >= 0) {
      let pool = IMiniGameEcs.entityPool.get(name);
      if (pool === undefined) {
        pool = [];
        IMiniGameEcs.entityPool.set(name, pool);
      }
      pool.push(ent);
    }
    const live = IMiniGameEcs.entityActivePool.get(name);
    if (live !== undefined) {
      const i = live.indexOf(ent);
      if (i >= 0) {
        if (IMiniGameEcs.sharedLists.has(name)) {
          // A caller holds this list: it keeps its entries, later lookups get a list without the entity.
          const next = live.slice();
          next.splice(i, 1);
          IMiniGameEcs.entityActivePool.set(name, next);
          IMiniGameEcs.sharedLists.delete(name);
        } else {
          live.splice(i, 1);
        }
      }
    }
    eid2Entity.delete(ent.eid);
  }

  /**
   * A text or an entity class: the live list of that name (created entities join the list in hand, destroyed
   * ones stay in it); a number: the live entity with that id.
   */
  static getEntity<T extends EcsEntity>(key: EntityCtor<T>): T[] | undefined;
  static getEntity(key: string): EcsEntity[] | undefined;
  static getEntity(key: number): EcsEntity | undefined;
  static getEntity(key: unknown): EcsEntity[] | EcsEntity | undefined {
    if (typeof key === 'number') return IMiniGameEcs.eid2Entity.get(key);
    let name: string;
    if (typeof key === 'string') name = key;
    else if (typeof key === 'function') name = (key as EntityCtor).registerName;
    else throw new Error(`试图获取不合规的实体组件! typeof=${String(key)}`);
    const live = IMiniGameEcs.entityActivePool.get(name);
    if (live !== undefined) IMiniGameEcs.sharedLists.add(name);
    return live;
  }

  /** Number of live entities, bare singleton entities included. */
  static activeEntityCount(): number {
    return IMiniGameEcs.eid2Entity.size;
  }

  /** The singleton component of a type, made on a bare entity of its own on first use. */
  static getSingleton<T extends EcsComponent>(cls: CompCtor<T>): T {
    const tid = cls.tid;
    if (tid === -1 || typeof tid !== 'number') throw new Error('组件未注册！');
    const held = IMiniGameEcs.tid2comp[tid];
    if (held !== undefined) return held as T;
    const ent = IMiniGameEcs.createEntity1();
    ent.entityName = cls.compName;
    const comp = ent.add(cls);
    IMiniGameEcs.tid2comp[tid] = comp;
    return comp;
  }

  /** Records an existing component as its type's singleton, unless the type has one. */
  static addSingleton(comp: EcsComponent): void {
    const tid = (comp.constructor as CompCtor).tid;
    if (tid === -1 || typeof tid !== 'number') throw new Error('组件未注册！');
    if (IMiniGameEcs.tid2comp[tid] === undefined) IMiniGameEcs.tid2comp[tid] = comp;
  }

  /**
   * Ends a play: disposes every live entity (components go to their pools), drops every group and listener.
   * Registrations, systems, pools and the entity id counter stay.
   */
  static clear(): void {
    // The groups go below: telling them of each component the disposals remove would be work thrown away.
    const listeners = IMiniGameEcs.compAddOrRemove;
    for (let i = 0; i < listeners.length; i++) listeners[i].length = 0;
    const eid2Entity = IMiniGameEcs.eid2Entity;
    const factory = IMiniGameEcs.objectFactory;
    const all = eid2Entity.values();
    for (let i = 0; i < all.length; i++) {
      const e = all[i];
      if (eid2Entity.get(e.eid) === e) factory.disposeObject(e);
    }
    IMiniGameEcs.entityActivePool.forEach((list) => {
      const copy = list.slice();
      for (let i = 0; i < copy.length; i++) {
        const e = copy[i];
        if (eid2Entity.get(e.eid) === e) factory.disposeObject(e);
      }
    });
    IMiniGameEcs.groups.forEach((g) => {
      g.clear();
    });
    // A group made by a disposal's query.
    for (let i = 0; i < listeners.length; i++) listeners[i].length = 0;
    IMiniGameEcs.entityActivePool.clear();
    IMiniGameEcs.sharedLists.clear();
    eid2Entity.clear();
    IMiniGameEcs.groups.clear();
    IMiniGameEcs.tid2comp.length = 0;
  }

  static allOf(...classes: CompCtor[]): EcsMatcher {
    const rule = new AllOf(...classes);
    const m = new EcsMatcher();
    m.rules.push(rule);
    return m;
  }

  static anyOf(...classes: CompCtor[]): EcsMatcher {
    const rule = new AnyOf(...classes);
    const m = new EcsMatcher();
    m.rules.push(rule);
    return m;
  }

  static excludeOf(...classes: CompCtor[]): EcsMatcher {
    const rule = new ExcludeOf(...classes);
    const m = new EcsMatcher();
    m.rules.push(rule);
    return m;
  }

  static onlyOf(...classes: CompCtor[]): EcsMatcher {
    new AllOf(...classes); // fails on an unregistered class before a matcher id is spent
    return new EcsMatcher().onlyOf(...classes);
  }

  /** The group of the matcher, made on first call; it hears of entities as their matched types change. */
  static createGroup<E extends EcsEntity = EcsEntity>(matcher: IMatcher): EcsGroup<E> {
    const groups = IMiniGameEcs.groups;
    let g = groups.get(matcher.mid);
    if (g === undefined) {
      g = new EcsGroup<E>(matcher);
      groups.set(matcher.mid, g);
      const ids = matcher.indices;
      const listeners = IMiniGameEcs.compAddOrRemove;
      for (let i = 0; i < ids.length; i++) listeners[ids[i]].push(g);
    }
    return g;
  }

  /** The group's members; a new group is first offered every live entity. */
  static query<E extends EcsEntity = EcsEntity>(matcher: IMatcher): E[] {
    const isNew = !IMiniGameEcs.groups.has(matcher.mid);
    const g = IMiniGameEcs.createGroup<E>(matcher);
    if (isNew) {
      IMiniGameEcs.eid2Entity.forEach((e) => {
        g.onComponentAddOrRemove(e as E);
      });
    }
    return g.matchEntities;
  }
}
