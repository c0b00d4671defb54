/*
 * Turns the notice data from the login answer into a tabbed, folding list. The frame, the outer
 * scroller and one shared content panel are built first; then the data is parsed, grouped and, for
 * two or more groups, given tabs. From there control runs one way: a tab change picks a group, the
 * group fills a reused set of rows, and unfolding a row fills the panel, marks the notice read and
 * lays the rows out again. The open row, the group index and the panel height are the state these
 * steps share, so they must be set before the layout runs.
 */
import { Event } from '../../platform/events/Event';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Rectangle } from '../../platform/geom/Rectangle';
import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { ArrayCollection } from '../../platform/ui/collections/ArrayCollection';
import { Group } from '../../platform/ui/Group';
import { Image } from '../../platform/ui/Image';
import type { Label } from '../../platform/ui/Label';
import { List } from '../../platform/ui/List';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import { VerticalLayout } from '../../platform/ui/layout/VerticalLayout';
import { Scroller } from '../../platform/ui/Scroller';
import { ScrollPolicy } from '../../platform/ui/ScrollPolicy';
import { UIEvent } from '../../platform/ui/UIEvent';
import { LoaderFrames } from '../core/LoaderFrames';
import { LoaderLabel } from '../core/LoaderLabel';
import { LoaderMarkup } from '../core/LoaderMarkup';
import { LoadingConst } from '../core/LoadingConst';
import { LoadingManager } from '../core/LoadingManager';
import { type LoginNotice, LoginNoticeData, type LoginNoticeGroup } from '../core/LoginNoticeData';
import { TextPieces } from '../core/TextPieces';
import { LoaderScreenParts } from './LoaderScreenParts';
import { LoadingPop } from './LoadingPop';
import { LoginNoticeGroupBtn } from './LoginNoticeGroupBtn';
import { LoginNoticeTitleItem } from './LoginNoticeTitleItem';
import { addPopClose, addPopTitle, layPopBack } from './popFrame';

type ReadListener = (...args: unknown[]) => void;

const WIDTH = 504;
const HEIGHT = 650;
const LIST_WIDTH = 450;
const LIST_TOP = 50;
const ROW_GAP = 6;
/**
 * One pixel narrower on each side than the content panel, which is LIST_WIDTH - 16 = 434 wide.
 */
const CONTENT_WIDTH = 432;
const BODY_WIDTH = 423;
/** More tabs than this scroll sideways between arrows. */
const FIXED_TABS = 4;
/** Wait before the arrows are first tested, in ms: the bar needs its first layout. */
const ARROW_CHECK_MS = 50;
const SHEET = 'loginnotice_json';

/**
 * The login notices: tabs by title, one row per notice that unfolds into its text and banner, one at a time.
 * Unfolding marks a notice read for good (local storage), which clears its marks on every row, tab and the server
 * screen's notice button. Bodies are the server's marked-up text: only the parser's styles apply and links only
 * raise events.
 */
export class LoginNoticePop extends LoadingPop {
  // The audience filter, read marks and read listeners, also used by the server selection screen.

  /** Whether a notice is meant for this SN key and TS key (false for no notice). */
  static checkNoticeData(notice: LoginNotice | null | undefined): boolean {
    return LoginNoticeData.passes(notice);
  }
  /** Whether a notice is read (false for no notice). */
  static checkNoticeReadStatus(notice: LoginNotice | null | undefined): boolean {
    return LoginNoticeData.isRead(notice);
  }
  /** Marks a notice read and tells the listeners. */
  static setNoticeReadStatus(notice: LoginNotice | null | undefined): void {
    LoginNoticeData.markRead(notice);
  }
  /**
   * Listeners are kept by LoginNoticeData, not by a pop, so they are not dropped when a pop is
   * disposed; whoever registers must unregister.
   */
  static registReadEvent(fn: ReadListener, thisObj: unknown): void {
    LoginNoticeData.register(fn, thisObj);
  }
  /**
   * Takes the same function and `thisObj` pair that was registered.
   */
  static unregistReadEvent(fn: ReadListener, thisObj: unknown): void {
    LoginNoticeData.unregister(fn, thisObj);
  }

  titleTxt!: Label;
  listScroller!: Scroller;
  listGroup!: Group;
  contentPanel!: Group;
  contentBg!: Image;
  contentScroller!: Scroller;
  contentGroup!: Group;
  bannerImg!: Image;
  tabList!: List | null;
  tabScroller!: Scroller | null;
  leftArrow!: Image | null;
  rightArrow!: Image | null;
  groups!: LoginNoticeGroup[];
  /**
   * Rows made so far, reused from group to group: the list grows to the largest group shown and
   * the surplus rows are hidden, not removed.
   */
  rows!: LoginNoticeTitleItem[];
  private bodyLabels!: Label[];
  /**
   * Labels taken off the panel and waiting for reuse; a label is either here or in `bodyLabels`,
   * never in both.
   */
  private bodyPool!: Label[];
  private openRow!: LoginNoticeTitleItem | null;
  private groupIndex!: number;
  private listHeight!: number;
  /**
   * Height of the content scroller for the current group; the panel itself is 2 pixels taller.
   */
  private panelHeight!: number;
  /**
   * Id of the pending arrow check, or -1 when none is pending.
   */
  private arrowTimer!: number;

  constructor() {
    super('LoginNoticePop');
  }

  protected override initView(): void {
    this.groups = [];
    this.rows = [];
    this.bodyLabels = [];
    this.bodyPool = [];
    this.openRow = null;
    // -1 matches no tab, so the first group chosen is not taken for the one already shown.
    this.groupIndex = -1;
    this.tabList = null;
    this.tabScroller = null;
    this.leftArrow = null;
    this.rightArrow = null;
    this.arrowTimer = -1;
    this.panelHeight = 0;

    layPopBack(this, WIDTH, HEIGHT, { back: 'loading_json.alert_back_png', back2: 'loading_json.alert_back_2_png' });
    const inner = new Image('loginnotice_bg2_png');
    inner.width = LIST_WIDTH + 24;
    inner.horizontalCenter = 0;
    inner.top = LIST_TOP - 8;
    inner.bottom = 12;
    this.addChild(inner);
    this.titleTxt = addPopTitle(this, LoadingConst.MSG_8);
    this.closeBtn = addPopClose(
      this,
      LoaderScreenParts.shiftButton({ source: 'loading_json.alert_close_png', dy: -2 }),
    );

    this.listGroup = new Group();
    const scroller = (this.listScroller = new Scroller());
    scroller.width = LIST_WIDTH;
    scroller.horizontalCenter = 0;
    scroller.top = LIST_TOP;
    scroller.scrollPolicyH = ScrollPolicy.OFF;
    scroller.viewport = this.listGroup;
    this.addChild(scroller);

    // The panel lies behind the rows, so its taller background tucks under the unfolded row.
    const panel = (this.contentPanel = new Group());
    panel.width = LIST_WIDTH - 16;
    // Centres the panel in the list: (450 - 434) / 2 = 8 pixels on each side.
    panel.x = (LIST_WIDTH - panel.width) / 2;
    const bg = (this.contentBg = new Image('loginnotice_bg1_png'));
    bg.scale9Grid = new Rectangle(10, 10, 10, 10);
    bg.percentWidth = 100;
    panel.addChild(bg);
    const content = (this.contentGroup = new Group());
    const column = new VerticalLayout();
    column.gap = 8;
    column.horizontalAlign = 'center';
    content.layout = column;
    const banner = (this.bannerImg = new Image());
    banner.width = CONTENT_WIDTH;
    banner.height = 111;
    content.addChild(banner);
    const cs = (this.contentScroller = new Scroller());
    cs.width = CONTENT_WIDTH;
    cs.horizontalCenter = 0;
    cs.top = 1;
    cs.scrollPolicyH = ScrollPolicy.OFF;
    cs.viewport = content;
    panel.addChild(cs);
    // Hidden and out of the layout until a row unfolds, so a pop without notices shows no empty
    // panel.
    this.showPanel(false);
    // Added before any row exists; rows are appended later and so are drawn over it.
    this.listGroup.addChild(panel);
  }

  protected override initData(): void {
    const manager = LoadingManager.instance;
    const notices = LoginNoticeData.parse(manager.loginData?.notice);
    this.groups = LoginNoticeData.groups(notices);
    const several = this.groups.length > 1;
    // With tabs the list ends at 50 + 520 = 570 of the 650 pixels, which leaves the bottom 80 for
    // the tab bar; without them it runs down to 620.
    this.listHeight = several ? 520 : 570;
    this.listScroller.height = this.listHeight;
    if (this.groups.length === 0) return;
    // The tabs come before the first group because showGroup reads `tabList` to choose the panel
    // height.
    if (several) this.buildTabs();
    this.showGroup(0);
  }

  private buildTabs(): void {
    const list = (this.tabList = new List());
    const row = new HorizontalLayout();
    row.gap = 0;
    list.layout = row;
    list.itemRenderer = LoginNoticeGroupBtn;
    list.dataProvider = new ArrayCollection(this.groups.slice());
    // Selected before the CHANGE listener is added; initData shows the first group itself.
    list.selectedIndex = 0;
    list.addEventListener(Event.CHANGE, this.onTabChange, this);
    if (this.groups.length <= FIXED_TABS) {
      list.horizontalCenter = 0;
      list.bottom = 16;
      this.addChild(list);
      return;
    }
    const bar = (this.tabScroller = new Scroller());
    bar.width = LIST_WIDTH;
    bar.height = 52;
    bar.horizontalCenter = 0;
    bar.bottom = 12;
    bar.scrollPolicyV = ScrollPolicy.OFF;
    bar.viewport = list;
    this.addChild(bar);
    const left = (this.leftArrow = new Image('selectserver_json.selectserver_left_png'));
    left.left = 4;
    left.bottom = 22;
    const right = (this.rightArrow = new Image('selectserver_json.selectserver_left_png'));
    // The same picture as the left arrow, mirrored.
    right.scaleX = -1;
    right.right = 4;
    right.bottom = 22;
    for (const a of [left, right]) {
      // The arrows lie over the ends of the bar, so they must let touches through to the tabs and
      // the scroller.
      a.touchEnabled = false;
      a.visible = false;
      this.addChild(a);
    }
    list.addEventListener(UIEvent.SCROLL_POSITION_CHANGE, this.checkArrows, this);
    this.arrowTimer = LoaderFrames.delay(this.onArrowTimer, ARROW_CHECK_MS, this);
  }

  private onArrowTimer(): void {
    // The timer has fired, so its id is forgotten and dispose won't clear it again.
    this.arrowTimer = -1;
    this.checkArrows();
  }

  /** Each arrow shows while there is more to scroll on its side. */
  private checkArrows(): void {
    const bar = this.tabScroller;
    if (this.destory || !bar || !this.leftArrow || !this.rightArrow) return;
    this.leftArrow.visible = bar.scrollH > 0;
    // With a maximum of 100, position 0 shows only the right arrow, 40 shows both and 100 only the
    // left one. If everything fits, the maximum is 0 and neither shows.
    this.rightArrow.visible = bar.scrollH < bar.maxScrollH;
  }

  private onTabChange(): void {
    const index = this.tabList?.selectedIndex ?? -1;
    // No selection, or the group already shown: its open row and scroll position stay as they are.
    if (index < 0 || index === this.groupIndex) return;
    // A running scroll animation would go on moving the list after the jump to the top.
    this.listScroller.stopAnimation();
    this.listGroup.scrollV = 0;
    this.showGroup(index);
  }

  /** The group shown (by index), with its rows folded and the first unfolded. */
  showGroup(index: number): void {
    const group = this.groups[index];
    if (this.destory || !group) return;
    this.groupIndex = index;
    for (const r of this.rows) {
      r.setData(null);
      r.setShown(false);
    }
    // Must be cleared before the unfold below: rows are reused, so if the first row were still the
    // open one, unfold would take the call for a second tap and fold it.
    this.openRow = null;
    const n = group.notices.length;
    for (let i = 0; i < n; i++) {
      let row = this.rows[i];
      if (!row) {
        row = new LoginNoticeTitleItem();
        row.addEventListener(TouchEvent.TOUCH_TAP, this.onRowTap, this);
        this.rows.push(row);
        this.listGroup.addChild(row);
      }
      row.setData(group.notices[i]);
      row.setShown(true);
      row.setSelectStatus(0);
    }
    const hasTabs = this.tabList !== null;
    let h: number;
    if (n === 1) h = hasTabs ? 470 : 520;
    else h = Math.max(351, this.listHeight - 41 * n - 20);
    this.panelHeight = h;
    this.contentScroller.height = h;
    this.contentPanel.height = h + 2;
    // The background reaches 14 pixels beyond the panel at both ends: from -14 to h + 16, around a
    // panel of h + 2.
    this.contentBg.height = h + 30;
    this.contentBg.y = -14;
    this.unfold(this.rows[0]);
  }

  private onRowTap(event: TouchEvent): void {
    // `currentTarget` is the row that holds the listener, even when the tap landed on one of its
    // children.
    this.unfold(event.currentTarget as LoginNoticeTitleItem);
  }

  /** Unfolds a row (folding the open one); the open row itself folds and the panel hides. */
  unfold(row: LoginNoticeTitleItem | undefined): void {
    if (this.destory || !row) return;
    const open = this.openRow;
    if (open) {
      open.setSelectStatus(0);
      this.openRow = null;
      // The open row was tapped again: it has just been folded, so only the panel is left to hide
      // and the rows to close up.
      if (open === row) {
        this.showPanel(false);
        this.layoutRows();
        return;
      }
    }
    row.setSelectStatus(1);
    this.openRow = row;
    const notice = row.getData();
    // Only an unread notice is marked, so opening it again doesn't call the read listeners once
    // more.
    if (notice && !LoginNoticeData.isRead(notice)) LoginNoticeData.markRead(notice);
    this.showContent(notice);
    this.showPanel(true);
    this.contentScroller.stopAnimation();
    this.contentGroup.scrollV = 0;
    // Comes last, since the layout depends on both `openRow` and the panel's visibility.
    this.layoutRows();
  }

  private showContent(notice: LoginNotice | null): void {
    // The old labels go to the pool before the new text is built, so the same labels can carry it.
    // This also happens for a notice without text, which then shows no body from the previous one.
    for (const l of this.bodyLabels) {
      l.removeFromParent();
      this.bodyPool.push(l);
    }
    this.bodyLabels = [];
    const banner = notice ? LoginNoticeData.bannerUrl(notice.banner) : null;
    this.bannerImg.source = banner;
    this.bannerImg.visible = banner !== null;
    // Without a banner the picture also leaves the column, so no blank 111 pixels and gap stay
    // above the text.
    this.bannerImg.includeInLayout = banner !== null;
    if (!notice?.detail) return;
    // A long text is split over several labels, added in order so that the pieces read on down the
    // column.
    for (const piece of TextPieces.byLength(String(notice.detail))) {
      const l = this.bodyPool.pop() ?? LoginNoticePop.bodyLabel();
      l.textFlow = LoaderMarkup.fromNotice(piece).runs();
      this.bodyLabels.push(l);
      this.contentGroup.addChild(l);
    }
  }

  private static bodyLabel(): Label {
    const l = LoaderLabel.create(18, 0xf9f3d7);
    l.width = BODY_WIDTH;
    l.lineSpacing = 8;
    return l;
  }

  private showPanel(shown: boolean): void {
    this.contentPanel.visible = shown;
    this.contentPanel.includeInLayout = shown;
  }

  /** Rows from the top with gaps of 6; the panel right under the unfolded row, pushing the rest down. */
  private layoutRows(): void {
    let y = 0;
    for (const r of this.rows) {
      // Hidden rows are left over from a larger group and take no space.
      if (!r.visible) continue;
      r.y = y;
      y += LoginNoticeTitleItem.HEIGHT + ROW_GAP;
      if (r === this.openRow && this.contentPanel.visible) {
        this.contentPanel.y = y;
        // The panel's full height plus the row gap: a scroller of 377 moves the next row down by
        // 377 + 2 + 6 = 385.
        y += this.panelHeight + 2 + ROW_GAP;
      }
    }
  }

  /** The body labels shown now. */
  get shownBodies(): readonly Label[] {
    return this.bodyLabels;
  }

  /** The row unfolded now, or null. */
  get unfoldedRow(): LoginNoticeTitleItem | null {
    return this.openRow;
  }

  /** Removes its listeners, disposes rows and body labels, releases the notice sheet and leaves the layer. */
  override dispose(): void {
    if (this.destory) return;
    // Before the view is built the fields below are unset, so there is nothing to take down yet.
    if (this.initFinish && this.closeBtn) {
      if (this.arrowTimer >= 0) LoaderFrames.clear(this.arrowTimer);
      this.arrowTimer = -1;
      if (this.tabList) {
        this.tabList.removeEventListener(Event.CHANGE, this.onTabChange, this);
        this.tabList.removeEventListener(UIEvent.SCROLL_POSITION_CHANGE, this.checkArrows, this);
      }
      this.tabScroller?.stopAnimation();
      for (const r of this.rows) {
        r.removeEventListener(TouchEvent.TOUCH_TAP, this.onRowTap, this);
        r.dispose();
      }
      this.rows = [];
      // Pooled labels have no parent, so this is the only place from which they can be disposed.
      for (const l of [...this.bodyLabels, ...this.bodyPool]) l.dispose();
      this.bodyLabels = [];
      this.bodyPool = [];
      this.openRow = null;
      this.groups = [];
      this.listScroller.stopAnimation();
      this.contentScroller.stopAnimation();
      // Released only if it is loaded at this moment.
      if (ResourceLoader.shared.isLoaded(SHEET)) ResourceLoader.shared.release(SHEET);
    }
    // Runs last: the base class takes the listener off the close button and sets the pop aside for
    // good.
    super.dispose();
  }
}
