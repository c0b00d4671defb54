import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';
import { type IdleSource, idleOf, releaseIdle } from '../../shared/releaseIdle';
import { walkLive } from '../shared/walkLive';
import { game47Random } from './game47Random';
import type { Game47Friend, Game47Skill, Game47Stage } from './game47Records';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import { IMiniGame47Combo } from './IMiniGame47Combo';
import { IMiniGame47Drop } from './IMiniGame47Drop';
import { DROP_BASE, IMiniGame47DropMgr } from './IMiniGame47DropMgr';
import { type Game47Point, listen47, send47 } from './IMiniGame47EventMgr';
import { IMiniGame47Hurt } from './IMiniGame47Hurt';
import { IMiniGame47Mercenary } from './IMiniGame47Mercenary';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';
import { IMiniGame47Monster } from './IMiniGame47Monster';
import { IMiniGame47SkillMgr } from './IMiniGame47SkillMgr';
import { IMiniGame47SkillPop } from './IMiniGame47SkillPop';
import { IMiniGame47Tween } from './IMiniGame47Tween';
import { IMiniGame47UIInfo } from './IMiniGame47UIInfo';
import { IminiGame47Bullet } from './IminiGame47Bullet';

/** Opacity of the touch rectangle: invisible, yet it takes touches. */
const TOUCH_ALPHA = 0.01;
/** Seconds of the win screen's countdown. */
const WIN_SECONDS = 3;
/** Offsets of the combo shake, in steps of the shake range. */
const SHAKE = [
  [1, 1],
  [-1, -1],
  [1, -1],
  [-1, 1],
  [0, 0],
] as const;

type Touch = { stageX: number; stageY: number };

/** What the pool holds idle after a run, released a few a frame while the win screen shows. */
const POOLED = [IMiniGame47Drop, IMiniGame47Tween, IMiniGame47Hurt, IMiniGame47Mercenary];
const RELEASE_PER_FRAME = 2;

/** The tap battle of one stage: monster, hero, mercenaries, bullets, hits, combo, guide, drops and skills. */
export class IMiniGame47Scene extends IMiniGameSecne {
  _bg!: ImageOutside;
  _monster!: IMiniGame47Monster;
  _friendGrp!: Group;
  _uiInfo!: IMiniGame47UIInfo;
  bulletGrp!: Group;
  _touchRect!: Rect;
  _player!: IMiniGame47Mercenary;
  hurtGrp!: Group;
  _comboBg!: ImageOutside;
  _comboLab!: IMiniGame47Combo;
  skillMgr!: IMiniGame47SkillMgr;
  _dropMgr!: IMiniGame47DropMgr;
  _bossLaiXi!: IMovie;
  _guideImage!: ImageOutside;
  finger!: IMovie;
  _data: Game47Stage | null = null;
  /** The pending tap lock, none when free. */
  interval: (() => void) | null = null;
  /** ms since the last counted tap. */
  _comboInterVal = 0;
  _guideId = 0;
  /** The skill explanation open now. */
  private pop: IMiniGame47SkillPop | null = null;
  private events: Scope | null = null;
  private offRelease: Disposer | null = null;
  private readonly idle: IdleSource = {
    idle: (cls) => this.idleCountByClass(cls),
    take: (cls) => this.getPoolByClass(cls),
  };

  constructor() {
    super();
    this.build();
    this.initSkins();
    const [w, h] = IMiniGame47Mgr._itemWH.sceneWH ?? [540, 960];
    this.width = w;
    this.height = h;
  }

  private get _accessor(): IMiniGame47Accessor {
    return IMiniGame47Accessor.inst;
  }

  private build(): void {
    const pos = IMiniGame47Mgr._posDict;
    const wh = IMiniGame47Mgr._itemWH;
    const effect = IMiniGame47Mgr._effect;
    const layer = () => {
      const g = GObj.create(Group);
      g.touchEnabled = false;
      g.touchChildren = false;
      return g;
    };
    this._bg = GObj.create(ImageOutside);
    this._bg.touchEnabled = false;
    this.scope.on(this._bg, 'complete', this.onBg, this);
    this._bg.setOutSrc('bg1', '.jpg');
    this._monster = GObj.create(IMiniGame47Monster);
    this._monster.x = pos.monsterPos?.[0] ?? 0;
    this._monster.y = pos.monsterPos?.[1] ?? 0;
    this._friendGrp = layer();
    this._uiInfo = GObj.create(IMiniGame47UIInfo);
    this.bulletGrp = layer();
    this._touchRect = new Rect(wh.canClickWH?.[0] ?? 0, wh.canClickWH?.[1] ?? 0, 0x000000);
    this._touchRect.fillAlpha = TOUCH_ALPHA;
    this._touchRect.x = pos.canClickPos?.[0] ?? 0;
    this._touchRect.y = pos.canClickPos?.[1] ?? 0;
    this._touchRect.touchEnabled = true;
    this._player = GObj.create(IMiniGame47Mercenary);
    this.hurtGrp = layer();
    this._comboBg = GObj.create(ImageOutside);
    this._comboBg.setOutSrc('combo');
    this._comboBg.alpha = 0;
    this._comboLab = GObj.create(IMiniGame47Combo);
    this._comboLab.alpha = 0;
    this.hurtGrp.addChild(this._comboBg);
    this.hurtGrp.addChild(this._comboLab);
    this.skillMgr = GObj.create(IMiniGame47SkillMgr);
    this.skillMgr.x = pos.skillGrpPos?.[0] ?? 0;
    this.skillMgr.y = pos.skillGrpPos?.[1] ?? 0;
    this.skillMgr.tapThrough = (t) => this._touchEventHandler(t);
    this._dropMgr = GObj.create(IMiniGame47DropMgr);
    this._bossLaiXi = GObj.create(IMovie);
    this._bossLaiXi.start(effect.effect_ui_bossLaixi, 1);
    this._bossLaiXi.stop();
    this._guideImage = GObj.create(ImageOutside);
    this._guideImage.touchEnabled = false;
    this.finger = GObj.create(IMovie);
    for (const child of this.children47()) this.addChild(child);
  }

  /** The scene's own children, bottom to top. */
  private children47() {
    return [
      this._bg,
      this._monster,
      this._friendGrp,
      this._uiInfo,
      this.bulletGrp,
      this._touchRect,
      this._player,
      this.hurtGrp,
      this.skillMgr,
      this._dropMgr,
      this._bossLaiXi,
      this._guideImage,
      this.finger,
    ];
  }

  private onBg(): void {
    this._bg.x = 0;
    this._bg.y = (this.height - this._bg.iconHeight) / 2;
  }

  override addEvent(): void {
    super.addEvent();
    this.events?.dispose();
    const s = this.scope.child();
    this.events = s;
    s.on(this._touchRect, TouchEvent.TOUCH_BEGIN, this._touchEventHandler, this);
    s.add(listen47('add_bullet_attack_event', this.createBullet, this));
    s.add(listen47('add_hurt_to_scene_event', (damage) => this.hurtAddToScene(damage), this));
    s.add(listen47('skill_explain_pop_event', this._createSkillPop, this));
  }

  override removeEvent(): void {
    super.removeEvent();
    this.events?.dispose();
    this.events = null;
  }

  /** Starts a run of the stage. */
  setData(stage: Game47Stage | null): void {
    if (this.isDestory) return;
    this._cleanArr();
    this._data = stage;
    const acc = this._accessor;
    acc.initData(stage);
    this._uiInfo.setData(this.setResult, this);
    this._monster.setData(acc.curMonster);
    this._uiInfo.setHpData(acc.curHealth, acc.maxHealth);
    this._dropMgr.initData(this);
    this.start();
    this._player.setData(IMiniGame47Mgr.friendRecord(1), 0);
    for (const rec of IMiniGame47Mgr.skillRecords().values())
      if (rec.type === 'passive' && !rec.reduceCooldown) this.skillMgr.addSkillGrp(rec);
    for (const id of stage?.chapterRetinue ?? []) {
      const rec = IMiniGame47Mgr.friendRecord(id);
      if (!rec) continue;
      const m = this.getPoolByClass(IMiniGame47Mercenary);
      m.setData(rec, this._friendGrp.numChildren + 1);
      this._friendGrp.addChild(m);
      this.pushSceneInByObject(m);
      this._dropMgr.curFriendArr.push(id);
      acc.tempArrRetinue += 1;
    }
    this._guide(Math.min(this._guideId + 1, this.lastGuideStep()));
    acc.isRunning = true;
    // No stage start is asked for here, so the result screens are not built ahead unless the stage asks.
    IMiniGameResult.prepareSoon();
  }

  initData(): void {
    this._cleanArr();
  }

  override run(): void {
    const acc = this._accessor;
    if (!acc.isRunning) return;
    this.hurtRun();
    this._bulletRun();
    // A bullet may have ended the run and cleared the scene: nothing more may be made in this frame.
    if (!acc.isRunning) return;
    this.comboRun();
    this._dropMgr.moneyRun();
    this._dropMgr.retinueRun(this.runFrame, this._friendGrp);
    this._dropMgr.skillIconRun(this.runFrame, this.skillMgr);
    this.skillMgr.skillRun();
  }

  override stop(): void {
    super.stop();
    this._cleanArr();
    this._accessor.resetValue();
  }

  /** A touch: counted inside the touch rectangle outside the tap lock; the hero swings, a fightable monster counts it. */
  _touchEventHandler(touch: Touch): void {
    if (this.isDestory || this.interval || !touch) return;
    if (!this._touchRect.hitTestPoint(touch.stageX, touch.stageY)) return;
    const acc = this._accessor;
    this._player.attack();
    if (acc.isCanClick) {
      acc.comboCount += Math.max(acc.comboMutiple, 1);
      this._comboInterVal = 0;
      this._comboAddToScene();
      send47('skill_cooldown_event');
      this._guide(Math.min(this._guideId + 1, this.lastGuideStep()));
    }
    this.interval = this.scope.delay(this.freeTap, this, IMiniGame47Mgr._delay.delay_click_interval);
  }

  private freeTap(): void {
    this.interval = null;
  }

  createBullet(record: Game47Friend, place: number): void {
    if (this.isDestory) return;
    const b = GObj.create(IminiGame47Bullet);
    this.bulletGrp.addChild(b);
    b.setDataInfo(record, this._monster, place);
    this.pushSceneInByObject(b);
  }

  /** Moves the bullets; a landed one hits once; a finished one is released at once. */
  private _bulletRun(): void {
    walkLive(this.getSceneInByClass(IminiGame47Bullet) as IminiGame47Bullet[], this.bulletStays, GObj.disposeObject);
  }

  private readonly bulletStays = (b: IminiGame47Bullet): boolean => {
    b._run();
    if (b.isHit && b.hurt !== 0) {
      const m = this._monster;
      const at = { x: m.x + game47Random.real(-10, 10), y: 0.75 * m.y + game47Random.real(-10, 10) };
      this.hurtAddToScene(b.hurt, at, b.startInfo);
      b.hurt = 0;
    }
    return b.isRunning;
  };

  /** One hit: its number floats up; a hit that kills (health from above 0 to 0) brings the next monster. */
  hurtAddToScene(damage: number, at?: Game47Point | null, source?: Game47Friend | null): void {
    if (this.isDestory) return;
    const m = this._monster;
    const n = this.getPoolByClass(IMiniGame47Hurt);
    n.setHurt(damage);
    n.x = at?.x || m.x;
    n.y = at?.y || 0.75 * m.y;
    this.pushSceneInByObject(n);
    this.hurtGrp.addChild(n);
    const acc = this._accessor;
    const killed = m.setHit(damage, source ?? null);
    this._uiInfo.setHpData(acc.curHealth, acc.maxHealth);
    if (killed && acc.isRunning) this._monsterDie();
  }

  private hurtRun(): void {
    walkLive(this.getSceneInByClass(IMiniGame47Hurt) as IMiniGame47Hurt[], this.hurtStays, this.hurtDone);
  }

  private readonly hurtStays = (n: IMiniGame47Hurt): boolean => {
    n.run();
    return n.isRun;
  };

  private readonly hurtDone = (n: IMiniGame47Hurt): void => {
    n.removeMe();
    this.backPoolByObject(n);
  };

  /** The monster has died (the run is already at the next number): win past levelMax, else the next monster. */
  private _monsterDie(): void {
    const acc = this._accessor;
    acc.updateMonsterinfo();
    const stage = this._data;
    if (acc.process > acc.levelMax) {
      this._uiInfo.setResult(true);
      this.stop();
      acc.isRunning = false;
    } else {
      const n = acc.cycleLength;
      if (n > 0 && acc.process % n === 0) {
        const at = IMiniGame47Mgr._posDict.bossLaiXiPos;
        this._bossLaiXi.play(1);
        this._bossLaiXi.x = at?.[0] ?? 0;
        this._bossLaiXi.y = at?.[1] ?? 0;
      }
      this._uiInfo.setTimer(acc.process);
      this._monster.setData(acc.curMonster);
      const rows = stage?.acDropWeight;
      if (rows?.[acc.process - 1])
        this._dropMgr._otherDropItem({
          weight: rows,
          typeID: acc.process - 1,
          outArr: this._dropMgr.curSkillArr,
          copyInfo: (id) => IMiniGame47Mgr.skillRecord(id),
          startCount: DROP_BASE.active,
        });
    }
    this._dropMgr.paPassId = 0;
  }

  /** The end of a run, at most once: a win asks for the stage's reward, a loss offers the same stage again. */
  setResult(win: boolean): void {
    const sound = IMiniGame47Mgr._sound;
    this.takeGuideDown();
    if (win) {
      if (sound.effect_win) IMiniGameMain.playEff(sound.effect_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, WIN_SECONDS);
      this.offRelease?.();
      this.offRelease = releaseIdle(this.scope, idleOf(this.idle, POOLED), {
        perFrame: RELEASE_PER_FRAME,
        going: () => !this._accessor.isRunning,
      });
    } else {
      if (sound.effect_lose) IMiniGameMain.playEff(sound.effect_lose);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.retry, this);
    }
  }

  private retry(): void {
    if (this.isDestory) return;
    this.reSet();
    this.setData(this._data);
  }

  /** The win screen's closing callback: nothing to do. */
  onCloseClick(): void {}

  _comboAddToScene(): void {
    const at = IMiniGame47Mgr._posDict.comboLabPos;
    this._comboLab.setCombo(this._accessor.comboCount);
    this._comboLab.x = at?.[0] ?? 0;
    this._comboLab.y = at?.[1] ?? 0;
    this._shake();
  }

  _shake(): void {
    const pos = IMiniGame47Mgr._posDict;
    const r = IMiniGame47Mgr._const.comboShakeRange;
    const ms = IMiniGame47Mgr._delay.delay_shake_timer;
    const place = (obj: ImageOutside | IMiniGame47Combo, at: number[] | undefined) => {
      const [x = 0, y = 0] = at ?? [];
      obj.x = x;
      obj.y = y;
      obj.alpha = 1;
      Tween.removeTweens(obj);
      const t = this.scope.tween(obj);
      for (const [dx, dy] of SHAKE) t.to({ x: x + dx * r, y: y + dy * r }, ms);
    };
    this._comboBg.visible = true;
    place(this._comboBg, pos.comboBgPos);
    place(this._comboLab, pos.comboLabPos);
  }

  /** The combo lapses after `delay_combo_unEnable` ms of running frames without a counted tap. */
  comboRun(): void {
    const acc = this._accessor;
    if (acc.comboCount <= 0) return;
    if (this._comboInterVal >= IMiniGame47Mgr._delay.delay_combo_unEnable) {
      this._comboInterVal = 0;
      acc.comboCount = 0;
      this.cleanComboInfo(100);
    } else this._comboInterVal += acc.frameTime;
  }

  /** Fades the combo out and ends the hero's combo bonus. */
  cleanComboInfo(ms: number): void {
    for (const obj of [this._comboLab, this._comboBg]) {
      Tween.removeTweens(obj);
      if (ms > 0) this.scope.tween(obj).to({ alpha: 0 }, ms);
      else obj.alpha = 0;
    }
    const acc = this._accessor;
    acc.EndAdd = 1;
    acc.extraAddHurt = 0;
  }

  private lastGuideStep(): number {
    const steps = IMiniGame47Mgr.guideSteps();
    return steps.length ? steps[steps.length - 1].step : 0;
  }

  /** Shows a guide step: the finger on the monster for its time, the text still or bobbing for the last step. */
  _guide(step: number): void {
    if (step === this._guideId) return;
    const rec = IMiniGame47Mgr.guideSteps().find((s) => s.step === step)?.rec;
    this._guideId = step;
    if (!rec) return;
    const pos = IMiniGame47Mgr._posDict;
    const c = IMiniGame47Mgr._const;
    const ms = rec.showDuration ?? 0;
    const f = this.finger;
    f.start(IMiniGame47Mgr._effect.effect_guide_finger, 0);
    f.play(0);
    f.x = (pos.monsterPos?.[0] ?? 0) - (pos.friendlyEffPos?.[0] ?? 0);
    f.y = (pos.monsterPos?.[1] ?? 0) - (pos.friendlyEffPos?.[1] ?? 0);
    Tween.removeTweens(f);
    this.scope
      .tween(f)
      .wait(ms)
      .call(() => {
        f.stop();
        if (ms !== 0) this._guide(Math.min(this._guideId + 1, this.lastGuideStep()));
      });
    const img = this._guideImage;
    const [x = 0, y = 0] = rec.textPos ?? [];
    img.setOutSrc(rec.textSrc ?? '');
    img.x = x;
    img.y = y;
    Tween.removeTweens(img);
    if (ms === 0) {
      const half = IMiniGame47Mgr._delay.guide_end_time_flow / 2;
      this.scope
        .tween(img, { loop: true })
        .to({ y: y + c.guideOffsetY }, half)
        .to({ y }, half);
    }
  }

  /** The run is over: the finger stops and the guide text, bobbing for ever on the last step, goes. */
  private takeGuideDown(): void {
    const img = this._guideImage;
    Tween.removeTweens(img);
    img.setOutSrc('');
    Tween.removeTweens(this.finger);
    this.finger.stop();
  }

  /** Opens the explanation of a skill over the view; it pauses the game for its countdown. */
  _createSkillPop(skill: Game47Skill): void {
    if (this.isDestory || !skill) return;
    this.pop?.dispose();
    const pop = GObj.create(IMiniGame47SkillPop);
    pop.setData(skill);
    (this.parent ?? this).addChild(pop);
    this.pop = pop;
  }

  /** Clears an attempt: mercenaries, combo, skills, drops and every live object back to their pools; the guide reset. */
  private _cleanArr(): void {
    this.reSet();
    this.backPoolAllByClass(IMiniGame47Mercenary);
    if (this._comboBg) this.cleanComboInfo(0);
    this.skillMgr?.clear();
    this._dropMgr?.clear();
    // Finished or not, bullets are never reused: released, not pooled.
    const bullets = this.getSceneInByClass(IminiGame47Bullet);
    for (const b of bullets) GObj.disposeObject(b);
    bullets.length = 0;
    this.backPoolAllObject();
    this._guideId = 0;
    if (this._guideImage) Tween.removeTweens(this._guideImage);
    if (this.finger) {
      Tween.removeTweens(this.finger);
      this.finger.stop();
    }
    this.pop?.dispose();
    this.pop = null;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this._cleanArr();
    this.removeEvent();
    this.interval?.();
    this.interval = null;
    super.dispose();
    const acc = IMiniGame47Accessor.inst;
    acc.dispose();
    GObj.disposeObject(acc);
    for (const child of this.children47()) GObj.disposeObject(child);
    this._data = null;
  }
}
