/*
 * Builds the full-stage catalogue pop-up: a dimmed backdrop, a gold counter with a rate line, and
 * a scrolled column of element bands. The constructor only lays the parts out; show() must follow
 * to fill the list and the two texts. After that the gold event, which a card sends when it
 * unlocks a grade, refreshes the texts, and the bands listen to the same event for themselves.
 * Closing disposes the whole page, along with the last attribute pop-up a card handed over.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { escapeHtml } from '../../../platform/text/escapeHtml';
import { Component } from '../../../platform/ui/Component';
import { ArrayCollection } from '../../../platform/ui/collections/ArrayCollection';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { List } from '../../../platform/ui/List';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { VerticalAlign } from '../../../platform/ui/layout/VerticalAlign';
import { VerticalLayout } from '../../../platform/ui/layout/VerticalLayout';
import { Rect } from '../../../platform/ui/Rect';
import { Scroller } from '../../../platform/ui/Scroller';
import { ScrollPolicy } from '../../../platform/ui/ScrollPolicy';
import { centrePage } from '../../shared/centrePage';
import { safeRuns } from '../../shared/safeRuns';
import { offlineRate } from './Game18Shop';
import { langText, TYPES } from './game18Records';
import type { IMiniGame18AttrPop } from './IMiniGame18AttrPop';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { game18Bus, IMiniGame18Event } from './IMiniGame18Event';
import { IMiniGame18MapBigItem } from './IMiniGame18MapBigItem';

/** The offline-rate line. */
const RATE_TEXT = 34;
/**
 * The gold row's top left corner on the page; the plate behind it is placed from the same pair, so
 * the two move together.
 */
const GOLD_AT: [number, number] = [20, 20];

/** The tower catalogue: every grade of the four elements, the gold and the offline rate, and grade unlocks. */
export class IMiniGame18MapPop extends Component {
  readonly bgRect: Rect;
  readonly title = new ImageOutside();
  readonly goldBg = new ImageOutside();
  readonly goldGrp = new Group();
  readonly goldImg = new ImageOutside();
  readonly goldLab = new Label();
  readonly rateLab = new Label();
  readonly list = new List();
  readonly types = new ArrayCollection<number>();
  readonly scroller = new Scroller();
  readonly closeBtn = new IBaseBtn();
  /** The last attribute pop-up a card opened, released with the catalogue. */
  attrPop: IMiniGame18AttrPop | null = null;
  private readonly scope = new Scope();

  constructor() {
    super();
    centrePage(this, 540, 960);
    // A stage size of 0 falls back to the page's own 540 × 960.
    const sw = StageManager.stageWidth || 540;
    const sh = StageManager.stageHeight || 960;
    this.bgRect = new Rect(sw, sh, 0x000000);
    this.bgRect.alpha = 0.8;
    // The backdrop takes touches, so taps beside the page's parts land on it.
    this.bgRect.touchEnabled = true;
    // Spreads the backdrop evenly past the page: on a stage 640 wide, x is (540 − 640) / 2 = −50,
    // which leaves 50 px over on either side.
    [this.bgRect.x, this.bgRect.y] = [(540 - sw) / 2, (960 - sh) / 2];
    this.title.setOutSrc('roster/title');
    [this.title.horizontalCenter, this.title.y] = [0, 10];
    this.goldBg.setOutSrc('goldBg');
    // 15 px left of the gold row and 3 px above it; fitGold adds twice these amounts to the size,
    // so the margins come out equal on both sides.
    [this.goldBg.x, this.goldBg.y] = [GOLD_AT[0] - 15, GOLD_AT[1] - 3];
    const row = new HorizontalLayout();
    [row.gap, row.verticalAlign] = [5, VerticalAlign.MIDDLE];
    this.goldGrp.layout = row;
    [this.goldGrp.x, this.goldGrp.y] = GOLD_AT;
    this.goldImg.setOutSrc('gold');
    [this.goldLab.size, this.goldLab.textColor] = [18, 0xffffff];
    this.goldGrp.addChild(this.goldImg);
    this.goldGrp.addChild(this.goldLab);
    [this.rateLab.size, this.rateLab.horizontalCenter, this.rateLab.y] = [20, 0, 90];
    for (const c of [this.title, this.goldBg, this.goldGrp, this.rateLab]) c.touchEnabled = false;
    const bands = new VerticalLayout();
    bands.gap = 20;
    // The four bands all exist at once.
    bands.useVirtualLayout = false;
    this.list.layout = bands;
    this.list.itemRenderer = IMiniGame18MapBigItem;
    this.list.dataProvider = this.types;
    const sc = this.scroller;
    // Four bands of 180 with three gaps of 20 come to 780 px, which fits the 820 px of the view.
    [sc.width, sc.height, sc.y] = [540, 820, 130];
    sc.scrollPolicyH = ScrollPolicy.OFF;
    sc.viewport = this.list;
    this.closeBtn.icon = IMiniGameMain.getIcon('close');
    [this.closeBtn.right, this.closeBtn.top] = [10, 10];
    markPlay(this.closeBtn, PlayHint.GO);
    for (const c of [this.bgRect, this.title, this.goldBg, this.goldGrp, this.rateLab, sc, this.closeBtn]) {
      this.addChild(c);
    }
    // The row's width follows the gold text, so the plate is fitted on each resize and not just
    // once here.
    this.scope.on(this.goldGrp, Event.RESIZE, this.fitGold, this);
    this.scope.on(this.closeBtn, TouchEvent.TOUCH_TAP, this.onClose, this);
    this.scope.add(game18Bus.on(IMiniGame18Event.IMiniGame18Gold, this.updateMoney, this));
  }

  /** Fills the catalogue: the four elements in order, the gold and the rate. */
  show(): void {
    // Filling the collection is what gives each band its element; a band's place in this order
    // also sets how long it waits to build and spread its cards.
    this.types.replaceAll(TYPES);
    // The gold event tells of changes only, so the first texts have to be written here.
    this.updateMoney();
  }

  /** The gold label, then the rate label. */
  updateMoney(): void {
    this.goldLab.text = IMiniGameMain.numberToStr(IMiniGame18Consts.haveMoney, 2);
    this.updateASecondMoney();
  }

  updateASecondMoney(): void {
    // The rate is escaped before it goes into the language text, because the result is parsed as
    // markup: a "<" in it would otherwise be read as a tag.
    this.rateLab.textFlow = safeRuns(langText(RATE_TEXT, escapeHtml(String(offlineRate()))));
  }

  private fitGold(): void {
    // Twice the plate's offsets of 15 and 3: a row of 70 × 24 gets a plate of 100 × 30.
    [this.goldBg.width, this.goldBg.height] = [this.goldGrp.width + 30, this.goldGrp.height + 6];
  }

  /** A card's attribute pop-up; the one before is released. */
  keepAttrPop(pop: IMiniGame18AttrPop): void {
    // Cards find this method by its name while walking up their parents, so renaming it would
    // leave their pop-ups without a keeper and raise no error. The comparison keeps a pop-up that
    // is handed over twice from being disposed while still in use.
    if (this.attrPop !== pop) GObj.disposeObject(this.attrPop);
    this.attrPop = pop;
  }

  private onClose(): void {
    IMiniGameMain.playEff(IMiniGame18Consts.minigame18_btn);
    GObj.disposeObject(this);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    // The pop-up is put on the stage and not inside this page, so disposing the page's own
    // children would not reach it.
    GObj.disposeObject(this.attrPop);
    this.attrPop = null;
    for (const c of [this.title, this.goldBg, this.goldImg, this.closeBtn]) c.dispose();
    this.list.dispose();
    this.scroller.dispose();
    this.bgRect.dispose();
    super.dispose();
  }
}
