import type { EcsEntity } from './EcsEntity';
import type { EcsMap } from './EcsMap';
import type { IMatcher } from './IMatcher';

/**
 * The entities that currently match one matcher, kept up to date as components come and go. The member list it
 * hands out is never changed afterwards: a change copies it first, so a system may change components while it
 * walks the list it was given.
 */
export class EcsGroup<E extends EcsEntity = EcsEntity> {
  readonly matcher: IMatcher;
  /** Number of members. */
  count = 0;

  /** Entity id -> member. */
  private members: (E | undefined)[] = [];
  /** Members in ascending entity id. */
  private list: E[] = [];
  /** Whether `list` has been handed out; the next change then works on a copy. */
  private listShared = false;
  /** Watched tables, in pairs (entered, removed); usually one pair, that of the system owning the group. */
  private watched: EcsMap<number, E>[] = [];

  constructor(matcher: IMatcher) {
    this.matcher = matcher;
  }

  /** Members in ascending entity id. Do not change the list; it stays as it is after later changes. */
  get matchEntities(): E[] {
    this.listShared = true;
    return this.list;
  }

  /** The member with the lowest id, or nothing. */
  get entity(): E | undefined {
    return this.list[0];
  }

  /** Called after every add and remove of one of the matcher's types on an entity. */
  onComponentAddOrRemove(entity: E): void {
    const eid = entity.eid;
    const isMember = this.members[eid] !== undefined;
    if (this.matcher.isMatch(entity)) {
      if (isMember) return;
      this.members[eid] = entity;
      this.count++;
      this.insert(entity);
      const w = this.watched;
      for (let i = 0; i < w.length; i += 2) {
        w[i].set(eid, entity);
        w[i + 1].delete(eid);
      }
    } else if (isMember) {
      this.members[eid] = undefined;
      this.count--;
      this.extract(eid);
      const w = this.watched;
      for (let i = 0; i < w.length; i += 2) {
        w[i].delete(eid);
        w[i + 1].set(eid, entity);
      }
    }
  }

  /** Entered and removed entities are recorded into these tables (entity id -> entity) from now on. */
  watchEntityEnterAndRemove(entered: EcsMap<number, E>, removed: EcsMap<number, E>): void {
    const w = this.watched;
    for (let i = 0; i < w.length; i += 2) {
      if (w[i] === entered) return;
    }
    w.push(entered, removed);
  }

  /** Stops recording into the pair whose entered table is given. */
  unwatchEntityEnterAndRemove(entered: EcsMap<number, E>): void {
    const w = this.watched;
    for (let i = 0; i < w.length; i += 2) {
      if (w[i] === entered) {
        w.splice(i, 2);
        return;
      }
    }
  }

  /** Empties the members and both watched tables; the watch stays. */
  clear(): void {
    this.members = [];
    this.list = [];
    this.listShared = false;
    this.count = 0;
    const w = this.watched;
    for (let i = 0; i < w.length; i++) w[i].clear();
  }

  private writableList(): E[] {
    if (this.listShared) {
      this.list = this.list.slice();
      this.listShared = false;
    }
    return this.list;
  }

  private insert(entity: E): void {
    const list = this.writableList();
    const eid = entity.eid;
    const n = list.length;
    if (n === 0 || list[n - 1].eid < eid) {
      list.push(entity);
      return;
    }
    list.splice(indexOfEid(list, eid), 0, entity);
  }

  private extract(eid: number): void {
    const list = this.writableList();
    const n = list.length;
    if (list[n - 1].eid === eid) list.pop();
    else list.splice(indexOfEid(list, eid), 1);
  }
}

/** First position whose entity id is not below eid. */
function indexOfEid(list: readonly EcsEntity[], eid: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid].eid < eid) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
