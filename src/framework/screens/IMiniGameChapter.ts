import { DispatcherManager, IMiniGameApp, VYEvent } from '../../host';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import type { Disposer } from '../../platform/events/Disposer';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { ArrayCollection } from '../../platform/ui/collections/ArrayCollection';
import { Group } from '../../platform/ui/Group';
import { ItemTapEvent } from '../../platform/ui/ItemTapEvent';
import { List } from '../../platform/ui/List';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import type { Scroller } from '../../platform/ui/Scroller';
import { IBaseView } from '../core/IBaseView';
import { IGuideView } from '../core/IGuideView';
import { IMiniGameConfig } from '../core/IMiniGameConfig';
import { IMiniGameEvent } from '../core/IMiniGameEvent';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import type { BagVo, ChapterVo, FunnyVo, IMiniGameReqVo } from '../core/IMiniGameRecords';
import { IMiniGameReqCode } from '../core/IMiniGameReqCode';
import type { ImageOutside } from '../core/ImageOutside';
import { markPlay, PlayHint } from '../core/playHints';
import type { Scope } from '../core/Scope';
import { namedSkin } from './chapterSkins';
import { IMiniGameChapterItem } from './IMiniGameChapterItem';
import { IMiniGameSectionItem } from './IMiniGameSectionItem';
import { fillStage, oneWayScroller, picture, pictureButton } from './screenParts';
import { costMet, findStageBag, firstCondition, readCost, stageBag } from './stageBags';

const SAVE_HER_KIND = 30003;
/** Heartbeats a claim waits for the server's record before taps are taken again. */
const CLAIM_PATIENCE = 10;

/**
 * The chapter and stage map: chapter tabs along the bottom and the selected chapter's four stages on a
 * winding path. A tap claims a cleared stage's bag or enters the current stage, whose game view is then
 * shown above the map; when that view leaves, the map shows itself again.
 */
export class IMiniGameChapter extends IBaseView {
  gameData: IMiniGameReqVo | null = null;
  chapterData: ChapterVo[] = [];
  chapter = 1;
  section = 1;
  curIdx = 0;
  getRewardChapter = -1;
  isCountDownBack = false;
  isInit = false;
  listData: ArrayCollection<ChapterVo> | null = null;
  sections: (IMiniGameSectionItem | null)[] = [];
  lineImgs: (ImageOutside | null)[] = [];

  bgGrp: Group | null = null;
  bgImg: ImageOutside | null = null;
  bgBanner: ImageOutside | null = null;
  lineImg1: ImageOutside | null = null;
  lineImg2: ImageOutside | null = null;
  lineImg3: ImageOutside | null = null;
  section1: IMiniGameSectionItem | null = null;
  section2: IMiniGameSectionItem | null = null;
  section3: IMiniGameSectionItem | null = null;
  section4: IMiniGameSectionItem | null = null;
  scro: Scroller | null = null;
  chapterList: List | null = null;
  saveHerGrp: Group | null = null;
  saveHerBtn: Group | null = null;
  /** Built from a named skin: pictures come from the kind's folder. */
  skinned = false;

  /** The bag whose claim went out and is not yet answered, and heartbeats waited for it. */
  private pendingGift: number | string | undefined = undefined;
  private pendingFunny: FunnyVo | null | undefined = undefined;
  private pendingBeats = 0;
  private stopClaimWatch: Disposer | null = null;
  /** The map's own taps and the game view's leave, heard once the map is built. */
  private events: Scope | null = null;
  private isDestory = false;
  /** The stage buttons have shown a chapter. */
  private placed = false;
  /** The selection found no chapter to show and fell on the first. */
  private openedFirst = false;
  /** Warnings already printed by this screen. */
  private readonly warned = new Set<string>();

  constructor(_controller?: unknown) {
    super();
  }

  /** Takes the start request and the chapter list, works out the progress, builds once and redraws. */
  override setData(gameData?: unknown, chapters?: unknown): void {
    if (this.isDestory) return;
    const data = (gameData ?? null) as IMiniGameReqVo | null;
    if (!this.isCountDownBack && !this.gameData && data?.isMust && IMiniGameConfig.countDownExit > 0) {
      this.isCountDownBack = true;
      // Cancelled with the screen, so a closed game leaves no delay behind.
      this.scope.delay(this.onExitDelay, this, IMiniGameConfig.countDownExit);
    }
    const cleared = Number(data?.funny?.actData?.p3) || 0;
    this.chapter = Math.floor(cleared / 4) + 1;
    this.section = cleared + 1;
    if (data) {
      data.chapter = this.chapter;
      data.section = this.section;
    }
    this.gameData = data;
    this.chapterData = Array.isArray(chapters) ? (chapters as ChapterVo[]) : [];
    if (this.isInit) {
      this.updateView();
      return;
    }
    this.isInit = true;
    this.build();
  }

  private onExitDelay(): void {
    if (this.isDestory || !this.exitBtn) return;
    this.isCountDownBack = false;
    this.exitBtn.visible = true;
    if (this.cueImg) this.cueImg.visible = this.exitBtn.visible;
  }

  private build(): void {
    const skin = namedSkin('IMiniGameChapter');
    if (skin) {
      this.skinned = true;
      this.skinName = skin;
      this.initSrc();
      if (this.exitBtn) this.exitBtn.icon = IMiniGameMain.getIcon('chapter/exit_btn');
      if (this.gameData?.kind === SAVE_HER_KIND) this.initSaveHerSkin();
      this.updateView();
      return;
    }
    this.initSkins();
    if (this.gameData?.kind === SAVE_HER_KIND) this.initSaveHerSkin();
    this.initSrc();
    this.updateView();
  }

  /** The map built in code, back to front. */
  override initSkins(): void {
    const g = new Group();
    g.width = 540;
    g.height = 960;
    g.horizontalCenter = 0;
    g.verticalCenter = 0;
    this.bgGrp = g;
    this.addChild(g);
    this.bgImg = picture('');
    g.addChild(this.bgImg);
    this.bgBanner = picture('');
    this.bgBanner.horizontalCenter = 0;
    this.bgBanner.bottom = 0;
    g.addChild(this.bgBanner);
    const line = (y: number, mirrored: boolean) => {
      const img = picture('');
      img.horizontalCenter = 0;
      img.y = y;
      if (mirrored) img.scaleX = -1;
      g.addChild(img);
      return img;
    };
    this.lineImg3 = line(221, false);
    this.lineImg2 = line(384, true);
    this.lineImg1 = line(545, false);
    const section = (x: number, y: number) => {
      const s = new IMiniGameSectionItem();
      s.x = x;
      s.y = y;
      g.addChild(s);
      return s;
    };
    this.section4 = section(32, 114);
    this.section3 = section(316, 270);
    this.section2 = section(32, 431);
    this.section1 = section(316, 585);
    const list = new List();
    const layout = new HorizontalLayout();
    layout.gap = -8;
    list.layout = layout;
    this.chapterList = list;
    const sc = oneWayScroller(list, 'horizontal', { width: 534, height: 122 });
    sc.bottom = 5;
    this.scro = sc;
    g.addChild(sc);
    const exit = pictureButton('exit_btn', 'chapter');
    exit.left = 20;
    exit.bottom = 140;
    this.exitBtn = exit;
    g.addChild(exit);
  }

  /** The save-her layer of kind 30003, above the whole map. */
  private initSaveHerSkin(): void {
    const host = this.bgGrp ?? this;
    const layer = new Group();
    layer.horizontalCenter = 0;
    layer.verticalCenter = 0;
    const bg = picture('chapter/saveHerBg', undefined, '.jpg');
    bg.horizontalCenter = 0;
    bg.verticalCenter = 0;
    layer.addChild(bg);
    const btn = new Group();
    btn.horizontalCenter = 0;
    btn.verticalCenter = 300;
    btn.touchEnabled = true;
    btn.touchChildren = false;
    const frame = picture('chapter/frameblue_btn');
    btn.addChild(frame);
    const word = picture('chapter/saveHer');
    word.horizontalCenter = 0;
    word.verticalCenter = 0;
    btn.addChild(word);
    layer.addChild(btn);
    host.addChild(layer);
    this.saveHerGrp = layer;
    this.saveHerBtn = btn;
  }

  /** Set-up shared by both ways of building: size, tabs, pictures and listeners. */
  private initSrc(): void {
    fillStage(this);
    this.horizontalCenter = 0;
    this.curIdx = 0;
    this.getRewardChapter = -1;
    this.listData = new ArrayCollection<ChapterVo>();
    if (this.chapterList) {
      this.chapterList.itemRenderer = IMiniGameChapterItem;
      this.chapterList.dataProvider = this.listData;
    }
    this.bgImg?.setOutSrc('chapter/bg_1', '.jpg');
    this.bgBanner?.setOutSrc('chapter/bgBanner');
    this.sections = [this.section1, this.section2, this.section3, this.section4];
    this.lineImgs = [null, this.lineImg1, this.lineImg2, this.lineImg3];
    this.addEvents();
  }

  private addEvents(): void {
    if (this.events) return;
    const events = this.scope.child();
    this.events = events;
    events.bus(IMiniGameEvent.IMiniGameExit, this.onExitBtnClick, this);
    events.on(this.exitBtn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    events.on(this.chapterList, ItemTapEvent.ITEM_TAP, this.onListClick, this);
    for (const s of this.sections) events.on(s, TouchEvent.TOUCH_TAP, this.onSectionTap, this);
    events.on(this.saveHerBtn, TouchEvent.TOUCH_TAP, this.enterCurChapter, this);
    markPlay(this.exitBtn, PlayHint.LEAVE);
    for (const s of this.sections) markPlay(s, PlayHint.CHOICE);
    markPlay(this.saveHerBtn, PlayHint.GO);
  }

  private removeEvents(): void {
    this.events?.dispose();
    this.events = null;
  }

  /** The exit button: the controller announces the leave and closes the game. */
  override onCloseClick(): void {
    if (this.isDestory) return;
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameChapterExit);
  }

  /** Choice 2 leaves through the map; every other choice belongs to the game view. */
  override onResultBack(choice: number): void {
    if (this.isDestory || Number(choice) !== 2) return;
    IMiniGameMain.leaveInTurn(
      () => this.onCloseClick(),
      () => DispatcherManager.dispatch(IMiniGameEvent.IMiniCloseTools),
    );
  }

  /** The game view on top has left: the map shows again. */
  onExitBtnClick(): void {
    if (this.isDestory || !this.bgGrp) return;
    this.bgGrp.visible = true;
    this.updateView();
  }

  /** Redraws, while the map is in view. */
  updateView(): void {
    const g = this.bgGrp;
    if (this.isDestory || !g || !g.visible) return;
    const exit = this.exitBtn;
    if (exit) exit.visible = !this.isCountDownBack && IMiniGameConfig.countDownExit >= 0;
    if (this.gameData?.chapCue) this.createCue();
    this.updateList();
    this.updateSection();
  }

  override createCue(): void {
    super.createCue();
    if (this.cueImg && this.exitBtn) this.cueImg.visible = this.exitBtn.visible;
  }

  /** The bag of a stage (a stand-in with only a status when none matches). */
  getRewardByIdx(chapterId: unknown, stageId: unknown): BagVo | null {
    return stageBag(this.gameData, chapterId, stageId);
  }

  private updateList(): void {
    const list = this.listData;
    if (!list) return;
    const kept: ChapterVo[] = [];
    for (const ch of this.chapterData) {
      if (!ch) continue;
      const show = Number(ch.show);
      if (ch.show !== undefined && ch.show !== null && show === 0) continue;
      if (show === 2 && ch.chapterId > this.chapter) continue;
      ch.open = ch.chapterId <= this.chapter;
      ch.isHave = (ch.stages ?? []).some((s) => Number(this.getRewardByIdx(ch.chapterId, s?.stageId)?.status) === 1);
      kept.push(ch);
    }
    kept.sort((a, b) => a.chapterId - b.chapterId);
    list.replaceAll(kept);
    if (this.getRewardChapter >= 0) this.curIdx = this.getRewardChapter;
    else {
      let i = 0;
      for (; i < kept.length; i++) {
        const ch = kept[i];
        if (ch.chapterId !== this.chapter) continue;
        const firstId = ch.stages?.[0]?.stageId;
        const con = firstCondition(this.getRewardByIdx(ch.chapterId, firstId));
        // Only the host's refusal steps back: a record without the stage's bag still shows where it stands.
        if (con && !IMiniGameMain.checkOpen(con.p3, con.p4)) i--;
        else if (!con && this.gameData?.funny) {
          this.warnOnce(
            `IMiniGameChapter: the activity record has no bag for chapter ${ch.chapterId} stage ${firstId}; the map shows the chapter, and a stage without a bag is neither entered nor claimed`,
          );
        }
        break;
      }
      this.curIdx = Math.min(i, kept.length - 1);
      // A map that has shown no chapter yet would stay empty: it opens on the first one, and stays there.
      const fallback = this.curIdx < 0 && kept.length > 0 && (!this.placed || this.openedFirst);
      this.openedFirst = fallback;
      if (fallback) {
        this.warnOnce(`IMiniGameChapter: chapter ${this.chapter} cannot be shown; the map opens on the first chapter`);
        this.curIdx = 0;
      }
    }
    if (this.chapterList) this.chapterList.selectedIndex = this.curIdx;
  }

  private warnOnce(text: string): void {
    if (this.warned.has(text)) return;
    this.warned.add(text);
    console.warn(text);
  }

  private updateSection(): void {
    const rec = this.listData?.getItemAt(this.curIdx);
    const g = this.bgGrp;
    if (!rec || !g) return;
    this.placed = true;
    for (const s of this.sections) if (s) s.visible = false;
    const wanted = ['', '', '', ''];
    let current: IMiniGameSectionItem | null = null;
    const stages = rec.stages ?? [];
    for (let n = 0; n < stages.length && n < this.sections.length; n++) {
      const stage = stages[n];
      const btn = this.sections[n];
      if (!btn || !stage) continue;
      const open = stage.stageId <= this.section;
      btn.visible = true;
      btn.setData(rec.chapterId, stage, open);
      btn.setReward(this.getRewardByIdx(rec.chapterId, stage.stageId));
      if (n > 0) wanted[n] = open ? 'ncs_path_2' : 'ncs_path_1';
      if (stage.stageId === this.section) current = btn;
    }
    for (let n = 1; n < this.lineImgs.length; n++) {
      const img = this.lineImgs[n];
      if (!img) continue;
      if (!wanted[n]) img.source = '';
      else if (this.skinned) img.setOutSrc(`chapter/${wanted[n]}`);
      else img.setOutSrc(wanted[n], '.png', 'chapter');
    }
    if (current) {
      const guide = IGuideView.getGuideView();
      g.addChild(guide);
      guide.playEffct(current.x + current.width / 2, current.y + current.height / 2);
    } else IGuideView.rmGuideView();
  }

  private onListClick(e: ItemTapEvent): void {
    if (this.isDestory) return;
    const index = e.itemIndex;
    const rec = e.item as ChapterVo | null;
    const list = this.chapterList;
    if (index === this.curIdx || !rec) return;
    if (rec.chapterId > this.chapter) {
      if (list) list.selectedIndex = this.curIdx;
      IMiniGameApp.msgtip.show(IMiniGameLanguage.c_1);
      return;
    }
    const first = rec.stages?.[0];
    const con = first ? firstCondition(this.getRewardByIdx(rec.chapterId, first.stageId)) : null;
    if (!first || !con || !IMiniGameMain.checkOpen(con.p3, con.p4)) {
      if (list) list.selectedIndex = this.curIdx;
      if (con) IMiniGameMain.checkOpenTip(con.p3, con.p4);
      return;
    }
    this.curIdx = index;
    this.updateSection();
    this.getRewardChapter = -1;
  }

  private onSectionTap(e: TouchEvent): void {
    const btn = e.currentTarget as IMiniGameSectionItem;
    this.onSectionClick(btn);
  }

  /** A tap on a stage: claim a cleared stage's bag, or enter the current stage. */
  onSectionClick(btn: IMiniGameSectionItem): void {
    const stage = btn?.sectionData;
    if (this.isDestory || !stage) return;
    const id = stage.stageId;
    const L = IMiniGameLanguage;
    if (id > this.section) {
      IMiniGameApp.msgtip.show(L.c_2);
      return;
    }
    if (id < this.section) {
      this.claim(btn);
      return;
    }
    const con = firstCondition(this.getRewardByIdx(btn.chapter, id));
    if (!con || !IMiniGameMain.checkOpen(con.p3, con.p4)) {
      IMiniGameMain.checkOpenTip(con?.p3, con?.p4);
      return;
    }
    if (con.p7) {
      let cost: ReturnType<typeof readCost>;
      try {
        cost = readCost(con.p7);
      } catch {
        return;
      }
      if (!costMet(cost, (tid) => IMiniGameApp.goods.getCountByTId(tid))) {
        IMiniGameApp.msgtip.show(L.c_31);
        return;
      }
    }
    this.enterStage();
  }

  /** Claims a cleared stage's bag; the success toast waits for the record that shows it claimed. */
  private claim(btn: IMiniGameSectionItem): void {
    const L = IMiniGameLanguage;
    if (btn.isGetRweard) {
      IMiniGameApp.msgtip.show(L.c_3);
      return;
    }
    if (this.pendingGift !== undefined) return;
    // Not reached (0) is claimed too: the server, not the map, decides whether the bag pays.
    const bag = this.gameData?.funny ? findStageBag(this.gameData.funny, btn.chapter, btn.sectionData?.stageId) : null;
    if (!bag || btn.giftId === undefined) {
      IMiniGameApp.msgtip.show(L.c_5);
      return;
    }
    if (Number(bag.status) === 2) {
      IMiniGameApp.msgtip.show(L.c_3);
      return;
    }
    this.getRewardChapter = this.curIdx;
    this.pendingGift = btn.giftId;
    this.pendingFunny = this.gameData?.funny;
    this.pendingBeats = 0;
    this.stopClaimWatch = this.scope.bus(VYEvent.HEARTBEAT, this.watchClaim, this);
    IMiniGameMain.reqSocket(IMiniGameReqCode.CLAIM_BAG, btn.giftId);
  }

  /** Whether a claim waits for the server. */
  get claimPending(): boolean {
    return this.pendingGift !== undefined;
  }

  /**
   * A new activity record has arrived: ends a pending claim (toast when the bag shows claimed) and redraws.
   * Called by the controller's record update where it is wired, else found by the heartbeat watch.
   */
  onFunnyUpdate(): void {
    if (this.isDestory || this.pendingGift === undefined) return;
    const funny = this.gameData?.funny;
    if (funny === this.pendingFunny) return;
    const gift = this.pendingGift;
    this.endClaimWatch();
    const bag = funny?.bagList?.find((b) => b && String(b.id) === String(gift));
    if (bag && Number(bag.status) === 2) IMiniGameApp.msgtip.show(IMiniGameLanguage.c_4);
    this.updateView();
  }

  private watchClaim(): void {
    if (this.gameData?.funny !== this.pendingFunny) {
      this.onFunnyUpdate();
      return;
    }
    // No answer in time: take taps again rather than lock the map.
    if (++this.pendingBeats >= CLAIM_PATIENCE) this.endClaimWatch();
  }

  private endClaimWatch(): void {
    if (this.pendingGift === undefined) return;
    this.pendingGift = undefined;
    this.pendingFunny = undefined;
    const stop = this.stopClaimWatch;
    this.stopClaimWatch = null;
    stop?.();
  }

  /** Enters the current stage: the game view above the map, the map hidden. */
  private enterStage(): void {
    IGuideView.rmGuideView();
    const view = IMiniGameMain.curMiniGame?.getGameView() as DisplayObject | null | undefined;
    if (view && typeof (view as { hashCode?: unknown }).hashCode === 'number') this.addChild(view);
    if (this.bgGrp) this.bgGrp.visible = false;
  }

  /** The save-her button of kind 30003: enters the current stage when the selected tab's button holds it. */
  enterCurChapter(): void {
    if (this.isDestory) return;
    const btn = this.sections[this.curIdx];
    const stage = btn?.sectionData;
    if (!btn || !stage) return;
    if (stage.stageId > this.section) {
      IMiniGameApp.msgtip.show(IMiniGameLanguage.c_2);
      return;
    }
    const rec = this.listData?.getItemAt(this.curIdx);
    const con = firstCondition(this.getRewardByIdx(rec?.chapterId, stage.stageId));
    if (!con || !IMiniGameMain.checkOpen(con.p3, con.p4)) {
      IMiniGameMain.checkOpenTip(con?.p3, con?.p4);
      return;
    }
    if (stage.stageId === this.section) this.enterStage();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.endClaimWatch();
    if (this.isInit) {
      this.removeEvents();
      if (IGuideView.current?.parent === this.bgGrp) IGuideView.rmGuideView();
      this.scro?.stopAnimation();
      if (this.chapterList) this.chapterList.dataProvider = null;
    }
    this.gameData = null;
    this.chapterData = [];
    this.listData = null;
    this.sections = [];
    this.lineImgs = [];
    super.dispose();
  }
}
