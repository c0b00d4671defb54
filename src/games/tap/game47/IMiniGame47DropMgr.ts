import type { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { Scope } from '../../../framework/core/Scope';
import type { RecordId } from '../../../framework/records/readId';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { DisplayObjectContainer as Container } from '../../../platform/display/DisplayObjectContainer';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { walkLive } from '../shared/walkLive';
import { game47Random } from './game47Random';
import type { Game47Friend, Game47Skill } from './game47Records';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import { type Game47DropRecord, IMiniGame47Drop, isFriend, isSkill } from './IMiniGame47Drop';
import { type Game47FlyRequest, listen47, send47 } from './IMiniGame47EventMgr';
import { IMiniGame47Mercenary } from './IMiniGame47Mercenary';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';
import type { IMiniGame47SkillMgr } from './IMiniGame47SkillMgr';
import { IMiniGame47Tween } from './IMiniGame47Tween';

/** Id bases of the weight rows: mercenaries from 2 (1 is the hero), active skills from 1, passive from 301. */
export const DROP_BASE = { retinue: 2, active: 1, passive: 301 } as const;

/** What the drops need of the scene: its pools and live lists, and its attack taps. */
export interface Game47DropScene extends IMiniGameSecne {
  _touchEventHandler(touch: { stageX: number; stageY: number }): void;
}

/** One weighted roll. */
export interface Game47Roll {
  weight: number[][] | undefined;
  typeID: number;
  outArr: RecordId[];
  copyInfo: (id: number) => Game47DropRecord;
  startCount: number;
}

/** Pixels the falling coins keep from the side edges; the height they fall from. */
const GOLD_MARGIN = 70;
const GOLD_TOP = -70;

/** The drops of game 47: gold rain, mercenary and skill rolls by time, their collection and the fly-to effects. */
export class IMiniGame47DropMgr extends Container {
  scene: Game47DropScene | null = null;
  readonly otherMoiveGrp: Group;
  private _curFriendArr: RecordId[] = [1];
  private _curSkillArr: RecordId[] = [];
  private retinueIdx = 0;
  private activeIdx = 0;
  paPassId = 0;
  /** ms since the last coin. */
  goldTimer = 0;
  /** Skills whose explanation was shown in this attempt. */
  private readonly explained = new Set<Game47Skill>();
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.otherMoiveGrp = GObj.create(Group);
    this.otherMoiveGrp.touchEnabled = false;
    this.otherMoiveGrp.touchChildren = false;
    this.addChild(this.otherMoiveGrp);
    this.scope.add(listen47('add_fly_to_scene_event', this.flyAddToScene, this));
  }

  get curFriendArr(): RecordId[] {
    return this._curFriendArr;
  }
  get curSkillArr(): RecordId[] {
    return this._curSkillArr;
  }

  private get _accessor(): IMiniGame47Accessor {
    return IMiniGame47Accessor.inst;
  }

  initData(scene: Game47DropScene): void {
    this.scene = scene;
    this.clear();
  }

  clear(): void {
    this._curFriendArr = [1];
    this._curSkillArr = [];
    this.retinueIdx = 0;
    this.activeIdx = 0;
    this.paPassId = 0;
    this.goldTimer = 0;
    this.explained.clear();
  }

  createDrop(record: Game47DropRecord = null): IMiniGame47Drop | null {
    const scene = this.scene;
    if (!scene) return null;
    const drop = scene.getPoolByClass(IMiniGame47Drop);
    drop.tapThrough = (touch) => scene._touchEventHandler(touch);
    this.addChild(drop);
    drop.setData(record);
    scene.pushSceneInByObject(drop);
    return drop;
  }

  private get drops(): IMiniGame47Drop[] {
    return this.scene ? this.scene.getSceneInByClass(IMiniGame47Drop) : [];
  }

  /** A coin falls every `moneyOpt[0]` ms of running frames; collected coins fly to the counter and pay. */
  moneyRun(): void {
    const scene = this.scene;
    if (!scene) return;
    const acc = this._accessor;
    const [every = 300, fall = 1000, pay = 30] = IMiniGame47Mgr._const.moneyOpt;
    this.goldTimer += acc.frameTime;
    if (this.goldTimer > every) {
      const [w, h] = IMiniGame47Mgr._itemWH.sceneWH ?? [540, 960];
      const drop = this.createDrop(null);
      if (drop) {
        drop.x = GOLD_MARGIN + (w - 2 * GOLD_MARGIN) * game47Random.next();
        drop.y = GOLD_TOP;
        this.scope.tween(drop).to({ y: h / 2 + (h / 6) * game47Random.next() }, fall, Ease.cubicIn);
      }
      this.goldTimer = 0;
    }
    this.walk(
      (rec): rec is null => rec === null,
      (drop) => {
        if (!drop.isClick) this.fly(drop, 'gold', () => (acc.goldCount += pay));
      },
    );
  }

  /**
   * One frame of life for each live drop of a kind, in list order; each one that has ended (tapped or expired)
   * is handed to `ended`, then taken off the display and the list, back to the pool (the walk stays at its index).
   */
  private walk<R extends Game47DropRecord>(
    kind: (rec: Game47DropRecord) => rec is R,
    ended: (drop: IMiniGame47Drop, rec: R) => void,
  ): void {
    walkLive(
      this.drops,
      (drop) => {
        if (!kind(drop.info)) return true;
        drop.run();
        return drop.isRun;
      },
      (drop) => {
        ended(drop, drop.info as R);
        drop.removeMe();
        this.scene?.backPoolByObject(drop);
      },
    );
  }

  /** Mercenary rolls at their stage times, and collected mercenaries joining at the next place. */
  retinueRun(frames: number, group: DisplayObjectContainer): void {
    const scene = this.scene;
    const stage = this._accessor.data;
    if (!scene || !stage) return;
    const times = stage.retuineDropTime;
    if (times && this.retinueIdx < times.length && this.elapsed(frames) > times[this.retinueIdx]) {
      // Rolled even with every place taken: owned and lying mercenaries are skipped, and the chance is drawn.
      this._otherDropItem({
        weight: stage.retuineDropTimeWeight,
        typeID: this.retinueIdx,
        outArr: this._curFriendArr,
        copyInfo: (id) => IMiniGame47Mgr.friendRecord(id),
        startCount: DROP_BASE.retinue,
      });
      this.retinueIdx++;
    }
    this.walk(isFriend, (drop, rec) => {
      if (drop.isClick) this.forget(this._curFriendArr, rec.icon, (id) => IMiniGame47Mgr.friendRecord(id)?.icon);
      else this.fly(drop, rec.icon ?? '', () => this.placeMercenary(rec, group));
    });
  }

  private placeMercenary(rec: Game47Friend, group: DisplayObjectContainer): void {
    const scene = this.scene;
    if (!scene || group.numChildren >= placeCount()) return;
    const m = scene.getPoolByClass(IMiniGame47Mercenary);
    m.setData(rec, group.numChildren + 1);
    group.addChild(m);
    scene.pushSceneInByObject(m);
  }

  /** Active skills by stage time, passive skills by time into each monster's countdown, and their collection. */
  skillIconRun(frames: number, bar: IMiniGame47SkillMgr): void {
    const scene = this.scene;
    const acc = this._accessor;
    const stage = acc.data;
    if (!scene || !stage) return;
    const skill = (id: number) => IMiniGame47Mgr.skillRecord(id);
    const times = stage.acDropTime;
    if (times && this.activeIdx < times.length && this.elapsed(frames) > times[this.activeIdx]) {
      this._otherDropItem({
        weight: stage.acDropTimeWeight,
        typeID: this.activeIdx,
        outArr: this._curSkillArr,
        copyInfo: skill,
        startCount: DROP_BASE.active,
      });
      this.activeIdx++;
    }
    const pass = stage.passDropTime;
    const intoCountdown = (acc.curMonster?.timer ?? 0) - acc.timer;
    if (pass && this.paPassId < pass.length && intoCountdown > pass[this.paPassId]) {
      this._otherDropItem({
        weight: stage.passDropTimeWeight,
        typeID: this.paPassId,
        outArr: [],
        copyInfo: skill,
        startCount: DROP_BASE.passive,
      });
      this.paPassId++;
    }
    this.walk(isSkill, (drop, rec) => {
      if (drop.isClick) this.forget(this._curSkillArr, rec.icon, (id) => skill(Number(id))?.icon);
      else if (rec.type === 'passive' && (rec.reduceCooldown ?? 0) > 0) {
        this.explain(rec);
        bar._reduceCooldown(rec, { x: drop.x, y: drop.y });
      } else
        this.fly(drop, rec.icon ?? '', () => {
          this.explain(rec);
          if (rec.type === 'active') bar.addSkillGrp(rec);
          else bar.passiveAddPickUp(rec);
        });
    });
  }

  /** The first pickup of a skill in an attempt explains it (the pop pauses the game for its countdown). */
  private explain(rec: Game47Skill): void {
    if (this.explained.has(rec) || !rec.describe) return;
    this.explained.add(rec);
    send47('skill_explain_pop_event', rec);
  }

  /** Seconds of stage time: the scene's frames since the stage began. */
  private elapsed(frames: number): number {
    return (frames * this._accessor.frameTime) / 1000;
  }

  /** An expired drop can come again: the first listed id with the same picture leaves the list. */
  private forget(list: RecordId[], icon: string | undefined, iconOf: (id: RecordId) => string | undefined): void {
    const i = list.findIndex((id) => iconOf(id) !== undefined && iconOf(id) === icon);
    if (i >= 0) list.splice(i, 1);
  }

  private fly(drop: IMiniGame47Drop, img: string, call: () => void): void {
    this.flyAddToScene({ startPoint: { x: drop.x, y: drop.y }, endPoint: drop.flyPos, count: 1, img, call });
  }

  /** One weighted roll: the chance first, then a candidate by weight among those not skipped. */
  _otherDropItem(o: Game47Roll): IMiniGame47Drop | null {
    const table = o.weight;
    if (!table || table.length === 0) return null;
    const row = (table[o.typeID] ?? table[table.length - 1]).slice();
    const skip = o.outArr.slice();
    const chance = row.pop() ?? 0;
    if (100 * game47Random.next() >= chance) return null;
    const kept: { id: number; sum: number }[] = [];
    let sum = 0;
    row.forEach((w, i) => {
      const id = o.startCount + i;
      if (w > 0 && !skip.some((s) => String(s) === String(id))) {
        sum += w;
        kept.push({ id, sum });
      }
    });
    const r = game47Random.next() * sum;
    const win = kept.find((k) => k.sum >= r);
    if (!win) return null;
    const rec = o.copyInfo(win.id);
    if (!rec) return null;
    o.outArr.push(win.id);
    const drop = this.createDrop(rec);
    if (drop) this._dropEff(drop);
    return drop;
  }

  /** The burst of a new drop out of the monster: up and large, then down to its place. */
  _dropEff(drop: IMiniGame47Drop): void {
    const c = IMiniGame47Mgr._const;
    const d = IMiniGame47Mgr._delay;
    const pos = IMiniGame47Mgr._posDict;
    const ox =
      (pos.monsterPos?.[0] ?? 0) +
      (pos.friendlyEffPos?.[0] ?? 0) +
      game47Random.randomInt(c.minDropOffsetX, c.maxDropOffsetX);
    const oy =
      (pos.monsterPos?.[1] ?? 0) +
      (pos.friendlyEffPos?.[1] ?? 0) +
      game47Random.randomInt(c.minDropOffsetY, c.maxDropOffsetY);
    let h = game47Random.randomInt(c.minDropRiseX, c.dropRiseX);
    if (game47Random.next() < 0.5) h = -h;
    Tween.removeTweens(drop);
    drop.x = ox;
    drop.y = oy;
    drop.scaleX = 0.5;
    drop.scaleY = 0.5;
    this.scope
      .tween(drop)
      .to({ x: ox + h / 2, y: oy + c.dropRiseY, scaleX: 1.5, scaleY: 1.5 }, d.drop_up_time)
      .to({ x: ox + h, y: oy + c.dropDropY, scaleX: 1, scaleY: 1 }, d.drop_down_time);
  }

  /** Starts a fly-to effect from the scene's pool in the fly layer. */
  flyAddToScene(req: Game47FlyRequest): void {
    const scene = this.scene;
    if (!scene || !req) return;
    const fly = scene.getPoolByClass(IMiniGame47Tween);
    fly.setData(req.startPoint, req.endPoint, req.img, req.count);
    fly.completeCallBack(req.call, req.thisArg);
    fly.do();
    scene.pushSceneInByObject(fly);
    this.otherMoiveGrp.addChild(fly);
  }

  dispose(): void {
    this.scope.dispose();
    this.clear();
    this.scene = null;
    GObj.disposeObject(this.otherMoiveGrp);
  }
}

/** Mercenary places of the configuration: retinue1Pos, retinue2Pos, ... as far as they go. */
export function placeCount(): number {
  const pos = IMiniGame47Mgr._posDict;
  let n = 0;
  while (pos[`retinue${n + 1}Pos`]) n++;
  return n;
}
