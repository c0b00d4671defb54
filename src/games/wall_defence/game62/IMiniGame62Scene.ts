import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr } from '../../../framework/records/readNumber';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { GameBus } from '../../shared/GameBus';
import { Game62SkillOffer } from './Game62SkillOffer';
import type { Game62Pair } from './game62BasicVo';
import { type Game62LayerName, IMiniGame62UILayer } from './game62Enums';
import type { Game62SkillRecord, Game62StageRecord } from './game62Records';
import { rehearseParts } from './game62Rehearsal';
import { IMiniGame62CoreInfo } from './IMiniGame62CoreInfo';
import { type Game62Channel, type Game62EventMap, IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62HurtBitmap } from './IMiniGame62HurtBitmap';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62PassesSingleComp } from './IMiniGame62PassesSingleComp';
import { IMiniGame62RootSystem } from './IMiniGame62RootSystem';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import { IMiniGame62SkillContainer } from './IMiniGame62SkillContainer';
import { IMiniGame62Utils } from './IMiniGame62Utils';
import { IMiniGame62Wall } from './IMiniGame62Wall';

const LAYERS: readonly Game62LayerName[] = Object.values(IMiniGame62UILayer);
/** Layers whose children take touches: the speed button, the slots and the card panel live there. */
/** Damage numbers shown at once. */
const MAX_NUMBERS = 200;
/** Steps of a stage before the next offer's panel is made ahead: clear of the opening frames. */
const OFFER_AHEAD_STEP = 60;
/** ms after a result shows before the parts the close drops are built and dropped once more: past its entrance. */
const REHEARSE_AFTER_RESULT_MS = 500;

const TOUCH_LAYERS = new Set<Game62LayerName>([IMiniGame62UILayer.ui, IMiniGame62UILayer.top]);

const at = (p: Game62Pair | undefined, i: number, fallback: number) => numberOr(p?.[i], fallback);

/** The view's owner: what the scene hands a close to. */
interface SceneOwner {
  onCloseClick(arg?: unknown): void;
}

/**
 * The battlefield: eight display layers, the game's entity world stepped once a display frame, the speed
 * button, the range picture, the damage numbers and the top bar. It starts a stage, and ends it with the
 * framework's result screens. Its events travel on its own channel.
 */
export class IMiniGame62Scene extends Group {
  readonly root = new IMiniGame62RootSystem();
  /** The game's own event channel, bound while the scene lives. */
  readonly channel = new GameBus<Game62Channel>();
  readonly layers = {} as Record<Game62LayerName, DisplayObjectContainer>;
  bg: ImageOutside | null = null;
  atkArea: ImageOutside | null = null;
  multiBtn: IBaseBtn | null = null;
  _coreUI: IMiniGame62CoreInfo | null = null;
  /** The stage being played. */
  mapData: Game62StageRecord | null = null;
  /** The level-up offer and its tables. */
  readonly offer = new Game62SkillOffer(() => this.layers.topLayer);
  protected readonly scope = new Scope();
  /** The stage has ended (won or lost) since it last started. */
  private ended = false;
  private disposed = false;
  /** Steps played since the stage started. */
  private steps = 0;

  constructor() {
    super();
    const wh = IMiniGame62Mgr._itemWH.sceneWH;
    this.width = at(wh, 0, 540);
    this.height = at(wh, 1, 960);
    rehearseParts();
    IMiniGame62EventUtil.use(this.channel);
    this.build();
    this.addEvent();
    this.reSet();
  }

  /** Family → its skill records, for every family the role may be offered. */
  get _skillPool(): Map<number, Game62SkillRecord[]> {
    return this.offer.skillPool;
  }
  /** Skill uid → how often it may be learned. */
  get _LearnCountPool(): Map<number, number> {
    return this.offer.learnCountPool;
  }
  /** Skill uid → skills (uid → times) that must have been learned before it is offered. */
  get _lockLearnPool(): Map<number, Map<number, number>> {
    return this.offer.lockLearnPool;
  }

  /** The stage state, made by the world on first use. */
  get singleSection(): IMiniGame62SectionSingleComp {
    return IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp);
  }

  private build(): void {
    for (const name of LAYERS) {
      const layer = new DisplayObjectContainer();
      layer.name = name;
      layer.touchEnabled = false;
      layer.touchChildren = TOUCH_LAYERS.has(name);
      this.layers[name] = layer;
      this.addChild(layer);
    }
    const c = IMiniGame62Mgr._const;
    const bg = new ImageOutside();
    bg.setOutSrc(c.bgImg || 'game11bg', '.jpg');
    bg.x = at(c.posDict.scenePos, 0, 0);
    bg.y = at(c.posDict.scenePos, 1, -120);
    this.bg = bg;
    this.layers.floorLayer.addChild(bg);
    const area = new ImageOutside();
    area.setOutSrc('checkArea', '.png');
    area.visible = false;
    this.atkArea = area;
    this.layers.floorLayer.addChild(area);
    const btn = new IBaseBtn();
    btn.icon = IMiniGameMain.getIcon('btnBg');
    btn.x = at(c.posDict.multiPos, 0, 487);
    btn.y = at(c.posDict.multiPos, 1, 177);
    const label = btn.labelDisplay;
    if (label) {
      label.textColor = 0xffffff;
      label.stroke = 1;
      label.strokeColor = 0x000000;
    }
    btn.label = 'x1';
    this.multiBtn = btn;
    this.layers.uiLayer.addChild(btn);
    const top = new IMiniGame62CoreInfo();
    this._coreUI = top;
    this.layers.uiLayer.addChild(top);
  }

  private addEvent(): void {
    const s = this.scope;
    s.frame('render', this.run, this);
    s.on(this.multiBtn, TouchEvent.TOUCH_TAP, this.resetMulti, this);
    s.on(this.multiBtn, Event.RESIZE, this.centreMultiBtn, this);
    const ch = this.channel;
    s.add(ch.on('ATK_AREA_CHANGE_S_HANDLER', this._atkAreaShow, this));
    s.add(ch.on('UILAYER_ADD_HANDLER', this.setLayer, this));
    s.add(ch.on('MAIN_HURT_ADD_HANDLER', this.hurtAddToScene, this));
    s.add(ch.on('MAIN_RESULT_OUT_HANDLER', this.setResult, this));
    s.add(ch.on('MC_SKILL_HANDLER', this._filterSkills, this));
  }

  /** The speed button stands centred on its position once its picture gives it a size. */
  private centreMultiBtn(): void {
    const btn = this.multiBtn;
    if (!btn) return;
    btn.anchorOffsetX = btn.width / 2;
    btn.anchorOffsetY = btn.height / 2;
  }

  /** Empties the world and rebuilds the frame, the pools and the skill slots. */
  reSet(): void {
    if (this.disposed) return;
    this.offer.drop();
    IMiniGameEcs.clear();
    this.root.clear();
    this.root.init();
    IMiniGameMgr.ins.destoryPool();
    for (const rec of IMiniGame62Mgr._container) {
      IMiniGameEcs.createEntity(IMiniGame62SkillContainer).initData(rec);
    }
  }

  /** Puts a display on top of a layer. */
  setLayer(e: Game62EventMap['UILAYER_ADD_HANDLER']): void {
    this.layers[e.layer]?.addChild(e.display);
  }

  /**
   * Plays a stage: announces its start (request 1) and starts it afresh. Every start resets the world first,
   * so a stage chosen on the result screen never meets the slots, wall and waves of the one before.
   */
  setData(stage: Game62StageRecord | null | undefined): void {
    if (this.disposed) return;
    if (!stage) {
      console.warn('wall defence: no stage record to play');
      return;
    }
    this.reSet();
    this.mapData = stage;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
    this.updateData();
  }

  /** Starts the kept stage: stage state, waves, offer tables, speed x1, the starting skill, the wall, the top bar. */
  updateData(): void {
    const stage = this.mapData;
    if (!stage || this.disposed) return;
    this.ended = false;
    this.steps = 0;
    const section = this.singleSection;
    section.init();
    section.info = IMiniGame62Utils.deepCopy(stage);
    IMiniGameEcs.getSingleton(IMiniGame62PassesSingleComp);
    this.fillOfferTables();
    if (this.multiBtn) this.multiBtn.label = `x${section.gameMultiply}`;
    this.learnStartingSkill();
    IMiniGameEcs.createEntity(IMiniGame62Wall).initData(IMiniGame62Mgr._const.wallData);
    this._coreUI?.reset();
    section.isRunning = true;
  }

  private fillOfferTables(): void {
    this.offer.fill();
  }

  /** A level-up: the card offer on the top layer (play goes on at once when no card can be offered). */
  _filterSkills(): void {
    this.offer.offer();
  }

  private learnStartingSkill(): void {
    const id = IMiniGame62Mgr._const.defaultSkillId;
    const skill = id === undefined ? undefined : IMiniGame62Mgr._skills[String(id)];
    if (!skill) {
      console.warn(`wall defence: no skill record under defaultSkillId ${id}; the stage starts without one`);
      return;
    }
    const slots = IMiniGameEcs.getEntity(IMiniGame62SkillContainer) ?? [];
    const slot = slots.find((s) => !s.isDestroy && !s.hasSkill);
    if (!slot) return;
    slot.setSkillInfo(skill);
    const learned = this.singleSection.curLearnedSkill;
    const uid = numberOr(skill.uid, numberOr(id, 0));
    learned.set(uid, (learned.get(uid) ?? 0) + 1);
  }

  /** The wall of the stage being played. */
  wall(): IMiniGame62Wall | undefined {
    return (IMiniGameEcs.getEntity(IMiniGame62Wall) ?? []).find((w) => !w.isDestroy);
  }

  /** The button of the first skill slot (for a finger to find). */
  slotBody(): DisplayObjectContainer | null {
    const slot = (IMiniGameEcs.getEntity(IMiniGame62SkillContainer) ?? []).find((s) => !s.isDestroy);
    return slot?.containerComp?.body ?? null;
  }

  /** One display frame: the world's step, monsters drawn lowest on top, damage numbers, the top bar. */
  run(): void {
    if (this.disposed) return;
    const section = this.singleSection;
    if (!section.isRunning) return;
    this.root.execute(Math.floor(1000 / IMiniGameMain.sysFrame()) * section.gameMultiply);
    if (this.disposed) return;
    this.sortMonsters();
    this.runNumbers();
    this._coreUI?.run();
    if (++this.steps > OFFER_AHEAD_STEP) this.offer.prepareAhead();
  }

  private sortMonsters(): void {
    const layer = this.layers.monsterLayer;
    const n = layer.numChildren;
    for (let i = 1; i < n; i++) {
      const c = layer.getChildAt(i);
      if (!c) continue;
      let j = i;
      while (j > 0 && (layer.getChildAt(j - 1)?.y ?? 0) > c.y) j--;
      if (j !== i) layer.setChildIndex(c, j);
    }
  }

  private runNumbers(): void {
    const mgr = IMiniGameMgr.ins;
    const list = mgr.getSceneInByClass(IMiniGame62HurtBitmap) as IMiniGame62HurtBitmap[];
    for (let i = list.length - 1; i >= 0; i--) {
      const num = list[i];
      num.run();
      if (num.isRun) continue;
      num.removeFromParent();
      mgr.delSceneInByObject(num);
      mgr.backPoolByObject(num);
    }
  }

  /** The speed button: x1 and x2 in turn, running or not. */
  resetMulti(): void {
    const section = this.singleSection;
    section.gameMultiply = section.gameMultiply === 1 ? 2 : 1;
    if (this.multiBtn) this.multiBtn.label = `x${section.gameMultiply}`;
  }

  /** Shows or hides the range picture, its middle and a point `radius` below its top on the centre. */
  _atkAreaShow(e: Game62EventMap['ATK_AREA_CHANGE_S_HANDLER']): void {
    const area = this.atkArea;
    if (!area) return;
    area.visible = e.visible;
    area.anchorOffsetX = area.width / 2;
    area.anchorOffsetY = e.radius;
    area.x = e.center.x;
    area.y = e.center.y;
  }

  /** A damage number for every amount that is not 0, spread at random round its point. */
  hurtAddToScene(e: Game62EventMap['MAIN_HURT_ADD_HANDLER']): void {
    const comp = e.comp;
    const mgr = IMiniGameMgr.ins;
    for (let i = 0; i < comp.hurt.length; i++) {
      const amount = comp.hurt[i];
      if (amount === 0) continue;
      const s = Math.max(30, Math.min(amount / 100, 400));
      const p = comp.pos[i];
      const x = (p ? p[0] : 0) + GMath.randomInt(-s, s);
      const y = (p ? p[1] : 1) + GMath.randomInt(-s, s);
      // Past the most a player can read, a number is not shown (its spread is still drawn, so play is the same).
      if (this.layers.hurtLayer.numChildren >= MAX_NUMBERS) continue;
      const num = mgr.getPoolByClass(IMiniGame62HurtBitmap);
      num.setHurt(amount, comp.type);
      num.x = x;
      num.y = y;
      mgr.pushSceneInByObject(num);
      this.layers.hurtLayer.addChild(num);
    }
  }

  /** Ends the stage once: a win sends request 3 and shows the win screen, a loss the lose screen with a retry. */
  setResult(e: Game62EventMap['MAIN_RESULT_OUT_HANDLER']): void {
    if (this.disposed) return;
    this.singleSection.isRunning = false;
    if (this.ended) return;
    this.ended = true;
    this.offer.dropSpare();
    // Code last run at the open may have been let go since; running it again here keeps it off the close.
    this.scope.delay(this.rehearseForClose, this, REHEARSE_AFTER_RESULT_MS);
    const sound = IMiniGame62Mgr._sound;
    if (e.result) {
      if (sound.music_bgm) IMiniGameMain.playBgm(sound.music_bgm);
      if (sound.effect_win) IMiniGameMain.playEff(sound.effect_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, 3);
    } else {
      if (sound.effect_lose) IMiniGameMain.playEff(sound.effect_lose);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.retry, this);
    }
  }

  private rehearseForClose(): void {
    if (this.ended && !this.disposed) rehearseParts();
  }

  /** The lose screen's retry: the same stage afresh, at speed x1. */
  retry(): void {
    this.setData(this.mapData);
  }

  /** Hands a close to the view. */
  onCloseClick(arg?: unknown): void {
    (this.parent as unknown as SceneOwner | null)?.onCloseClick?.(arg);
  }

  /** The exit button's first step; the scene has nothing to stop. */
  stop(): void {}

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scope.dispose();
    this.offer.dispose();
    IMiniGameEcs.clear();
    this.root.dispose();
    const mgr = IMiniGameMgr.ins;
    mgr.backPoolAllByClass(IMiniGame62HurtBitmap);
    mgr.destoryPool();
    if (IMiniGame62EventUtil.current === this.channel) IMiniGame62EventUtil.use(null);
    this.channel.reset();
    this._coreUI = null;
    this.bg = null;
    this.atkArea = null;
    this.multiBtn?.dispose();
    this.multiBtn = null;
    for (const name of LAYERS) {
      const layer = this.layers[name];
      for (let i = layer.numChildren - 1; i >= 0; i--) {
        const c = layer.getChildAt(i) as { dispose?: () => void } | null;
        c?.dispose?.();
      }
      layer.removeChildren();
    }
    super.dispose();
  }
}
