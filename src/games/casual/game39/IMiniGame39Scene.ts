import { IAvatarView } from '../../../framework/core/IAvatarView';
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { ITxtTips } from '../../../framework/core/ITxtTips';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameKinetScene } from '../../../framework/physics/IMiniGameKinetScene';
import { ScrimRender } from '../../../framework/physics/ScrimRender';
import type { ScrimBody } from '../../../framework/physics/ScrimTypes';
import { AvatarConsts, FileConst, GMath, GObj, StageManager } from '../../../host';
import { Shape } from '../../../platform/display/Shape';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Matter, type PhysicsBody } from '../../../platform/physics/Matter';
import { Physics } from '../../../platform/physics/Physics';
import { Validator } from '../../../platform/ui/Validator';
import { PassChain } from '../../shared/PassChain';
import { StrokeCapture } from '../shared/StrokeCapture';
import { checkStrokeClock } from '../shared/strokeClock';
import {
  type BeeBody,
  createBeeBody,
  createEntryBody,
  createStrokeBody,
  createWalls,
  type EntryKind,
  Game39Label,
} from './game39Bodies';
import { bounceBee, holdStroke, insideSolid, steerBee, wholeOf } from './game39Physics';
import { type Game39EntryVo, type Game39PassVo, type Game39StageVo, game39Passes } from './game39Records';
import { IMiniGame39Bee } from './IMiniGame39Bee';
import { IMiniGame39Consts as C, drawGap } from './IMiniGame39Consts';

/** A paused stroke resumes at a point this near where it stopped. */
const RESUME_GAP = 20;
/** A stroke of fewer coordinates is a tap. */
const TAP_LENGTH = 5;
const LINE_WIDTH = 10;
/** Legs of the guide's ring round the hero, in ms. */
const GUIDE_LEG = 680;

type CollisionEvent = { pairs: { bodyA: PhysicsBody; bodyB: PhysicsBody }[] };

/**
 * Game 39's world: walls, obstacles and magma, hives and heroes. One stroke, drawn clear of solid bodies, falls as
 * a body when the finger lifts; heroes drop and gravity comes on; waves of bees leave every hive for a hero. A hero
 * touched by a bee or magma loses the pass; one that outlasts the countdown wins it.
 */
export class IMiniGame39Scene extends IMiniGameKinetScene {
  stageData: Game39StageVo | null = null;
  passData: Game39PassVo | null = null;
  curIdx = 0;
  allDog: PhysicsBody[] = [];
  shapePoints: number[] = [];
  /** The stroke is done. */
  isGraphics = false;
  /** The stroke is paused on a body. */
  upDrawBody = false;
  beeNum = 0;
  beeFrame = 0;
  time = 0;
  lastTime = 0;
  /** A result is up. */
  isStop = false;
  sceneW = 0;
  sceneH = 0;
  readonly bg = new ImageOutside();
  readonly lineLayer = new Shape();
  readonly timeLabel = new IBitNumMap();
  readonly stroke: StrokeCapture;
  private readonly chain: PassChain<Game39PassVo>;
  /** What one pass registered (the guide's tween). */
  private pass: Scope | null = null;
  private lastMap: string | undefined = undefined;
  private shownTime = Number.NaN;

  constructor() {
    super();
    Physics.setDecomp(true);
    this.bodyCap.touchEnabled = false;
    this.bodyCap.touchChildren = false;
    this.addChildAt(this.bg, 0);
    this.chain = new PassChain(this.updateView, this);
    this.stroke = new StrokeCapture(this, this.lineLayer, this.scope, {
      gap: drawGap,
      maxLength: () => C.maxLenth,
      lineWidth: LINE_WIDTH,
      accept: (x, y) => this.checkDrawBody(x, y),
      onEnd: (points, full) => this.onEndClick(points, full),
    });
  }

  /** Takes the stage from its first pass; builds the world and the pass once the background is in. */
  setData(stage: Game39StageVo | null): void {
    if (this.isDestory || !stage) return;
    this.stageData = stage;
    this.chain.setStage(stage.stageId, game39Passes(stage));
    this.curIdx = 0;
    const map = stage.map || undefined;
    if (!map || map === this.lastMap) {
      this.onMapReady();
      return;
    }
    this.lastMap = map;
    const ready = this.scope.child();
    const done = () => {
      ready.dispose();
      this.onMapReady();
    };
    ready.on(this.bg, Event.COMPLETE, done);
    ready.on(this.bg, Event.ERROR, done);
    this.bg.source = IMiniGameMain.getIcon(map, FileConst.jpg);
  }

  /** The scene takes the picture's size (the stage's without one), centres itself, builds the world once and the pass. */
  private onMapReady(): void {
    if (this.isDestory) return;
    const sw = StageManager.stageWidth;
    const sh = StageManager.stageHeight;
    this.sceneW = this.bg.iconWidth || sw;
    this.sceneH = this.bg.iconHeight || sh;
    this.x = (sw - this.sceneW) / 2;
    this.y = (sh - this.sceneH) / 2;
    if (!this.isInit) this.init();
    this.updateView();
  }

  override init(): void {
    super.init();
    const w = this.sceneW;
    const h = this.sceneH;
    this.createEngine({
      enableSleeping: false,
      constraintIterations: 8,
      positionIterations: 6,
      velocityIterations: 4,
      gravity: { x: 0, y: 0, scale: 0.001 },
    });
    this.createRunner();
    this.createRender({
      options: { width: w, height: h, wireframes: false },
      bounds: { min: { x: 0, y: 0 }, max: { x: w, y: h } },
    });
    this.lineLayer.touchEnabled = false;
    this.addChild(this.lineLayer);
    this.timeLabel.setPath('num7');
    this.timeLabel.setGap(-1);
    this.timeLabel.x = (w - 230) / 2;
    this.timeLabel.y = 100;
    this.addChild(this.timeLabel);
    const engine = this.engine!;
    const onCollide = (e: CollisionEvent) => this.collisionStart(e);
    const onStep = () => this.runAllBody();
    Matter.Events.on(engine, 'collisionStart', onCollide);
    Matter.Events.on(engine, 'beforeUpdate', onStep);
    this.scope.add(() => {
      Matter.Events.off(engine, 'collisionStart', onCollide);
      Matter.Events.off(engine, 'beforeUpdate', onStep);
    });
    this.touchEnabled = true;
    this.scope.on(this, TouchEvent.TOUCH_BEGIN, this.onBenginClick, this);
  }

  /** Builds the pass at the current index. */
  updateView(): void {
    if (this.isDestory || !this.stageData || !this.engine) return;
    this.reSet();
    this.curIdx = this.chain.curIndex;
    const pass = this.chain.pass;
    this.passData = pass;
    this.engine.gravity.y = 0;
    if (!pass) {
      this.isStop = true;
      IMiniGameMain.refuseConfig(`stage ${this.stageData.stageId} has no pass to play`);
      return;
    }
    this.time = C.time;
    this.showTime();
    const world = this.engine.world;
    Matter.Composite.add(world, this.createWall(pass));
    for (const [kind, list] of [
      ['obstacle', pass.obstacle],
      ['hive', pass.beeHome],
      ['hero', pass.player],
    ] as [EntryKind, Game39EntryVo[] | undefined][]) {
      for (const entry of list ?? []) {
        const body = createEntryBody(entry, kind);
        if (!body) continue;
        Matter.Composite.add(world, body);
        if (kind === 'hero') this.allDog.push(body);
      }
    }
    this.startRun();
    this.showGuide();
    this.chain.noteSetUp();
    // The pass's bodies get their pictures and the page its layout now, rather than in the first frame.
    if (this.render) ScrimRender.world(this.render);
    const stage = this.stage;
    if (stage) Validator.flush(stage.ticker);
  }

  /** Empties the pass: no result, no stroke, no heroes, no bodies, no drawing tick. */
  reSet(): void {
    if (this.stroke.drawing) ITxtTips.show(IMiniGameMain.getString(IMiniGameLanguage.c_30), 2);
    this.pass?.dispose();
    this.pass = this.scope.child();
    IMiniGameMain.rmGuideView();
    this.isStop = false;
    this.stroke.reset();
    this.shapePoints = [];
    this.isGraphics = false;
    this.upDrawBody = false;
    this.allDog = [];
    this.destoryAllBody();
    this.stopRun();
  }

  createWall(pass: Game39PassVo): PhysicsBody[] {
    return createWalls(pass.border, this.sceneW, this.sceneH);
  }

  /** On stage 1, for a pass with a hero: a finger drawing a ring round the first hero. */
  showGuide(): void {
    const hero = this.passData?.player?.[0];
    if (this.stageData?.stageId !== 1 || !hero || !this.pass) return;
    const guide = IMiniGameMain.getGuideView();
    if (!guide) return;
    const x = hero.x ?? 0;
    const y = hero.y ?? 0;
    guide.playEffct(x - 150, y - 120, 1);
    this.pass
      .tween(guide, { loop: true })
      .to({ x: x + 70, y: y - 120 }, GUIDE_LEG)
      .to({ x: x + 70, y: y + 120 }, GUIDE_LEG)
      .to({ x: x - 150, y: y + 120 }, GUIDE_LEG)
      .to({ x: x - 150, y: y - 120 }, GUIDE_LEG);
    this.addChild(guide);
  }

  /**
   * Whether the stroke may take a point: never inside a solid body (unless `bodyDraw`), which pauses the stroke;
   * a paused stroke resumes only within 20 px of where it stopped.
   */
  checkDrawBody(x: number, y: number): boolean {
    if (!C.bodyDraw && this.engine && insideSolid(Physics.allBodies(this.engine.world), { x, y })) {
      this.upDrawBody = true;
      return false;
    }
    if (this.upDrawBody) {
      if (GMath.distance(x, y, this.stroke.lastX, this.stroke.lastY) > RESUME_GAP) return false;
      this.upDrawBody = false;
    }
    return true;
  }

  /** A touch starts the stroke, unless it lies inside a body (the toast `tips2`). */
  onBenginClick(e: TouchEvent): void {
    if (this.isGraphics || this.isStop || this.stroke.drawing || !this.passData) return;
    // A new stroke never resumes an old pause.
    this.upDrawBody = false;
    this.stroke.begin(e);
    if (!this.stroke.drawing) {
      this.upDrawBody = false;
      ITxtTips.showPos(C.tips2, StageManager.stageWidth / 2, StageManager.stageHeight / 2 + C.tips2Y, 1);
      return;
    }
    if (this.stageData?.stageId === 1) IMiniGameMain.rmGuideView();
    this.shapePoints = this.stroke.points;
  }

  /** The finger lifted (or the stroke ran full): a tap is dropped; a stroke falls and the bees come. */
  onEndClick(points: number[], full: boolean): void {
    if (points.length < TAP_LENGTH) {
      this.stroke.reset();
      this.shapePoints = [];
      return;
    }
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    this.beeNum = C.beeNum;
    this.beeFrame = 0;
    this.isGraphics = true;
    this.spriteToBody(points);
    for (const dog of this.allDog) Matter.Body.setStatic(dog, false);
    if (this.engine) this.engine.gravity.y = 1;
    if (full) ITxtTips.show(C.tips1, 2);
  }

  /** The stroke becomes a falling body; its list and layer are emptied. */
  spriteToBody(points: readonly number[]): void {
    const body = createStrokeBody(points);
    if (body && this.engine) Matter.Composite.add(this.engine.world, body);
    this.stroke.reset();
    this.shapePoints = [];
  }

  /** Each drawing tick: the waves, then the clock. */
  override run(timeStamp: number): void {
    this.runCreateBee();
    this.checkNature(timeStamp);
  }

  /** After the stroke: a wave on the first tick, then one every `beeFrame` + 1 ticks while waves are due. */
  runCreateBee(): void {
    if (!this.isGraphics) return;
    if (this.beeFrame-- > 0) return;
    if (this.beeNum-- > 0) {
      this.beeFrame = C.beeFrame;
      this.createBee();
    }
  }

  /** One bee from every hive, all of one random size, each after a hero drawn at random. */
  createBee(): void {
    const world = this.engine?.world;
    if (!world) return;
    const n = (GMath.randomInt(60, 100) / 100) * C.beeScale || 1;
    for (const hive of this.passData?.beeHome ?? []) {
      const bee = GObj.create(IMiniGame39Bee);
      const body = createBeeBody(hive.x ?? 0, hive.y ?? 0, bee, n);
      const dog = this.allDog.length ? this.allDog[GMath.randomInt(0, this.allDog.length - 1)] : undefined;
      if (dog) bee.setTarget(dog.position);
      Matter.Composite.add(world, body);
    }
  }

  /** Before every step: bees steered, the stroke held, every display with a frame update updated. */
  runAllBody(): void {
    if (!this.engine) return;
    for (const body of Physics.allBodies(this.engine.world) as ScrimBody[]) {
      if (body.label === Game39Label.BEE) steerBee(body as BeeBody);
      else if (body.label === Game39Label.LINE && body.parent === body) holdStroke(body);
      body.scrimSprite?.run?.();
    }
  }

  /** Contacts begun in a step: magma and bees hit heroes; bees bounce off what they meet. */
  collisionStart(e: CollisionEvent): void {
    for (const pair of e.pairs) {
      const a = wholeOf(pair.bodyA);
      const b = wholeOf(pair.bodyB);
      if (a.label === Game39Label.MAGMA && b.label === Game39Label.DOG) this.hitDog(b);
      else if (b.label === Game39Label.MAGMA && a.label === Game39Label.DOG) this.hitDog(a);
      const [bee, other] = a.label === Game39Label.BEE ? [a, b] : b.label === Game39Label.BEE ? [b, a] : [null, null];
      if (!bee || !other) continue;
      bounceBee(bee as BeeBody, other);
      if (other.label === Game39Label.DOG) this.hitDog(other);
    }
  }

  /** A hero is hit: it dies; the first hit of a pass loses it. */
  hitDog(body: PhysicsBody): void {
    const display = (wholeOf(body) as ScrimBody).scrimSprite;
    if (display instanceof IAvatarView) display.setAction(AvatarConsts.ACTION_DIE);
    if (this.isStop) return;
    IMiniGameMain.playEff(C.minigame_hit);
    this.setResult(IMiniGameResultType.type_0);
  }

  /** The countdown on the tick's time stamp: a second off each second after the stroke; below 0 the pass is won. */
  checkNature(now: number): void {
    checkStrokeClock(this, now);
  }

  showTime(): void {
    if (this.time === this.shownTime) return;
    this.shownTime = this.time;
    this.timeLabel.setString(IMiniGameMain.getString(IMiniGameLanguage.c_23, this.time));
  }

  checkNextStage(): void {
    this.setResult(this.chain.isLast ? IMiniGameResultType.type_1 : IMiniGameResultType.type_5);
  }

  /** One result a pass: the sound, then the chain's screen. */
  setResult(type: number): void {
    if (this.isStop || this.isDestory) return;
    this.isStop = true;
    IMiniGameMain.playEff(type === IMiniGameResultType.type_0 ? C.minigame_lose : C.minigame_win);
    if (type === IMiniGameResultType.type_0) this.chain.lose();
    else this.chain.win();
  }

  resultCallBack(type: number): void {
    this.chain.resultCallBack(type);
  }

  /**
   * After the view has left: the world cleared, a result up, the toasts gone. The pass chain stays open: a chapter
   * screen may enter the stage again.
   */
  stop(): void {
    this.destoryAllBody();
    this.isStop = true;
    ITxtTips.destroy();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.chain.close();
    this.pass?.dispose();
    this.pass = null;
    this.stroke.reset();
    this.allDog = [];
    this.shapePoints = [];
    IMiniGameMain.rmGuideView();
    GObj.disposeObject(this.bg);
    GObj.disposeObject(this.timeLabel);
    GObj.disposeObject(this.lineLayer);
    super.dispose();
  }
}
