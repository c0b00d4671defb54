/*
 * Draws one upgradable attribute and turns touches on its icon into level-up requests. What it
 * shows is read from the run state in `IMiniGame56Accessor`, and it changes neither coins nor
 * levels itself: it sends `UP_LEVEL_EVENT`, which the data controller checks again, pays for and
 * copies back into the run state. The press is tracked by two fields, the wait and the repeat, of
 * which at most one is set at a time. `initData` has to run after construction, since the icon's
 * picture is requested there.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GApp, GObj } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { HorizontalAlign } from '../../../platform/ui/layout/HorizontalAlign';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { VerticalAlign } from '../../../platform/ui/layout/VerticalAlign';
import { darkHalo } from '../../shared/textRims';
import { isAttributeKey56 } from './AttributeType56';
import type { Game56AttributeEntry } from './game56Defaults';
import { label56 } from './game56Parts';
import { IMiniGame56Accessor } from './IMiniGame56Accessor';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';
import { game56Bus, IMiniGame56EventMgr } from './IMiniGame56EventMgr';
import { valueText56 } from './valueText56';

/** Cost colours: the coins reach the price, or not. */
export const COST_AFFORD = 0xfadb73;
export const COST_SHORT = 0x97322a;
/** Heights of the description background: before its picture has loaded, and at the maximum. */
const DES_BG_LOADING = 45;
const DES_BG_MAX = 25;
/** The icon's pop on a level-up. */
const POP_MS = 100;

/**
 * One attribute's button: a tap raises it a level on release; a hold raises it after 200 ms, then every 100 ms,
 * and once more on release or when the finger leaves the icon. Locked, maxed or short of coins, it does nothing.
 */
export class IMiniGame56AttBtn extends Component {
  /**
   * The configuration entry behind the button; while it is null, nothing is refreshed and no level
   * is asked for.
   */
  _info: Partial<Game56AttributeEntry> | null;
  readonly icon = GObj.create(ImageOutside);
  readonly lock = GObj.create(ImageOutside);
  readonly desBg = GObj.create(ImageOutside);
  readonly levelLab = label56(20, 15, 5);
  readonly desLab = label56(16, 0, 82);
  readonly costGrp = GObj.create(Group);
  readonly costCoin = GObj.create(ImageOutside);
  readonly costLab = GObj.create(Label);
  /** Cancels the wait before the repeat, while it runs. */
  private waiting: Disposer | null = null;
  /** Stops the repeat timer, while it runs. */
  private repeating: Disposer | null = null;
  /**
   * Listeners, timers and the pop all go through this scope, so disposing it ends them together.
   */
  private readonly scope = new Scope();

  constructor(info: Partial<Game56AttributeEntry> | null) {
    super();
    this._info = info;
    const [w, h] = IMiniGame56DataMgr.pair(IMiniGame56DataMgr._itemWH.attBtnWH, [125, 125]);
    this.width = w;
    this.height = h;
    this.touchEnabled = false;
    this.icon.touchEnabled = true;
    this.icon.setOffSetXY();
    this.icon.x = w / 2;
    this.scope.on(this.icon, 'complete', this.onIcon, this);
    this.lock.setOutSrc('lock');
    this.lock.x = 5;
    this.lock.y = 5;
    this.lock.visible = false;
    this.desBg.setOutSrc('desBg');
    this.desBg.x = 10;
    this.desBg.y = 80;
    this.scope.on(this.desBg, 'complete', this.onDesBg, this);
    this.levelLab.stroke = 1;
    this.desLab.width = w;
    this.desLab.textAlign = 'center';
    const layout = new HorizontalLayout();
    layout.gap = 5;
    layout.horizontalAlign = HorizontalAlign.CENTER;
    layout.verticalAlign = VerticalAlign.MIDDLE;
    this.costGrp.layout = layout;
    this.costGrp.width = w;
    this.costGrp.y = 102;
    this.costCoin.setOutSrc('coin');
    this.costCoin.scaleX = this.costCoin.scaleY = 0.7;
    this.costLab.size = 16;
    darkHalo(this.costLab);
    darkHalo(this.desLab);
    this.costGrp.addChild(this.costCoin);
    this.costGrp.addChild(this.costLab);
    // The adding order is the drawing order, with the icon at the bottom. Only the icon takes
    // touches, so the labels and pictures over it do not catch the press.
    for (const c of [this.icon, this.lock, this.desBg, this.levelLab, this.desLab, this.costGrp]) {
      c.touchEnabled = c === this.icon;
      this.addChild(c);
    }
    this.costGrp.touchChildren = false;
    markPlay(this.icon, PlayHint.CHOICE);
    this.scope.on(this.icon, TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.scope.on(this.icon, TouchEvent.TOUCH_END, this.onEnd, this);
    this.scope.on(this.icon, TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.scope.on(this.icon, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    // Moves are heard on the stage because the finger may already be off the icon when they come.
    this.scope.on(GApp.stageMgr.stage, TouchEvent.TOUCH_MOVE, this.onStageMove, this, true);
  }

  /**
   * Without an entry key this is an empty text, which matches no attribute.
   */
  get key(): string {
    return String(this._info?.key ?? '');
  }

  /** Shows the attribute afresh and loads its icon. */
  initData(info?: Partial<Game56AttributeEntry> | null): void {
    // A call without an entry keeps the present one and just refreshes the button.
    if (info) this._info = info;
    this._updateData();
    if (this._info) this.icon.setOutSrc(`item/${this.key}`);
  }

  /**
   * The height is known only once the picture has loaded: one 90 high is placed at y 45.
   */
  private onIcon(): void {
    this.icon.y = this.icon.iconHeight / 2;
  }

  /**
   * The grid leaves 8 pixels at the left and top unstretched, and the refresh then replaces the
   * loading height with the picture's own.
   */
  private onDesBg(): void {
    this.desBg.scale9Grid = new Rectangle(8, 8, 25, 25);
    this._updateData();
  }

  /** Shows level, cost and value from the run state; a key the game does not derive shows locked. */
  _updateData(): void {
    // Everything a former state may have changed is put back first; otherwise a button that was
    // locked or maxed would keep its grey icon or hidden price.
    if (!this._info) return;
    const acc = IMiniGame56Accessor.inst;
    const rec = acc.attribute(this.key);
    this.costGrp.visible = true;
    this.desBg.height = this.desBg.iconHeight || DES_BG_LOADING;
    this.levelLab.visible = true;
    this.lock.visible = false;
    this.icon.filters = [];
    if (!rec || !isAttributeKey56(this.key)) {
      this.showLocked();
      return;
    }
    this.levelLab.text = `Lv.${rec._lv}`;
    if (rec.isMax()) {
      this.levelLab.text = 'Lv.MAX';
      this.desBg.height = DES_BG_MAX;
      this.costGrp.visible = false;
    }
    this.costLab.text = rec._money.unit;
    // `compare` holds when the coins reach the price, the same test `_upLevel` makes before it
    // asks for a level.
    this.costLab.textColor = acc.moneyNum.compare(rec._money) ? COST_AFFORD : COST_SHORT;
    this.desLab.text = `${this._info.describe ?? ''}${valueText56(rec.really(), this._info)}`;
    const lock = rec.preCondition();
    // The needed attribute counts as level 0 when it has no record. With `needLevel` 10, level 9
    // still locks the button and level 10 opens it. This comes last, so a button locked here still
    // shows its value and price.
    if (lock && (acc.attribute(lock.needType)?._lv ?? 0) < lock.needLevel) this.showLocked();
  }

  private showLocked(): void {
    this.lock.visible = true;
    this.levelLab.visible = false;
    this.icon.filters = [IMiniGameMain.getGrayFilter()];
  }

  /**
   * The lock picture's visibility is the state itself: `_upLevel` reads it too, so hiding the
   * picture elsewhere would let the button ask for levels.
   */
  get locked(): boolean {
    return this.lock.visible;
  }

  /** Whether the repeat runs. */
  get isRepeating(): boolean {
    return this.repeating !== null;
  }

  /**
   * A second touch during a press is ignored, so there is never a second timer. The wait is one
   * period and the repeat's first step comes a period later: with a period of 100, at 200 ms and
   * then at 300, 400 and so on.
   */
  private onBegin(): void {
    if (this.repeating || this.waiting) return;
    const period = IMiniGame56DataMgr._delay.addSkill_inteval_delay;
    this.waiting = this.scope.delay(
      () => {
        this.waiting = null;
        this.repeating = this.scope.interval(this._upLevel, this, period);
      },
      this,
      period,
    );
  }

  /**
   * Runs for a release, a cancel and a finger that slid off. Once either of them has ended the
   * press both fields are null, so the release that follows a slide adds no further level, nor
   * does one after the repeat stopped itself.
   */
  private onEnd(): void {
    if (!this.waiting && !this.repeating) return;
    this.stopRepeat();
    this._upLevel();
  }

  private onStageMove(e: TouchEvent): void {
    // Sliding off during the first wait does not end the press; the release does, and still raises
    // a level.
    if (!this.repeating) return;
    if (!this.icon.hitTestPoint(e.stageX, e.stageY)) this.onEnd();
  }

  private stopRepeat(): void {
    this.waiting?.();
    this.waiting = null;
    this.repeating?.();
    this.repeating = null;
  }

  /** One level-up step: a level when it is allowed and paid for, else the repeat stops; the button refreshes. */
  _upLevel(): void {
    if (!this._info || !this.icon.parent || this.lock.visible) {
      this.stopRepeat();
      return;
    }
    const acc = IMiniGame56Accessor.inst;
    const rec = acc.attribute(this.key);
    if (rec && !rec.isMax() && acc.moneyNum.compare(rec._money)) {
      const icon = this.icon;
      // A repeat step can come while the last pop is still growing, so the scale goes back to 1
      // first and each pop starts from full size.
      icon.scaleX = icon.scaleY = 1;
      this.scope.tween(icon).to({ scaleX: 1.2, scaleY: 1.2 }, POP_MS).set({ scaleX: 1, scaleY: 1 });
      game56Bus.dispatch(IMiniGame56EventMgr.UP_LEVEL_EVENT, this.key, 1);
    } else this.stopRepeat();
    // Comes after the event, so that the new level, price and coins are shown; it redraws this
    // button only.
    this._updateData();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.stopRepeat();
    // The stage listener is on an object that outlives the button, so the scope must go before the
    // parts its handlers use.
    this.scope.dispose();
    for (const c of [
      this.icon,
      this.lock,
      this.desBg,
      this.levelLab,
      this.desLab,
      this.costCoin,
      this.costLab,
      this.costGrp,
    ])
      GObj.disposeObject(c);
    this._info = null;
    super.dispose();
  }
}
