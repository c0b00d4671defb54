import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import type { Label } from '../../../platform/ui/Label';
import { safeRuns } from '../../shared/safeRuns';
import { quietLabel } from '../../shared/sceneParts';
import { darkRim } from '../../shared/textRims';
import { IMiniGame41Consts as C } from './IMiniGame41Consts';

/** The red frame's alpha at which a pulse starts again, its step a frame, and its value when off. */
const RED_LOW = 0.3;
const RED_STEP = 0.02;
const RED_OFF = -20;

function image(name: string, onLoad?: (img: ImageOutside) => void): ImageOutside {
  const img = GObj.create(ImageOutside);
  img.touchEnabled = false;
  if (onLoad) img.loadCompleteCall(() => onLoad(img));
  img.setOutSrc(name);
  return img;
}

/** The clock's yellow stands on the grey-blue panel: rimmed dark, it reads. */
function rimmed(lab: Label): Label {
  darkRim(lab);
  return lab;
}

function outlined(size: number, color: number): Label {
  const lab = quietLabel(size, color);
  lab.stroke = 1;
  lab.strokeColor = 0;
  return lab;
}

/**
 * Game 41's fixed display: the drilling progress bar, the clock, the depth gauge and the drilling effect in the
 * touch layer; the fuel warning; the red screen frame.
 */
export class Game41Hud {
  readonly uiGrp = new Group();
  readonly proGrp = new Group();
  readonly proBg: ImageOutside;
  readonly proBar: ImageOutside;
  readonly timeLab = rimmed(quietLabel(22, 0xffe177));
  readonly meterGrp = new Group();
  readonly meterFill: ImageOutside;
  readonly meterBit: ImageOutside;
  readonly moveLab = outlined(18, 0xffffff);
  readonly allLab = outlined(18, 0xffffff);
  readonly hitEff = GObj.create(IMovieMore);
  readonly tipsGrp = new Group();
  readonly hitImg: ImageOutside;
  hitPlayerFrame = RED_OFF;
  private proW = 0;

  constructor(
    private readonly scope: Scope,
    w: number,
    h: number,
  ) {
    const ui = this.uiGrp;
    ui.width = w;
    ui.height = h;
    ui.touchEnabled = true;
    ui.touchChildren = false;

    const pro = this.proGrp;
    // The bar runs the length of its back: full, it covers the back exactly.
    this.proBg = image('hitline2', (img) => {
      this.proW = img.width;
    });
    this.proBg.verticalCenter = 0;
    this.proBar = image('hitline', (img) => {
      pro.width = img.width;
      pro.height = img.height;
      pro.anchorOffsetX = img.width / 2;
      pro.anchorOffsetY = img.height / 2;
    });
    this.proBar.scale9Grid = new Rectangle(7, 2, 67, 4);
    this.proBar.verticalCenter = 0;
    pro.addChild(this.proBg);
    pro.addChild(this.proBar);
    pro.visible = false;
    ui.addChild(pro);

    const clock = image('time');
    clock.top = 30;
    clock.left = 0;
    ui.addChild(clock);
    this.timeLab.left = 36;
    this.timeLab.top = 36;
    ui.addChild(this.timeLab);

    const meter = this.meterGrp;
    meter.left = 20;
    meter.top = 170;
    meter.height = C.proGressH;
    const back = image('meterline2', (img) => {
      meter.width = img.width;
    });
    back.scale9Grid = new Rectangle(7, 16, 5, 73);
    back.height = C.proGressH;
    back.horizontalCenter = 0;
    this.meterFill = image('meterline');
    this.meterFill.scale9Grid = new Rectangle(4, 9, 4, 80);
    this.meterFill.horizontalCenter = 0;
    this.meterFill.height = 0;
    this.meterBit = image('bit', (img) => {
      img.anchorOffsetX = img.width / 2;
      img.anchorOffsetY = img.height / 2;
    });
    this.meterBit.horizontalCenter = 0;
    this.moveLab.horizontalCenter = 0;
    this.allLab.horizontalCenter = 2;
    const goal = image('box', (img) => {
      img.anchorOffsetY = img.height / 2;
      img.y = meter.height;
      this.allLab.y = img.y + img.height / 2;
    });
    goal.horizontalCenter = 0;
    // The marker and its depth over the goal: at full depth they stand on it.
    for (const part of [back, this.meterFill, goal, this.allLab, this.meterBit, this.moveLab]) meter.addChild(part);
    ui.addChild(meter);
    ui.addChild(this.hitEff);

    const tips = this.tipsGrp;
    tips.touchEnabled = tips.touchChildren = false;
    tips.addChild(
      image('warnBg', (img) => {
        tips.width = img.width;
        tips.height = img.height;
        tips.anchorOffsetX = img.width / 2;
        tips.anchorOffsetY = img.height / 2;
      }),
    );
    const icon = image('warn');
    icon.verticalCenter = 0;
    tips.addChild(icon);
    const warn = outlined(26, 0xffd42a);
    warn.left = 60;
    warn.verticalCenter = 0;
    warn.textFlow = safeRuns(C.warnLabel);
    tips.addChild(warn);
    tips.visible = false;

    const red = image('icon10');
    red.scale9Grid = new Rectangle(2, 2, 6, 6);
    red.width = w;
    red.height = h;
    red.alpha = 0;
    this.hitImg = red;
  }

  /** The clock label for seconds left. */
  showTime(seconds: number): void {
    this.timeLab.text = IMiniGameMain.getTimeFormat(Math.max(0, seconds));
  }

  /** The gauge at depth fraction `f` of `allMeter` metres. */
  showDepth(f: number, allMeter: number): void {
    const y = f * C.endH;
    this.meterFill.height = y;
    this.meterBit.y = y;
    this.moveLab.text = IMiniGameMain.getString(C.moveText, Math.ceil(f * allMeter));
    this.moveLab.y = y - this.moveLab.height - 5;
  }

  showGoal(allMeter: number): void {
    this.allLab.text = IMiniGameMain.getString(C.allMeterText, allMeter);
  }

  /** The drilling bar at a point of the touch layer, full. */
  showBar(x: number, y: number): void {
    const pro = this.proGrp;
    pro.x = x;
    pro.y = y;
    this.proBar.width = this.proW;
    pro.visible = true;
  }

  /** The bar's share left. */
  setBar(left: number): void {
    this.proBar.width = this.proW * Math.max(0, Math.min(1, left));
  }

  hideBar(): void {
    this.proGrp.visible = false;
  }

  /** The warning pops at the view's centre; the red frame pulses for `redFrame` frames. */
  playTips(cx: number, cy: number): void {
    this.hitPlayerFrame = C.redFrame;
    const tips = this.tipsGrp;
    tips.visible = true;
    tips.x = cx;
    tips.y = cy;
    tips.scaleX = tips.scaleY = 0.2;
    this.scope
      .tween(tips, { override: true })
      .to({ scaleX: 1.2, scaleY: 1.2 }, 200)
      .to({ scaleX: 1, scaleY: 1 }, 100)
      .wait(1000)
      .to({ y: cy - 5 }, 100)
      .call(() => {
        tips.visible = false;
      });
  }

  /** A frame of the red frame's saw-tooth pulse. */
  updateHitPlayer(): void {
    this.hitPlayerFrame--;
    const red = this.hitImg;
    if (this.hitPlayerFrame < 0) {
      this.hitPlayerFrame = RED_OFF;
      red.alpha = 0;
      return;
    }
    if (red.alpha <= RED_LOW) red.alpha = 1;
    red.alpha -= RED_STEP;
  }

  cancelWarn(): void {
    this.hitPlayerFrame = RED_OFF;
    this.hitImg.alpha = 0;
    this.tipsGrp.visible = false;
    Tween.removeTweens(this.tipsGrp);
  }

  dispose(): void {
    GObj.disposeObject(this.hitEff);
    for (const part of [this.uiGrp, this.tipsGrp, this.hitImg]) GObj.disposeObject(part);
  }
}
