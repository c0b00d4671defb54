/*
 * Draws the state of a run over the play field. The scene pushes each value in through the update
 * methods; the HUD keeps no score or life count of its own, just the pictures and texts. Pictures
 * load later than they are made, so the clock and the gauge are laid out again whenever one of
 * theirs arrives. The gauge is the part that runs by itself: activeProcess fills it, and a frame
 * handler drains it. Popups and effects are single reused objects that start anew at each call.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { darkRim } from '../../shared/textRims';
import { IMiniGame20Consts } from './IMiniGame20Consts';

const HEART_X = 5;
const HEART_Y = 200;
const HEART_STEP = 15;
/**
 * Ten hearts to a row, 15 px apart; each further row stands 50 px higher.
 */
const HEART_ROW = 10;
const HEART_ROW_UP = 50;

/** Clock text: minutes and seconds, two digits each; a negative part counts as 0. */
export function getTime(t: number): string {
  // 125 gives 02:05. For -1 both parts come out as -1, and so as 00:00.
  const part = (n: number) => (n >= 10 ? String(n) : `0${Math.max(0, n)}`);
  return `${part(Math.floor(t / 60))}:${part(t % 60)}`;
}

function picture(name: string, x = 0, y = 0): ImageOutside {
  const img = GObj.create(ImageOutside);
  img.setOutSrc(name);
  img.x = x;
  img.y = y;
  return img;
}

/** The HUD's white text stands on bright art: each label is rimmed dark. */
function label(size: number, x = 0, y = 0): Label {
  const lab = GObj.create(Label);
  lab.size = size;
  lab.x = x;
  lab.y = y;
  darkRim(lab);
  return lab;
}

/** The HUD of game 20: target, score, floors, clock, lives, the perfect gauge, popups and effects. */
export class IMiniGame20UIInfo extends Component {
  readonly targetGrp = GObj.create(Group);
  readonly targetLab = label(18, 82, 6);
  readonly scoreGrp = GObj.create(Group);
  readonly scoreLab = label(18, 5, 6);
  readonly floorImg = picture('boxitem', 20, 330);
  readonly floorLab = label(18, 56, 410);
  readonly timeGrp = GObj.create(Group);
  readonly timeBg = picture('timeBg');
  readonly timeLab = label(25);
  readonly progressGrp = GObj.create(Group);
  readonly progressBg = picture('progressbg');
  readonly progressFill = picture('progress');
  readonly progressText = picture('progressText');
  readonly hitLab = label(18);
  readonly hpArr: ImageOutside[] = [];
  readonly wanmei = GObj.create(IMovie);
  readonly yanhua = GObj.create(IMovie);
  readonly markLab = label(30, 0, 0);
  readonly hpAdd = picture('hp');
  private readonly scope = new Scope();

  constructor() {
    super();
    this.width = 540;
    this.height = 960;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.targetGrp.y = 250;
    this.targetGrp.addChild(picture('textbg'));
    const tl = label(18, 5, 6);
    tl.text = '目标:';
    this.targetGrp.addChild(tl);
    const item = picture('boxitem', 50, 4);
    item.scaleX = item.scaleY = 0.3;
    this.targetGrp.addChild(item);
    this.targetGrp.addChild(this.targetLab);
    this.scoreGrp.y = 290;
    this.scoreGrp.addChild(picture('textbg'));
    this.scoreGrp.addChild(this.scoreLab);
    this.timeGrp.x = 430;
    this.timeGrp.y = 150;
    this.timeGrp.addChild(this.timeBg);
    this.timeGrp.addChild(this.timeLab);
    this.timeBg.loadCompleteCall(this.layoutTime, this);
    const g = this.progressGrp;
    g.x = 488;
    g.y = 180;
    // Tiles the picture, so a change of height does not stretch it.
    this.progressBg.fillMode = BitmapFillMode.REPEAT;
    this.progressFill.fillMode = BitmapFillMode.REPEAT;
    // Turned upside down, the fill reaches up and to the left from its origin, so a larger height
    // grows it upwards.
    this.progressFill.rotation = 180;
    this.progressFill.height = 0;
    for (const c of [this.progressBg, this.progressFill, this.progressText, this.hitLab]) g.addChild(c);
    // The layout uses the sizes of all three, which may load in any order, so each arrival runs it
    // again.
    for (const c of [this.progressBg, this.progressFill, this.progressText]) c.loadCompleteCall(this.layoutGauge, this);
    this.markLab.visible = false;
    this.hpAdd.visible = false;
    const own = [this.targetGrp, this.scoreGrp, this.floorImg, this.floorLab, this.timeGrp, g];
    for (const c of [...own, this.wanmei, this.yanhua, this.markLab, this.hpAdd]) this.addChild(c);
    this.scope.frame('enterFrame', this.progressUpdate, this);
  }

  private layoutTime(): void {
    this.timeGrp.width = this.timeBg.iconWidth;
    this.timeGrp.height = this.timeBg.iconHeight;
    this.timeLab.x = (this.timeBg.iconWidth - this.timeLab.width) / 2;
    this.timeLab.y = (this.timeBg.iconHeight - this.timeLab.height) / 2;
  }

  /** As wide as the label back, as high as the background; the fill grows up from the bottom. */
  private layoutGauge(): void {
    const g = this.progressGrp;
    const w = this.progressText.iconWidth;
    const h = this.progressBg.iconHeight;
    g.width = w;
    g.height = h;
    g.anchorOffsetX = w / 2;
    this.progressBg.width = this.progressBg.iconWidth;
    this.progressBg.height = h;
    this.progressBg.x = (w - this.progressBg.iconWidth) / 2;
    this.progressFill.width = this.progressFill.iconWidth;
    // Because of the half turn, x is the right edge of the fill. With a label back 60 wide and a
    // fill 20 wide, x is 40 and the fill covers 20 to 40, which is centred.
    this.progressFill.x = (w + this.progressFill.iconWidth) / 2;
    this.progressFill.y = h;
    this.progressText.x = (w - this.progressText.iconWidth) / 2;
    this.progressText.y = h - 10;
    this.centreHit();
  }

  private centreHit(): void {
    // Needed after each change of the text too, as the width of the label changes with it.
    const t = this.progressText;
    this.hitLab.x = t.x + (t.iconWidth - this.hitLab.width) / 2;
    this.hitLab.y = t.y + (t.iconHeight - this.hitLab.height) / 2;
  }

  /** One heart a life, side by side; an empty gauge. */
  initData(lives: number): void {
    this.markLab.visible = false;
    // The old hearts go, since the last run may have left some grey or added more. Three lives
    // then stand at x 5, 20 and 35.
    for (const h of this.hpArr.splice(0)) GObj.disposeObject(h);
    for (let n = 0; n < lives; n++) this.addHeart(HEART_X + HEART_STEP * n, HEART_Y);
    this.updateWidth(0);
  }

  private addHeart(x: number, y: number): void {
    const h = picture('hp', x, y);
    this.hpArr.push(h);
    this.addChild(h);
  }

  updateTarget(n: number): void {
    this.targetLab.text = `x${n}`;
  }

  updateScore(n: number): void {
    this.scoreLab.text = `分数:x${n}`;
  }

  updatefloor(counter: number): void {
    // The base is counted in floorsNum but not shown, so 1 reads as x0.
    this.floorLab.text = `x${counter - 1}`;
  }

  updateTime(t: number): void {
    this.timeLab.text = getTime(t);
    // Centres the text again, as its width may have changed.
    this.layoutTime();
  }

  updateHit(n: number): void {
    this.hitLab.text = `x${n}`;
    this.centreHit();
  }

  activeProcess(): void {
    this.updateWidth(this.progressBg.iconHeight);
  }

  updateWidth(h: number): void {
    this.progressFill.height = Math.max(0, h);
  }

  /** The gauge empties in `crazyTime` seconds. */
  progressUpdate(): void {
    const fill = this.progressFill;
    if (fill.height <= 0) return;
    // The full height spread over the frames of crazyTime seconds: 200 px, 10 seconds and 60
    // frames a second make a third of a pixel a frame. The pile times the streak with the same
    // crazyTime, so the two run out at about the same time.
    const step = this.progressBg.iconHeight / (IMiniGame20Consts.crazyTime || 10) / IMiniGameMain.sysFrame();
    this.updateWidth(fill.height - step);
  }

  /** A life lost greys the heart at `left`; a life won takes the grey off, or adds a heart in rows of ten. */
  updateHpImg(sign: number, left: number): void {
    if (sign < 0) {
      // `left` is the count after the loss and so the index of the heart just lost: from 3 lives
      // to 2, hpArr[2], the third.
      const h = this.hpArr[left];
      if (h) h.filters = IMiniGame20Consts.grayFilter ? [IMiniGame20Consts.grayFilter] : null;
      return;
    }
    // Grey hearts stay in the array, so a new one is needed just when the lives exceed its length.
    const k = this.hpArr.length;
    if (left > k) {
      const first = this.hpArr[0];
      const y = (first?.y ?? HEART_Y) - HEART_ROW_UP * Math.floor(k / HEART_ROW);
      // The x is taken from the first row, whose columns the upper rows share. With 12 hearts the
      // next follows hpArr[1] at x 20, so it stands at x 35, one row up at y 150. With 10 it
      // starts a row at x 5.
      const before = this.hpArr[(k % HEART_ROW) - 1];
      const x = k % HEART_ROW === 0 || !before ? (first?.x ?? HEART_X) : before.x + HEART_STEP;
      this.addHeart(x, y);
    } else {
      // The grey comes off the last heart that now counts: back from 2 lives to 3, hpArr[2].
      const h = this.hpArr[left - 1];
      if (h) h.filters = null;
    }
  }

  /** The heart of a life won for score flies up from just after the score text. */
  playHPAdd(): void {
    const h = this.hpAdd;
    // A flight still under way is dropped, or its last step would hide the heart during the new
    // one.
    Tween.removeTweens(h);
    h.x = this.scoreGrp.x + this.scoreLab.x + this.scoreLab.width;
    h.y = this.scoreGrp.y;
    h.alpha = 0;
    h.visible = true;
    this.scope
      .tween(h)
      .to({ y: h.y - 100, alpha: 1 }, 300)
      .to({ alpha: 0 }, 200)
      .call(() => (h.visible = false));
  }

  /** "+score" beside a landed box, on the side with more room. */
  showMarkLabel(box: { x: number; y: number; width: number; height: number }, score: number): void {
    const lab = this.markLab;
    Tween.removeTweens(lab);
    lab.text = `+${score}`;
    // box.x is the middle of the box, and the text is set first because the width depends on it. A
    // box 100 wide at 300 with a label 40 wide puts the label at 195, to the left of the box.
    lab.x = box.x >= 270 ? box.x - box.width / 2 - lab.width - 15 : box.x + box.width / 2 + 15;
    lab.y = box.y - lab.height / 2 + box.height / 2;
    lab.alpha = 1;
    lab.visible = true;
    this.scope
      .tween(lab)
      .to({ y: lab.y - 20 }, 1000)
      .to({ alpha: 0 }, 300)
      .call(() => (lab.visible = false));
  }

  playPrefect(p: { x: number; y: number }): void {
    this.play(this.wanmei, IMiniGame20Consts.ui_wanmei, p.x, p.y - 70);
  }

  playFire(): void {
    this.play(this.yanhua, IMiniGame20Consts.ui_yanhua, 270, 300);
  }

  private play(m: IMovie, name: string, x: number, y: number): void {
    m.x = x;
    m.y = y;
    m.start(name, 1);
    m.autoRun();
  }

  clearTween(): void {
    Tween.removeTweens(this.markLab);
    Tween.removeTweens(this.hpAdd);
    // A tween that is taken off does not reach its last call, which would have hidden the label,
    // so both are hidden here.
    this.markLab.visible = false;
    this.hpAdd.visible = false;
  }

  override dispose(): void {
    if (this.$disposed) return;
    // Ends the frame handler before the gauge it changes is disposed.
    this.scope.dispose();
    this.clearTween();
    // The hearts are children of the HUD itself and in none of its groups, so they are disposed
    // one by one.
    for (const h of this.hpArr.splice(0)) GObj.disposeObject(h);
    for (const c of [this.targetGrp, this.scoreGrp, this.floorImg, this.floorLab, this.timeGrp, this.progressGrp])
      GObj.disposeObject(c);
    for (const c of [this.wanmei, this.yanhua, this.markLab, this.hpAdd]) GObj.disposeObject(c);
    super.dispose();
  }
}
