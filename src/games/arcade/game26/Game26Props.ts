import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { GObj, IMiniGameApp } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import type { PropAt } from './Game26Board';
import { GAME26_LIMITS, lang, Prop } from './game26Records';
import { IMiniGame26Btn } from './IMiniGame26Btn';
import { IMiniGame26Consts } from './IMiniGame26Consts';

/** ms of a collected prop's flight and of the overlay's slide. */
const FLY_MS = 500;
const SLIDE_MS = 300;
/** Where collected icons land: the shovel and the ladle button. */
const LAND = { [Prop.SHOVEL]: { x: 190, y: 840 }, [Prop.LADLE]: { x: 320, y: 840 } } as const;

/** What the props ask of the scene. */
export interface Game26PropsOwner {
  /** The layer collected icons fly on, above everything. */
  readonly flyLayer: Group;
  /** A cell's top-left corner. */
  getPosByIndex(row: number, col: number): { x: number; y: number };
  /** The prop choice began or ended. */
  onChoice(chosen: boolean): void;
}

/** The two prop buttons, the overlay of a prop choice and the flights of collected props. */
export class Game26Props {
  readonly shovelBtn: IMiniGame26Btn;
  readonly ladleBtn: IMiniGame26Btn;
  readonly propGroup = new Group();
  readonly tips = new ImageOutside();
  readonly tipsLab = new Label();
  readonly cancel = new ImageOutside();
  private readonly made: { dispose(): void }[] = [];

  constructor(
    private readonly owner: Game26PropsOwner,
    private readonly scope: Scope,
  ) {
    this.shovelBtn = this.button('bShovel', 140);
    this.ladleBtn = this.button('bLadle', 270);
    const g = this.propGroup;
    g.width = 540;
    g.height = 960;
    g.visible = false;
    const dim = new Rect(540, 960, 0x000000);
    dim.alpha = 0.5;
    // The dimming takes the taps meant for what it covers: only the board above it and the cancel answer.
    dim.touchEnabled = true;
    this.tips.setOutSrc('tips');
    this.tips.x = 90;
    this.tips.y = 183;
    const t = this.tipsLab;
    t.width = 220;
    t.height = 70;
    t.size = 24;
    t.textAlign = 'center';
    t.verticalAlign = 'middle';
    t.x = 160;
    t.y = 196;
    t.touchEnabled = false;
    this.cancel.setOutSrc('cancel');
    this.cancel.x = 75;
    this.cancel.y = 808;
    this.cancel.touchEnabled = true;
    for (const part of [dim, this.tips, t, this.cancel]) g.addChild(part);
    markPlay(this.cancel, PlayHint.GO);
    scope.on(this.cancel, TouchEvent.TOUCH_TAP, this.__cancelHandler, this);
    scope.on(this.shovelBtn, TouchEvent.TOUCH_TAP, this.__shovelBtnHandler, this);
    scope.on(this.ladleBtn, TouchEvent.TOUCH_TAP, this.__ladleBtnHandler, this);
    this.made.push(dim, this.tips, t, this.cancel, g, this.shovelBtn, this.ladleBtn);
  }

  private button(icon: string, x: number): IMiniGame26Btn {
    const b = GObj.create(IMiniGame26Btn);
    b.propIcon(icon);
    b.x = x;
    b.y = 790;
    markPlay(b, PlayHint.CHOICE);
    return b;
  }

  /** Sets both buttons up and shows the counts of the constants table. */
  setup(): void {
    this.shovelBtn.setType(Prop.SHOVEL);
    this.ladleBtn.setType(Prop.LADLE);
    this.shovelBtn.setLabel(String(IMiniGame26Consts.shovelCount));
    this.ladleBtn.setLabel(String(IMiniGame26Consts.ladleCount));
  }

  btnOf(prop: number): IMiniGame26Btn {
    return prop === Prop.SHOVEL ? this.shovelBtn : this.ladleBtn;
  }

  /** One count of a prop up or down, shown on its button; never past what a save holds. */
  addCount(prop: number, by: number): void {
    const c = IMiniGame26Consts;
    const key = prop === Prop.SHOVEL ? 'shovelCount' : 'ladleCount';
    c[key] = Math.min(GAME26_LIMITS.props.max, Math.max(0, Number(c[key]) + by));
    this.btnOf(prop).setLabel(String(c[key]));
  }

  __shovelBtnHandler(): void {
    this.choose(Prop.SHOVEL);
  }

  __ladleBtnHandler(): void {
    this.choose(Prop.LADLE);
  }

  private choose(prop: number): void {
    const c = IMiniGame26Consts;
    const count = Number(prop === Prop.SHOVEL ? c.shovelCount : c.ladleCount);
    if (count <= 0) {
      IMiniGameApp.msgtip.show(lang(1));
      return;
    }
    this.btnOf(prop).hideUse();
    this.propResTween();
    this.tipsLab.text = lang(prop === Prop.SHOVEL ? 2 : 3);
    c.chooseType = prop;
    this.propGroup.visible = true;
    this.owner.onChoice(true);
  }

  /** Slides the overlay's panel, text and cancel image in. */
  propResTween(): void {
    const s = this.scope;
    this.tips.y = 160;
    this.tips.alpha = 0;
    this.tipsLab.y = 173;
    this.tipsLab.alpha = 0;
    this.cancel.y = 830;
    s.tween(this.tips).to({ y: 183, alpha: 1 }, SLIDE_MS);
    s.tween(this.tipsLab).to({ y: 196, alpha: 1 }, SLIDE_MS);
    s.tween(this.cancel).to({ y: 808 }, SLIDE_MS);
  }

  /** Ends the choice (the cancel image, and the end of every prop use). */
  __cancelHandler(): void {
    IMiniGame26Consts.chooseType = 0;
    this.propGroup.visible = false;
    this.owner.onChoice(false);
  }

  /** Each collected prop flies from its cell to its button and counts there. */
  flyAll(props: readonly PropAt[]): void {
    for (const p of props) {
      const icon = new ImageOutside();
      icon.touchEnabled = false;
      icon.setOutSrc(p.prop === Prop.SHOVEL ? 'sShovel' : 'sLadle');
      const at = this.owner.getPosByIndex(p.row, p.col);
      icon.x = at.x + 86;
      icon.y = at.y - 5;
      this.owner.flyLayer.addChild(icon);
      this.propTween(icon, p.prop);
    }
  }

  propTween(icon: ImageOutside, prop: number): void {
    const land = prop === Prop.SHOVEL ? LAND[Prop.SHOVEL] : LAND[Prop.LADLE];
    this.scope
      .tween(icon)
      .to(land, FLY_MS)
      .call(() => {
        GObj.disposeObject(icon);
        this.addCount(prop, 1);
        IMiniGame26Consts[prop === Prop.SHOVEL ? 'isGotShovel' : 'isGotLadle'] = true;
      });
  }

  dispose(): void {
    for (const child of this.owner.flyLayer.children.slice()) GObj.disposeObject(child);
    for (const part of this.made.splice(0)) GObj.disposeObject(part);
  }
}
