/*
 * Runs one stage on a looping map from the skill pick to the result screen, with helper objects
 * for sea, decoration, skills, finale and tutorial. setData stores the stage's first pass, builds
 * the display once and opens the pick; the pick calls updateView, which resets the old run,
 * refills the fish pool, starts the frames and applies the skill. During a run, run drives the
 * helpers in a fixed order, checkNature counts the clock and the touch handlers steer. The school
 * reports back through the callbacks given to it in updateView. setResult closes the run behind
 * isOver, and a lost run's result screen gets popSkillView as its way back to the pick.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GMath, GObj, StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import type { Label } from '../../../platform/ui/Label';
import { quietLabel, quietPicture } from '../../shared/sceneParts';
import type { Game14PassRecord, Game14SkillRecord, Game14StageRecord } from './game14Records';
import { IMiniGame14 } from './IMiniGame14';
import { IMiniGame14Consts as C, constOr } from './IMiniGame14Consts';
import { IMiniGame14Monster } from './IMiniGame14Monster';
import { IMiniGame14Player } from './IMiniGame14Player';
import { IMiniGame14UpPop } from './IMiniGame14UpPop';
import { Game14Deco } from './scene/Game14Deco';
import { Game14Finale } from './scene/Game14Finale';
import { Game14Sea } from './scene/Game14Sea';
import { Game14Skills } from './scene/Game14Skills';
import { Game14Tutorial } from './scene/Game14Tutorial';

/** Zoom easing step of this game, per frame. */
const SCALE_FRAME = 0.005;
/**
 * Seconds on the clock when the pass has no usable gameTime; 0 and non-numeric values fall back to
 * it too.
 */
const PASS_TIME = 60;
/**
 * Scratch point for playDie, overwritten by each call, so its values must not be kept.
 */
const pt = new Point();

/**
 * Game 14's sea on a looping map: the skill pick, then the school steered by swipes eats fish of its level or
 * below, merges threes into the next level and dies on bigger fish; the clock runs from the first swipe; the
 * winning level opens the vortex finale.
 */
export class IMiniGame14Secne extends IMiniGameSecne {
  /**
   * The helpers are built in the constructor, before initSkins makes the layers, the player and
   * the HUD, so their constructors cannot use those fields.
   */
  readonly sea: Game14Sea;
  readonly deco: Game14Deco;
  readonly skills: Game14Skills;
  readonly finale: Game14Finale;
  readonly tutorial: Game14Tutorial;

  /**
   * The whole stage and the pass being played. Both are set by setData and null again after
   * dispose.
   */
  data: Game14StageRecord | null = null;
  curData: Game14PassRecord | null = null;
  player!: IMiniGame14Player;
  avatarGrp!: DisplayObjectContainer;
  effGrp!: DisplayObjectContainer;
  imageGrp!: DisplayObjectContainer;
  /**
   * releaseLists disposes the fish of both lists and puts new arrays in their place, so a
   * reference to an array kept across runs goes stale.
   */
  monstersIn: IMiniGame14Monster[] = [];
  monstersPool: IMiniGame14Monster[] = [];
  imageArr: ImageOutside[] = [];
  mapIdArr: number[] = [1];
  mapIdNumber = 1;
  times = PASS_TIME;
  /**
   * The clock stands still while this is false; the first swipe sets it, and a result or a new run
   * clears it.
   */
  isCanTime = false;
  isOver = false;
  canWin = false;
  isCanRotate = false;
  /**
   * True only on stage 1, from the start of the run until the first swipe or the result.
   */
  isNewPlayer = false;
  isSkilling = false;
  brushPosX = 0;
  brushPosY = 0;
  startX = 0;
  startY = 0;
  endX = 0;
  endY = 0;
  playerScalx = 0.5;
  guideAngle = 0;
  skill4First = false;

  vortex!: ImageOutside;
  dieEff!: IMovie;
  upLevelE!: IMovie;
  dynastyEff!: IMovie;
  dragonEff!: IMovie;
  moneyEff!: IMovie;
  broadcastImg!: IMovie;
  uiGrp!: Group;
  light!: ImageOutside;
  skill1_2Text!: Label;
  skill5NumberText!: Label;
  skill2Grp!: Group;
  skill2Label!: Label;
  timeGroup!: Group;
  timeText!: Label;
  skillGroup!: Group;
  skillIcon!: ImageOutside;
  skillView!: IMiniGame14UpPop;
  /**
   * Removes the touch-begin listener; null while the sea takes no touches.
   */
  private offBegin: Disposer | null = null;
  /**
   * Holds the move and end listeners of the running drag, so that one dispose drops both.
   */
  private drag: Scope | null = null;
  /**
   * Set once initSkins is through. Before that the layers, HUD and effects are undefined, so
   * popSkillView, reSet and dispose ask it before touching them.
   */
  private built = false;

  constructor() {
    super();
    const s = this.scope;
    this.sea = new Game14Sea(this, s.child());
    this.deco = new Game14Deco(this, s.child());
    this.skills = new Game14Skills(this, s.child());
    this.finale = new Game14Finale(this, s.child());
    this.tutorial = new Game14Tutorial(this, s.child());
  }

  override initSkins(): void {
    // setData calls this for every stage; the check keeps a second call from building the display
    // twice.
    if (this.isInit || this.isDestory) return;
    super.initSkins();
    this.scaleFrame = SCALE_FRAME;
    this.mapGrp.touchEnabled = true;
    this.avatarGrp = this.addMapLayer();
    this.effGrp = this.addMapLayer();
    this.imageGrp = this.addMapLayer();
    this.vortex = quietPicture('vortex', this.avatarGrp);
    this.vortex.visible = false;
    // The size is known only once the picture has loaded, so the anchor waits for that.
    this.vortex.loadCompleteCall(() => this.centreAnchor(this.vortex));
    this.player = GObj.create(IMiniGame14Player);
    this.avatarGrp.addChild(this.player);
    this.cameraFollow = this.player;
    this.dieEff = GObj.create(IMovie);
    this.upLevelE = GObj.create(IMovie);
    this.dynastyEff = GObj.create(IMovie);
    this.dragonEff = GObj.create(IMovie);
    this.moneyEff = GObj.create(IMovie);
    this.broadcastImg = GObj.create(IMovie);
    this.buildHud();
    this.tutorial.build();
    this.skillView = GObj.create(IMiniGame14UpPop);
    this.skillView.visible = false;
    this.addChild(this.skillView);
    this.addChild(this.natureInfo);
    this.built = true;
  }

  /**
   * Puts the anchor in the middle, so that scaling and turning leave the picture's centre in
   * place.
   */
  private centreAnchor(img: ImageOutside): void {
    img.anchorOffsetX = img.width / 2;
    img.anchorOffsetY = img.height / 2;
  }

  private label(parent: DisplayObjectContainer, size: number): Label {
    const l = quietLabel(size, 0xffffff, parent);
    l.stroke = 2;
    return l;
  }

  private buildHud(): void {
    const ui = GObj.create(Group);
    ui.width = this.width;
    ui.height = this.height;
    // With touches off for the group and its children, a swipe that begins over the HUD still
    // reaches the sea.
    ui.touchEnabled = false;
    ui.touchChildren = false;
    this.uiGrp = ui;
    this.light = quietPicture('light', ui);
    this.light.visible = false;
    this.light.loadCompleteCall(() => this.centreAnchor(this.light));
    this.skill1_2Text = this.label(ui, 30);
    this.skill1_2Text.horizontalCenter = 0;
    this.skill1_2Text.visible = false;
    this.skill5NumberText = this.label(ui, 30);
    this.skill5NumberText.horizontalCenter = 0;
    this.skill5NumberText.visible = false;
    // Moves the top HUD pieces down by the safe height: with 40, the skill 2 group stands at 140
    // and the clock at 220.
    const safe = IMiniGameMain.safeHeight || 0;
    const g2 = GObj.create(Group);
    g2.x = 20;
    g2.y = 100 + safe;
    quietPicture('tangmonkBg', g2);
    this.skill2Label = this.label(g2, 24);
    this.skill2Label.x = 70;
    this.skill2Label.y = 12;
    g2.visible = false;
    this.skill2Grp = g2;
    ui.addChild(g2);
    const tg = GObj.create(Group);
    tg.right = 20;
    tg.top = 180 + safe;
    quietPicture('timebg', tg);
    quietPicture('timelogo', tg);
    this.timeText = this.label(tg, 26);
    this.timeText.x = 50;
    this.timeText.y = 10;
    this.timeGroup = tg;
    ui.addChild(tg);
    this.broadcastImg.y = this.height * 0.3;
    this.broadcastImg.visible = false;
    ui.addChild(this.broadcastImg);
    const sg = GObj.create(Group);
    const frame = quietPicture('skillitem', sg);
    this.skillIcon = quietPicture('', sg);
    // The whole group is centred on the frame's size; the icon's own size plays no part.
    frame.loadCompleteCall(() => {
      sg.anchorOffsetX = frame.width / 2;
      sg.anchorOffsetY = frame.height / 2;
    });
    sg.visible = false;
    this.skillGroup = sg;
    ui.addChild(sg);
    this.addChild(ui);
  }

  /** The pass's entry for skill `n`. */
  skillEntry(n: number): Game14SkillRecord | undefined {
    return this.curData?.skills?.[String(n)];
  }

  /**
   * Returns a copy, so a caller may change the list without altering the pass or the constants.
   */
  mapOfPass(): number[] {
    return ((this.curData?.map ?? C.map) as number[]).slice();
  }

  setData(stage: Game14StageRecord | null): void {
    // A null stage or a disposed scene changes nothing. A stage without passes still opens the
    // pick, but updateView then warns and starts no run.
    if (!stage || this.isDestory) return;
    const pass = stage.passes?.[0] ?? null;
    IMiniGame14.setDefaultData(pass);
    this.data = stage;
    this.curData = pass;
    this.initSkins();
    this.popSkillView();
  }

  /** The skill pick opens; the sea takes no touches while it shows. */
  popSkillView(): void {
    if (this.isDestory || !this.built) return;
    IMiniGameMain.playBgm('');
    // The old listener must go here because classReset does not switch it on for every skill.
    this.listenBegin(false);
    const v = this.skillView;
    v.setFun(this, this.updateView, this.curData?.skills);
    v.visible = true;
    this.addChild(v);
  }

  /** A run starts with skill `S`; its badge flies from `point`. */
  updateView(S: number, point: [number, number]): void {
    const pass = this.curData;
    // Without a player entry there is nothing to build a school from, so the pick stays open; the
    // warning is kept for that case and not given for a disposed scene.
    if (this.isDestory || !pass?.player) {
      if (!pass?.player) console.warn(`game 14: stage ${this.data?.stageId ?? '?'} has no pass with a player`);
      return;
    }
    this.guideAngle = 0;
    this.tutorial.hideLevel();
    // Must be set before classReset, which reads it to decide whether touches are taken.
    this.isNewPlayer = this.data?.stageId === 1;
    // Stops the frames of the last run and clears isOver; with isOver still set, setResult would
    // ignore the end of the new run.
    this.reSet();
    IMiniGameMain.playBgm(C.minigame14_bgm);
    this.mapIdArr = (pass.mapIdNumber ?? [1]).filter((n): n is number => n !== undefined);
    this.mapIdNumber = Number(pass.mapId) || 1;
    this.isCanTime = false;
    this.loadMapImg(this.mapIdNumber, this.mapOfPass());
    const p = this.player;
    p.reset();
    p.setMove(false);
    // The callbacks are in place before setData hands over the pass, so what the school reports
    // from then on reaches the scene.
    p.setFun(this, {
      skill: this.skillFun,
      result: this.setResult,
      levelChange: this.changeMonsters,
      trailTarget: this.addOrRemoveTarget,
      upgradeEffect: this.showUpLevel,
      maxLevel: this.maxLevelFun,
    });
    p.setData(pass.player, pass.fish ?? {}, pass.skills ?? {});
    // The school starts in the middle of the map, and the brush position starts from the same
    // point.
    p.x = this.mapGrp.width / 2;
    p.y = this.mapGrp.height / 2;
    this.brushPosX = p.x;
    this.brushPosY = p.y;
    this.setMoveArea(p);
    if (!p.parent) this.avatarGrp.addChild(p);
    // A finished run has released its fish in setResult, but a run left midway went only through
    // reSet, which keeps them. They must go before the pool is filled, or the new fish would be
    // disposed with them.
    this.releaseLists();
    for (let i = constOr('tQuantity', 10); i > 0; i--) this.monstersPool.push(GObj.create(IMiniGame14Monster));
    this.changeMonsters(Number(pass.player.initLv) || 1);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.data?.stageId);
    this.setCamera();
    this.start();
    // The skill is given before hideNewPlayer below, which asks the player for its skill number.
    p.addSkill(S);
    this.classReset(S);
    this.skills.skillBack(point);
    this.skills.checkSkillRun();
    if (this.isNewPlayer) this.tutorial.show();
    else this.hideNewPlayer();
    // A pass that starts at its winning level has no school to play with.
    if (p.getPlayerArr().length === 0) this.setResult(false);
  }

  /** Everything a run made for the sea, off the display and released; the lists start empty. */
  releaseLists(): void {
    // The loop walks a joined copy, so it does not depend on the two lists staying unchanged while
    // fish are disposed.
    for (const m of [...this.monstersPool, ...this.monstersIn]) GObj.disposeObject(m);
    this.monstersPool = [];
    this.monstersIn = [];
    this.skills.reSet();
    for (const img of this.imageArr) GObj.disposeObject(img);
    this.imageArr = [];
  }

  /** The run's starting values: clock, light, zoom, vortex, HUD pieces and decoration. */
  classReset(S: number): void {
    // Skill 4 outside the tutorial leaves the listener off, as popSkillView left it, so no swipe
    // steers that run. In the tutorial skill 4 gets it for one swipe, after which onTouchMove
    // switches it off.
    if (!(S === 4 && !this.isNewPlayer)) this.listenBegin(true);
    this.skills.timeNumer = 0;
    this.times = Number(this.curData?.gameTime) || PASS_TIME;
    this.timeText.text = this.getTime(this.times);
    const l = this.light;
    l.visible = false;
    l.scaleX = l.scaleY = 1;
    l.alpha = 1;
    this.finale.reSet();
    // A missing or zero scale gives 1.5; reSet uses the same fallback for scaleVal, so the two
    // should change together.
    const z = Number(this.curData?.player?.sceneScaleXY) || 1.5;
    this.mapGrp.scaleX = this.mapGrp.scaleY = z;
    this.vortex.visible = false;
    this.vortex.scaleX = this.vortex.scaleY = 1;
    this.skillView.visible = false;
    // Taking the pick off the stage also collapses a tip that is still showing, through the pick's
    // own removal handler.
    this.skillView.removeFromParent();
    this.skill2Grp.visible = false;
    this.skill1_2Text.visible = false;
    this.skill5NumberText.visible = false;
    this.isSkilling = false;
    this.deco.makeImages();
  }

  /** The end of the tutorial (at once outside it): hints off, the skill's banner and display. */
  hideNewPlayer(): void {
    this.tutorial.hide();
    const S = this.player.getSkillNum();
    // Only these skills get the banner here; skillUi below runs for every skill.
    if (S === 0 || S === 3 || S === 4 || S === 6) this.skills.broadcastHander(S);
    this.skills.skillUi();
  }

  // ---- steering

  listenBegin(on: boolean): void {
    // The old listener is dropped first, so switching on twice still leaves one.
    this.offBegin?.();
    this.offBegin = on ? this.scope.on(this, TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this) : null;
  }

  /**
   * Move and end are listened for on the stage, so a drag goes on when the finger leaves this
   * scene. An earlier drag is dropped first; without a stage that is all that happens.
   */
  listenMoveEnd(on: boolean): void {
    this.drag?.dispose();
    this.drag = null;
    const stage = StageManager.stage;
    if (!on || !stage) return;
    const d = this.scope.child();
    d.on(stage, TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    d.on(stage, TouchEvent.TOUCH_END, this.onTouchEnd, this);
    this.drag = d;
  }

  private onTouchBegin(e: TouchEvent): void {
    // Must be read at touch begin: the first move clears isNewPlayer, and onTouchMove still needs
    // to know that this drag began in the tutorial.
    this.skill4First = this.isNewPlayer && this.player.getSkillNum() === 4;
    this.startX = e.stageX;
    this.startY = e.stageY;
    this.listenMoveEnd(true);
  }

  private onTouchMove(e: TouchEvent): void {
    if (this.isNewPlayer) {
      this.isNewPlayer = false;
      this.hideNewPlayer();
    }
    if (this.skill4First) {
      this.player.setMove(false);
      // Later touches are refused from here on, but the running drag keeps its own listeners and
      // goes on setting the angle until it ends.
      this.listenBegin(false);
    } else this.player.setMove(true);
    this.isCanTime = true;
    this.endX = e.stageX;
    this.endY = e.stageY;
    // The angle is measured from where the touch began, not from the last move, so a drag works
    // like a joystick centred on its first point.
    this.player.angle = GMath.angle(this.startX, this.startY, this.endX, this.endY);
  }

  /**
   * Only the listeners go; the angle and the move state stay, so lifting the finger does not stop
   * the school.
   */
  private onTouchEnd(): void {
    this.listenMoveEnd(false);
  }

  // ---- the frame

  override run(): void {
    // Fish already dead leave before the checks below see the school; one that dies in those
    // checks leaves on the next frame.
    this.playerRun();
    this.skills.effRun();
    this.sea.checkMonstor();
    this.skills.checkSkill6();
    this.skills.checkSkill3();
    this.sea.checkAvatarHit();
    this.sea.monstrun();
    this.skills.checkImgage();
    this.skills.trailing?.run();
    this.finale.rotateRun();
    this.finale.checkWin();
    // Read again at the end because a result earlier in this frame clears it.
    if (this.isNewPlayer) this.tutorial.guideRun();
  }

  /** Dead fish of the school leave with their effect; the school swims and the camera follows it. */
  playerRun(): void {
    const p = this.player;
    // Works on a copy, since fish are taken out of the school inside the loop.
    for (const f of p.getPlayerArr().slice()) {
      if (!f.isDie()) continue;
      // The point is read from the fish in the player's coordinates, so the effect is placed
      // before the fish leaves.
      this.playDie(f.x, f.y, p);
      p.reduceGame14Avatar(f);
    }
    // With an empty school neither the player nor the camera moves on.
    if (p.getPlayerArr().length === 0) return;
    p.run();
    this.setCamera();
  }

  /** The eat and death effect once at a point of `from`. */
  playDie(x: number, y: number, from: DisplayObject): void {
    // Goes through global coordinates, because the fish and the effect have different parents.
    from.localToGlobal(x, y, pt);
    this.effGrp.globalToLocal(pt.x, pt.y, pt);
    // One effect object serves all deaths: a second death in the same frame moves and restarts it,
    // so only the last point shows it.
    const e = this.dieEff;
    e.x = pt.x;
    e.y = pt.y;
    this.effGrp.addChild(e);
    e.start(C.ui_die, 1);
    e.autoRun();
  }

  /** The clock: once a second of the running scene, from the first swipe. */
  override checkNature(): boolean {
    if (!super.checkNature()) return false;
    if (!this.isCanTime || this.isOver) return true;
    this.times--;
    // times may fall below 0 when the clock counts on, so the text is held at 00:00.
    this.timeText.text = this.getTime(Math.max(0, this.times));
    if (this.times > 0) return true;
    // Joining the last level stops the clock; a school already past it joins nothing, and the clock counts on.
    if (C.end_switch) {
      const maxLv = Number(this.curData?.player?.maxLv) || 2;
      this.player.addGame14Avatar(maxLv, true);
    } else this.setResult(false);
    return true;
  }

  /** mm:ss of `n` seconds. */
  getTime(n: number): string {
    // Fractions are cut and negative or non-numeric input counts as 0: 125.7 gives 02:05. There is
    // no hour part, so 3600 gives 60:00.
    const v = Math.max(0, Math.floor(Number(n) || 0));
    const two = (x: number) => (x < 10 ? `0${x}` : String(x));
    return `${two(Math.floor(v / 60))}:${two(v % 60)}`;
  }

  // ---- the school's callbacks

  changeMonsters(level: number): void {
    this.sea.changeMonsters(level);
  }

  showUpLevel(): void {
    const e = this.upLevelE;
    // The position is used as it is, because player and effect both lie in map layers; playDie has
    // to convert.
    e.x = this.player.x;
    e.y = this.player.y;
    this.effGrp.addChild(e);
    e.start(C.ui_hechengshengji, 1);
    e.autoRun();
  }

  skillFun(): void {
    this.skills.skillFun();
  }

  addOrRemoveTarget(add: boolean, fish: Parameters<Game14Skills['addOrRemoveTarget']>[1]): void {
    this.skills.addOrRemoveTarget(add, fish);
  }

  maxLevelFun(): void {
    this.finale.maxLevelFun();
  }

  /** The run ends once: the sea released, the clock stopped, the result screen shown. */
  setResult(won: boolean): void {
    // Several paths can end a run; the first one wins and later calls return here until reSet
    // clears isOver.
    if (this.isOver || this.isDestory) return;
    this.skills.trailing?.stop();
    this.skills.listenBeat(false);
    // Set before the lists are released, so a call back into setResult during the release does
    // nothing.
    this.isOver = true;
    this.canWin = false;
    this.isCanRotate = false;
    this.releaseLists();
    this.isCanTime = false;
    this.listenBegin(false);
    this.listenMoveEnd(false);
    // The school can be eaten before the first swipe: the tutorial must not stay under the lose screen.
    if (this.isNewPlayer) {
      this.isNewPlayer = false;
      this.tutorial.end();
    }
    if (won) {
      IMiniGameMain.playEff(C.minigame14_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, null, this);
    } else {
      IMiniGameMain.playEff(C.minigame14_die);
      // Only a loss passes a callback, and it opens the skill pick again for another try; a win
      // passes null.
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.popSkillView, this);
    }
  }

  /** The player leaves: the music stops and the scene is reset and stopped. */
  removeFromStage(): void {
    IMiniGameMain.playBgm('');
    // The fish of the run stay in their lists until the next updateView or dispose.
    this.reSet();
  }

  override reSet(): void {
    super.reSet();
    // The frames stop even when the display was never built; what follows needs the built parts.
    this.stop();
    if (!this.built) return;
    this.skills.reSet();
    this.scaleFrame = SCALE_FRAME;
    this.isOver = false;
    this.canWin = false;
    this.isCanRotate = false;
    this.scaleVal = Number(this.curData?.player?.sceneScaleXY) || 1.5;
    this.playerScalx = Number(this.curData?.player?.playerScaleXY) || 0.5;
    this.listenMoveEnd(false);
  }

  override dispose(): void {
    if (this.isDestory) return;
    // Listeners go first, so no touch reaches a half-disposed scene.
    this.removeEvent();
    this.listenBegin(false);
    this.listenMoveEnd(false);
    // A scene that never got a stage has none of these parts to dispose.
    if (this.built) {
      this.releaseLists();
      this.skills.dispose();
      this.tutorial.dispose();
      for (const o of [this.dieEff, this.upLevelE, this.dynastyEff, this.dragonEff, this.moneyEff, this.broadcastImg])
        GObj.disposeObject(o);
      GObj.disposeObject(this.skillView);
      GObj.disposeObject(this.player);
      GObj.disposeObject(this.uiGrp);
      GObj.disposeObject(this.vortex);
    }
    this.data = null;
    this.curData = null;
    super.dispose();
  }
}
