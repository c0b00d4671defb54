/*
 * Checks how the component registry orders, updates, pools and closes components, and how a bare
 * game object keeps its hit points, levels and children. The components used here write their
 * class name to a shared log when updated, so the order of a pass can be read off after
 * onEnterFrame, which the tests call by hand with no scene or clock. Registry, log and pool are
 * shared by the tests and cleared after each one, as a class order left over would change the next
 * walk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import { RoomComponent } from '../../../../src/games/room_defence/shared/RoomComponent';
import { RoomComponentMgr } from '../../../../src/games/room_defence/shared/RoomComponentMgr';
import type { RoomGameDef } from '../../../../src/games/room_defence/shared/RoomGameDef';
import { RoomGameObject } from '../../../../src/games/room_defence/shared/RoomGameObject';

/**
 * The copy is shallow: the registry is its own, while the other members, `live` among them, are
 * still the objects room32Def holds.
 */
const def: RoomGameDef = { ...room32Def, mgr: new RoomComponentMgr() };
/** What the components did, in order. */
const log: string[] = [];

class Logged extends RoomComponent {
  starts = 0;
  received: number[] = [];
  onUpdate: ((c: Logged) => void) | null = null;
  constructor() {
    super(def);
  }
  override start(): void {
    super.start();
    this.starts++;
  }
  override update(ms: number): void {
    log.push(this.constructor.name);
    this.received.push(ms);
    // Runs after the log entry, so a component that removes itself here still counts as run.
    this.onUpdate?.(this);
  }
}
/**
 * The registry keeps its lists by class, and both the log and the type carry the class name, so
 * the subclasses need nothing but names of their own.
 */
class CompA extends Logged {}
class CompB extends Logged {}
class CompC extends Logged {}

class Thing extends RoomGameObject {
  constructor() {
    super(def);
  }
}

afterEach(() => {
  log.length = 0;
  // The class order has to go as well: a CompC left from an earlier test would show up in the
  // typeOrder that the close test expects.
  def.mgr.reset();
  IMiniGameMgr.destory();
});

describe('component registry', () => {
  it('keeps one instance per class: a second add changes nothing and starts nothing', () => {
    const t = new Thing();
    const a = t.addComponent(CompA);
    expect(t.addComponent(CompA)).toBe(a);
    expect(a.starts).toBe(1);
    expect(def.mgr._Components.get(a.type)).toEqual([a]);
    expect(a.type).toBe('miniGame.CompA');
  });

  it('walks classes in the order of their first registration, also after a class was emptied', () => {
    const t1 = new Thing();
    t1.addComponent(CompB);
    t1.addComponent(CompA);
    const t2 = new Thing();
    t2.addComponent(CompC);
    t1.removeMe();
    t2.removeMe();
    expect(def.mgr.liveCount).toBe(0);
    // A later play registers in another order; the classes keep the first play's order.
    const t3 = new Thing();
    t3.addComponent(CompC);
    t3.addComponent(CompA);
    t3.addComponent(CompB);
    def.mgr.onEnterFrame(16);
    expect(log).toEqual(['CompB', 'CompA', 'CompC']);
    expect(def.mgr.typeOrder).toEqual(['miniGame.CompB', 'miniGame.CompA', 'miniGame.CompC']);
  });

  it('updates an interval component on the frame its time reaches the interval, with that frame only', () => {
    const t = new Thing();
    const a = t.addComponent(CompA);
    a.dealInterval = 50;
    // The time waited grows 16, 32, 48, 64: the fourth frame is the first to reach 50, so eight
    // frames give two updates, each handed 16 and not the 64 waited.
    for (let i = 0; i < 8; i++) def.mgr.onEnterFrame(16);
    expect(a.received).toEqual([16, 16]);
    expect(log.length).toBe(2);
    const b = t.addComponent(CompB);
    for (let i = 0; i < 3; i++) def.mgr.onEnterFrame(16);
    expect(b.received).toEqual([16, 16, 16]);
  });

  it('skips what is removed, never runs a component twice, and walks late additions as stated', () => {
    const holder = new Thing();
    const late = new Thing();
    const self = holder.addComponent(CompA);
    holder.addComponent(CompB);
    holder.addComponent(CompC);
    let firstPass = true;
    self.onUpdate = (c) => {
      if (!firstPass) return;
      // The same instance comes back for `late`; without the flag, a callback still set on it
      // would remove it again in the second pass.
      firstPass = false;
      // Itself: removed during its own update; a later class's instance: removed before its turn.
      c.entity!.removeComponent(CompA);
      holder.removeComponent(CompB);
      // Added to the class whose turn runs (A): next pass; to a class still to come (C): this pass.
      late.addComponent(CompA);
      late.addComponent(CompC);
    };
    def.mgr.onEnterFrame(16);
    // The one CompA is `self`, CompB was gone before its turn, and the two CompC are those of
    // `holder` and `late`.
    expect(log).toEqual(['CompA', 'CompC', 'CompC']);
    log.length = 0;
    def.mgr.onEnterFrame(16);
    expect(log).toEqual(['CompA', 'CompC', 'CompC']);
    // The instance removed went back to the pool and came out again for `late`, yet ran once a pass.
    expect(late.getComponent(CompA)).toBe(self);
    expect(holder.getComponent(CompA)).toBe(null);
  });

  it('walks a class first registered during a pass only from the next pass', () => {
    const t = new Thing();
    const a = t.addComponent(CompA);
    const other = new Thing();
    a.onUpdate = () => {
      if (!other.getComponent(CompB)) other.addComponent(CompB);
    };
    def.mgr.onEnterFrame(16);
    expect(log).toEqual(['CompA']);
    def.mgr.onEnterFrame(16);
    expect(log).toEqual(['CompA', 'CompA', 'CompB']);
  });

  it('returns components to the pool unregistered and stopped, reused for the next object', () => {
    const t = new Thing();
    const a = t.addComponent(CompA);
    t.removeComponent(CompA);
    expect([a.isRuning, a.entity, a.type]).toEqual([false, null, '']);
    expect(t.getComponent(CompA)).toBe(null);
    const u = new Thing();
    expect(u.addComponent(CompA)).toBe(a);
    expect(a.entity).toBe(u);
  });
  it('at the close unregisters everything at once and disposes what an object lets go of, pooling nothing', () => {
    const t1 = new Thing();
    const a = t1.addComponent(CompA);
    const b = t1.addComponent(CompB);
    new Thing().addComponent(CompA);
    def.mgr.removeAll();
    def.live.closing = true;
    try {
      // With `closing` set, what the object lets go of is disposed, so the pool's idle holdings
      // below stay empty.
      t1.removeMe();
    } finally {
      // room32Def shares the object that holds this flag, so it is taken back even when removeMe
      // throws.
      def.live.closing = false;
    }
    def.mgr.onEnterFrame(16);
    expect(log).toEqual([]);
    expect([a.isRuning, b.isRuning, t1.getComponent(CompA)]).toEqual([false, false, null]);
    expect(IMiniGameMgr.holdings()?.idle).toEqual({});
    // The types keep their places; what registers after is walked again.
    new Thing().addComponent(CompB);
    def.mgr.onEnterFrame(16);
    expect([def.mgr.typeOrder, log]).toEqual([['miniGame.CompA', 'miniGame.CompB'], ['CompB']]);
  });
});

describe('game objects', () => {
  it('bruises to no less than 0, heals to no more than the maximum, dies at 0', () => {
    const t = new Thing();
    t.maxHp = 10;
    t.hp = 4;
    // 4 - 9 would be -5 and is held at 0; the 30 healed afterwards stops at 10 and takes the death
    // back.
    t.bruise(9);
    expect([t.hp, t.die]).toEqual([0, true]);
    t.addHp(30);
    expect([t.hp, t.die]).toEqual([10, false]);
  });

  it('cannot upgrade at the top level, and removeMe unlinks children and clears the levels', () => {
    const room = new Thing();
    room.lv = 2;
    room.maxLv = 2;
    expect(room.canUpgrade()).toBe(false);
    const bed = new Thing();
    const floor = new Thing();
    room.addChild(bed);
    room.addChild(bed);
    room.addChild(floor);
    expect(room.children).toEqual([bed, floor]);
    room.removeMe();
    expect([bed.parent, floor.parent, room.children.length]).toEqual([null, null, 0]);
    expect([room.lv, room.maxLv]).toEqual([0, 0]);
  });
});
