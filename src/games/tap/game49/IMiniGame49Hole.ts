import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import { Tween } from '../../../platform/tween/Tween';
import type { Game49Item } from './game49Records';
import { IMiniGame49Accessor } from './IMiniGame49Accessor';
import type { Game49TapTarget } from './IMiniGame49ClickEff';
import { type Game49XY, listen49, send49 } from './IMiniGame49EventMgr';
import { IMiniGame49Item } from './IMiniGame49Item';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Monster } from './IMiniGame49Monster';
import { IMiniGame49Movie } from './IMiniGame49Movie';

/** Columns of the board: id = 3 x row + column. */
export const HOLE_COLUMNS = 3;
/** The left cloud starts off the left edge: -294 x its scale. */
const FOG_SCALE = 1.4;
const FOG_LEFT = -294 * FOG_SCALE;
/** ms of the left cloud's fade, and its faded alpha. */
const FOG_FADE_MS = 300;
/** Energy icons of a kill, per unit of the energy factor. */
const ENERGY_ICONS = 3;

/** What the holes need of the board: the live list of holes, by id. */
export interface Game49Board {
  holes(): IMiniGame49Hole[];
}

/** One of the twelve holes: it takes the hits, applies the weapon, and shows the boss's shield and fog. */
export class IMiniGame49Hole extends DisplayObjectContainer implements Game49TapTarget {
  _ID = -1;
  _isShield = false;
  readonly _shield: IMiniGame49Movie;
  readonly _fog1: IMiniGame49Movie;
  readonly _fog2: IMiniGame49Movie;
  readonly _mc: IMiniGame49Movie;
  readonly maskShape: Shape;
  /** The board the hole belongs to (set by the hole manager). */
  board: Game49Board | null = null;
  private events: Scope | null = null;
  private readonly scope = new Scope();
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const [w, h] = IMiniGame49Mgr._itemWH.holeWH ?? [105, 65];
    const mh = IMiniGame49Mgr._itemWH.monsterWH?.[1] ?? 89;
    this.width = w;
    this.height = h;
    this._shield = GObj.create(IMiniGame49Movie);
    this._fog1 = GObj.create(IMiniGame49Movie);
    this._fog2 = GObj.create(IMiniGame49Movie);
    this._mc = GObj.create(IMiniGame49Movie);
    this.addChild(this._shield);
    // An occupant shows above the middle line, and below it only inside the ellipse of the hole.
    this.maskShape = GObj.create(Shape);
    const g = this.maskShape.graphics;
    g.beginFill(0xffffff, 1);
    g.drawEllipse(0, 0, w, h);
    g.drawRect(-5, h / 2 - mh, w + 10, mh);
    g.endFill();
    this.addChild(this.maskShape);
    this.mask = this.maskShape;
  }

  private get _accessor(): IMiniGame49Accessor {
    return IMiniGame49Accessor.inst;
  }

  /** What occupies the hole, if anything. */
  get occupant(): IMiniGame49Monster | IMiniGame49Item | null {
    return (this._accessor.hMOrIMap.get(this._ID) as IMiniGame49Monster | IMiniGame49Item | undefined) ?? null;
  }

  setData(id: number): void {
    this._ID = id;
    const at = IMiniGame49Mgr._posDict.holePos?.[id] ?? [0, 0];
    this.x = at[0] ?? 0;
    this.y = at[1] ?? 0;
    this.events?.dispose();
    const s = this.scope.child();
    this.events = s;
    s.add(listen49('SHIELD_EVENT_SPELL', this._showShield, this));
    s.add(listen49('SHIELD_EVENT_CANCEL', this._hideShield, this));
    s.add(listen49('FOG_EVENT_SPELL', this._showFog, this));
    s.add(listen49('FOG_EVENT_CANCEL', this._hideFog, this));
  }

  /** The hit box's centre, in scene pixels: the shield's middle, or the hole's corner plus the occupant's offset. */
  get realPos(): Game49XY {
    const pos = IMiniGame49Mgr._posDict;
    const off = this._isShield ? pos.shieldPos : this.occupant ? pos.monsterPos : [0, 0];
    return [this.x + (off?.[0] ?? 0), this.y + (off?.[1] ?? 0)];
  }

  /** The hit box's size: the shield's, the occupant's, or the hole's own. */
  get realWH(): Game49XY {
    const wh = IMiniGame49Mgr._itemWH;
    if (this._isShield)
      return [(wh.shieldWH?.[0] ?? 0) * this._shield.scaleX, (wh.shieldWH?.[1] ?? 0) * this._shield.scaleY];
    const o = this.occupant;
    if (o) return [(wh.monsterWH?.[0] ?? 0) * o.scaleX, (wh.monsterWH?.[1] ?? 0) * o.scaleY];
    return [this.width, this.height];
  }

  isCanClick(): boolean {
    return !!this.occupant?.isCanClick || this._isShield;
  }

  beHit(weapon: Game49Item): void {
    if (weapon.type === 'hammer') this.showckWave(weapon);
    else this._beHited(weapon, this);
  }

  /** The ids a hammer's wave reaches: this hole, then ring after ring (right, left, below, above); alone without a monster. */
  waveIds(weapon: Game49Item): number[] {
    const ids = [this._ID];
    if (!(this.occupant instanceof IMiniGame49Monster)) return ids;
    const count = this.board?.holes().length ?? 12;
    let ring = [this._ID];
    for (let r = 0; r < (weapon.spotterArea ?? 0); r++) {
      const next: number[] = [];
      for (const id of ring) {
        const col = id % HOLE_COLUMNS;
        const around = [
          col < HOLE_COLUMNS - 1 ? id + 1 : -1,
          col > 0 ? id - 1 : -1,
          id + HOLE_COLUMNS,
          id - HOLE_COLUMNS,
        ];
        for (const n of around) {
          if (n < 0 || n >= count || ids.includes(n)) continue;
          ids.push(n);
          next.push(n);
        }
      }
      ring = next;
    }
    return ids;
  }

  showckWave(weapon: Game49Item): void {
    const holes = this.board?.holes() ?? [];
    for (const id of this.waveIds(weapon)) holes[id]?._beHited(weapon, this);
  }

  /** This hole's share of a hit: a shield only breaks; otherwise monster, item, and a progress request. */
  _beHited(weapon: Game49Item, hit: IMiniGame49Hole): void {
    if (this._isShield) {
      this._hideShield();
      return;
    }
    this._hitMonster(weapon, hit);
    this._hitItem(hit);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
  }

  private _hitMonster(weapon: Game49Item, hit: IMiniGame49Hole): void {
    const m = this.occupant;
    if (!(m instanceof IMiniGame49Monster)) return;
    const acc = this._accessor;
    const c = IMiniGame49Mgr._const;
    const energyF = weapon.type === 'fork' ? (weapon.energyMultiple ?? 1) : 1;
    const comboF = weapon.type === 'sword' ? (weapon.comboMultiple ?? 1) : 1;
    const direct = hit === this;
    if (weapon.type === 'hammer' && direct)
      this.playAt(IMiniGame49Mgr._effect.effect_hammer_shock, [this.x + this.width / 2, this.y + this.height / 2]);
    if (direct || (weapon.type === 'hammer' && !m.isCrab)) {
      m.setHit(c.damage);
      if (direct && m.isCrab && m.isDying) {
        acc.comboCount = 0;
        send49('HURT_SHINING_PLAYER');
      } else acc.comboCount += comboF;
    }
    if (!m.isDying) return;
    if (!m.isCrab) {
      send49('MERCENARY_ATTACK');
      const sound = IMiniGame49Mgr._sound.sound_effect_carbHurt;
      if (sound) IMiniGameMain.playEff(sound);
    }
    const energy = (m.info?.energy ?? 0) * energyF;
    const target = IMiniGame49Mgr._posDict.skillBtnPos ?? [0, 0];
    this._addFlyInScene(target, m.isCrab ? 'expDis' : 'exp', ENERGY_ICONS * energyF, () => {
      this._accessor.enegry += energy;
    });
  }

  private _hitItem(hit: IMiniGame49Hole): void {
    const item = this.occupant;
    if (!(item instanceof IMiniGame49Item) || hit !== this || !item.info) return;
    const rec = item.info;
    const sound = IMiniGame49Mgr._sound;
    if (rec.type === 'Bomb') {
      const [w, h] = IMiniGame49Mgr._itemWH.sceneWH ?? [540, 960];
      this.playAt(IMiniGame49Mgr._effect.effect_bomb, [w / 2, h / 2]);
      if (sound.sound_effect_bomb) IMiniGameMain.playEff(sound.sound_effect_bomb);
      for (const hole of this.board?.holes() ?? []) {
        const o = hole.occupant;
        if (!hole._isShield && o instanceof IMiniGame49Monster && o.isCrab) o.setDie();
      }
    } else if (rec.type === 'Drumstick') {
      const pos = IMiniGame49Mgr._posDict;
      const to = [
        (pos.grandStandPos?.[0] ?? 0) + (pos.mercenaryPos?.[0] ?? 0),
        (pos.grandStandPos?.[1] ?? 0) + (pos.mercenaryPos?.[1] ?? 0),
      ];
      this._addFlyInScene(to, 'item/item_4', 1, () => send49('ADD_DRUMSTICK_IN_MERCENARY', rec));
      if (sound.sound_effect_gain) IMiniGameMain.playEff(sound.sound_effect_gain);
    } else {
      this._accessor.curEquip = rec;
      if (sound.sound_effect_gain) IMiniGameMain.playEff(sound.sound_effect_gain);
    }
    item.setHit();
  }

  /** One play of the hole's effect movie at a scene point, on top of the effect layer. */
  private playAt(name: string, at: Game49XY): void {
    this._mc.start(name, 1);
    send49('CREATE_EFFECT_ADD_SCENE', this._mc, 'top');
    this._mc.play(1);
    this._mc.x = at[0] ?? 0;
    this._mc.y = at[1] ?? 0;
  }

  /** Icons fly from the hole to a scene point (turned into stage pixels); the completion runs at the first arrival. */
  _addFlyInScene(target: Game49XY, icon: string, count: number, done: () => void): void {
    const origin = this.parent;
    const p = origin ? origin.localToGlobal(target[0] ?? 0, target[1] ?? 0) : { x: target[0] ?? 0, y: target[1] ?? 0 };
    send49('ADD_FLY_IN_UIINFO', [this.x, this.y], [p.x, p.y], icon, count, { call: done, t: this });
  }

  /** The sweep of the energy skill: the shield goes and a monster here dies, crab or not. */
  eliminate(): void {
    this._hideShield();
    const o = this.occupant;
    if (o instanceof IMiniGame49Monster) o.setDie();
  }

  _showShield(ids: number[]): void {
    if (!ids?.includes(this._ID)) return;
    const s = this._shield;
    const pos = IMiniGame49Mgr._posDict;
    const wh = IMiniGame49Mgr._itemWH.shieldWH ?? [117, 120];
    s.start(IMiniGame49Mgr._effect.effect_boss_skill1, 0);
    s.play(0);
    send49('CREATE_EFFECT_ADD_SCENE', s, 'bottom');
    const from = pos.bossSkill1Pos ?? [0, 0];
    s.x = from[0] ?? 0;
    s.y = from[1] ?? 0;
    s.scaleX = 0.2;
    s.scaleY = 0.2;
    const own = [s.width || 117, s.height || 120];
    const end = [(wh[0] ?? 117) / own[0], (wh[1] ?? 120) / own[1]];
    const to = [this.x + (pos.shieldPos?.[0] ?? 0), this.y + (pos.shieldPos?.[1] ?? 0)];
    const half = IMiniGame49Mgr._delay.shieldFlyTime / 2;
    Tween.removeTweens(s);
    this.scope
      .tween(s)
      .to({ x: (s.x + to[0]) / 2, y: (s.y + to[1]) / 2 }, half)
      .to({ x: to[0], y: to[1], scaleX: end[0], scaleY: end[1] }, half)
      .call(() => {
        this._isShield = true;
        s.scaleX = end[0];
        s.scaleY = end[1];
        s.x = to[0];
        s.y = to[1];
      });
  }

  _hideShield(): void {
    Tween.removeTweens(this._shield);
    this._shield.stop();
    this._isShield = false;
  }

  _showFog(id: number): void {
    if (id !== this._ID) return;
    const [sw] = IMiniGame49Mgr._itemWH.sceneWH ?? [540, 960];
    const right = IMiniGame49Mgr._itemWH.sceneWH?.[1] ?? sw;
    const y = this.y + this.height / 2;
    const to = this.x + this.width / 2;
    const ms = IMiniGame49Mgr._delay.fogEffTime;
    const effect = IMiniGame49Mgr._effect.effect_boss_skill2;
    for (const [cloud, x] of [
      [this._fog1, FOG_LEFT],
      [this._fog2, right],
    ] as const) {
      Tween.removeTweens(cloud);
      cloud.start(effect, 0);
      cloud.play(0);
      cloud.x = x;
      cloud.y = y;
      cloud.scaleX = FOG_SCALE;
      cloud.scaleY = FOG_SCALE;
      cloud.visible = true;
    }
    this.scope.tween(this._fog1).to({ x: to }, ms);
    this.scope
      .tween(this._fog2)
      .to({ x: to }, ms)
      .call(() => this._fog2.stop());
    send49('CREATE_EFFECT_ADD_SCENE', this._fog1, 'top');
    send49('CREATE_EFFECT_ADD_SCENE', this._fog2, 'top');
  }

  _hideFog(): void {
    Tween.removeTweens(this._fog1);
    this.scope
      .tween(this._fog1)
      .to({ alpha: 0.2 }, FOG_FADE_MS)
      .call(() => this._fog1.stop());
    Tween.removeTweens(this._fog2);
    this._fog2.stop();
  }

  /** Whether its fog covers it now. */
  get fogged(): boolean {
    return this._fog1.isRun && !!this._fog1.parent;
  }

  removeMe(): void {
    this.removeFromParent();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scope.dispose();
    this.events = null;
    for (const m of [this._fog1, this._fog2, this._shield]) Tween.removeTweens(m);
    for (const m of [this._shield, this._fog1, this._fog2, this._mc, this.maskShape]) GObj.disposeObject(m);
    this.mask = null;
    this.board = null;
    this.removeFromParent();
  }
}
