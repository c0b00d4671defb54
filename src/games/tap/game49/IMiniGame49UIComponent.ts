/*
 * Builds the fixed HUD parts from the manager's position and size tables, then turns game events
 * into pooled bullets, icon bursts and sweeps. The constructor subscribes through the scope, so
 * events are handled from creation on, while setData supplies the result callback and loads the
 * countdown and health for a run. run is the polling side: it copies the boss's health to the bar
 * and watches the speed flag. Objects taken from the accessor's pool are put on display and
 * registered in the pool's scene list, through which they are found again; without a pool the
 * effect handlers do nothing.
 */
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Group } from '../../../platform/ui/Group';
import { Scroller } from '../../../platform/ui/Scroller';
import { game49Random } from './game49Random';
import { IMiniGame49Accessor } from './IMiniGame49Accessor';
import { type Game49FlyDone, type Game49Layer, type Game49XY, listen49, send49 } from './IMiniGame49EventMgr';
import { IMiniGame49HeroBullet } from './IMiniGame49HeroBullet';
import { IMiniGame49Hole } from './IMiniGame49Hole';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Movie } from './IMiniGame49Movie';
import { IMiniGame49Process } from './IMiniGame49Process';
import { IMiniGame49SkillEff } from './IMiniGame49SkillEff';
import { IMiniGame49Timer } from './IMiniGame49Timer';
import { IMiniGame49Tips } from './IMiniGame49Tips';
import { IMiniGame49Tween } from './IMiniGame49Tween';

const TIPS_W = 278;
const TIPS_H = 80;
const WHITE = 0xffffff;

/** The HUD: countdown, the boss's health bar, the monster tips and the effect layer; the hub of flying things. */
export class IMiniGame49UIComponent extends DisplayObjectContainer {
  readonly otherMoiveGrp: Group;
  readonly timer: IMiniGame49Timer;
  readonly hpEff: IMiniGame49Movie;
  readonly hpBar: IMiniGame49Process;
  readonly scroller: Scroller;
  readonly viewport: Group;
  readonly tips: IMiniGame49Tips;
  /**
   * The speed flag as last seen; checkSpeed acts only when the accessor's value differs from it.
   */
  private lastSpeed = false;
  private resultFn: ((won: boolean) => void) | null = null;
  private resultObj: unknown = null;
  private disposed = false;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    const pos = IMiniGame49Mgr._posDict;
    const wh = IMiniGame49Mgr._itemWH;
    const c = IMiniGame49Mgr._const;
    this.x = pos.scenePos?.[0] ?? 0;
    this.y = pos.scenePos?.[1] ?? 0;
    [this.width, this.height] = wh.sceneWH ?? [540, 960];
    this.otherMoiveGrp = GObj.create(Group);
    this.otherMoiveGrp.touchEnabled = false;
    this.otherMoiveGrp.touchChildren = false;
    this.timer = GObj.create(IMiniGame49Timer);
    // Running out of time reports false, a loss. resultFn is read when the countdown ends, so the
    // callback given later to setData is the one called.
    this.timer.setCompleteCall(() => this.resultFn?.call(this.resultObj, false), this);
    const [hx = 0, hy = 0] = pos.healthPos ?? [];
    const [bw = 0, bh = 0] = wh.hpWH ?? [];
    this.hpEff = GObj.create(IMiniGame49Movie);
    this.hpEff.start(IMiniGame49Mgr._effect.effect_bosshp, 0);
    this.hpEff.play(0);
    // The effect is placed at the middle of the bar: a bar at x 100 and 200 wide puts it at 200.
    this.hpEff.x = hx + bw / 2;
    this.hpEff.y = hy + bh / 2;
    this.hpBar = GObj.create(IMiniGame49Process);
    this.hpBar.x = hx;
    this.hpBar.y = hy;
    this.hpBar.height = bh;
    this.hpBar.setSkinData('boss_hp1', 'boss_hp', bw, {
      textColor: WHITE,
      size: c.booldSize,
      x: pos.bossHpLabPos?.[0] ?? 0,
      y: pos.bossHpLabPos?.[1] ?? 0,
      visible: true,
    });
    this.scroller = GObj.create(Scroller);
    this.scroller.x = pos.tipsPos?.[0] ?? 0;
    this.scroller.y = pos.tipsPos?.[1] ?? 0;
    this.scroller.width = TIPS_W;
    this.scroller.height = TIPS_H;
    this.viewport = GObj.create(Group);
    this.tips = GObj.create(IMiniGame49Tips);
    this.viewport.addChild(this.tips);
    this.scroller.viewport = this.viewport;
    // Needs the scroller's width set above, because the tips use it as the distance to slide.
    this.tips.initData(this.scroller);
    // The effect group goes in first and so lies beneath the timer, bar and tips; icon bursts and
    // the skill sweep are added to the HUD itself later and lie above them.
    for (const child of [this.otherMoiveGrp, this.timer, this.hpEff, this.hpBar, this.scroller]) this.addChild(child);
    const s = this.scope;
    s.add(listen49('CREATE_EFFECT_ADD_SCENE', this.addEffect, this));
    s.add(listen49('HERO_SHOOT_BULLET', this.shoot, this));
    s.add(listen49('ADD_FLY_IN_UIINFO', this.fly, this));
    s.add(listen49('HERO_SKILL_SPELL', this.skill, this));
    s.add(listen49('BROADCAST_PUSH_MAPS', (type) => this.tips.setData(type), this));
  }

  private get _accessor(): IMiniGame49Accessor {
    return IMiniGame49Accessor.inst;
  }

  /**
   * Starts a run: call it once the accessor holds the stage's data and health, since both are read
   * here. A stage without a time gives a countdown of 0.
   */
  setData(fn: ((won: boolean) => void) | null, thisObj?: unknown): void {
    this.resultFn = fn;
    this.resultObj = thisObj;
    const acc = this._accessor;
    this.timer.setData(acc.data?.time ?? 0);
    this.hpBar.setData(acc.curHealth, acc.maxHealth);
    this.tips.initData(this.scroller);
    // Takes the current flag as the starting point, so only a later change starts or stops the
    // speed effect.
    this.lastSpeed = acc.isSpeed;
  }

  /** Seconds left on the countdown. */
  get time(): number {
    return this.timer ? this.timer.curTime : 0;
  }

  run(): void {
    this.checkSpeed();
    const acc = this._accessor;
    this.hpBar.setData(acc.curHealth, acc.maxHealth);
  }

  private addEffect(obj: DisplayObject, layer?: Game49Layer): void {
    // Index 0 puts a bottom effect behind everything already in the group; any other layer value,
    // or none, goes on top.
    if (layer === 'bottom') this.otherMoiveGrp.addChildAt(obj, 0);
    else this.otherMoiveGrp.addChild(obj);
  }

  /** A fireball leaves the hero's ball for the middle of the boss. */
  private shoot(ball: DisplayObject, count: number, size: number): void {
    const pool = this._accessor.pool;
    if (!pool) return;
    const pos = IMiniGame49Mgr._posDict.bossPos ?? [0, 0];
    const bossH = IMiniGame49Mgr._itemWH.bossWH?.[1] ?? 0;
    const b = pool.getPoolByClass(IMiniGame49HeroBullet);
    this.otherMoiveGrp.addChild(b);
    // Half the boss's height is taken off its y to reach the middle: y 300 with a height of 120
    // aims at 240.
    b.setDataInfo(ball, { x: pos[0] ?? 0, y: (pos[1] ?? 0) - bossH / 2 }, count, size);
    pool.pushSceneInByObject(b);
  }

  /** Icons fly from a scene point to a stage point; the completion runs at the first arrival. */
  private fly(from: Game49XY, to: Game49XY, img: string, count: number, done?: Game49FlyDone | null): void {
    const pool = this._accessor.pool;
    if (!pool) return;
    const t = pool.getPoolByClass(IMiniGame49Tween);
    t.x = from[0] ?? 0;
    t.y = from[1] ?? 0;
    // The target stays in stage coordinates here; the tween converts it to its own space when the
    // icons set off.
    t.setData({ x: to[0] ?? 0, y: to[1] ?? 0 }, img, count);
    // removeMe on the tween clears its completion, so a reused one does not carry over an earlier
    // callback when done is absent.
    if (done) t.setCompleteCall(done.call, done.t);
    // Put on display before the burst starts, because the tween runs its completion only while it
    // has a parent.
    this.addChild(t);
    t.do();
    pool.pushSceneInByObject(t);
  }

  /** The energy skill: the sweep clears the board, then hurts the boss. */
  private skill(): void {
    const acc = this._accessor;
    const pool = acc.pool;
    if (!pool) return;
    const sweep = pool.getPoolByClass(IMiniGame49SkillEff);
    // Energy is emptied at the start and again when the sweep completes, so whatever is gained in
    // between is dropped.
    acc.enegry = 0;
    sweep.start(IMiniGame49Mgr._effect.effect_skill_attack, 0, 100);
    // The sweep works on the holes registered in the pool's scene list at this moment.
    sweep.setData(pool.getSceneInByClass(IMiniGame49Hole) as IMiniGame49Hole[]);
    sweep.setCompleteBack(() => {
      sweep.removeMe();
      const list = pool.getSceneInByClass(IMiniGame49SkillEff);
      // Taken out of the scene list before going back to the pool, so one sweep is not listed as
      // live and free at once. The index test covers a sweep that is no longer listed.
      const i = list.indexOf(sweep);
      if (i >= 0) list.splice(i, 1);
      pool.backPoolByObject(sweep);
      this._accessor.enegry = 0;
    }, this);
    sweep.hitBossCallBack(() => {
      const pos = IMiniGame49Mgr._posDict.bossPos ?? [0, 0];
      // Scatters the hurt by up to 10 pixels each way: a draw of 0 gives -10, 0.5 gives 0 and 0.75
      // gives 5.
      const x = (pos[0] ?? 0) + 20 * game49Random.next() - 10;
      const y = (pos[1] ?? 0) / 2 + 20 * game49Random.next() - 10;
      send49('ADD_HURT_IN_SCENE', IMiniGame49Mgr._const.kill.damage, [x, y]);
    }, this);
    sweep.autoRun();
    const [w, h] = IMiniGame49Mgr._itemWH.sceneWH ?? [540, 960];
    // The sweep is placed at the scene's centre, (270, 480) for the fallback size of 540 by 960.
    sweep.x = w / 2;
    sweep.y = h / 2;
    this.addChild(sweep);
    pool.pushSceneInByObject(sweep);
  }

  /** The speed effect follows the boss's speed spell. */
  private checkSpeed(): void {
    const acc = this._accessor;
    if (acc.isSpeed === this.lastSpeed) return;
    this.lastSpeed = acc.isSpeed;
    const pool = acc.pool;
    if (!pool) return;
    if (acc.isSpeed) {
      const eff = pool.getPoolByClass(IMovieMore);
      eff.start(IMiniGame49Mgr._effect.effect_boss_skill3, 0);
      eff.autoRun();
      const [w, h] = IMiniGame49Mgr._itemWH.sceneWH ?? [540, 960];
      eff.x = w / 2;
      eff.y = h / 2;
      this.otherMoiveGrp.addChild(eff);
      pool.pushSceneInByObject(eff);
      return;
    }
    // Takes every IMovieMore in the scene list as a speed effect, so another effect registered
    // under that class would be removed here too.
    const list = pool.getSceneInByClass(IMovieMore);
    for (const eff of list) {
      eff.removeMe();
      // Back to the pool, so the pool's release reaches it.
      pool.backPoolByObject(eff);
    }
    // Emptied after the loop, since shortening the list while walking it would skip entries.
    list.length = 0;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Events are cut off before the children go, so no handler adds to a disposed group; clearing
    // resultFn then keeps a late countdown from reporting a loss.
    this.scope.dispose();
    this.resultFn = null;
    for (const child of [
      this.timer,
      this.hpEff,
      this.hpBar,
      this.viewport,
      this.scroller,
      this.tips,
      this.otherMoiveGrp,
    ])
      GObj.disposeObject(child);
    this.removeFromParent();
  }
}
