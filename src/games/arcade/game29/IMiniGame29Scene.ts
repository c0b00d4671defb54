/*
 * Runs one race on screen: the display groups, clock, combo and result live here, while two sides
 * hold the ladders and balls. A stage enters through setData, which builds the display once and
 * hands over to updateView; that resets the race, rebuilds the tower and plays the intro, after
 * which startFight opens play. From then on frames move the balls, the camera and the rival, taps
 * arrive at a full-screen rectangle, and a heartbeat counts the time down. The isRunning flag is
 * the shared gate: startFight sets it and setResult clears it.
 */
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { BonesDisplay, GObj, VYEvent } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { RandomDraws } from '../../shared/RandomDraws';
import { Game29Rival } from './Game29Rival';
import { Game29Side, type Game29SideOwner } from './Game29Side';
import { Game29Tower } from './Game29Tower';
import type { Game29Stage } from './game29Records';
import { IMiniGame29Consts as C } from './IMiniGame29Consts';
import { IMiniGame29Prop } from './IMiniGame29Prop';

const W = 540;
const H = 960;
/** The intro's length before play starts, ms; seconds of the win screen's count. */
const INTRO_MS = 2000;
const WIN_SECONDS = 3;
/**
 * The camera moves its scale between 1 and this floor by ZOOM_STEP a frame, so a full zoom out
 * takes 0.26 / 0.005 = 52 frames.
 */
const MIN_SCALE = 0.74;
const ZOOM_STEP = 0.005;

/**
 * Game 29's race: the player's and the rival's ladders of swords up one trunk, a ball bouncing above each; a tap
 * drives the player's waiting sword in, holding when the ball is level with the slot or above it; the camera
 * follows the player's ball and zooms out in a critical flight.
 */
export class IMiniGame29Scene extends Group implements Game29SideOwner {
  stageData: Game29Stage | null = null;
  layer = 2;
  mapArr: number[] = [];
  swordType: number[] = [1, 1];
  AI: number[] = [0, 0, 0, 0];
  time = 0;
  combo = 0;
  isRunning = false;
  isInit = false;
  minScale = MIN_SCALE;
  allHeight = 0;
  /** Where every draw comes from: the host's seeded source, or a test's own. */
  readonly random = new RandomDraws();
  readonly scaleGroup = new Group();
  readonly bgGroup = new Group();
  readonly mySwordGroup = new Group();
  readonly rivalSwordGroup = new Group();
  readonly towerGroup = new Group();
  readonly ballGroup = new Group();
  readonly prop = new IMiniGame29Prop();
  readonly csEff = GObj.create(IMovieMore);
  readonly timeBg = GObj.create(ImageOutside);
  readonly timeLab = new Label();
  readonly comboGroup = new Group();
  readonly comboLab = GObj.create(IBitNumMap);
  readonly rect = new Rect(W, H, 0x000000);
  bone: HostBonesDisplay | null = null;
  me!: Game29Side;
  rivalSide!: Game29Side;
  rival!: Game29Rival;
  tower!: Game29Tower;
  /** The race under way: its delays and slides, cancelled when the next starts. */
  race = new Scope();
  leave: (() => void) | null = null;
  private stopBeat: Disposer | null = null;
  /** The tap listener, the frame step and the heartbeat. */
  private scope = new Scope();

  /**
   * These getters read through to the two sides, which exist only after initSkins has run.
   */
  get myLayer(): number {
    return this.me.layer;
  }
  get rivalLayer(): number {
    return this.rivalSide.layer;
  }
  get myY(): number {
    return this.me.y;
  }
  get myBallY(): number {
    return this.me.ballY;
  }
  get myCs(): boolean {
    return this.me.cs;
  }
  get boomY(): number {
    return this.me.boomY;
  }

  initSkins(): void {
    // Later stages reuse the same display: a second pass would add the children and the tap
    // listener again.
    if (this.isInit) return;
    this.isInit = true;
    this.width = W;
    this.height = H;
    const sg = this.scaleGroup;
    sg.x = 270;
    // Anchored at the middle column and the bottom edge, so the group scales about x 270 and its y
    // 0 is the ground at screen y 960; heights are negative.
    sg.anchorOffsetX = 270;
    sg.y = H;
    sg.touchEnabled = sg.touchChildren = false;
    this.bgGroup.x = 270;
    this.bgGroup.anchorOffsetX = 270;
    this.bgGroup.scaleX = this.bgGroup.scaleY = 1.4;
    // Adding order is drawing order: background, both ladders, trunk, then the balls in front.
    for (const g of [this.bgGroup, this.mySwordGroup, this.rivalSwordGroup, this.towerGroup, this.ballGroup]) {
      g.touchEnabled = g.touchChildren = false;
      sg.addChild(g);
    }
    this.me = new Game29Side(true, this, this.mySwordGroup, this.ballGroup);
    this.rivalSide = new Game29Side(false, this, this.rivalSwordGroup, this.ballGroup);
    this.rival = new Game29Rival(this, this.rivalSide);
    this.tower = new Game29Tower(this.towerGroup, this.bgGroup);
    this.addChild(sg);
    this.prop.x = 500;
    this.prop.y = 300;
    this.addChild(this.prop);
    this.csEff.x = 270;
    this.csEff.y = 150;
    this.csEff.autoRun();
    this.addChild(this.csEff);
    this.timeBg.x = 1;
    this.timeBg.y = 105;
    this.timeBg.setOutSrc('timeBg');
    this.addChild(this.timeBg);
    this.timeLab.size = 22;
    this.timeLab.x = 35;
    this.timeLab.y = 109;
    this.addChild(this.timeLab);
    const cg = this.comboGroup;
    cg.width = 115;
    cg.height = 61;
    cg.anchorOffsetX = 115 / 2;
    cg.x = 465;
    cg.y = 165;
    cg.touchEnabled = cg.touchChildren = false;
    const pic = GObj.create(ImageOutside);
    pic.setOutSrc('combo');
    cg.addChild(pic);
    this.comboLab.gap = -2;
    this.comboLab.setPath(C.num);
    this.comboLab.setString('+99');
    this.comboLab.horizontalCenter = 0;
    this.comboLab.verticalCenter = 0;
    cg.addChild(this.comboLab);
    this.addChild(cg);
    // Nearly clear, yet it covers the screen to take the taps; the intro animation added above it
    // has touch switched off and does not catch them.
    this.rect.fillAlpha = 0.001;
    this.rect.touchEnabled = true;
    this.addChild(this.rect);
    const bone = GObj.create(BonesDisplay, IMiniGameMain.getBone('bones_tex')) as HostBonesDisplay;
    bone.touchEnabled = false;
    bone.x = 270;
    bone.y = 480;
    bone.visible = false;
    this.bone = bone;
    this.addChild(bone);
    this.addEvent();
    this.updateCombo();
  }

  addEvent(): void {
    this.scope.on(this.rect, TouchEvent.TOUCH_BEGIN, this.__rectHandler, this);
  }

  removeEvent(): void {
    // Disposing the scope also ends the heartbeat, so its stopper is dropped; the fresh scope lets
    // listeners be added again.
    this.scope.dispose();
    this.scope = new Scope();
    this.stopBeat = null;
  }

  setData(_funny: unknown, _chapters: unknown, stage: Game29Stage | null): void {
    if (!stage) return;
    this.stageData = stage;
    // A missing or unreadable layer becomes 0, 3.7 becomes 3, and a result under 2 is raised to 2
    // with a warning: the base sword counts, so 2 leaves one to insert.
    const layer = Math.floor(Number(stage.layer) || 0);
    if (layer < 2) console.warn(`game 29: stage ${stage.stageId} has layer ${stage.layer}; 2 is played`);
    this.layer = Math.max(2, layer);
    this.mapArr = (stage.map ?? []).filter((n): n is number => n !== undefined);
    // One number is a range of one knife.
    const range = stage.swordType;
    // 5 gives 5 to 5, [3, 7] gives 3 to 7, [4] gives 4 to 4, and a missing range gives 1 to 1.
    const [lo = 1, hi = lo] = typeof range === 'number' ? [range] : (range ?? []);
    this.swordType = [lo, hi];
    this.AI = [0, 1, 2, 3].map((i) => Number(stage.AI?.[i]) || 0);
    this.initSkins();
    // The start goes out before the race's first waiting sword reports progress.
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START);
    this.updateView();
  }

  /** A knife number from the stage's range, both ends included. */
  knife(): number {
    const [lo, hi] = this.swordType;
    return this.random.randomInt(lo, hi);
  }

  /** A race of the current stage (also the lose screen's retry). */
  updateView(): void {
    if (!this.stageData || this.$disposed) return;
    this.isRunning = false;
    // Disposing the old scope cancels a start still pending and the combo slides; the new one must
    // exist before playBone and updateCombo, which schedule on it.
    this.race.dispose();
    this.race = new Scope();
    Tween.removeTweens(this);
    IMiniGameMain.playBgm(C.minigame_bgm);
    this.playBone();
    this.time = Number(this.stageData.time) || 0;
    this.scaleGroup.scaleX = this.scaleGroup.scaleY = 1;
    this.scaleGroup.anchorOffsetY = 0;
    this.combo = 0;
    this.updateCombo();
    this.prop.setProp(0, this.layer);
    this.prop.setMyProp(1);
    this.prop.setRivalProp(1);
    // The height comes first because setBg lays the background by it; both sides are reset before
    // they get a new waiting sword.
    this.allHeight = this.tower.buildTower(this.layer);
    this.me.reset();
    this.rivalSide.reset();
    this.tower.setBg(this.allHeight, this.mapArr, this.minScale);
    this.me.addWaiting();
    this.rivalSide.addWaiting();
    this.me.show();
    this.rivalSide.show();
  }

  playBone(): void {
    const bone = this.bone;
    if (!bone) return;
    bone.visible = true;
    bone.play(null, 1);
    // The delay belongs to the race scope, so a restart during the intro cancels it and play opens
    // once.
    this.race.delay(this.startFight, this, INTRO_MS);
  }

  startFight(): void {
    if (!this.bone) return;
    this.bone.visible = false;
    this.isRunning = true;
    this.scope.frame('enterFrame', this.run, this);
    this.stopBeat = this.scope.bus(VYEvent.HEARTBEAT, this.heartBeat, this);
  }

  run(): void {
    if (!this.isRunning) return;
    this.me.ballRun();
    // The camera reads the ball's new position, so it runs after the player's ball has moved.
    this.camera();
    this.rivalSide.ballRun();
    this.rival.AIRun();
  }

  /** The camera follows the midpoint of the player's ball and landing level; a critical flight zooms out. */
  private camera(): void {
    // Say the distance is 300: a ball at -400 and a landing level at -260 give a midpoint of -330
    // and an offset of -30, so the view climbs 30 px. Nearer the ground the sum is above 0 and the
    // view rests on the ground.
    const b = this.me.ball;
    const m = (b.y + this.me.y) / 2;
    const sg = this.scaleGroup;
    if (m + C.distance > 0) {
      sg.anchorOffsetY = 0;
      return;
    }
    // The zoom needs a critical flight and a ball past a height measured from ballY; the view
    // shrinks while the ball rises and grows back as it falls, held between minScale and 1.
    if (this.me.cs && b.y < this.me.ballY + C.csDistance - C.distance) {
      const s = this.me.ballUp ? Math.max(this.minScale, sg.scaleX - ZOOM_STEP) : Math.min(1, sg.scaleX + ZOOM_STEP);
      sg.scaleX = sg.scaleY = s;
    }
    sg.anchorOffsetY = m + C.distance;
  }

  __rectHandler(): void {
    const me = this.me;
    if (!this.isRunning || !me.ballRunning || this.bone?.visible || me.layer >= this.layer) return;
    const w = me.waiting;
    if (!w) return;
    // A larger y is lower on the screen, so this is a ball beneath the slot; an equal y still
    // holds.
    if (me.ball.y > w.y) {
      me.explode();
      this.combo = 0;
      this.updateCombo();
      return;
    }
    this.combo++;
    this.updateCombo();
    const critical = me.hold((sword) => me.glide(sword.y));
    if (me.layer >= this.layer) this.setResult(true);
    this.countChanged(me);
    if (me.layer < this.layer) me.addWaiting();
    if (critical) {
      // w was read before hold and addWaiting ran, so the critical goes to the sword just tapped
      // in, whatever waits now.
      me.critical(w);
      this.csEff.start(C.UI_BOBAO, 1);
    }
  }

  // ---- what the sides report

  countChanged(side: Game29Side): void {
    if (side.mine) this.prop.setMyProp(side.layer);
    else this.prop.setRivalProp(side.layer);
    this.prop.updateProp(Math.max(this.me.layer, this.rivalSide.layer));
  }

  newWaiting(side: Game29Side): void {
    // The player's new waiting sword is sent to the host as progress; the rival's is passed to the
    // rival's own logic.
    if (side.mine) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    else this.rival.newSword();
  }

  landed(side: Game29Side): void {
    // A landing of the player's ball breaks the chain, so the combo counts taps held with no
    // landing between them.
    if (!side.mine) return;
    this.combo = 0;
    this.updateCombo();
  }

  renewed(side: Game29Side): void {
    if (side.mine && side.layer >= this.layer) this.setResult(true);
  }

  updateCombo(): void {
    const g = this.comboGroup;
    Tween.removeTweens(g);
    if (this.combo <= 0) {
      this.race.tween(g).to({ scaleX: 0, scaleY: 0, y: 125 }, 100);
      return;
    }
    this.comboLab.setString(`+${this.combo}`);
    this.race.tween(g).to({ scaleX: 1.5, scaleY: 1.5, y: 125 }, 1).to({ scaleX: 1, scaleY: 1, y: 165 }, 100);
  }

  heartBeat(): void {
    if (!this.isRunning) return;
    this.time--;
    // The clock falls before the test, so a time of 1 is lost on the first beat, and a time of 60
    // first shows 59.
    if (this.time <= 0) {
      this.timeLab.text = '00:00';
      this.setResult(false);
      return;
    }
    this.timeLab.text = IMiniGameMain.getTimeFormat(this.time);
  }

  setResult(win: boolean): void {
    // The first result stands: a later call finds isRunning false and leaves. A loss passes
    // updateView as the callback, which makes it a retry; a win closes through onCloseClick.
    if (!this.isRunning) return;
    this.isRunning = false;
    this.stopBeat?.();
    this.stopBeat = null;
    if (win) {
      IMiniGameMain.playEff(C.minigame_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, WIN_SECONDS);
    } else {
      IMiniGameMain.playEff(C.minigame_lose);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this);
    }
  }

  onCloseClick(): void {
    Tween.removeTweens(this);
    this.isRunning = false;
    this.leave?.();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isRunning = false;
    this.removeEvent();
    this.scope.dispose();
    this.race.dispose();
    // The sides and the tower exist only after initSkins; a scene disposed before its first stage
    // has none to release.
    if (this.isInit) {
      this.me.dispose();
      this.rivalSide.dispose();
      this.tower.dispose();
      this.prop.dispose();
      for (const part of [this.csEff, this.bone]) GObj.disposeObject(part);
      this.bone = null;
    }
    super.dispose();
  }
}
