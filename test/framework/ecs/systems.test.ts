/*
 * Pins down the behaviour of the ECS core, from single matchers up to whole plays. Each test takes
 * its own core from world() and builds entities from the component types registered there; adding
 * or removing a component updates the groups, and systems stepped with execute act on those
 * groups. Where hooks matter, their calls go into a log of strings, so ids, step times and hook
 * order are compared together. The expected strings rely on ids counting from 1 in a new world.
 * Systems are initialised before their entities are made, because a new group does not pick up
 * existing ones by itself.
 */
import { describe, expect, it } from 'vitest';
import type { EcsEntity } from '../../../src/framework/ecs/EcsEntity';
import { type Ecs, freshEcs } from './freshEcs';

/** Thirteen registered component types c0..c12; A, B, C, D are the first four. */
async function world() {
  const E: Ecs = await freshEcs();
  const types = [];
  // Thirteen types bring the indices up to two digits. With 3, 7 and 12 in one matcher, a sort by
  // text would put 12 first, so the key test can tell numeric order from string order.
  for (let i = 0; i < 13; i++) {
    const T = class extends E.EcsComponent {};
    // A class's name can't be assigned, only redefined; without this step all thirteen classes
    // would be called T.
    Object.defineProperty(T, 'name', { value: `c${i}` });
    // Registration order decides the index that matchers use: types[7] is registered eighth and
    // appears as 7 in keys and indices.
    E.IMiniGameEcs.register(`c${i}`)(T);
    types.push(T);
  }
  const [A, B, C, D] = types;
  const ecs = E.IMiniGameEcs;
  // Called without types, it gives an entity that holds nothing, which the excludeOf case with the
  // empty string needs.
  const make = (...held: (typeof A)[]) => {
    const e = ecs.createEntity1();
    e.addComponent(...held);
    return e;
  };
  const ids = (list: readonly EcsEntity[]) => list.map((e) => e.eid);
  return { ...E, ecs, types, A, B, C, D, make, ids };
}

type W = Awaited<ReturnType<typeof world>>;

describe('matchers', () => {
  // The matchers are given as functions because the component classes exist only once the test
  // body has built its world.
  it.each([
    ['allOf(A, B)', (w: W) => w.ecs.allOf(w.A, w.B), 'AB', true],
    ['allOf(A, B)', (w: W) => w.ecs.allOf(w.A, w.B), 'A', false],
    ['allOf(A, B)', (w: W) => w.ecs.allOf(w.A, w.B), 'ABC', true],
    ['anyOf(A, B)', (w: W) => w.ecs.anyOf(w.A, w.B), 'B', true],
    ['anyOf(A, B)', (w: W) => w.ecs.anyOf(w.A, w.B), 'C', false],
    ['excludeOf(C)', (w: W) => w.ecs.excludeOf(w.C), '', true],
    ['excludeOf(C)', (w: W) => w.ecs.excludeOf(w.C), 'AC', false],
    ['allOf(A).excludeOf(C)', (w: W) => w.ecs.allOf(w.A).excludeOf(w.C), 'AB', true],
    ['allOf(A).excludeOf(C)', (w: W) => w.ecs.allOf(w.A).excludeOf(w.C), 'AC', false],
    ['allOf(A).anyOf(B, C).excludeOf(D)', (w: W) => w.ecs.allOf(w.A).anyOf(w.B, w.C).excludeOf(w.D), 'AC', true],
    ['allOf(A).anyOf(B, C).excludeOf(D)', (w: W) => w.ecs.allOf(w.A).anyOf(w.B, w.C).excludeOf(w.D), 'A', false],
    ['allOf(A).anyOf(B, C).excludeOf(D)', (w: W) => w.ecs.allOf(w.A).anyOf(w.B, w.C).excludeOf(w.D), 'ABD', false],
    ['onlyOf(A)', (w: W) => w.ecs.onlyOf(w.A), 'A', true],
    ['onlyOf(A)', (w: W) => w.ecs.onlyOf(w.A), 'AB', false],
    ['onlyOf(A, B)', (w: W) => w.ecs.onlyOf(w.A, w.B), 'AB', true],
  ])('%s on an entity holding "%s"', async (_label, build, held, expected) => {
    const w = await world();
    const byLetter: Record<string, W['A']> = { A: w.A, B: w.B, C: w.C, D: w.D };
    // The held string is read letter by letter: "AC" becomes make(w.A, w.C), and the empty string
    // splits into an empty array, so no component is added.
    const e = w.make(...held.split('').map((ch) => byLetter[ch]));
    const m = build(w);
    expect(m.isMatch(e)).toBe(expected);
    expect(m.clone().isMatch(e)).toBe(expected);
  });

  it('key and indices follow the rules', async () => {
    const { ecs, types, A, B } = await world();
    // Type 7 is given twice and out of order; within one rule duplicates are dropped and indices
    // sorted, so 7, 3, 7 turns into 3-7.
    const m = ecs.allOf(types[7], types[3], types[7]).excludeOf(types[12]);
    expect(m.key).toBe('allOf:3-7 && excludeOf:12');
    expect(m.indices).toEqual([3, 7, 12]);
    // Duplicates are dropped per rule, not across rules: A contributes its 0 once through allOf
    // and once more through anyOf.
    expect(ecs.allOf(A).anyOf(A, B).indices).toEqual([0, 0, 1]);
    expect(ecs.anyOf(B, A).key).toBe('anyOf:0-1');
  });

  it('ids are unique; a clone has its own id and the same rule objects', async () => {
    const { ecs, A } = await world();
    const m1 = ecs.allOf(A);
    const m2 = ecs.allOf(A);
    const c = m1.clone();
    expect(new Set([m1.mid, m2.mid, c.mid]).size).toBe(3);
    expect(c.rules[0]).toBe(m1.rules[0]);
    // Equal rules are not enough to share a group. m1 and m2 each get their own, while asking
    // again with the same matcher returns the group already made.
    expect(ecs.createGroup(m1)).not.toBe(ecs.createGroup(m2));
    expect(ecs.createGroup(m1)).toBe(ecs.createGroup(m1));
  });
});

describe('groups follow component changes', () => {
  it('allOf(A, B): joins on the add of B, leaves when A goes', async () => {
    const { ecs, A, B, ids } = await world();
    const g = ecs.createGroup(ecs.allOf(A, B));
    const e = ecs.createEntity1();
    e.add(A);
    expect(g.count).toBe(0);
    e.add(B);
    expect(ids(g.matchEntities)).toEqual([e.eid]);
    expect(g.entity).toBe(e);
    e.remove(A);
    // The count, the list and the first member must agree after the last leave; an emptied group
    // answers undefined for its entity, so callers have to allow for that.
    expect([g.count, g.matchEntities.length, g.entity]).toEqual([0, 0, undefined]);
  });

  it('anyOf(A, B): a second matching type keeps a single membership and no new entry', async () => {
    const { ecs, EcsMap, A, B } = await world();
    const g = ecs.createGroup(ecs.anyOf(A, B));
    const entered = new EcsMap<number, EcsEntity>();
    const removed = new EcsMap<number, EcsEntity>();
    // The group writes joins and leaves into these two tables from here on, and emptying them is
    // up to the caller.
    g.watchEntityEnterAndRemove(entered, removed);
    const e = ecs.createEntity1();
    e.add(A);
    // Drops the entry from the add of A, so the size of 0 below proves that adding B reported
    // nothing.
    entered.clear();
    e.add(B);
    expect([g.count, g.matchEntities.length, entered.size]).toEqual([1, 1, 0]);
  });

  it('allOf(A).excludeOf(C): C takes a member out and its removal brings it back', async () => {
    const { ecs, A, C, make } = await world();
    const g = ecs.createGroup(ecs.allOf(A).excludeOf(C));
    const e = make(A);
    expect(g.count).toBe(1);
    e.add(C);
    expect(g.count).toBe(0);
    e.remove(C);
    expect(g.count).toBe(1);
  });

  it('excludeOf(C) alone hears only of C: an entity joins when C is removed, not before', async () => {
    const { ecs, A, C, make } = await world();
    const g = ecs.createGroup(ecs.excludeOf(C));
    const plain = make(A);
    const withC = make(C);
    // Neither entity is a member yet: plain never touched C, the one type this group listens to,
    // and withC still holds it.
    expect(g.count).toBe(0);
    withC.remove(C);
    expect(g.matchEntities).toEqual([withC]);
    // This excludeOf call makes a new matcher, so the query checks the entities that already exist
    // and finds plain too, which the older group above still lacks.
    expect(ecs.query(ecs.excludeOf(C))).toEqual([plain, withC]);
  });

  it('onlyOf listens to every registered type', async () => {
    const { ecs, A, B, make } = await world();
    const g = ecs.createGroup(ecs.onlyOf(A));
    // An added component of whatever type can end an onlyOf match, so the group has to stand in
    // the listener list of each type, not just in that of A.
    expect(ecs.compAddOrRemove.every((l) => l.includes(g))).toBe(true);
    const e = make(A, B);
    expect(g.count).toBe(0);
    e.remove(B);
    expect(g.count).toBe(1);
  });

  it('query offers existing entities to a new group only', async () => {
    const { ecs, A, make } = await world();
    const a = make(A);
    const m = ecs.allOf(A);
    expect(ecs.query(m)).toEqual([a]);
    const fresh = ecs.allOf(A);
    // Creating the group first uses up the chance to be filled from existing entities. The query
    // then finds a known group and returns its members, none so far, although a would match.
    ecs.createGroup(fresh);
    expect(ecs.query(fresh)).toEqual([]);
  });

  it('member lists are in ascending id, shared until a change and never changed once handed out', async () => {
    const { ecs, A, make, ids } = await world();
    const g = ecs.createGroup(ecs.allOf(A));
    const es = [make(A), make(A), make(A), make(A)];
    const first = g.matchEntities;
    // Compared by identity: two reads without a change between them must return the same array,
    // not an equal copy.
    expect(g.matchEntities).toBe(first);
    es[1].remove(A);
    es[3].remove(A);
    const second = g.matchEntities;
    expect(ids(first)).toEqual([1, 2, 3, 4]);
    expect(ids(second)).toEqual([1, 3]);
    // Ids 4 and 2 come back in the opposite order. The list still reads 1, 2, 3, 4, so it is
    // ordered by id and not by time of joining.
    es[3].add(A);
    es[1].add(A);
    expect(ids(second)).toEqual([1, 3]);
    expect(ids(g.matchEntities)).toEqual([1, 2, 3, 4]);
    // With several members, entity gives the one with the lowest id.
    expect(g.entity).toBe(es[0]);
  });
});

/** A system that writes every hook call into a log as "hook:ids". */
function logging(w: W, log: string[], name: string, hooks: ('enter' | 'remove' | 'first')[], matcher: () => any) {
  // Turns a list into text such as "1,2", which makes a whole log line "s.update:1,2@16" for a
  // step of 16.
  const ids = (list: EcsEntity[]) => list.map((e) => e.eid).join(',');
  class S extends w.ComblockSystem {
    filter() {
      return matcher();
    }
    override update(list: EcsEntity[]) {
      log.push(`${name}.update:${ids(list)}@${this.dt}`);
    }
  }
  // Hooks go onto the prototype only when asked for, since their mere presence changes how a
  // system is stepped. They must be set before the first instance is created, and on S itself,
  // because inherited hooks are not counted.
  const proto = S.prototype as any;
  if (hooks.includes('enter')) proto.entityEnter = (l: EcsEntity[]) => log.push(`${name}.enter:${ids(l)}`);
  if (hooks.includes('remove')) proto.entityRemove = (l: EcsEntity[]) => log.push(`${name}.remove:${ids(l)}`);
  if (hooks.includes('first')) proto.firstUpdate = (l: EcsEntity[]) => log.push(`${name}.first:${ids(l)}`);
  return S;
}

describe('system steps', () => {
  it('a plain system updates only while its group has members', async () => {
    const w = await world();
    const log: string[] = [];
    const s = new (logging(w, log, 's', [], () => w.ecs.allOf(w.A)))();
    s.init();
    // Without an enter or remove hook there is nothing to report, so no table is kept.
    expect(s.enteredEntities).toBeNull();
    s.execute(16);
    const e = w.make(w.A);
    s.execute(32);
    e.remove(w.A);
    s.execute(16);
    // Of the three steps only the middle one finds a member. The steps before the add and after
    // the remove leave no trace, not even an update with an empty list.
    expect(log).toEqual(['s.update:1@32']);
    expect(s.hasEntity()).toBe(false);
  });

  it('a watching system reports leaves even with an empty group, and changes between steps net out', async () => {
    const w = await world();
    const log: string[] = [];
    const s = new (logging(w, log, 's', ['enter', 'remove'], () => w.ecs.allOf(w.A)))();
    s.init();
    // Here a is entity 1 and b is entity 2; c, made later, is 3.
    const [a, b] = [w.make(w.A), w.make(w.A)];
    s.execute(16);
    a.remove(w.A); // leaves, then comes back: entered only
    a.add(w.A);
    const c = w.make(w.A); // enters, then leaves: removed only
    c.remove(w.A);
    s.execute(16);
    a.remove(w.A);
    b.remove(w.A);
    s.execute(16);
    // Nothing has changed since the previous step, so this one must add no line; a second
    // "s.remove:1,2" would mean the removed table had not been emptied.
    s.execute(16);
    // Leaves are reported before entries, and both before update. Entity 3 shows up as removed
    // without ever having been reported as entered, so a remove hook has to cope with entities it
    // was never told about.
    expect(log).toEqual([
      's.enter:1,2',
      's.update:1,2@16',
      's.remove:3',
      's.enter:1',
      's.update:1,2@16',
      's.remove:1,2',
    ]);
  });

  it('a system with only a remove hook still empties its entered table', async () => {
    const w = await world();
    const log: string[] = [];
    const s = new (logging(w, log, 's', ['remove'], () => w.ecs.allOf(w.A)))();
    s.init();
    const e = w.make(w.A);
    s.execute(16);
    // The table is filled because the system watches its group, even though no enter hook reads
    // it. If the step did not empty it, it would keep growing with each new member.
    expect(s.enteredEntities!.size).toBe(0);
    e.remove(w.A);
    s.execute(16);
    expect(log).toEqual(['s.update:1@16', 's.remove:1']);
  });

  it('firstUpdate runs once, on the first step with members, followed by update in the same step', async () => {
    const w = await world();
    const log: string[] = [];
    const s = new (logging(w, log, 's', ['first'], () => w.ecs.allOf(w.A)))();
    s.init();
    // A step with an empty group must not use up firstUpdate; it is still due when the first
    // member arrives.
    s.execute(16);
    w.make(w.A);
    s.execute(20);
    s.execute(16);
    expect(log).toEqual(['s.first:1', 's.update:1@20', 's.update:1@16']);
    // The filter makes a new matcher on each call, so this init goes with a new group that starts
    // empty. Entity 1 is not in it, and the next step logs nothing until entity 2 is made.
    s.init(); // a new play arms it again
    s.execute(16);
    expect(log).toEqual(['s.first:1', 's.update:1@20', 's.update:1@16']);
    w.make(w.A);
    s.execute(16);
    expect(log.slice(3)).toEqual(['s.first:2', 's.update:2@16']);
  });

  it('firstUpdate with a watch: entries first, then firstUpdate, then the watching step', async () => {
    const w = await world();
    const log: string[] = [];
    const s = new (logging(w, log, 's', ['first', 'enter', 'remove'], () => w.ecs.allOf(w.A)))();
    s.init();
    w.make(w.A);
    s.execute(16);
    expect(log).toEqual(['s.enter:1', 's.first:1', 's.update:1@16']);
  });

  it('hooks inherited from a base system are not taken as the system own', async () => {
    const w = await world();
    let calls = 0;
    class Base extends w.ComblockSystem {
      filter() {
        return w.ecs.allOf(w.A);
      }
      entityEnter() {
        calls++;
      }
    }
    // Derived has no hook of its own, only the one it inherits. A subclass that wants to be told
    // of entries therefore has to declare entityEnter itself.
    class Derived extends Base {}
    const d = new Derived();
    d.init();
    w.make(w.A);
    d.execute(16);
    expect([d.hasEntityEnter, d.enteredEntities, calls]).toEqual([false, null, 0]);
  });

  it('changes made inside a step: the list in hand stays, later systems see them at once, earlier ones next step', async () => {
    const w = await world();
    const { ecs, A, B, C } = w;
    const log: string[] = [];
    const walked: number[] = [];
    // runs first: watches B, so it hears of the changes the killer makes only at its next step
    const Before = logging(w, log, 'before', ['enter', 'remove'], () => ecs.allOf(B));
    class Killer extends w.ComblockSystem {
      filter() {
        return ecs.allOf(A);
      }
      override update(list: EcsEntity[]) {
        // The walk goes on safely through disposals and component changes because the array in
        // hand is not altered by them; the groups give out a new list on the next read.
        for (let i = 0; i < list.length; i++) {
          const e = list[i];
          walked.push(e.eid);
          if (e.eid === 1) e.dispose();
          else if (e.eid === 2) e.remove(B);
          else e.add(B);
        }
        // Runs once after the loop and makes entity 4. The current walk ends at 3 all the same,
        // and entity 4 is walked in the next frame.
        w.make(A, B, C);
      }
    }
    const After = logging(w, log, 'after', ['enter', 'remove'], () => ecs.allOf(B));
    const root = new w.RootSystem();
    // The order of the add calls is the order of execution, and the expected log depends on it:
    // Before, then Killer, then After.
    root.add(new Before()).add(new Killer()).add(new After());
    root.init();
    // Made after root.init so that the groups of all three systems hear of them. Entities 1 and 2
    // hold A and B, entity 3 only A.
    w.make(A, B);
    w.make(A, B);
    w.make(A);
    root.execute(16);
    expect(walked).toEqual([1, 2, 3]);
    expect(log).toEqual([
      'before.enter:1,2',
      'before.update:1,2@16',
      // 1 and 2 entered and left since this system last ran: reported as removed only
      'after.remove:1,2',
      'after.enter:3,4',
      'after.update:3,4@16',
    ]);
    log.length = 0;
    walked.length = 0;
    root.execute(16);
    // Entity 1 was disposed of and is gone; 2 lost only B and still matches A; 4 was made during
    // the last frame.
    expect(walked).toEqual([2, 3, 4]);
    expect(log[0]).toBe('before.remove:1,2');
    expect(log[1]).toBe('before.enter:3,4');
  });

  it('steady frames hand every system the same list: no allocation while nothing changes', async () => {
    const w = await world();
    const seen: EcsEntity[][] = [];
    class Grab extends w.ComblockSystem {
      filter() {
        return w.ecs.allOf(w.A);
      }
      override update(list: EcsEntity[]) {
        seen.push(list);
      }
    }
    const s = new Grab();
    s.init();
    for (let i = 0; i < 50; i++) w.make(w.A);
    for (let i = 0; i < 3; i++) s.execute(16);
    // Identity is what counts here, as an equal copy would mean an allocation per frame. It also
    // means that a system must not sort or splice its list, since the next step receives the same
    // array.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).toBe(seen[0]);
  });
});

describe('RootSystem and EcsSystem', () => {
  it('runs what it was given first, then registered systems grouped by name in first-registration order', async () => {
    const w = await world();
    const { ecs, A } = w;
    const log: string[] = [];
    const m = () => ecs.allOf(A);
    ecs.register('move')(logging(w, log, 'move1', [], m));
    ecs.register('hit')(logging(w, log, 'hit', [], m));
    // Registered after hit, yet it runs before it: move holds the first place by name, and its
    // second system joins that place.
    ecs.register('move')(logging(w, log, 'move2', [], m));
    const Bullet = logging(w, log, 'bullet', [], m);
    const root = new w.RootSystem();
    const bullets = new w.EcsSystem().add(new Bullet());
    root.add(bullets);
    // Adding a list to a root leaves the list filled, unlike adding one list to another, which
    // empties the one handed over.
    expect(bullets.comblockSystems).toHaveLength(1);
    root.init();
    // The nested list counts by its content: one bullet system plus the three registered ones.
    expect(root.systemCnt).toBe(4);
    w.make(A);
    root.execute(16);
    expect(log.map((l) => l.split('.')[0])).toEqual(['bullet', 'move1', 'move2', 'hit']);
  });

  it('clear calls onDestroy and stops everything; init after clear appends the registered systems again', async () => {
    const w = await world();
    const { ecs, A } = w;
    const log: string[] = [];
    const S = logging(w, log, 's', [], () => ecs.allOf(A));
    (S.prototype as any).onDestroy = () => log.push('destroy');
    ecs.register('s')(S);
    const root = new w.RootSystem();
    root.init();
    w.make(A);
    root.clear();
    root.execute(16);
    expect(log).toEqual(['destroy']);
    expect(root.systemCnt).toBe(0);
    // Entities go but registrations stay, so the following init finds S again without another
    // register call.
    ecs.clear();
    root.init();
    w.make(A);
    root.execute(16);
    expect(root.systemCnt).toBe(1);
    // The new entity is number 2: clearing the core does not restart the id count.
    expect(log).toEqual(['destroy', 's.update:2@16']);
  });

  it('a root cleared by one of its systems runs none of the rest of that frame', async () => {
    const w = await world();
    const { ecs, A } = w;
    const log: string[] = [];
    const root = new w.RootSystem();
    class Ender extends w.ComblockSystem {
      filter() {
        return ecs.allOf(A);
      }
      override update() {
        log.push('ender');
        // Clears the root while it is still in the middle of its own loop, so execute must cope
        // with its systems vanishing and not go on to the one after Ender.
        root.clear();
      }
    }
    root.add(new Ender()).add(new (logging(w, log, 'late', [], () => ecs.allOf(A)))());
    root.init();
    w.make(A);
    root.execute(16);
    expect(log).toEqual(['ender']);
  });

  it('EcsSystem.add moves the systems of another list over and leaves it empty', async () => {
    const w = await world();
    const S = logging(w, [], 's', [], () => w.ecs.allOf(w.A));
    const [s1, s2, s3] = [new S(), new S(), new S()];
    const a = new w.EcsSystem().add(s1);
    const b = new w.EcsSystem().add(s2).add(s3);
    // The result is the receiving list, which is what lets add calls be chained.
    expect(a.add(b)).toBe(a);
    expect(a.comblockSystems).toEqual([s1, s2, s3]);
    expect(b.comblockSystems).toEqual([]);
  });
});

describe('a play on the core', () => {
  it('entities pooled in one play come back in the next with their ids, and groups start empty', async () => {
    const w = await world();
    const { ecs, A, B, EcsEntity } = w;
    class Monster extends EcsEntity {
      override init() {
        this.addComponent(A, B);
        super.init();
      }
    }
    ecs.register('monster')(Monster);
    const log: string[] = [];
    ecs.register('walk')(logging(w, log, 'walk', ['enter', 'remove'], () => ecs.allOf(A, B)));
    const root = new w.RootSystem();
    // Starts a play in the order the test depends on: the old entities and systems go first, init
    // then sets up the groups, and the monsters come last so that the groups hear of them.
    const play = () => {
      ecs.clear();
      root.clear();
      root.init();
      for (let i = 0; i < 3; i++) ecs.createEntity(Monster);
      root.execute(16);
    };
    play();
    // Position 1 of the list is entity 2, as the following "walk.remove:2" confirms.
    ecs.getEntity(Monster)![1].dispose();
    root.execute(16);
    play();
    // The second play opens directly with entries. Clearing between plays is not reported as a
    // leave of 1 and 3, and the reused entities count as entering anew.
    expect(log).toEqual([
      'walk.enter:1,2,3',
      'walk.update:1,2,3@16',
      'walk.remove:2',
      'walk.update:1,3@16',
      'walk.enter:1,2,3',
      'walk.update:1,2,3@16',
    ]);
  });
});
