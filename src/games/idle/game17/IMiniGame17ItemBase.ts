import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, IMiniGameApp } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { ItemRenderer } from '../../../platform/ui/ItemRenderer';
import { Label } from '../../../platform/ui/Label';
import { makeAhead } from '../../shared/makeAhead';
import { quietPicture } from '../../shared/sceneParts';
import { lang } from './Game17States';
import type { Game17UnitState, Game17UpgradeState } from './IEndLessBase';
import { IMiniGame17 } from './IMiniGame17';
import { IMiniGame17Consts } from './IMiniGame17Consts';
import { IMiniGame17Data } from './IMiniGame17Data';
import { game17Bus, IminiGame17Event } from './IminiGame17Event';

const C = IMiniGame17Consts;
const num = (v: unknown): number => Number(v) || 0;
const PRESSED = 0.92;

/** How an entry's button shows the record. */
export type ButtonState = 'max' | 'wait' | 'unlock' | 'upgrade' | 'dearLocked' | 'dearOwned';

/** A record of a list: a unit or skill in its wrapper (with the level its predecessor has), or an equipment. */
export type ListRecord = Game17UnitState | Game17UpgradeState;
export interface ListEntry<R extends ListRecord = ListRecord> {
  data: R;
  /** 0 hides the buy button. */
  unlockLv: number;
}

/** The look of each button state: button image, word image, badge (none: hidden), whether a tap buys. */
const LOOKS: Record<ButtonState, { btn: string; word: string | null; badge: string | null; buys: boolean }> = {
  max: { btn: 'pop/btn_3', word: 'pop//maxlevel', badge: null, buys: false },
  wait: { btn: 'pop/btn_3', word: null, badge: null, buys: false },
  unlock: { btn: 'pop/btn_2', word: 'pop/unlock', badge: 'pop/suo', buys: true },
  upgrade: { btn: 'pop/btn_1', word: 'pop/uplevel', badge: 'pop/sj', buys: true },
  dearLocked: { btn: 'pop/btn_3', word: 'pop/unlock', badge: 'pop/suo', buys: false },
  dearOwned: { btn: 'pop/btn_3', word: 'pop/uplevel', badge: null, buys: false },
};

/**
 * An entry of an upgrade list: icon, name, level, effect, price and a buy button whose look says whether the
 * record can be unlocked or upgraded, is too dear, waits for a floor, or is at its maximum. A tap on a usable
 * button asks the scene to buy one level.
 */
export class IMiniGame17ItemBase extends ItemRenderer {
  bg: ImageOutside | null = null;
  icon: ImageOutside | null = null;
  level: Label | null = null;
  labName: Label | null = null;
  desc: Label | null = null;
  upGrp: Group | null = null;
  upBtn: ImageOutside | null = null;
  upImg: ImageOutside | null = null;
  money: ImageOutside | null = null;
  needGold: Label | null = null;
  stateImg: ImageOutside | null = null;
  isCanUse = false;
  unlock = false;
  id = 0;
  isDestory = false;
  /** The state the button shows. */
  state: ButtonState = 'max';
  /** 1 unit, 2 skill, 3 equipment. */
  protected listKind = 0;
  protected bgName = '';
  protected readonly scope = new Scope();
  protected readonly made: { dispose(): void }[] = [];

  constructor() {
    super();
    this.touchChildren = true;
    this.scope.on(this, Event.REMOVED_FROM_STAGE, this.dispose, this);
  }

  /** The record shown (unwrapped). */
  get record(): ListRecord | null {
    const d = this.data as ListEntry | ListRecord | null;
    if (!d) return null;
    return 'unlockLv' in d ? d.data : d;
  }

  /** The wrapper's `unlockLv` (equipment: always shown). */
  protected get unlockLv(): number {
    const d = this.data as ListEntry | ListRecord | null;
    return d && 'unlockLv' in d ? num(d.unlockLv) : 1;
  }

  protected image(name: string, parent: Group | this = this): ImageOutside {
    const img = quietPicture(name, parent);
    this.made.push(img);
    return img;
  }

  protected label(x: number, y: number, size: number, parent: Group | this = this): Label {
    const l = new Label();
    l.touchEnabled = false;
    l.x = x;
    l.y = y;
    l.size = size;
    parent.addChild(l);
    this.made.push(l);
    return l;
  }

  /** Builds the parts once: the kind's labels, then the buy button. */
  protected initSkins(): void {
    this.bg = this.image(this.bgName);
    this.bg.loadCompleteCall(() => {
      if (!this.bg) return;
      this.width = this.bg.iconWidth;
      this.height = this.bg.iconHeight;
    });
    this.icon = this.image('');
    this.icon.x = 7;
    this.icon.verticalCenter = 0;
    this.level = this.label(124, 10, 21);
    this.initSet();
    this.initButton();
  }

  /** The kind places its labels. */
  protected initSet(): void {}

  private initButton(): void {
    if (this.upGrp) return;
    const g = new Group();
    g.touchEnabled = true;
    g.touchChildren = false;
    g.x = 425;
    g.verticalCenter = 0;
    this.addChild(g);
    this.made.push(g);
    this.upGrp = g;
    this.upBtn = this.image('', g);
    this.upBtn.loadCompleteCall(() => {
      const b = this.upBtn;
      if (!b || !this.upGrp) return;
      this.upGrp.width = b.iconWidth;
      this.upGrp.height = b.iconHeight;
      this.upGrp.anchorOffsetX = b.iconWidth / 2;
      this.upGrp.anchorOffsetY = b.iconHeight / 2;
    });
    this.upImg = this.image('', g);
    this.upImg.horizontalCenter = 0;
    this.money = this.image('gold', g);
    this.money.y = 33;
    this.needGold = this.label(0, 33, 18, g);
    this.needGold.bold = true;
    this.needGold.stroke = 2;
    this.stateImg = this.image('');
    this.stateImg.left = 58;
    this.stateImg.bottom = -3;
    markPlay(g, PlayHint.CHOICE);
    this.scope.on(g, TouchEvent.TOUCH_BEGIN, () => this.pressScale(PRESSED), this);
    this.scope.on(g, TouchEvent.TOUCH_END, () => this.pressScale(1), this);
    this.scope.on(g, TouchEvent.TOUCH_RELEASE_OUTSIDE, () => this.pressScale(1), this);
    this.scope.on(g, TouchEvent.TOUCH_TAP, this.onUpBtnClick, this);
  }

  private pressScale(scale: number): void {
    if (!this.upGrp) return;
    this.upGrp.scaleX = this.upGrp.scaleY = scale;
  }

  protected override dataChanged(): void {
    this.updateView();
  }

  /** Draws the entry again for its record. */
  updateView(): void {
    const r = this.record;
    if (!r || this.isDestory) return;
    if (!this.bg) this.initSkins();
    this.bg!.setOutSrc(this.bgName);
    this.id = r.id;
    this.unlock = r.level > 0;
    this.level!.text = lang(3, r.level > 0 ? r.level : 1);
    this.drawRecord(r);
    this.checkCanUse();
    const n = this.needGold!;
    n.textColor = this.isCanUse ? 0xffe26e : 0xff6060;
    n.strokeColor = this.isCanUse ? 0xdd7611 : 0x76180f;
    if (!this.waitsForFloor()) n.text = IMiniGameMain.getLanguage('5') + String(num(r.gold));
    n.x = (this.money?.x ?? 0) + (this.money?.width ?? 0);
  }

  /** The kind draws its icon, name and description. */
  protected drawRecord(_r: ListRecord): void {}

  /** Skills only: an auto-lock waiting for a floor. */
  protected waitsForFloor(): boolean {
    return false;
  }

  /** The state of the button, tried in the order of the table. */
  protected stateOf(r: ListRecord): ButtonState {
    if (num(r.maxLevel ?? Infinity) <= r.level) return 'max';
    if (this.waitsForFloor()) return 'wait';
    const rich = num(IMiniGame17Data.gameData?.gold) >= num(r.gold);
    const owned = r.level > 0;
    if (rich) return owned ? 'upgrade' : 'unlock';
    return owned ? 'dearOwned' : 'dearLocked';
  }

  checkCanUse(): void {
    const r = this.record;
    if (!r || !IMiniGame17Data.gameData) return;
    const state = this.stateOf(r);
    this.state = state;
    const look = LOOKS[state];
    this.isCanUse = look.buys;
    this.upBtn!.setOutSrc(look.btn);
    const owned = r.level > 0;
    const word = look.word ?? (owned ? 'pop/uplevel' : 'pop/unlock');
    this.upImg!.setOutSrc(word);
    this.upImg!.verticalCenter = state === 'max' ? 0 : -15;
    this.stateImg!.visible = !!look.badge;
    if (look.badge) this.stateImg!.setOutSrc(look.badge);
    this.money!.visible = state !== 'max';
    this.needGold!.visible = state !== 'max';
    if (state !== 'max') {
      this.icon!.filters = owned ? null : [IMiniGameMain.getDarkFilter()];
      this.upGrp!.visible = this.unlockLv !== 0;
    } else {
      this.icon!.filters = null;
      this.upGrp!.visible = true;
    }
    this.afterState(state);
  }

  /** The kind's part of the state: descriptions and stat lines. */
  protected afterState(_state: ButtonState): void {}

  /** A tap on the buy button: nothing at the maximum, a refusal notice, or the order to the scene. */
  onUpBtnClick(): void {
    const r = this.record;
    if (!r || this.state === 'max') return;
    if (this.refuse()) return;
    if (!this.isCanUse) {
      IMiniGameApp.msgtip.show(IMiniGameMain.getLanguage('12'));
      return;
    }
    IMiniGameMain.playEff(C.minigame17_lv);
    IMiniGame17.playEff(C.upLevel, 1, this.width / 2, this.height / 2, this);
    game17Bus.dispatch(IminiGame17Event.POP, { kind: this.listKind, id: r.id, times: 1, unlock: this.unlock });
  }

  /** The kind's own refusal before the affordability check (the auto-lock's floor). */
  protected refuse(): boolean {
    return false;
  }

  /** Once, when the entry leaves the stage. */
  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.scope.dispose();
    IMiniGame17.releaseEffects(this);
    for (const part of this.made.splice(0)) GObj.disposeObject(part);
    super.dispose();
  }
}

/**
 * Makes one entry, gives it the record `first` finds and lays it out, then drops it, each step in a frame of its
 * own: its panel's first opening then builds its entries with code that has run before.
 */
export function makeEntryAhead(
  scope: Scope,
  make: () => IMiniGame17ItemBase,
  first: () => ListRecord | undefined,
): void {
  makeAhead(scope, make, (entry) => {
    const data = first();
    if (!data) return;
    entry.data = { data, unlockLv: 1 } satisfies ListEntry;
    entry.validateNow();
  });
}
