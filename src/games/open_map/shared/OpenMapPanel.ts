import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { escapeHtml } from '../../../platform/text/escapeHtml';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { safeRuns } from '../../shared/safeRuns';

/** Toast: fade-in ms, rise px and ms of the fade-out. */
const TIP_IN = 100;
const TIP_RISE = 50;
const TIP_OUT = 1500;

/** What a toast is centred over: the scene, and the hero whose body height lifts it. */
interface ToastArea {
  width: number;
  height: number;
}
interface ToastHero {
  getActPosY(): number;
  scaleY: number;
}

/** The panel's members a scene keeps under its own names. */
export const PANEL_MEMBERS = [
  'leftGrp',
  'upLabel',
  'bonusText',
  'timeImg',
  'timeLabel',
  'tipsLabel',
  'tipsAtt',
] as const;

/**
 * The heads-up panel of the open-map games: the left group (its "leftBg" picture behind the next-realm line, the
 * bonus line, and the "time" picture with the time left) and the centre toast that shows queued texts one at a
 * time, each fading in and rising away.
 */
export class OpenMapPanel {
  leftGrp: Group | null = null;
  upLabel: Label | null = null;
  bonusText: Label | null = null;
  timeImg: ImageOutside | null = null;
  timeLabel: Label | null = null;
  tipsLabel: Label | null = null;
  readonly tipsAtt: string[] = [];
  private leftBg: ImageOutside | null = null;
  private tipMoving = false;

  /** `font`: the face of every label of the panel and the toast; none keeps the default face. */
  constructor(
    private readonly scope: Scope,
    private readonly font?: string,
  ) {}

  /** The left group, added to `parent`; the toast is made for the caller to place. */
  build(parent: DisplayObjectContainer): void {
    const left = GObj.create(Group);
    left.touchEnabled = false;
    left.touchChildren = false;
    left.y = IMiniGameMain.safeHeight || 0;
    const bg = GObj.create(ImageOutside);
    bg.loadCompleteCall(this.onLeftBg, this);
    left.addChild(bg);
    this.leftBg = bg;
    this.upLabel = this.label(left, 5);
    // Its blue and white runs sit on the pink realm bar: a dark rim keeps them readable.
    this.upLabel.stroke = 2;
    this.upLabel.strokeColor = 0x000000;
    this.bonusText = this.label(left, 28);
    const time = GObj.create(ImageOutside);
    time.x = 10;
    time.bottom = 15;
    left.addChild(time);
    this.timeImg = time;
    const tl = this.label(left, 0);
    tl.bottom = 15;
    time.loadCompleteCall(() => {
      tl.x = time.x + time.iconWidth + 10;
    });
    this.timeLabel = tl;
    parent.addChild(left);
    this.leftGrp = left;
    bg.setOutSrc('leftBg');
    time.setOutSrc('time');
    const toast = GObj.create(Label);
    toast.size = 30;
    toast.stroke = 1;
    toast.strokeColor = 0;
    toast.touchEnabled = false;
    toast.visible = false;
    if (this.font) toast.fontFamily = this.font;
    this.tipsLabel = toast;
  }

  private label(parent: Group, top: number): Label {
    const l = GObj.create(Label);
    l.size = 22;
    if (this.font) l.fontFamily = this.font;
    l.x = 10;
    if (top > 0) l.top = top;
    l.touchEnabled = false;
    parent.addChild(l);
    return l;
  }

  private onLeftBg(): void {
    const g = this.leftGrp;
    const bg = this.leftBg;
    if (!g || !bg) return;
    g.width = bg.iconWidth;
    g.height = bg.iconHeight;
  }

  /**
   * The next-realm line: `full` shows `maxText`, else `template` filled with the power needed and the realm's
   * name. The name is a configured text: it goes in as text, never as markup.
   */
  setUpLabel(template: string, maxText: string, full: boolean, need: string, name: string): void {
    const label = this.upLabel;
    if (!label) return;
    const text = full ? maxText : IMiniGameMain.getString(template, escapeHtml(need), escapeHtml(name));
    label.textFlow = safeRuns(text);
  }

  /** Queues a centre toast; one shows at a time, and without a hero the queue is dropped. */
  showTips(text: string | undefined, area: ToastArea, hero: ToastHero | null): void {
    if (text) this.tipsAtt.push(text);
    if (this.tipMoving || this.tipsAtt.length === 0) return;
    const t = this.tipsLabel;
    if (!t || !hero) {
      this.tipsAtt.length = 0;
      return;
    }
    t.text = this.tipsAtt.shift() as string;
    t.visible = true;
    t.anchorOffsetX = t.width / 2;
    t.anchorOffsetY = t.height / 2;
    t.x = area.width / 2;
    t.y = area.height / 2 - hero.getActPosY() * hero.scaleY;
    t.alpha = 0;
    this.tipMoving = true;
    this.scope
      .tween(t)
      .to({ alpha: 1 }, TIP_IN)
      .to({ y: t.y - TIP_RISE, alpha: 0 }, TIP_OUT)
      .call(() => {
        this.tipMoving = false;
        t.visible = false;
        this.showTips(undefined, area, hero);
      });
  }

  /** No toast showing or queued. */
  resetTips(): void {
    this.tipsAtt.length = 0;
    this.tipMoving = false;
    const t = this.tipsLabel;
    if (t) {
      Tween.removeTweens(t);
      t.visible = false;
    }
  }

  dispose(): void {
    for (const o of [this.tipsLabel, this.leftBg, this.upLabel, this.bonusText, this.timeImg]) {
      if (o) Tween.removeTweens(o);
      GObj.disposeObject(o);
    }
    GObj.disposeObject(this.timeLabel);
    GObj.disposeObject(this.leftGrp);
    this.tipsLabel = null;
    this.leftBg = null;
    this.upLabel = null;
    this.bonusText = null;
    this.timeImg = null;
    this.timeLabel = null;
    this.leftGrp = null;
  }
}
