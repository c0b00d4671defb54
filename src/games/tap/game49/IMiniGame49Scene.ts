/*
 * Runs one stage of the game: it builds the board's layers, starts and resets runs, and steps
 * everything once a frame. Setting a stage resets the old run, sends the start request and raises
 * `isRunning` on the shared accessor, which the frame loop checks first. Taps become pooled
 * effects aimed at holes; landed bullets and events become damage, which lowers the boss's health.
 * Zero health ends in a win, and the callback given to the info panel reports the result too. A
 * loss offers a replay on the same stage, while a win empties the pool gradually and leads out.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markAim } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import type { TouchEvent } from '../../../platform/events/TouchEvent';
import { TouchEvent as Touch } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { type IdleSource, idleOf, releaseIdle } from '../../shared/releaseIdle';
import { walkLive } from '../shared/walkLive';
import { game49Random } from './game49Random';
import { atPeriod, type Game49Item, type Game49Stage } from './game49Records';
import { rehearseClose } from './game49Rehearsal';
import { IMiniGame49Accessor } from './IMiniGame49Accessor';
import { IMiniGame49Boss } from './IMiniGame49Boss';
import { IMiniGame49ClickEff } from './IMiniGame49ClickEff';
import { type Game49XY, listen49 } from './IMiniGame49EventMgr';
import { IMiniGame49Grandstand } from './IMiniGame49Grandstand';
import { IMiniGame49HeroBullet } from './IMiniGame49HeroBullet';
import { IMiniGame49HoleMgr } from './IMiniGame49HoleMgr';
import { IMiniGame49Hurt } from './IMiniGame49Hurt';
import { IMiniGame49Item } from './IMiniGame49Item';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Monster } from './IMiniGame49Monster';
import { IMiniGame49Skill } from './IMiniGame49Skill';
import { IMiniGame49SkillEff } from './IMiniGame49SkillEff';
import { IMiniGame49Tween } from './IMiniGame49Tween';
import { IMiniGame49UIComponent } from './IMiniGame49UIComponent';

/** Holes of the board and the ids of its middle column (the fog's). */
const HOLE_COUNT = 12;
/**
 * Ids run in rows of three from 0, so the middle column is where id % 3 is 1: 7 % 3 = 1.
 */
const MIDDLE_HOLES = [1, 4, 7, 10];
/** Seconds of the win screen's countdown. */
const WIN_SECONDS = 3;
/** What the pool holds idle after a won run, released a few a frame while the win screen shows. */
const POOLED = [
  IMiniGame49Tween,
  IMiniGame49Hurt,
  IMiniGame49ClickEff,
  IMiniGame49HeroBullet,
  IMiniGame49Monster,
  IMiniGame49Item,
  IMiniGame49SkillEff,
  IMovieMore,
];
/**
 * At 2 a frame, 30 idle objects are spread over 15 frames instead of weighing on one.
 */
const RELEASE_PER_FRAME = 2;
/** ms after a result shows before the close's objects are rehearsed: past the result's entrance. */
const REHEARSE_AFTER_RESULT_MS = 500;

/** Whack-a-boss: monsters rise from twelve holes under the boss; hits build the combo, the boss falls to damage. */
export class IMiniGame49Scene extends Component {
  readonly gameBg: ImageOutside;
  readonly _bossComponent: IMiniGame49Boss;
  readonly grandStand: IMiniGame49Grandstand;
  readonly holesMgr: IMiniGame49HoleMgr;
  readonly uiinfo: IMiniGame49UIComponent;
  readonly _skill: IMiniGame49Skill;
  readonly hurtGrp: Group;
  readonly clickGrp: Group;
  readonly redLightHint: ImageOutside;
  _mapData: Game49Stage | null = null;
  _defaultEquip: Game49Item | null = null;
  /** ms the picked-up weapon has been counted. */
  _equipDownTimeFrame = 0;
  /** The tap lock: set while taps are ignored. */
  interval: (() => void) | null = null;
  /**
   * Holds the listeners, the frame loop, the delays and the tweens, so that one dispose ends them
   * together.
   */
  private readonly scope = new Scope();
  private disposed = false;
  /**
   * Cancels the release begun by the last win; null until there has been one.
   */
  private offRelease: Disposer | null = null;

  constructor() {
    super();
    const pos = IMiniGame49Mgr._posDict;
    const [w, h] = IMiniGame49Mgr._itemWH.sceneWH ?? [540, 960];
    this.touchEnabled = true;
    this.gameBg = GObj.create(ImageOutside);
    // Centres the picture once its height is known. A picture taller than the scene gets a
    // negative y: 960 and 1136 give -88.
    this.gameBg.loadCompleteCall(() => (this.gameBg.y = (this.height - this.gameBg.iconHeight) / 2), this);
    this.gameBg.setOutSrc('bg', '.jpg');
    this._bossComponent = GObj.create(IMiniGame49Boss);
    this.grandStand = GObj.create(IMiniGame49Grandstand);
    this.grandStand.x = pos.grandStandPos?.[0] ?? 0;
    this.grandStand.y = pos.grandStandPos?.[1] ?? 0;
    this.holesMgr = GObj.create(IMiniGame49HoleMgr);
    this.uiinfo = GObj.create(IMiniGame49UIComponent);
    this._skill = GObj.create(IMiniGame49Skill);
    this._skill.x = pos.skillBtnPos?.[0] ?? 0;
    this._skill.y = pos.skillBtnPos?.[1] ?? 0;
    this.hurtGrp = quiet(GObj.create(Group));
    this.clickGrp = quiet(GObj.create(Group));
    this.redLightHint = GObj.create(ImageOutside);
    // The flash covers the whole scene and lies above the skill button, so it must let touches
    // through to it.
    this.redLightHint.touchEnabled = false;
    this.redLightHint.scale9Grid = new Rectangle(90, 90, 90, 90);
    this.redLightHint.width = w;
    this.redLightHint.height = h;
    this.redLightHint.visible = false;
    this.redLightHint.setOutSrc('redLightHintBg');
    for (const child of this.ownChildren()) this.addChild(child);
    this.initData();
    const s = this.scope;
    s.on(this, Touch.TOUCH_BEGIN, this._touchEventHandler, this);
    // The filter is inside the function, so the holes are picked when the hint is asked for, not
    // when the scene is built.
    markAim(this, () => this.holesMgr.holesArr.filter((h) => h?.isCanClick()).map((h) => h.realPos));
    s.add(listen49('ADD_HURT_IN_SCENE', this.hurtAddToScene, this));
    s.add(listen49('HURT_SHINING_PLAYER', this._hurtShining, this));
    s.frame('enterFrame', this.run, this);
  }

  private ownChildren() {
    // The order is the drawing order, background first and red flash on top. The constructor adds
    // from this list and dispose walks it, so a new layer belongs here to get both.
    return [
      this.gameBg,
      this._bossComponent,
      this.grandStand,
      this.holesMgr,
      this.uiinfo,
      this._skill,
      this.hurtGrp,
      this.clickGrp,
      this.redLightHint,
    ];
  }

  private get _accessor(): IMiniGame49Accessor {
    return IMiniGame49Accessor.inst;
  }

  /** Position, size and the default weapon. */
  initData(): void {
    const pos = IMiniGame49Mgr._posDict;
    this.x = pos.scenePos?.[0] ?? 0;
    this.y = pos.scenePos?.[1] ?? 0;
    [this.width, this.height] = IMiniGame49Mgr._itemWH.sceneWH ?? [540, 960];
    this._defaultEquip = IMiniGame49Mgr.itemRecord(0);
    // Runs at construction and at each reset, so a new run does not inherit weapon time counted in
    // the last one.
    this._equipDownTimeFrame = 0;
  }

  /** Starts the stage: request 1 with its id, then a fresh run. */
  setData(stage: Game49Stage | null): void {
    if (this.disposed) return;
    // The reset comes before the new stage is stored and announced, so live objects of the old run
    // are back in the pool before the new one is set up.
    this.reSet();
    this._mapData = stage;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage?.stageId);
    this.updateData();
  }

  updateData(): void {
    const stage = this._mapData;
    if (!stage) return;
    const acc = this._accessor;
    acc.initData(stage);
    acc.curEquip = this._defaultEquip;
    this._bossComponent.initData();
    this._bossComponent.setData(stage.preiod, HOLE_COUNT, MIDDLE_HOLES);
    this.uiinfo.setData(this.setResult, this);
    this.holesMgr.initData();
    this.grandStand.setData();
    this._skill.setData(acc.enegry, IMiniGame49Mgr._const.kill.maxExp);
    this.redLightHint.visible = false;
    // Raised last: until then the frame loop returns at its first check, so it does not step a
    // board that is only partly set up.
    acc.isRunning = true;
  }

  reSet(): void {
    this.initData();
    this.holesMgr.clearDict();
    this._bossComponent.initData();
    this._accessor.pool?.backPoolAllObject();
  }

  stop(): void {
    this._accessor.resetValue();
    this.reSet();
  }

  run(): void {
    const acc = this._accessor;
    if (!acc.isRunning) return;
    // The periods come first because the damage worked out later in the frame reads the combo
    // period. Bullets come before hurt numbers, so a number born from a landing is already listed
    // when the numbers are stepped. `isRunning` is read only at the top: a frame in which the boss
    // falls still finishes its other steps.
    this.updatePreiod();
    this._bulletRun();
    this.hurtRun();
    this._clickEffRun();
    this.holesMgr.runMonsters();
    this.holesMgr.runItems();
    this.uiinfo.run();
    this.grandStand.run();
    // Called every frame for simplicity of flow; the button itself returns early while the ratio
    // is unchanged.
    this._skill.setData(acc.enegry, IMiniGame49Mgr._const.kill.maxExp);
    this.equipRun();
  }

  /** The time period from the seconds played, the combo period from the combo (the last threshold reached). */
  updatePreiod(): void {
    const acc = this._accessor;
    const stage = this._mapData;
    // The panel's time counts down, so the difference is the time played: a stage of 60 with 35
    // left gives 25. Ranges include their start but not their end, so at 20 played, 0 to 20 no
    // longer matches and 20 to 40 does. A missing bound becomes NaN, which fails the comparison,
    // and with no match the old period stays.
    const elapsed = (stage?.time ?? 0) - this.uiinfo.time;
    for (const key of Object.keys(stage?.timeInterval ?? {})) {
      const [from = Number.NaN, to = Number.NaN] = stage?.timeInterval?.[key] ?? [];
      if (from <= elapsed && elapsed < to) {
        acc.timePreiod = Number(key);
        this._bossComponent.updatePreiod(acc.timePreiod);
        break;
      }
    }
    // Thresholds must ascend, since the last one passed wins. With 0, 10 and 30, a combo of 12
    // passes the first two and gives period 1. If none is passed, the period stays as it was.
    const interval = IMiniGame49Mgr._const.combo.interval ?? [];
    interval.forEach((threshold, k) => {
      if (acc.comboCount >= threshold) acc.comboPreiod = k;
    });
  }

  private _bulletRun(): void {
    const pool = this._accessor.pool;
    if (pool)
      walkLive(pool.getSceneInByClass(IMiniGame49HeroBullet) as IMiniGame49HeroBullet[], this.bulletStays, this.toPool);
  }

  private readonly bulletStays = (b: IMiniGame49HeroBullet): boolean => {
    if (b.isHit) {
      // The flag is cleared at once, so a landing is charged one time even if the bullet stays
      // live for more frames.
      b.hit = false;
      const boss = this._bossComponent;
      const per = atPeriod(IMiniGame49Mgr._const.combo.extraDamage, this._accessor.comboPreiod) ?? 0;
      const x = boss.x + boss.width / 2 + game49Random.real(-10, 10);
      const y = boss.y / 2 + game49Random.real(-10, 10);
      // The period's damage is multiplied by the bullet's count: 5 with a count of 3 sends 15,
      // before the bonus that hurtAddToScene adds.
      this.hurtAddToScene(per * b.count, [x, y]);
    }
    return b.isRunning();
  };

  private hurtRun(): void {
    const pool = this._accessor.pool;
    if (pool) walkLive(pool.getSceneInByClass(IMiniGame49Hurt) as IMiniGame49Hurt[], this.hurtStays, this.toPool);
  }

  private readonly hurtStays = (n: IMiniGame49Hurt): boolean => {
    // The step comes before the check, so a number that finishes in this frame also leaves in it.
    n.run();
    return n.isRun;
  };

  private _clickEffRun(): void {
    const pool = this._accessor.pool;
    if (pool)
      walkLive(pool.getSceneInByClass(IMiniGame49ClickEff) as IMiniGame49ClickEff[], this.effStays, this.toPool);
  }

  private readonly effStays = (e: IMiniGame49ClickEff): boolean => e.isRunning;

  /** A finished object off the display and back to the pool. */
  private readonly toPool = (obj: { removeMe(): void }): void => {
    // Off the display first, then into the pool, so that an idle object is not left showing on the
    // board.
    obj.removeMe();
    this._accessor.pool?.backPoolByObject(obj);
  };

  /** A picked-up weapon of its own is given up after its duration (picking another does not restart the count). */
  private equipRun(): void {
    const acc = this._accessor;
    const equip = acc.curEquip;
    // Weapons are compared by `res`, so one that shares the default's `res` is not timed. A
    // duration of 0 or none means the weapon is kept.
    if (!equip || equip.res === this._defaultEquip?.res || !((equip.duration ?? 0) > 0)) return;
    // The check comes before the addition: with a duration of 5000 and 20 ms a frame, 250 frames
    // fill the count and the next one gives the weapon up.
    if (this._equipDownTimeFrame >= (equip.duration ?? 0)) {
      this._equipDownTimeFrame = 0;
      acc.curEquip = this._defaultEquip;
    } else this._equipDownTimeFrame += acc.frameTime;
  }

  /** The square the skill button takes for its own taps: its position and half its size each way. */
  private inSkillSquare(x: number, y: number): boolean {
    // The skill's x and y are its centre, because its button is anchored at its middle. With a
    // half size of 43 and x at 480, taps from 437 to 523 belong to the button, edges included.
    const [hw = 0, hh = 0] = this._skill.halfSize;
    return Math.abs(x - this._skill.x) <= hw && Math.abs(y - this._skill.y) <= hh;
  }

  /** A touch: a tap effect with the weapon at the point, aimed at the hole under it; then the lock. */
  _touchEventHandler(e: TouchEvent): void {
    if (this.interval || this.disposed) return;
    const p = this.globalToLocal(e.stageX, e.stageY);
    // Checked before the lock is set, so a tap on the skill button neither makes a tap effect nor
    // delays the next tap on a hole.
    if (this.inSkillSquare(p.x, p.y)) return;
    const acc = this._accessor;
    const pool = acc.pool;
    const equip = acc.curEquip ?? this._defaultEquip;
    if (!pool || !equip) return;
    const id = this.holesMgr.touchEventHandler([p.x, p.y]);
    const eff = pool.getPoolByClass(IMiniGame49ClickEff);
    // A negative id means that no hole was hit; the effect still plays, with null as its target.
    eff.setTarget(equip, id >= 0 ? (this.holesMgr.holesArr[id] ?? null) : null);
    eff.x = p.x;
    eff.y = p.y;
    this.clickGrp.addChild(eff);
    pool.pushSceneInByObject(eff);
    // The lock is taken only after an effect has been placed, and the delay's callback opens it
    // again.
    this.interval = this.scope.delay(() => (this.interval = null), this, IMiniGame49Mgr._delay.clickInterval);
  }

  /** Damage to the boss, grown by the combo period's bonus; the boss at 0 wins the stage once. */
  hurtAddToScene(damage: number, at?: Game49XY): void {
    const acc = this._accessor;
    const pool = acc.pool;
    if (!pool) return;
    const n = pool.getPoolByClass(IMiniGame49Hurt);
    const add = Number(atPeriod(IMiniGame49Mgr._const.combo.extraAdd, acc.comboPreiod));
    // The bonus is in thousandths: 200 damage with a bonus of 150 becomes 230. A period without a
    // usable bonus leaves the damage as it is.
    const grown = damage + (Number.isFinite(add) ? (damage * add) / 1000 : 0);
    n.setHurt(grown);
    n.x = at?.[0] ?? 0;
    n.y = at?.[1] ?? 0;
    // Listed as live before a win can be declared below, so the release of idle objects does not
    // count this number among them.
    pool.pushSceneInByObject(n);
    acc.curHealth -= grown;
    this._bossComponent.setHit();
    // `isRunning` makes the win happen once: later damage in the same frame can push the health
    // further down but finds the flag already lowered.
    if (acc.curHealth <= 0 && acc.isRunning) {
      // A last step for the panel after the final blow, because later frames stop at the top of
      // the loop.
      this.uiinfo.run();
      this._bossComponent.isDied = true;
      acc.isRunning = false;
      this.setResult(true);
    }
    this.hurtGrp.addChild(n);
  }

  /** The red flash of a killed crab. */
  _hurtShining(): void {
    const red = this.redLightHint;
    const ms = IMiniGame49Mgr._delay.redLightTime;
    red.alpha = 0.3;
    red.visible = true;
    // A second kill during a flash starts it afresh. If the old tween were left, its closing call
    // would hide the new flash early.
    Tween.removeTweens(red);
    this.scope
      .tween(red)
      .to({ alpha: 1 }, ms)
      .to({ alpha: 0.3 }, ms)
      .to({ alpha: 1 }, ms)
      .call(() => (red.visible = false));
  }

  /** The end of the stage: the win with its request, or the loss with a replay. */
  setResult(win: boolean): void {
    this._accessor.isRunning = false;
    // By the time the delay fires a replay may have begun, so rehearseForClose looks at
    // `isRunning` again and then does nothing.
    this.scope.delay(this.rehearseForClose, this, REHEARSE_AFTER_RESULT_MS);
    const sound = IMiniGame49Mgr._sound;
    if (win) {
      if (sound.sound_music_winBgm) IMiniGameMain.playBgm(sound.sound_music_winBgm);
      if (sound.sound_effect_win) IMiniGameMain.playEff(sound.sound_effect_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, WIN_SECONDS);
      this.releasePools();
    } else {
      // A loss leaves the pool filled, since the replay draws on the same classes again.
      if (sound.sound_effect_lose) IMiniGameMain.playEff(sound.sound_effect_lose);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.replay, this);
    }
  }

  /** The win leads out of the game: what the pool holds idle goes over the win screen's frames. */
  private releasePools(): void {
    const acc = this._accessor;
    const pool = acc.pool;
    if (!pool) return;
    // Landed flights stay listed, empty, until the run ends: they go first, with the idle ones.
    const landed = () => (pool.getSceneInByClass(IMiniGame49Tween) as IMiniGame49Tween[]).filter((t) => t.isOver);
    const idle: IdleSource = {
      // Landed flights count as idle, so the total matches what `take` hands out: 4 idle and 2
      // landed make 6, the landed ones first. The list is filtered anew each time because every
      // flight taken shortens it.
      idle: (cls) => pool.idleCount(cls) + (cls === IMiniGame49Tween ? landed().length : 0),
      take: (cls) => {
        const flight = cls === IMiniGame49Tween ? landed()[0] : undefined;
        if (!flight) return pool.getPoolByClass(cls);
        // It must leave the live list before it is handed over; otherwise the next reset would put
        // a released object back into the pool.
        pool.delSceneInByObject(flight);
        flight.removeMe();
        return flight;
      },
    };
    this.offRelease?.();
    this.offRelease = releaseIdle(this.scope, idleOf(idle, POOLED), {
      perFrame: RELEASE_PER_FRAME,
      // Stops the release when a new run starts or the accessor holds another pool, so that
      // objects needed for play are not drained.
      going: () => !acc.isRunning && acc.pool === pool,
    });
  }

  private rehearseForClose(): void {
    if (!this.disposed && !this._accessor.isRunning) rehearseClose();
  }

  private replay(): void {
    // The result screen holds this callback and may call it after the scene is gone.
    if (this.disposed) return;
    this.reSet();
    this.setData(this._mapData);
  }

  /** Forwards to the view's leave. */
  onCloseClick(e?: unknown): void {
    // Without a parent, or with one that has no such method, the call does nothing.
    (this.parent as { onCloseClick?(e?: unknown): void } | null)?.onCloseClick?.(e);
  }

  override dispose(): void {
    if (this.disposed) return;
    // Set before anything is torn down, so that a late tap, replay or rehearsal returns at its own
    // check.
    this.disposed = true;
    this.scope.dispose();
    // The delay that would clear the lock ended with the scope, so it is cleared by hand.
    this.interval = null;
    for (const child of this.ownChildren()) GObj.disposeObject(child);
    IMiniGameMgr.ins.destoryPool();
    const acc = this._accessor;
    acc.dispose();
    GObj.disposeObject(acc);
    super.dispose();
  }
}

/** A layer that takes no touches. */
function quiet(g: Group): Group {
  // These layers lie above the skill button, so touches have to pass through them to reach it.
  g.touchEnabled = false;
  g.touchChildren = false;
  return g;
}
