/** What the registry reads of a component. */
export interface RegisteredComponent {
  type: string;
  isRuning: boolean;
  dealTime: number;
  dealInterval: number;
  update(elapsed: number): void;
  /** Set by the registry at each registration, so a pass can tell an instance registered again from the one it saw. */
  regSerial?: number;
}

/**
 * A game's registry of running components: a list per component type, the types in the order of their first
 * registration for the life of the module (never emptied, an emptied list keeps its place), the instances
 * in the order of registration. One pass a frame updates them:
 * - a type's turn covers the instances it holds when the turn begins; one removed before its turn is skipped;
 * - one added to a type whose turn has begun or passed waits for the next pass, one added to a type still to
 *   come is updated in this pass; a type first registered during a pass is first walked in the next one.
 */
export class RoomComponentMgr {
  /** Type → its registered components. */
  readonly _Components = new Map<string, RegisteredComponent[]>();
  /** The lists in type order (what a pass walks). */
  private readonly order: RegisteredComponent[][] = [];
  private serial = 0;
  /** Reused between passes: the instances of the type whose turn it is, and their serials. */
  private readonly turn: RegisteredComponent[] = [];
  private readonly turnSerials: number[] = [];

  addComponent(c: RegisteredComponent): void {
    if (!c?.type) return;
    let list = this._Components.get(c.type);
    if (!list) {
      list = [];
      this._Components.set(c.type, list);
      this.order.push(list);
    }
    c.regSerial = ++this.serial;
    list.push(c);
  }

  removeComponent(c: RegisteredComponent): void {
    if (!c?.type) return;
    const list = this._Components.get(c.type);
    const i = list ? list.indexOf(c) : -1;
    if (i < 0) return;
    list!.splice(i, 1);
    c.regSerial = 0;
  }

  /** Unregisters every component at once, each type keeping its place (the scene closes). */
  removeAll(): void {
    for (const list of this.order) {
      for (const c of list) c.regSerial = 0;
      list.length = 0;
    }
  }

  /** One pass with the milliseconds since the scene's previous frame. */
  onEnterFrame(elapsed: number): void {
    const types = this.order.length;
    for (let t = 0; t < types; t++) this.dealComponents(this.order[t], elapsed);
  }

  /** Adds the time to each running instance's count and updates those whose count reached their interval. */
  dealComponents(list: RegisteredComponent[], elapsed: number): void {
    const turn = this.turn;
    const serials = this.turnSerials;
    const n = list.length;
    turn.length = n;
    serials.length = n;
    for (let i = 0; i < n; i++) {
      turn[i] = list[i];
      serials[i] = list[i].regSerial ?? 0;
    }
    for (let i = 0; i < n; i++) {
      const c = turn[i];
      // Removed (or removed and registered again) since the turn began: not this pass.
      if (c.regSerial !== serials[i] || !c.isRuning) continue;
      c.dealTime += elapsed;
      if (c.dealTime >= c.dealInterval) {
        c.dealTime = 0;
        c.update(elapsed);
      }
    }
    turn.length = 0;
    serials.length = 0;
  }

  /** Running components of every type (tests and leak reports). */
  get liveCount(): number {
    let n = 0;
    for (const list of this.order) n += list.length;
    return n;
  }

  /** The types in update order. */
  get typeOrder(): string[] {
    return [...this._Components.keys()];
  }

  /** Forgets every type and component: tests only, the game never empties its registry. */
  reset(): void {
    this._Components.clear();
    this.order.length = 0;
  }
}
