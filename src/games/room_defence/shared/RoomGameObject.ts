import { qualifiedName } from '../../../framework/core/ClassKeyedPool';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { Scope } from '../../../framework/core/Scope';
import { Point } from '../../../platform/geom/Point';
import { FRACTION } from '../../../platform/util/fraction';
import type { RoomComponent } from './RoomComponent';
import type { RoomClass, RoomGameDef } from './RoomGameDef';
import type { RoomScene } from './RoomScene';
import type { RoomCell } from './roomRecords';

type ComponentClass<T extends RoomComponent = RoomComponent> = RoomClass<T>;

/**
 * Base of everything on a room-defence map: plain state (cells, position, levels, hit points, a logical parent
 * and children) and at most one component of each class, which do what the object shows and does.
 */
export class RoomGameObject {
  readonly _components = new Map<string, RoomComponent>();
  /** Cells as [row, column]; the first is the object's anchor. */
  grids: RoomCell[] = [];
  children: RoomGameObject[] = [];
  parent: RoomGameObject | null = null;
  /** Unit vector of the current movement. */
  moveDir = new Point();
  lv = 1;
  maxLv = 1;
  maxHp = 0;
  scene: RoomScene | null = null;
  data: unknown = null;
  /** Map pixels (the feet point of people and monsters). */
  x = 0;
  y = 0;
  /** Action code: 1 attack, 2 walk, 3 stand, 4 die, 5 attack, 6 frozen, 7 lying in a bed. */
  action: number | null = null;
  /** Avatar direction 1 (down) to 8 (down-left), or none. */
  dir: number | undefined = undefined;
  /** Pixels a frame. */
  speed = 0;
  roomId = 0;
  protected _hp = 0;
  private runScope: Scope | null = null;

  constructor(protected readonly def: RoomGameDef) {
    // Fields that take fractions hold one first (see FRACTION).
    this.x = this.y = this.speed = FRACTION;
    this.x = this.y = this.speed = 0;
  }

  /** Listeners and delays of this life on the map, undone by `removeMe`. */
  protected get events(): Scope {
    this.runScope ??= new Scope();
    return this.runScope;
  }

  get hp(): number {
    return this._hp;
  }
  set hp(v: number) {
    this._hp = v;
  }

  init(_record?: unknown): void {}

  /** Puts the object at the top-left corner of a cell (its first cell when none is given). */
  protected placeAtCell(cell: RoomCell | undefined = this.grids[0]): void {
    const [r, c] = cell ?? [0, 0];
    const p = this.def.utils.convertCellToXY(c, r);
    this.x = p.x;
    this.y = p.y;
  }

  /** Adds one component of the class (nothing when one is held): pooled, listed, started, then registered. */
  addComponent<T extends RoomComponent>(cls: ComponentClass<T>): T {
    const type = qualifiedName(cls);
    const held = this._components.get(type);
    if (held) return held as T;
    const mgr = IMiniGameMgr.ins;
    const c = mgr.getPoolByClass(cls);
    mgr.pushSceneInByObject(c);
    c.type = type;
    c.entity = this;
    c.start();
    this.def.mgr.addComponent(c);
    this._components.set(type, c);
    return c;
  }

  removeComponent(cls: ComponentClass): void {
    this.removeComponentByName(qualifiedName(cls));
  }

  /**
   * Unregisters (while `type` still names its list), unlists, pools and then stops the component. While the scene
   * closes it is stopped and disposed at once: the registry and the in-scene lists are emptied whole.
   */
  removeComponentByName(type: string): void {
    const c = this._components.get(type);
    if (!c) return;
    if (this.def.live.closing) {
      this._components.delete(type);
      c.stop();
      c.dispose();
      return;
    }
    this.def.mgr.removeComponent(c);
    const mgr = IMiniGameMgr.ins;
    mgr.delSceneInByObject(c);
    mgr.backPoolByObject(c);
    c.stop();
    this._components.delete(type);
  }

  getComponent<T extends RoomComponent>(cls: ComponentClass<T>): T | null {
    return (this._components.get(qualifiedName(cls)) as T | undefined) ?? null;
  }

  /** Removes every component (in the order added), unlinks the children and clears the state. */
  removeMe(): void {
    this.runScope?.dispose();
    this.runScope = null;
    for (const type of [...this._components.keys()]) this.removeComponentByName(type);
    for (const child of this.children) child.parent = null;
    this.children = [];
    this.parent = null;
    this.grids = [];
    if (!this.def.rules.singletonScene) this.scene = null;
    this.action = null;
    this.dir = undefined;
    this.data = null;
    this.moveDir.x = 0;
    this.moveDir.y = 0;
    this.speed = 0;
    this.maxLv = 0;
    this.lv = 0;
    this.maxHp = 0;
    this.hp = 0;
  }

  addChild(child: RoomGameObject): void {
    if (!this.children.includes(child)) this.children.push(child);
    child.parent = this;
  }

  removeChild(child: RoomGameObject): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    this.children.splice(i, 1);
    child.parent = null;
  }

  canUpgrade(): boolean {
    return this.lv < this.maxLv && this.checkCostEnough();
  }

  checkCostEnough(): boolean {
    return true;
  }

  getUpgradeData(): unknown[] {
    return [];
  }

  doUpgrade(_arg?: unknown): void {}

  bruise(damage: number): void {
    this.hp = Math.max(this.hp - damage, 0);
  }

  addHp(amount: number): void {
    this.hp = Math.min(this.hp + amount, this.maxHp);
  }

  get die(): boolean {
    return this.hp <= 0;
  }

  clickGrids(): void {}

  /** What the object yields each second (game 63's producers). */
  getAsssetProduct(): number {
    return 0;
  }

  dispose(): void {
    if (this._components.size > 0 || this.runScope) this.removeMe();
  }
}
