/*
 * Builds and drives the fixed visuals around the play field. `build` has to run first, since it
 * creates the objects the other methods use, and the order in which it adds children decides what
 * covers what. `resetStage` then clears what the last stage left showing, and `startBanner` plays
 * the opening and hands over to the turn's skill pick. The remaining methods mostly set one
 * display, while `playerRun` and `showTips` advance one step per call; their counters are kept
 * here, but the queue of tips lives on the scene.
 */
import { IBitNumMap } from '../../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import type { Scope } from '../../../../framework/core/Scope';
import type { RecordId } from '../../../../framework/records/readId';
import { GObj, StageManager } from '../../../../host';
import { BitmapFillMode } from '../../../../platform/display/BitmapFillMode';
import { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import { Rectangle } from '../../../../platform/geom/Rectangle';
import { Tween } from '../../../../platform/tween/Tween';
import { Group } from '../../../../platform/ui/Group';
import { Label } from '../../../../platform/ui/Label';
import { Rect } from '../../../../platform/ui/Rect';
import { artKey, format2 } from '../game22Rules';
import { IMiniGame22Const } from '../IMiniGame22Const';
import type { IMiniGame22Scene } from '../IMiniGame22Scene';

/** Monster tips: the strip's window, the slide per frame and the frames a tip holds. */
const TIP_W = 258;
const TIP_H = 88;
/**
 * From 258 the tip needs 52 steps to slide in, resting at -2, and 52 more to be back at 258.
 */
const TIP_STEP = 5;
const TIP_HOLD = 120;
/** ms the boss tip shows. */
const BOSS_TIP_MS = 1500;
/** The guide line changes its picture every this many frames. */
const LINE_FRAMES = 8;
const BANNER_W = 480;

/**
 * An empty name leaves the picture without a source until one is set later, as for the background,
 * the score icon and the tip's head. Touch is off, so a picture does not take taps meant for what
 * lies beneath it.
 */
const image = (name: string, parent: DisplayObjectContainer, x = 0, y = 0): ImageOutside => {
  const img = new ImageOutside();
  img.touchEnabled = false;
  img.x = x;
  img.y = y;
  if (name) img.setOutSrc(name);
  parent.addChild(img);
  return img;
};

const label = (parent: DisplayObjectContainer, size: number, colour = 0xffffff, x = 0, y = 0): Label => {
  const lab = new Label();
  lab.size = size;
  lab.textColor = colour;
  lab.stroke = 2;
  lab.strokeColor = 0x000000;
  lab.touchEnabled = false;
  lab.x = x;
  lab.y = y;
  parent.addChild(lab);
  return lab;
};

/**
 * Touch is off for the layer and its children, so units and effects placed in it do not block the
 * touch area below.
 */
const layer = (parent: DisplayObjectContainer): DisplayObjectContainer => {
  const c = new DisplayObjectContainer();
  c.touchEnabled = false;
  c.touchChildren = false;
  parent.addChild(c);
  return c;
};

/**
 * What game 22's scene shows beside the units and balls: its layers, the wave number, the score, the clock,
 * the ball count, the combo counter, the aiming marks, the stage banner, the boss tip, the monster tips and
 * the first-stage hint.
 */
export class Game22Screen {
  readonly movieClass = IMovie;
  /**
   * These objects are undefined until `build` has run, although their types do not say so.
   */
  bg!: ImageOutside;
  levelNum!: IBitNumMap;
  scoreIcon!: ImageOutside;
  scoreLab!: Label;
  scoreGrp!: Group;
  timeGrp!: Group;
  timeLab!: Label;
  touchArea!: Rect;
  bow!: ImageOutside;
  guideLine!: ImageOutside;
  arrow!: ImageOutside;
  bulletLayer!: DisplayObjectContainer;
  shadowLayer!: DisplayObjectContainer;
  dropLayer!: DisplayObjectContainer;
  unitLayer!: DisplayObjectContainer;
  effLayer!: DisplayObjectContainer;
  numLayer!: DisplayObjectContainer;
  comboGrp!: Group;
  comboNum!: IBitNumMap;
  ballCount!: Label;
  dimmer!: Rect;
  bossTip!: Group;
  bossName!: Label;
  bossDesc!: Label;
  tipGrp!: Group;
  tipHead!: ImageOutside;
  tipName!: Label;
  tipDesc!: Label;
  hint!: Group;
  marker!: ImageOutside;
  /**
   * Shown on the stage rather than inside the scene, so it must be taken away separately.
   */
  banner!: Group;
  bannerLab!: Label;
  /** Frames the current monster tip has held, and the guide line's frame count and picture. */
  tipHold = 0;
  lineFrame = 0;
  /**
   * Runs from 1 to 4 to match the picture names, and starts at 1 because `build` loads `line1`.
   */
  lineIndex = 1;
  /**
   * Holds the timer that hides the current boss tip; null until the first one is shown.
   */
  private bossTipRun: Scope | null = null;

  constructor(
    private readonly scene: IMiniGame22Scene,
    private readonly scope: Scope,
  ) {}

  build(): void {
    const s = this.scene;
    this.bg = image('', s);
    // Shifts the level, score and clock groups down by the same safe margin; a missing value
    // counts as 0.
    const top = IMiniGameMain.safeHeight || 0;
    const level = new Group();
    level.horizontalCenter = 0;
    level.y = 20 + top;
    image('level', level);
    this.levelNum = new IBitNumMap();
    this.levelNum.key = IMiniGame22Const.level_num;
    this.levelNum.y = 40;
    level.addChild(this.levelNum);
    s.addChild(level);
    this.scoreGrp = new Group();
    this.scoreGrp.x = 20;
    this.scoreGrp.y = 20 + top;
    image('goldBg', this.scoreGrp);
    this.scoreIcon = image('', this.scoreGrp, 4, 4);
    this.scoreLab = label(this.scoreGrp, 26, 0xffffff, 60, 10);
    s.addChild(this.scoreGrp);
    this.timeGrp = new Group();
    this.timeGrp.x = 20;
    this.timeGrp.y = 80 + top;
    image('timeBg', this.timeGrp);
    this.timeLab = label(this.timeGrp, 24, 0xffffff, 20, 8);
    this.timeGrp.visible = false;
    s.addChild(this.timeGrp);
    const touch = new Rect(540, 580, 0xffffff);
    // Practically invisible, yet still a visible object that can receive touches, here from y 180
    // to 760.
    touch.fillAlpha = 0.01;
    touch.y = 180;
    touch.touchEnabled = true;
    this.touchArea = touch;
    s.addChild(touch);
    this.bow = image('bow', s);
    // The width is known only once the picture has loaded, so centring has to wait for the
    // callback. The guide line and arrow do the same with their height.
    this.bow.loadCompleteCall(() => (this.bow.anchorOffsetX = this.bow.iconWidth / 2));
    this.guideLine = image('line1', s);
    // A longer line repeats the picture instead of stretching it.
    this.guideLine.fillMode = BitmapFillMode.REPEAT;
    this.guideLine.loadCompleteCall(() => (this.guideLine.anchorOffsetY = this.guideLine.iconHeight / 2));
    this.arrow = image('arrow', s);
    this.arrow.loadCompleteCall(() => (this.arrow.anchorOffsetY = this.arrow.iconHeight / 2));
    this.bulletLayer = layer(s);
    // The player must exist before `build` is called. Added here, he is drawn over the balls and
    // under shadows, drops and units.
    s.addChild(s.player);
    this.shadowLayer = layer(s);
    // Score and heal drops lie under the units, so a drop never hides a living monster's hp number.
    this.dropLayer = layer(s);
    this.unitLayer = layer(s);
    this.effLayer = layer(s);
    this.numLayer = layer(s);
    this.comboGrp = new Group();
    this.comboGrp.x = 400;
    this.comboGrp.y = 150;
    image('combo', this.comboGrp);
    this.comboNum = new IBitNumMap();
    this.comboNum.key = IMiniGame22Const.combo_num;
    this.comboNum.x = 40;
    this.comboNum.y = 50;
    this.comboGrp.addChild(this.comboNum);
    this.comboGrp.visible = false;
    s.addChild(this.comboGrp);
    this.ballCount = label(s, 24, 0xffffff, 270, 750);
    this.dimmer = new Rect(540, 960, 0x000000);
    this.dimmer.fillAlpha = 0.8;
    // While visible, the dimmer takes the touches that would otherwise reach the touch area
    // beneath it.
    this.dimmer.touchEnabled = true;
    this.dimmer.visible = false;
    s.addChild(this.dimmer);
    this.buildTips();
    this.marker = image('point', s);
    this.marker.setOffSetXY();
    // Not added to the scene here; `startBanner` puts it on the stage when it is needed.
    this.banner = new Group();
    this.banner.width = BANNER_W;
    this.banner.touchEnabled = false;
    this.banner.touchChildren = false;
    image('chapBg', this.banner);
    this.bannerLab = label(this.banner, 48, 0xffe56a);
    this.bannerLab.width = BANNER_W;
    this.bannerLab.textAlign = 'center';
    this.bannerLab.y = 30;
    // Has to come after all four marks have been created.
    this.hideMarks();
  }

  private buildTips(): void {
    const s = this.scene;
    this.bossTip = new Group();
    this.bossTip.horizontalCenter = 0;
    this.bossTip.y = 360;
    image('bossTips', this.bossTip);
    image('bossIcon', this.bossTip, 10, 10);
    this.bossName = label(this.bossTip, 28, 0xffdd55, 120, 20);
    this.bossDesc = label(this.bossTip, 20, 0xffffff, 120, 64);
    this.bossTip.visible = false;
    s.addChild(this.bossTip);
    const strip = new Group();
    // The strip starts at 540 - 258 = 282 and so ends at the right edge of the 540-wide layout.
    strip.x = 540 - TIP_W;
    strip.y = 190;
    strip.width = TIP_W;
    strip.height = TIP_H;
    // Clips the tip to the strip. Only `tipGrp` moves inside it, which makes the tip appear to
    // come in from the edge.
    strip.scrollRect = new Rectangle(0, 0, TIP_W, TIP_H);
    strip.touchEnabled = false;
    this.tipGrp = new Group();
    image('monTips', this.tipGrp);
    this.tipHead = image('', this.tipGrp, 8, 8);
    this.tipName = label(this.tipGrp, 22, 0xffdd55, 90, 12);
    this.tipDesc = label(this.tipGrp, 16, 0xffffff, 90, 48);
    // Parked just outside the window, where `showTips` starts each slide.
    this.tipGrp.x = TIP_W;
    this.tipGrp.visible = false;
    strip.addChild(this.tipGrp);
    s.addChild(strip);
    this.hint = new Group();
    this.hint.touchEnabled = false;
    this.hint.touchChildren = false;
    image('newBg', this.hint, 0, 560);
    image('newDesc', this.hint, 120, 620);
    this.hint.visible = false;
    s.addChild(this.hint);
  }

  // ---- stage start

  setBackground(bg: string | undefined): void {
    // Without a name the previous background stays.
    if (bg) this.bg.setOutSrc(bg, '.jpg');
  }

  /** The screen at a stage start or retry. */
  resetStage(goldRes: string): void {
    const s = this.scene;
    // The fallback text has a {} slot for the stage number.
    this.bannerLab.text = IMiniGameMain.getString(IMiniGameMain.getLanguage('c_28') || '第{}关', s.currChap);
    this.banner.x = StageManager.stageWidth;
    this.scoreIcon.setOutSrc(goldRes);
    this.hideCombo();
    this.levelNum.setNumber(0);
    s.monTypes = [];
    // A fresh array drops tips still waiting from the last stage.
    s.tipTypes = [];
    // `showTips` uses visibility as its state, so hiding the group also makes the next call begin
    // a new tip.
    this.tipGrp.visible = false;
    this.bossTip.visible = false;
    this.timeGrp.visible = false;
    this.ballCount.visible = false;
    this.hint.visible = false;
    this.hideMarks();
  }

  /** The dimmer and the banner: in from the right, `stop` ms in the middle, out to the left; then the opening pick. */
  startBanner(): void {
    const s = this.scene;
    this.dimmer.visible = true;
    const b = this.banner;
    b.x = StageManager.stageWidth;
    b.y = StageManager.stageHeight / 2 - 60;
    b.visible = true;
    IMiniGameMain.addToStage(b);
    // On a stage 540 wide the banner rests at (540 - 480) / 2 = 30, then leaves to -480, fully out
    // of view. A missing `stop` means no pause.
    s.tween(b)
      .to({ x: (StageManager.stageWidth - BANNER_W) / 2 }, 500)
      .wait(Number(IMiniGame22Const.stop) || 0)
      .to({ x: -BANNER_W }, 500)
      .call(this.bannerOut, this);
  }

  private bannerOut(): void {
    // The banner and dimmer go before the pick opens, so neither covers it.
    this.removeBanner();
    this.dimmer.visible = false;
    this.scene.turn.showSkillSel();
  }

  removeBanner(): void {
    this.banner.visible = false;
    this.banner.removeFromParent();
  }

  // ---- counters

  setScore(score: number): void {
    // Only the text is scaled: a score of 12 with `scoreTimes` 10 reads 120, while the scene keeps
    // 12. A missing factor shows 0.
    this.scoreLab.text = String(score * (Number(IMiniGame22Const.scoreTimes) || 0));
  }

  setClock(time: number): void {
    this.timeLab.text = format2(time);
  }

  showClock(): void {
    this.timeGrp.visible = true;
    // Fills in the current time at once, so the clock does not appear with an old or empty text.
    this.setClock(this.scene.time);
  }

  showWave(n: number): void {
    this.levelNum.setNumber(n);
  }

  /** "X" and a ball count under the shooter, shown only while above 0 when `hideEmpty`. */
  showBallCount(n: number, hideEmpty: boolean): void {
    const lab = this.ballCount;
    lab.text = `X${n}`;
    // A count of 0 shows as X0 when `hideEmpty` is false and is hidden when it is true.
    lab.visible = !hideEmpty || n > 0;
    // The text has to be set first, because the centring uses the label's new width.
    lab.x = this.scene.player.x - lab.width / 2;
  }

  /** The combo icon and counter show the combo and grow towards 1.5 in 500 ms, never shrinking back. */
  showCombo(combo: number): void {
    this.comboGrp.visible = true;
    const n = this.comboNum;
    n.setNumber(combo);
    // Hits can come faster than 500 ms, so the running tween is removed first and the growth goes
    // on from the scale already reached.
    Tween.removeTweens(n);
    this.scene.tween(n).to({ scaleX: 1.5, scaleY: 1.5 }, 500);
  }

  hideCombo(): void {
    // Number and scale are left as they are; only the group is hidden.
    this.comboGrp.visible = false;
  }

  // ---- aiming marks

  showMarks(): void {
    for (const m of [this.guideLine, this.marker, this.arrow, this.bow]) m.visible = true;
  }

  hideMarks(): void {
    for (const m of [this.guideLine, this.marker, this.arrow, this.bow]) m.visible = false;
  }

  /** The shooter's frame, the marker's turn and the guide line's picture. */
  playerRun(): void {
    this.scene.player.run();
    this.marker.rotation -= 1;
    // Eight calls only count up; the next one resets the count and changes the picture.
    if (this.lineFrame < LINE_FRAMES) {
      this.lineFrame++;
      return;
    }
    this.lineFrame = 0;
    // Steps 1, 2, 3, 4 and back to 1, since 4 % 4 + 1 is 1.
    this.lineIndex = (this.lineIndex % 4) + 1;
    this.guideLine.setOutSrc(`line${this.lineIndex}`);
  }

  // ---- tips

  /** The boss's name and description for 1500 ms. */
  showBossTip(id: RecordId): void {
    const s = this.scene;
    const vo = IMiniGame22Const.monster[String(id)];
    // An unknown id is logged and shows no tip, and one already on screen is left alone.
    if (!vo) {
      console.log('error________bossVo Data', id, s.waves[s.currWave]);
      return;
    }
    this.bossName.text = vo.name ?? '';
    this.bossDesc.text = vo.desc ?? '';
    this.bossTip.visible = true;
    // Cancels the earlier timer. Otherwise a second tip shown 1000 ms after the first would be
    // hidden after only 500 ms.
    this.bossTipRun?.dispose();
    this.bossTipRun = this.scope.child();
    this.bossTipRun.delay(() => (this.bossTip.visible = false), null, BOSS_TIP_MS);
    s.sound(IMiniGame22Const.minigame_boss);
  }

  /** The tip of the first waiting monster id: it slides in, holds 120 frames and slides out. */
  showTips(): void {
    const s = this.scene;
    const g = this.tipGrp;
    // A hidden group means no tip is running, so this call only sets one up and movement starts
    // with the next. The queue must not be empty at this point.
    if (!g.visible) {
      this.tipHold = 0;
      g.x = TIP_W;
      g.visible = true;
      const id = s.tipTypes[0];
      const vo = IMiniGame22Const.monster[String(id)];
      if (!vo) console.log('error________monsterVo Data', id, IMiniGame22Const.monster);
      const head = artKey('head/', id);
      // Without an art key the head keeps its previous picture.
      if (head) this.tipHead.setOutSrc(head);
      // An unknown monster is logged but still gets a tip, with its id as the name.
      this.tipName.text = vo?.name ?? String(id);
      this.tipDesc.text = vo?.desc ?? '';
      return;
    }
    if (this.tipHold >= TIP_HOLD) {
      g.x += TIP_STEP;
      if (g.x >= TIP_W) {
        // The id leaves the queue only after its tip has slid out, so the next call can start the
        // following one.
        s.tipTypes.shift();
        g.visible = false;
      }
    } else if (g.x > 0) g.x -= TIP_STEP;
    else this.tipHold++;
  }

  showHint(): void {
    this.hint.visible = true;
  }

  hideHint(): void {
    this.hint.visible = false;
  }

  /**
   * Requires `build` to have run. The banner is disposed by itself because it may be on the stage,
   * outside the scene's own children.
   */
  dispose(): void {
    this.bossTipRun?.dispose();
    GObj.disposeObject(this.banner);
    this.banner.removeFromParent();
  }
}
