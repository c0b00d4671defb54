/*
 * Checks the entity component system from registration to clear: type ids, pools, groups, live
 * lists, singletons and the object factory. Registrations and id counters are shared by the whole
 * loaded ECS, so tests load a fresh one into E, either directly or through world(), which also
 * registers a small set of classes. From there entities are created, components are added and
 * removed, and groups hear of the changes. The counters on the sample components then show which
 * of init and dispose really ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Ecs, freshEcs } from './freshEcs';

let E: Ecs;

/** A small world: three components counting their init and dispose calls, two entity classes. */
async function world() {
  // This sets the shared E as well, because watched() builds its maps from E.EcsMap; call world()
  // first, in the same test.
  E = await freshEcs();
  const { IMiniGameEcs, EcsComponent, EcsEntity } = E;
  // Called detached below, so register has to work without IMiniGameEcs as its this.
  const reg = IMiniGameEcs.register;

  class Counted extends EcsComponent {
    inits = 0;
    disposes = 0;
    hp = 0;
    override init(): void {
      this.inits++;
      // hp is 100 after init and 0 after dispose, so a reused component shows whether it was set
      // up again.
      this.hp = 100;
    }
    override dispose(): void {
      this.disposes++;
      this.hp = 0;
      super.dispose();
    }
  }
  class Pos extends Counted {}
  class Vel extends Counted {}
  class Tag extends Counted {}
  // The order fixes the type ids: Pos 0, Vel 1, Tag 2. A test below asks for id 2 by number, so a
  // component registered ahead of these would break it.
  reg('pos')(Pos);
  reg('vel')(Vel);
  reg('tag')(Tag);

  class Mover extends EcsEntity {
    /**
     * declare adds the type only and emits no field, so the slot holds just what the ECS puts
     * there.
     */
    declare pos: Pos;
    declare vel: Vel;
    override init(): void {
      this.addComponent(Pos, Vel);
      super.init();
    }
  }
  class Rock extends EcsEntity {
    override init(): void {
      this.add(Pos);
      super.init();
    }
  }
  reg('mover')(Mover);
  reg('rock')(Rock);
  return { ...E, Pos, Vel, Tag, Mover, Rock };
}

/** A group over the matcher that records entries and leaves, as a watching system would. */
function watched(ecs: Ecs['IMiniGameEcs'], matcher: ReturnType<Ecs['IMiniGameEcs']['allOf']>) {
  const entered = new E.EcsMap<number, any>();
  const removed = new E.EcsMap<number, any>();
  const group = ecs.createGroup(matcher);
  group.watchEntityEnterAndRemove(entered, removed);
  return { group, entered, removed };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('registration', () => {
  beforeEach(async () => {
    E = await freshEcs();
  });

  it('hands out ids from 0 for classes and from 1 for entities', () => {
    const { IMiniGameEcs, EcsComponent, EcsEntity } = E;
    class A extends EcsComponent {}
    class B extends EcsComponent {}
    class Thing extends EcsEntity {}
    IMiniGameEcs.register('a')(A);
    IMiniGameEcs.register('b')(B);
    IMiniGameEcs.register('thing')(Thing);
    // Component classes and entity classes are numbered apart: A and B take 0 and 1, while Thing
    // starts again at 0 and leaves compTid at 2.
    expect([A.tid, A.compName, B.tid, B.compName]).toEqual([0, 'a', 1, 'b']);
    expect([Thing.registerEid, Thing.registerName]).toEqual([0, 'thing']);
    expect(IMiniGameEcs.compTid).toBe(2);
    const t = IMiniGameEcs.createEntity(Thing);
    expect(t.eid).toBe(1);
    expect(t.entityName).toBe('thing');
    expect(IMiniGameEcs.createEntity(Thing).eid).toBe(2);
  });

  it('works as a class decorator', () => {
    const { IMiniGameEcs, EcsComponent, EcsEntity } = E;
    @IMiniGameEcs.register('hp')
    class Hp extends EcsComponent {
      static readonly label = 'hp';
    }
    @IMiniGameEcs.register('unit')
    class Unit extends EcsEntity {
      declare hp: Hp;
    }
    expect(Hp.tid).toBe(0);
    const u = IMiniGameEcs.createEntity(Unit);
    expect(u.add(Hp)).toBe(u.hp);
  });

  it.each([
    ['the same component class twice', 'twice'],
    ['a subclass of a registered component', 'sub'],
    ['a plain class', 'plain'],
    ['the same entity class twice', 'entTwice'],
  ])('rejects %s', (_label, kind) => {
    const { IMiniGameEcs, EcsComponent, EcsEntity } = E;
    class A extends EcsComponent {}
    class Ent extends EcsEntity {}
    IMiniGameEcs.register('a')(A);
    IMiniGameEcs.register('ent')(Ent);
    // Sub inherits the static tid of A through the class chain, without having been registered
    // itself.
    class Sub extends A {}
    class Plain {}
    const target = { twice: A, sub: Sub, plain: Plain, entTwice: Ent }[kind] as any;
    expect(() => IMiniGameEcs.register('x')(target)).toThrow('非法注册： x.');
    expect(IMiniGameEcs.compTid).toBe(1);
  });

  it('lets two component classes share one slot name', () => {
    const { IMiniGameEcs, EcsComponent } = E;
    class WallBox extends EcsComponent {}
    class SlotBox extends EcsComponent {}
    IMiniGameEcs.register('containerComp')(WallBox);
    IMiniGameEcs.register('containerComp')(SlotBox);
    const a = IMiniGameEcs.createEntity1();
    const comp = a.add(SlotBox);
    // Both classes use the slot containerComp but keep their own type ids, 0 and 1, so a class is
    // told apart by its id and not by its slot name.
    expect((a as any).containerComp).toBe(comp);
    expect([WallBox.tid, SlotBox.tid]).toEqual([0, 1]);
  });

  it('gathers systems by name in registration order, names in first-registration order', () => {
    const { IMiniGameEcs, ComblockSystem, EcsComponent } = E;
    class A extends EcsComponent {}
    IMiniGameEcs.register('a')(A);
    const made: string[] = [];
    // Each call returns a new class whose constructor notes its tag; made then shows that systems
    // are constructed at registration, without any further call.
    const sys = (tag: string) =>
      class extends ComblockSystem {
        constructor() {
          super();
          made.push(tag);
        }
        filter() {
          return IMiniGameEcs.allOf(A);
        }
      };
    const S1 = sys('s1');
    const S2 = sys('s2');
    const S3 = sys('s3');
    IMiniGameEcs.register('move')(S1);
    IMiniGameEcs.register('hit')(S2);
    IMiniGameEcs.register('move')(S3);
    expect(made).toEqual(['s1', 's2', 's3']);
    expect(IMiniGameEcs.systemsPool.keys()).toEqual(['move', 'hit']);
    const move = IMiniGameEcs.systemsPool.get('move')!.comblockSystems;
    expect(move.map((s) => s.constructor)).toEqual([S1, S3]);
  });
});

describe('misuse raises with fixed texts', () => {
  it.each([
    ['adding an unregistered class', '组件未注册！'],
    ['adding an unregistered ready object', '组件未注册！'],
    ['adding a second ready object of a held type', '已经存在该组件！'],
    ['making a component of an unregistered class', '没有找到该组件的构造函数，检查Loose是否为不可构造的组件'],
    ['making an entity of an unregistered class', '没有找到该实体的构造函数，检查Stray是否为不可构造的实体'],
    ['looking up with an object key', '试图获取不合规的实体组件! typeof=[object Object]'],
    ['a matcher over an unregistered class', '存在没有注册的组件！'],
    ['the singleton of an unregistered class', '组件未注册！'],
  ])('%s', async (label, text) => {
    const { IMiniGameEcs, EcsComponent, EcsEntity, Pos } = await world();
    class Loose extends EcsComponent {}
    class Stray extends EcsEntity {}
    const ent = IMiniGameEcs.createEntity1();
    const ids = IMiniGameEcs.macherId;
    // Keyed by the labels of the table above, so a label must read the same in both places. The
    // actions are wrapped in functions so that the chosen one throws inside expect.
    const act: Record<string, () => unknown> = {
      'adding an unregistered class': () => ent.add(Loose),
      'adding an unregistered ready object': () => ent.add(new Loose()),
      'adding a second ready object of a held type': () => ent.add(new Pos()).add(new Pos()),
      'making a component of an unregistered class': () => IMiniGameEcs.createComp(Loose),
      'making an entity of an unregistered class': () => IMiniGameEcs.createEntity(Stray),
      'looking up with an object key': () => IMiniGameEcs.getEntity({} as any),
      'a matcher over an unregistered class': () => IMiniGameEcs.allOf(Pos, Loose),
      'the singleton of an unregistered class': () => IMiniGameEcs.getSingleton(Loose),
    };
    expect(act[label]).toThrow(text);
    expect(ent.has(Loose)).toBe(false);
    // A failed call leaves nothing behind: allOf uses up no matcher id, and createEntity adds no
    // entity to the one made above.
    expect(IMiniGameEcs.macherId).toBe(ids);
    expect(IMiniGameEcs.activeEntityCount()).toBe(1);
  });

  it('chained rules over an unregistered class fail and leave the matcher as it was', async () => {
    const { IMiniGameEcs, EcsComponent, Pos } = await world();
    class Loose extends EcsComponent {}
    const m = IMiniGameEcs.allOf(Pos);
    expect(() => m.excludeOf(Loose)).toThrow('存在没有注册的组件！');
    expect(() => m.anyOf(Loose)).toThrow('存在没有注册的组件！');
    // The one rule is from allOf; the failing calls must throw before they append theirs.
    expect(m.rules.length).toBe(1);
  });
});

describe('components on entities', () => {
  it('add of a held class returns the held component and tells no group', async () => {
    const { IMiniGameEcs, Pos, Vel } = await world();
    const w = watched(IMiniGameEcs, IMiniGameEcs.allOf(Pos, Vel));
    const e = IMiniGameEcs.createEntity1();
    const pos = e.add(Pos);
    e.add(Vel);
    // Adding Vel completed the match and put e in entered. Clearing it lets the sizes below count
    // only what the repeated add causes.
    w.entered.clear();
    expect(e.add(Pos)).toBe(pos);
    expect(pos.inits).toBe(1);
    expect(w.entered.size + w.removed.size).toBe(0);
  });

  it('add with reset disposes, pools and hands the component out again, and the entity leaves and re-enters', async () => {
    const { IMiniGameEcs, Pos, Vel } = await world();
    const w = watched(IMiniGameEcs, IMiniGameEcs.allOf(Pos, Vel));
    const e = IMiniGameEcs.createEntity1();
    const pos = e.add(Pos);
    e.add(Vel);
    pos.hp = 5;
    const seen: number[] = [];
    IMiniGameEcs.compAddOrRemove[Pos.tid].push({ onComponentAddOrRemove: () => seen.push(w.group.count) });
    // Reset sends the held component to its pool and takes it straight out again, hence the same
    // object. Its hp runs from 5 to 0 in dispose, then to 100 in init.
    const again = e.add(Pos, true);
    expect(again).toBe(pos);
    expect([pos.disposes, pos.inits, pos.hp]).toEqual([1, 2, 100]);
    // the newest listener runs first, so it sees the group before it updates
    expect(seen).toEqual([1, 0]);
    expect(w.group.count).toBe(1);
    expect(w.entered.has(e.eid)).toBe(true);
    // Coming back cancels the recorded leave, so a watcher finds an entered entity and no removed
    // one.
    expect(w.removed.size).toBe(0);
  });

  it('remove without release keeps the component for the next add, which runs init but not dispose', async () => {
    const { IMiniGameEcs, Pos } = await world();
    const e = IMiniGameEcs.createEntity1();
    const other = IMiniGameEcs.createEntity1();
    const pos = e.add(Pos);
    // _remove keeps the component aside for this entity, not in the shared pool. The add on other
    // checks that while pos is still waiting: it must get a different object.
    e._remove(Pos);
    expect(e.has(Pos)).toBe(false);
    expect((e as any).pos).toBeUndefined();
    expect(pos.ent).toBeNull();
    expect(other.add(Pos)).not.toBe(pos);
    expect(e.add(Pos)).toBe(pos);
    expect([pos.inits, pos.disposes]).toEqual([2, 0]);
    expect(pos.ent).toBe(e);
  });

  it('released components go to their pool; a ready object is disposed but not pooled', async () => {
    const { IMiniGameEcs, Pos } = await world();
    const a = IMiniGameEcs.createEntity1();
    const made = a.add(Pos);
    a.remove(Pos);
    expect(IMiniGameEcs.compPools[Pos.tid]).toEqual([made]);
    expect(IMiniGameEcs.createComp(Pos)).toBe(made);

    const ready = new Pos();
    // With a ready object add returns the entity, not the component, and does not run init, so any
    // setup is up to the caller.
    expect(a.add(ready)).toBe(a);
    expect(ready.inits).toBe(0);
    expect(ready.canRecycle).toBe(false);
    a._remove_release(Pos);
    expect(ready.disposes).toBe(1);
    expect(IMiniGameEcs.compPools[Pos.tid]).not.toContain(ready);
  });

  it('has answers by class and by type id; get reads the slot', async () => {
    const { IMiniGameEcs, Pos, Vel, Mover } = await world();
    const m = IMiniGameEcs.createEntity(Mover);
    expect([m.has(Pos), m.has(Vel.tid), m.has(2)]).toEqual([true, true, false]);
    expect(m.get(Pos)).toBe(m.pos);
    m.remove(Vel);
    expect(m.get(Vel)).toBeUndefined();
    expect(() => m.remove(Vel)).not.toThrow();
  });
});

describe('entities, pools and live lists', () => {
  it('a disposed entity comes back from its pool as the same object with its id and fresh components', async () => {
    const { IMiniGameEcs, Mover, Rock } = await world();
    const a = IMiniGameEcs.createEntity(Mover);
    const rock = IMiniGameEcs.createEntity(Rock);
    const pos = a.pos;
    a.dispose();
    expect(a.isDestroy).toBe(true);
    expect(pos.disposes).toBe(1);
    expect(IMiniGameEcs.getEntity(a.eid)).toBeUndefined();
    const b = IMiniGameEcs.createEntity(Mover);
    expect(b).toBe(a);
    expect(b.eid).toBe(1);
    expect(b.isDestroy).toBe(false);
    expect(b.pos.hp).toBe(100);
    // The ids are 1 for a and 2 for rock. Reusing a from the pool took no new id, so the next Rock
    // gets 3.
    expect(IMiniGameEcs.createEntity(Rock).eid).toBe(rock.eid + 1);
  });

  it('two entity classes under one name never get each other from the pool', async () => {
    const { IMiniGameEcs, EcsEntity } = await world();
    class Orc extends EcsEntity {}
    class Elf extends EcsEntity {}
    IMiniGameEcs.register('monster')(Orc);
    IMiniGameEcs.register('monster')(Elf);
    // The disposed Orc now waits under the name monster, which Elf uses too. A pool that went by
    // name alone would hand it out as an Elf.
    IMiniGameEcs.createEntity(Orc).dispose();
    expect(IMiniGameEcs.createEntity(Elf)).toBeInstanceOf(Elf);
    expect(IMiniGameEcs.createEntity(Orc)).toBeInstanceOf(Orc);
  });

  it('a live list in hand sees created entities and keeps destroyed ones; the next lookup drops them', async () => {
    const { IMiniGameEcs, Mover } = await world();
    // undefined means that no Mover has been made yet. Once there has been one, a lookup with none
    // alive gives an empty list, as at the end of this test.
    expect(IMiniGameEcs.getEntity(Mover)).toBeUndefined();
    const a = IMiniGameEcs.createEntity(Mover);
    const held = IMiniGameEcs.getEntity('mover')!;
    const b = IMiniGameEcs.createEntity(Mover);
    expect(held).toEqual([a, b]);
    a.dispose();
    expect(held).toEqual([a, b]);
    // Disposing does not touch the array already handed out, so a caller walking it is not
    // disturbed; asking again is what drops a.
    expect(IMiniGameEcs.getEntity(Mover)).toEqual([b]);
    b.dispose();
    expect(IMiniGameEcs.getEntity(Mover)).toEqual([]);
    expect(IMiniGameEcs.getEntity(b.eid)).toBeUndefined();
  });

  it('a second dispose only warns', async () => {
    const { IMiniGameEcs, Mover } = await world();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = IMiniGameEcs.createEntity(Mover);
    a.dispose();
    a.dispose();
    expect(warn).toHaveBeenCalledWith('试图销毁不存在的实体！');
    // The pool must hold a once. Twice would let two later creates receive the same object.
    expect(IMiniGameEcs.entityPool.get('mover')).toEqual([a]);
  });

  it('dispose without release keeps no component aside', async () => {
    const { IMiniGameEcs, Mover } = await world();
    const a = IMiniGameEcs.createEntity(Mover);
    const pos = a.pos;
    // With false the component is neither disposed nor kept for the entity, unlike with _remove
    // above, so the reused entity gets a different Pos.
    a.dispose(false);
    expect(pos.disposes).toBe(0);
    const b = IMiniGameEcs.createEntity(Mover);
    expect(b).toBe(a);
    expect(b.pos).not.toBe(pos);
  });
});

describe('singletons', () => {
  it('live on a bare entity of their own until their type changes anywhere', async () => {
    const { IMiniGameEcs, Tag } = await world();
    const s = IMiniGameEcs.getSingleton(Tag);
    expect(IMiniGameEcs.getSingleton(Tag)).toBe(s);
    expect(s.ent!.entityName).toBe('tag');
    expect(IMiniGameEcs.activeEntityCount()).toBe(1);
    // Adding a Tag to an unrelated entity drops the record, so the next lookup makes a new
    // singleton. That leaves three entities: the first singleton's, this one and the new
    // singleton's.
    IMiniGameEcs.createEntity1().add(Tag);
    const t = IMiniGameEcs.getSingleton(Tag);
    expect(t).not.toBe(s);
    expect(IMiniGameEcs.activeEntityCount()).toBe(3);
  });

  it('addSingleton records only when the type has none', async () => {
    const { IMiniGameEcs, Tag } = await world();
    const mine = new Tag();
    IMiniGameEcs.addSingleton(mine);
    expect(IMiniGameEcs.getSingleton(Tag)).toBe(mine);
    IMiniGameEcs.addSingleton(new Tag());
    expect(IMiniGameEcs.getSingleton(Tag)).toBe(mine);
  });

  it('after clear a new record is made on a new bare entity', async () => {
    const { IMiniGameEcs, Tag } = await world();
    const s = IMiniGameEcs.getSingleton(Tag);
    const firstEnt = s.ent!;
    IMiniGameEcs.clear();
    expect(IMiniGameEcs.activeEntityCount()).toBe(0);
    const t = IMiniGameEcs.getSingleton(Tag);
    expect(t.ent).not.toBe(firstEnt);
    expect(t.ent!.eid).toBeGreaterThan(firstEnt.eid);
    // the component itself came back from its pool, set up again
    expect(t).toBe(s);
    expect([t.inits, t.hp]).toEqual([2, 100]);
    // bare entities are not kept for reuse
    expect(IMiniGameEcs.entityPool.get('tag')).toBeUndefined();
  });
});

describe('clear', () => {
  it('disposes every entity, pools their components and drops groups and listeners', async () => {
    const { IMiniGameEcs, Pos, Vel, Mover, Rock } = await world();
    const w = watched(IMiniGameEcs, IMiniGameEcs.allOf(Pos));
    const movers = [IMiniGameEcs.createEntity(Mover), IMiniGameEcs.createEntity(Mover)];
    const rock = IMiniGameEcs.createEntity(Rock);
    IMiniGameEcs.getSingleton(Vel);
    const poss = [...movers.map((m) => m.pos), rock.get(Pos)!];
    // The ids so far are 1 and 2 for the movers, 3 for the rock and 4 for the singleton's bare
    // entity, so the next new one is 5.
    const nextId = IMiniGameEcs.entityEid;
    IMiniGameEcs.clear();

    expect(IMiniGameEcs.activeEntityCount()).toBe(0);
    expect([...movers, rock].every((e) => e.isDestroy)).toBe(true);
    expect(poss.every((p) => p.disposes === 1 && p.ent === null)).toBe(true);
    expect(IMiniGameEcs.compPools[Pos.tid]).toHaveLength(3);
    expect(IMiniGameEcs.entityPool.get('mover')).toHaveLength(2);
    expect(IMiniGameEcs.getEntity(Mover)).toBeUndefined();
    expect(IMiniGameEcs.groups.size).toBe(0);
    expect(IMiniGameEcs.compAddOrRemove.every((l) => l.length === 0)).toBe(true);
    expect(w.group.count).toBe(0);
    // The watch maps are let go with the group and do not fill up with the entities being
    // disposed.
    expect(w.removed.size).toBe(0);

    // the old group no longer hears anything; registrations and the id counter survive
    const again = IMiniGameEcs.createEntity(Mover);
    expect(w.group.count).toBe(0);
    expect(again.eid).toBeLessThan(nextId);
    // The pool gives back the last one first: again has id 2 and this one id 1. With the pool
    // empty, the third takes the new id 5.
    expect(IMiniGameEcs.createEntity(Mover).eid).toBe(movers[0].eid);
    expect(IMiniGameEcs.createEntity(Mover).eid).toBe(nextId);
  });
});

describe('object factory', () => {
  it('components, entities and systems are made and released through the installed factory', async () => {
    const { IMiniGameEcs, ComblockSystem, Pos, Mover } = await world();
    const made: string[] = [];
    const released: string[] = [];
    // Set after world() has registered its classes, so made starts with Sys, which is built as
    // soon as it is registered.
    IMiniGameEcs.objectFactory = {
      create: (cls, ...args) => {
        made.push(cls.name);
        return new cls(...args);
      },
      disposeObject: (obj) => {
        released.push(obj!.constructor.name);
        obj!.dispose();
      },
    };
    class Sys extends ComblockSystem {
      filter() {
        return IMiniGameEcs.allOf(Pos);
      }
    }
    IMiniGameEcs.register('sys')(Sys);
    const m = IMiniGameEcs.createEntity(Mover);
    IMiniGameEcs.clear();
    expect(made).toEqual(['Sys', 'Mover', 'Pos', 'Vel']);
    // The entity is released before its components, and Sys is missing because clear releases no
    // system.
    expect(released).toEqual(['Mover', 'Pos', 'Vel']);
    expect(m.isDestroy).toBe(true);
  });
});
