import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GApp, GObj, StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { releaseIdle } from '../../shared/releaseIdle';
import { plainPicture } from '../../shared/sceneParts';
import { Game17Milestones } from './Game17Milestones';
import { lang } from './Game17States';
import { Game17Tower } from './Game17Tower';
import { IMiniGame17 } from './IMiniGame17';
import { IMiniGame17ArmsItem } from './IMiniGame17ArmsItem';
import { IMiniGame17ArmsView } from './IMiniGame17ArmsView';
import { IMiniGame17Consts } from './IMiniGame17Consts';
import { IMiniGame17Data } from './IMiniGame17Data';
import { IMiniGame17EquipView } from './IMiniGame17EquipView';
import type { IMiniGame17Floor } from './IMiniGame17Floor';
import type { IMiniGame17GetBox } from './IMiniGame17GetBox';
import { IMiniGame17GuildView } from './IMiniGame17GuildView';
import { type IMiniGame17ItemBase, type ListRecord, makeEntryAhead } from './IMiniGame17ItemBase';
import { IMiniGame17SKillView } from './IMiniGame17SKillView';
import { IMiniGame17SkillItem } from './IMiniGame17SkillItem';
import type { IMiniGame17ViewBase } from './IMiniGame17ViewBase';
import { IMinigame17Tween } from './IMinigame17Tween';
import { type Game17MoneyInfo, type Game17UpMessage, game17Bus, IminiGame17Event } from './IminiGame17Event';

/** Pooled objects released a frame while the result screen shows. */
const RELEASE_PER_FRAME = 2;
const C = IMiniGame17Consts;
const num = (v: unknown): number => Number(v) || 0;
/** ms between two refreshes of the information bar and the open panel. */
const INFO_MS = 100;
/** ms after the set-up at which a unit entry and then a skill entry are made ahead, before their panels likely open. */
const ENTRY_AHEAD_MS = 400;
const SKILL_AHEAD_MS = 500;
/** Effects made ahead: as many as the first seconds of a play show at once (arrivals of guardians, floors, units). */
const EFFECTS_AHEAD = 5;
/** The top bar's counts: their size, where each starts, the bar's width, and the room kept at its edge and between. */
const COUNT_SIZE = 24;
const FLOOR_X = 255;
const HERO_X = 434;
const BAR_W = 540;
const COUNT_MARGIN = 8;
const COUNT_GAP = 12;
/** Tutorial steps: the first floor's hint, the one the scene's overlay belongs to, the last of the tutorial, its reported end. */
const STEP_FLOOR = 1;
const STEP_TABS = 2;
const GUILD_DONE = 4;
const GUILD_WON = 5;

type Tab = 'arms' | 'skill' | 'equip';
const TABS: readonly Tab[] = ['arms', 'skill', 'equip'];
const TITLES: Record<Tab, string> = { arms: 'title1', skill: 'title2', equip: 'title3' };

/**
 * Game 17's play screen: the tower of floors in its scroller, the information bar, the bottom bar with its tabs
 * and their upgrade panels. It owns the data manager and runs the frame loop, grows the tower, claims floor
 * milestones, reports the tutorial's end as a win, and answers the panels', guardians' and tutorial's events.
 */
export class IMiniGame17Scene extends Group {
  dataMgr: IMiniGame17Data | null = null;
  tower: Game17Tower | null = null;
  topGrp: Group | null = null;
  goldGp: Group | null = null;
  goldImg: ImageOutside | null = null;
  goldLab: Label | null = null;
  goldMinLab: Label | null = null;
  floorLab: Label | null = null;
  heroLab: Label | null = null;
  btmGrp: Group | null = null;
  bottomBtn: IBaseBtn | null = null;
  topBtn: IBaseBtn | null = null;
  armsBtn: IBaseBtn | null = null;
  skillBtn: IBaseBtn | null = null;
  equipBtn: IBaseBtn | null = null;
  armsView: IMiniGame17ArmsView | null = null;
  skillView: IMiniGame17SKillView | null = null;
  equipView: IMiniGame17EquipView | null = null;
  curView: IMiniGame17ViewBase | null = null;
  isRun = false;
  lastTime = 0;
  guild: IMiniGame17GuildView | null = null;
  milestones: Game17Milestones | null = null;
  /** The first guardian's coins, made while the scene is set up rather than in the frame it falls. */
  private spareFly: IMinigame17Tween | null = null;
  private readonly scope = new Scope();
  private readonly made: { dispose(): void }[] = [];

  get isTop(): boolean {
    return !!this.tower?.isTop;
  }
  get isBottm(): boolean {
    return !!this.tower?.isBottm;
  }

  setData(_stage?: unknown): void {
    if (this.$disposed) return;
    this.initSkins();
    this.initFloor();
    this.updateInfo();
    this.resetBtn();
    if (this.tower) this.tower.isTop = this.tower.isBottm = false;
    this.isRun = true;
    this.lastTime = GApp.timer;
    IMiniGameMain.playBgm(C.minigame17_bgm || null);
  }

  private picture(name: string, parent: Group): ImageOutside {
    const img = plainPicture(parent, name, 0, 0);
    this.made.push(img);
    return img;
  }

  private text(size: number, x: number, y: number, parent: Group): Label {
    const l = new Label();
    l.touchEnabled = false;
    l.size = size;
    l.x = x;
    l.y = y;
    l.stroke = 2;
    parent.addChild(l);
    this.made.push(l);
    return l;
  }

  private button(icon: string, place: (b: IBaseBtn) => void): IBaseBtn {
    const b = GObj.create(IBaseBtn);
    b.icon = IMiniGameMain.getIcon(icon);
    place(b);
    this.btmGrp!.addChild(b);
    this.made.push(b);
    return b;
  }

  initSkins(): void {
    if (this.dataMgr || this.$disposed) return;
    this.width = 540;
    this.height = StageManager.stageHeight || 960;
    this.milestones = new Game17Milestones(this.scope);
    this.dataMgr = new IMiniGame17Data();
    this.dataMgr.world.prepare();
    IMiniGame17.prepareEffects(EFFECTS_AHEAD);
    // The tutorial's first hint shows once the first floor scrolls into view.
    if (num(this.dataMgr.getData()?.guild) === STEP_FLOOR) IMiniGame17GuildView.prepare();
    this.spareFly = GObj.create(IMinigame17Tween);
    this.tower = new Game17Tower(this, this.scope);
    this.addChild(this.tower.scroller);
    const top = new Group();
    top.touchThrough = true;
    top.width = 540;
    this.addChild(top);
    this.topGrp = top;
    this.made.push(top);
    this.picture('topBg', top);
    const gp = new Group();
    gp.x = 25;
    gp.y = 29;
    gp.anchorOffsetY = 11;
    top.addChild(gp);
    this.made.push(gp);
    this.goldGp = gp;
    this.goldImg = this.picture('gold', gp);
    this.goldLab = this.text(24, 25, 0, gp);
    this.goldLab.bold = true;
    this.goldMinLab = this.text(16, 22, 45, top);
    this.floorLab = this.text(COUNT_SIZE, FLOOR_X, 35, top);
    this.heroLab = this.text(COUNT_SIZE, HERO_X, 35, top);
    const btm = new Group();
    btm.touchThrough = true;
    btm.width = this.width;
    btm.height = this.height;
    this.addChild(btm);
    this.made.push(btm);
    this.btmGrp = btm;
    this.bottomBtn = this.button('bottomBtn', (b) => {
      b.horizontalCenter = 0;
      b.bottom = 80;
    });
    const bar = this.picture('btmBg', btm);
    bar.bottom = 0;
    this.topBtn = this.button('topBtn', (b) => {
      b.horizontalCenter = 0;
      b.top = 80;
    });
    this.armsBtn = this.tab((b) => (b.left = 50));
    this.skillBtn = this.tab((b) => (b.horizontalCenter = 0));
    this.equipBtn = this.tab((b) => (b.right = 50));
    this.addEvent();
    this.checkFloorAware();
    const entries: [() => IMiniGame17ItemBase, () => ListRecord | undefined, number][] = [
      [() => new IMiniGame17ArmsItem(), () => this.dataMgr?.getOpenArmsArr()[0], ENTRY_AHEAD_MS],
      [() => new IMiniGame17SkillItem(), () => this.dataMgr?.getOpenSkillArr()[0], SKILL_AHEAD_MS],
    ];
    for (const [make, first, at] of entries) this.scope.delay(() => makeEntryAhead(this.scope, make, first), null, at);
  }

  private tab(place: (b: IBaseBtn) => void): IBaseBtn {
    return this.button('', (b) => {
      place(b);
      b.bottom = 0;
      b.red = IMiniGameMain.getIcon('redImg');
      b.redIcon.top = 20;
      b.showRed = false;
      markPlay(b, PlayHint.CHOICE);
    });
  }

  addEvent(): void {
    const s = this.scope;
    if (this.tower) s.on(this.tower.list, TouchEvent.TOUCH_TAP, this.onListClick, this);
    for (const b of [this.armsBtn, this.skillBtn, this.equipBtn])
      if (b) s.on(b, TouchEvent.TOUCH_TAP, this.onBtnClick, this);
    if (this.topBtn) s.on(this.topBtn, TouchEvent.TOUCH_TAP, this.onTopBtnClick, this);
    if (this.bottomBtn) s.on(this.bottomBtn, TouchEvent.TOUCH_TAP, this.onBottomBtnClick, this);
    s.add(game17Bus.on(IminiGame17Event.POP, this.popCallBack, this));
    s.add(game17Bus.on(IminiGame17Event.BOX, this.setBoxTween, this));
    s.add(game17Bus.on(IminiGame17Event.TRIGGER_MONEY, this.triggerMoney, this));
    s.add(game17Bus.on(IminiGame17Event.UPDATE_GUILD, this.updateGuild, this));
    s.frame('render', this.run, this);
  }

  removeEvent(): void {
    this.scope.dispose();
  }

  initFloor(): void {
    this.tower?.initFloor();
  }

  setScroPos(): void {
    this.tower?.setScroPos();
  }

  /** Stops the frame loop; the data manager saves and pools the fighters. */
  stop(): void {
    this.isRun = false;
    this.dataMgr?.allObjBackPool();
  }

  /** A tap on a floor (or a floor number) between the start and the top floor summons a hero there. */
  onListClick(e: TouchEvent | number): void {
    const d = this.dataMgr;
    if (!d) return;
    let floor = 0;
    if (typeof e === 'number') floor = e;
    else {
      for (let t = e.target as DisplayObject | null; t; t = t.parent) {
        if ('scalX' in t && 'floor' in t) {
          floor = (t as unknown as IMiniGame17Floor).floor;
          break;
        }
      }
    }
    if (floor >= d.getMinFloor() && floor <= d.getMaxFloor()) d.createHero(floor);
  }

  /** The gold label and the open panel. */
  updateOld(): void {
    if (this.goldLab && this.dataMgr) this.goldLab.text = IMiniGameMain.numberToStr(this.dataMgr.getGoldNum(), 2);
    this.updatePopView();
  }

  private run(): void {
    if (!this.isRun || !this.dataMgr) return;
    this.dataMgr.run();
    this.runFloor();
    this.tower?.addOneFloor();
    this.runOne();
    this.runTopAndBottom();
    this.updateRed();
  }

  /** Every floor view the list shows: doors, its step, then the floor's objects attached to it. */
  runFloor(): void {
    const d = this.dataMgr;
    if (!d || !this.tower) return;
    for (const r of this.tower.list.activeRenderers.values()) {
      const view = r as unknown as IMiniGame17Floor;
      if (!view.visible || view.$disposed) continue;
      view.setDoor(d.judgeDoor1(view), d.judgeDoor2(view));
      view.run();
      d.showAvatar(view);
      d.showBoss(view);
      d.showHurt(view);
      d.showBox(view);
    }
  }

  addOneFloor(): void {
    this.tower?.addOneFloor();
  }

  private runOne(): void {
    if (GApp.timer - this.lastTime < INFO_MS) return;
    this.lastTime = GApp.timer;
    this.updateInfo();
  }

  /**
   * The floor and hero counts share the top bar's right half: the hero count keeps its place unless it would run
   * off the bar, and the floor count, which grows with the floors climbed, takes a smaller size where it would
   * reach the hero count.
   */
  private layoutCounts(): void {
    const floor = this.floorLab;
    const hero = this.heroLab;
    if (!floor || !hero) return;
    hero.size = COUNT_SIZE;
    hero.x = Math.min(HERO_X, BAR_W - COUNT_MARGIN - hero.textWidth);
    floor.size = COUNT_SIZE;
    const room = hero.x - COUNT_GAP - FLOOR_X;
    const wide = floor.textWidth;
    if (wide > room) floor.size = Math.max(1, Math.floor((COUNT_SIZE * room) / wide));
    // A size rounded down can still be a pixel wide: step down until it fits.
    while (floor.size > 1 && floor.textWidth > room) floor.size--;
  }

  updateInfo(): void {
    const d = this.dataMgr;
    if (!d) return;
    this.updateOld();
    if (this.goldMinLab) this.goldMinLab.text = lang(15, IMiniGameMain.numberToStr(d.getOffLineMinuteGold()));
    if (this.floorLab) this.floorLab.text = lang(1, d.getMinFloor(), d.getMaxFloor());
    if (this.heroLab) this.heroLab.text = lang(2, d.curHeroNum, d.maxHeroNum);
    this.layoutCounts();
    if (this.curView?.stage) this.curView.updateView();
    const rec = d.getData();
    if (num(rec?.guild) === GUILD_DONE && d.getMaxFloor() > num(C.new_max_float)) this.setResult();
    this.milestones?.tryClaim(d.getMaxFloor());
  }

  checkFloorAware(): void {
    if (this.dataMgr) this.milestones?.checkFloorAware();
  }

  /** The tutorial's end is reported once, as a win. */
  setResult(): void {
    const rec = this.dataMgr?.getData();
    if (!rec) return;
    rec.guild = GUILD_WON;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    IMiniGameMain.playEff(C.minigame17_win);
    IMiniGameResult.showResult(IMiniGameResultType.type_1, null, this, 3);
    IMiniGameResult.leadsOut();
    this.releasePooled();
  }

  /**
   * The result screen's countdown ends in leaving the game: the pooled fighters are released a few a frame
   * meanwhile, then the hidden panels one a frame (a tab tapped still makes its panel again), so the leaving
   * frame has less to dispose, and code it runs has run before.
   */
  private releasePooled(): void {
    releaseIdle(this.scope, () => this.dataMgr?.takeIdle(), {
      perFrame: RELEASE_PER_FRAME,
      after: () => releaseIdle(this.scope, () => this.takeHiddenPanel(), { perFrame: 1 }),
    });
  }

  /** A panel made and hidden, forgotten by its tab, or null. */
  private takeHiddenPanel(): object | null {
    for (const tab of TABS) {
      const panel = this.panelOf(tab, false);
      if (!panel || panel.shown || panel === this.curView) continue;
      if (tab === 'arms') this.armsView = null;
      else if (tab === 'skill') this.skillView = null;
      else this.equipView = null;
      return panel;
    }
    return null;
  }

  private tabOf(b: unknown): Tab | null {
    if (b === this.armsBtn) return 'arms';
    if (b === this.skillBtn) return 'skill';
    if (b === this.equipBtn) return 'equip';
    return null;
  }

  private btnOf(tab: Tab): IBaseBtn | null {
    return tab === 'arms' ? this.armsBtn : tab === 'skill' ? this.skillBtn : this.equipBtn;
  }

  private panelOf(tab: Tab, make: boolean): IMiniGame17ViewBase | null {
    if (tab === 'arms') {
      if (!this.armsView && make) this.armsView = this.insertPanel(GObj.create(IMiniGame17ArmsView));
      return this.armsView;
    }
    if (tab === 'skill') {
      if (!this.skillView && make) this.skillView = this.insertPanel(GObj.create(IMiniGame17SKillView));
      return this.skillView;
    }
    if (!this.equipView && make) this.equipView = this.insertPanel(GObj.create(IMiniGame17EquipView));
    return this.equipView;
  }

  private insertPanel<T extends IMiniGame17ViewBase>(panel: T): T {
    // Centred: a panel wider than the scene keeps its centred list, and the buttons at its right, on the stage.
    panel.horizontalCenter = 0;
    this.btmGrp?.addChildAt(panel, 1);
    return panel;
  }

  private recordsOf(tab: Tab): readonly unknown[] {
    const d = this.dataMgr;
    if (!d) return [];
    return tab === 'arms' ? d.getOpenArmsArr() : tab === 'skill' ? d.getOpenSkillArr() : d.getOpenEquipArr();
  }

  private setIcon(tab: Tab, selected: boolean): void {
    const b = this.btnOf(tab);
    if (b) b.icon = IMiniGameMain.getIcon(`icon_${tab}${selected ? '_sec' : ''}`);
  }

  resetBtn(): void {
    for (const t of TABS) this.setIcon(t, false);
  }

  /** A tab opens its panel, or closes it when it is the open one; one panel at a time. */
  onBtnClick(e: TouchEvent | { currentTarget: unknown }): void {
    const tab = this.tabOf(e.currentTarget);
    if (!tab) return;
    const open = this.curView;
    open?.onClickBtn();
    const panel = this.panelOf(tab, true)!;
    for (const t of TABS) if (t !== tab) this.setIcon(t, false);
    if (panel !== open) {
      panel.setData(this.recordsOf(tab));
      panel.setTitle(TITLES[tab]);
      this.setIcon(tab, true);
      this.curView = panel;
    } else {
      this.setIcon(tab, false);
      this.curView = null;
    }
  }

  /** A panel closed (no message), or an upgrade order from an entry. */
  popCallBack(msg?: Game17UpMessage | null): void {
    const d = this.dataMgr;
    if (!msg) {
      // The panel that closed is the open one only when it is not (about to be) shown.
      if (this.curView && !this.curView.shown) {
        this.curView = null;
        this.resetBtn();
      }
      return;
    }
    if (!d) return;
    if (msg.kind === 1) {
      d.upGradeArmsData(msg.id, msg.times);
      this.armsView?.setData(d.getOpenArmsArr());
    } else if (msg.kind === 2) {
      const m = d.getMinFloor();
      d.upGradeSkillsData(msg.id, msg.times);
      this.skillView?.setData(d.getOpenSkillArr());
      if (d.getMinFloor() > m) this.setScroV();
    } else if (msg.kind === 3) {
      d.upGradeEquipata(msg.id, msg.times);
      this.equipView?.setData(d.getOpenEquipArr());
    }
    if (!msg.unlock) this.updateInfo();
  }

  updatePopView(): void {
    const open = this.curView;
    if (!open) return;
    const tab: Tab = open === this.armsView ? 'arms' : open === this.skillView ? 'skill' : 'equip';
    open.setData(this.recordsOf(tab));
  }

  /** A guardian fell: coins fly from it when it was shown; on the top floor a box may drop. */
  triggerMoney(info: Game17MoneyInfo): void {
    const [point, floor, container] = info;
    if (container && this.goldImg) {
      const fly = this.spareFly ?? GObj.create(IMinigame17Tween);
      this.spareFly = null;
      const local = this.globalToLocal(point.x, point.y);
      fly.x = local.x;
      fly.y = local.y;
      fly.setData(this.goldImg.localToGlobal(0, 0));
      this.addChild(fly);
      fly.do();
    } else this.updateOld();
    const d = this.dataMgr;
    if (d && floor === d.getMaxFloor() && d.getBoxView()) {
      this.tower?.topFloorView()?.updateView();
      IMiniGameMain.playEff(C.minigame17_getEquip);
    }
  }

  /** A unit touched a box: it flies to the equipment tab, which gains a free level, and the record is saved. */
  setBoxTween(box: DisplayObject): void {
    const b = box as IMiniGame17GetBox;
    b.setTween(this.equipBtn);
    this.dataMgr?.grantBoxEquip(b.id);
    this.dataMgr?.saveServenData(true);
  }

  runTopAndBottom(): void {
    const shows = this.tower?.scrollButtons();
    if (!shows) return;
    if (this.topBtn) this.topBtn.visible = shows.top;
    if (this.bottomBtn) this.bottomBtn.visible = shows.bottom;
  }

  onTopBtnClick(): void {
    this.tower?.onTopBtnClick();
  }

  onBottomBtnClick(): void {
    this.tower?.onBottomBtnClick();
  }

  setScroV(): void {
    this.tower?.setScroV();
  }

  updateRed(): void {
    const d = this.dataMgr;
    if (!d) return;
    if (this.armsBtn) this.armsBtn.showRed = d.checkArmsArr();
    if (this.skillBtn) this.skillBtn.showRed = d.checkSkillArr();
    if (this.equipBtn) this.equipBtn.showRed = d.checkEquipArr();
  }

  /** Step 2's overlay at the bottom bar's left edge, 80 above its bottom; any other step takes it away. */
  updateGuild(step?: number): void {
    if (step === undefined) return;
    if (step === STEP_TABS) {
      if (this.guild) return;
      this.guild = GObj.create(IMiniGame17GuildView);
      this.guild.left = 0;
      this.guild.bottom = 80;
      this.guild.setData(STEP_TABS);
      this.btmGrp?.addChild(this.guild);
    } else if (this.guild) {
      GObj.disposeObject(this.guild);
      this.guild = null;
    }
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeEvent();
    this.isRun = false;
    this.milestones?.dispose();
    for (const p of [this.armsView, this.skillView, this.equipView, this.guild, this.spareFly]) GObj.disposeObject(p);
    this.spareFly = null;
    IMiniGame17GuildView.dropSpare();
    this.armsView = this.skillView = this.equipView = null;
    this.guild = null;
    this.curView = null;
    this.dataMgr?.dispose();
    this.dataMgr = null;
    this.tower?.dispose();
    this.tower = null;
    for (const part of this.made.splice(0)) GObj.disposeObject(part);
    super.dispose();
  }
}
