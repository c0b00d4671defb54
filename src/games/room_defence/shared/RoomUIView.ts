import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager, VYEvent } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { plainLayer, plainPicture } from '../../shared/sceneParts';
import { findRoomClass, playRoomSound, type RoomGameDef, roomClass } from './RoomGameDef';
import type { RoomHeadItemView } from './RoomHeadItemView';
import { healInterval } from './RoomHealComponent';
import type { RoomHurt } from './RoomHurt';
import type { RoomPlayer } from './RoomPlayer';
import type { RoomScene } from './RoomScene';
import { RoomSkinButton } from './RoomSkinButton';
import { roomChannel } from './roomChannel';
import { releaseListed, takeListed } from './roomPools';

/** Width of the wave bar, in pixels. */
const BAR_W = 448;

/** A wave-bar node made ahead is found by its place, the run's wave count and its picture. */
const nodeKey = (index: number, waves: number, name: string) => `${index}/${waves}/${name}`;

/**
 * The HUD over the map: the human player's gold (and energy), the match clock, which announces the end of the
 * match, the current monster's level and hit points, the gold gained or spent as rising digits, the door-repair
 * button with its cooldown sector, the wave bar with a node a wave, and one head a player.
 */
export class RoomUIView extends Group {
  scene: RoomScene | null = null;
  endTime = 0;
  readonly bitMapQueue: RoomHurt[] = [];
  readonly goldLab: Label;
  readonly energyLab: Label;
  readonly timeLab: Label;
  readonly bossLvLab: Label;
  readonly bossHpLab: Label;
  /** Frames of the repair cooldown still shown, -1 when idle. */
  fixInterval = -1;
  fixBtnTweened = false;
  readonly fixBtn: RoomSkinButton;
  readonly fixBtnMask: Shape;
  readonly barBg: ImageOutside;
  readonly barThumb: ImageOutside;
  readonly barMask = new Rectangle();
  readonly barGrayNodeList: ImageOutside[] = [];
  readonly barLightNodeList: ImageOutside[] = [];
  readonly headGroup: Group;
  readonly heads: RoomHeadItemView[] = [];
  /** Heads made ahead for the next run. */
  private readonly spareHeads: RoomHeadItemView[] = [];
  /** Wave-bar nodes made ahead for the next run, by place, wave count and picture. */
  private readonly spareNodes = new Map<string, ImageOutside>();
  private readonly timeGrp: Group;
  private readonly bossGrp: Group;
  private readonly own = new Scope();
  private beats: Disposer | null = null;
  private run: Scope | null = null;

  constructor(protected readonly def: RoomGameDef) {
    super();
    this.touchEnabled = false;
    const [w, h] = this.frameSize();
    this.width = w;
    this.height = h;
    // Game 63's gold panel holds two lines, gold and energy, and its panels sit lower.
    const two = def.rules.energy;
    const gold = this.panel('goldBg', 0, 55);
    if (two) {
      const bg = gold.getChildAt(0) as ImageOutside;
      bg.scale9Grid = new Rectangle(5, 5, 106, 31);
      bg.loadCompleteCall(() => {
        bg.width = bg.iconWidth;
        bg.height = 62;
      });
    }
    plainPicture(gold, 'gold', 10, two ? 5 : 10);
    this.goldLab = this.text(gold, 24, 34, two ? 5 : 10);
    if (two) plainPicture(gold, 'energy', 10, 33);
    this.energyLab = this.text(gold, 24, 34, 33);
    this.energyLab.visible = two;
    this.timeGrp = this.panel('timeBg', 0, two ? 118 : 97);
    this.timeLab = this.text(this.timeGrp, 18, 35, two ? 5 : 4);
    this.timeGrp.visible = false;
    this.bossGrp = this.panel('bossBg', 0, two ? 168 : 147);
    plainPicture(this.bossGrp, 'boss_head', 0, -11);
    this.bossLvLab = this.text(this.bossGrp, 18, 45, 8);
    this.bossHpLab = this.text(this.bossGrp, 18, 45, 26);
    this.bossGrp.visible = false;
    const fix = new RoomSkinButton('', 'btn_bg3');
    fix.width = 66;
    fix.height = 66;
    fix.anchorOffsetX = 33;
    fix.anchorOffsetY = 33;
    fix.x = w - 67;
    fix.y = h - 167;
    fix.visible = false;
    const sector = GObj.create(Shape);
    sector.touchEnabled = false;
    fix.addChild(sector);
    this.fixBtn = fix;
    this.fixBtnMask = sector;
    this.addChild(fix);
    this.own.on(fix, TouchEvent.TOUCH_TAP, this.onFix, this);
    const bar = GObj.create(Group);
    bar.touchEnabled = false;
    bar.width = BAR_W;
    bar.height = 20;
    bar.x = (w - BAR_W) / 2;
    bar.y = h - 35;
    this.barBg = plainPicture(bar, 'bar_bg', 0, 0);
    this.barThumb = plainPicture(bar, 'bar_thumb', 4, 4);
    this.barThumb.mask = this.barMask;
    this.addChild(bar);
    this.barGrp = bar;
    const strip = GObj.create(Group);
    strip.x = 115;
    strip.y = two ? 45 : 32;
    this.headGroup = strip;
    this.addChild(strip);
    if (two) this.liftLabels();
  }

  /** Game 63's five labels move onto the HUD itself, above the head strip and the bar, where they stood. */
  private liftLabels(): void {
    for (const l of [this.goldLab, this.energyLab, this.timeLab, this.bossLvLab, this.bossHpLab]) {
      const panel = l.parent!;
      l.x += panel.x;
      l.y += panel.y;
      this.addChild(l);
      this.labelPanels.set(l, panel);
    }
  }

  /** A panel shown or hidden with the labels that belong to it. */
  private showPanel(panel: Group, shown: boolean): void {
    panel.visible = shown;
    for (const [l, p] of this.labelPanels) if (p === panel) l.visible = shown;
  }

  private readonly barGrp: Group;
  private readonly labelPanels = new Map<Label, DisplayObjectContainer>();

  /** The frame the HUD lays itself out in: the stage, or game 63's design size. */
  protected frameSize(): [number, number] {
    const d = this.def.rules.designSize;
    return d ? [d[0], d[1]] : [StageManager.stageWidth, StageManager.stageHeight];
  }

  /** Game 63's start of a run: the scene is the one running. */
  initData(): void {
    const scene = this.def.live.scene as RoomScene | null;
    if (scene) this.setData(scene);
  }

  /** Starts a run's HUD. */
  setData(scene: RoomScene): void {
    this.scene = scene;
    this.clearNumbers();
    this.clearRun();
    this.run = this.own.child();
    this.fixInterval = -1;
    this.fixBtnTweened = false;
    this.fixBtn.visible = false;
    this.fixBtnMask.graphics.clear();
    this.buildHeads(scene);
    this.buildNodes(scene.getPassNum());
    this.showPanel(this.timeGrp, false);
    this.updateView();
    // Nodes made ahead for another number of waves would show on the bar.
    this.dropSpareNodes();
  }

  private dropSpareNodes(): void {
    for (const node of this.spareNodes.values()) GObj.disposeObject(node);
    this.spareNodes.clear();
  }

  /**
   * Makes ahead the wave bar's nodes of a run of `waves` waves (game 63, while the screens before its map show):
   * the unlit ones and the first lit one, which the run's start takes.
   */
  prepareNodes(waves: number): void {
    if (this.$disposed) return;
    for (let i = 0; i < waves; i++) this.spareNode(i, waves, i === waves - 1 ? 'bar_node3' : 'bar_node1');
    if (waves > 0) this.spareNode(0, waves, waves === 1 ? 'bar_node4' : 'bar_node2');
  }

  private spareNode(index: number, waves: number, name: string): void {
    const key = nodeKey(index, waves, name);
    if (!this.spareNodes.has(key)) this.spareNodes.set(key, this.makeNode(index, waves, name));
  }

  /**
   * Makes ahead the heads of a run of `players` (game 63, while the screens before its map show), in the strip
   * already so that they are laid out before the run; the run's start takes them off and fills them.
   */
  prepareHeads(players: number): void {
    const Head = findRoomClass<RoomHeadItemView>(this.def, 'HeadItemView');
    if (!Head || this.$disposed) return;
    while (this.spareHeads.length < players) {
      const head = GObj.create(Head);
      this.spareHeads.push(head);
      this.headGroup.addChild(head);
    }
  }

  /** One head a player, the human's first and marked as his own. */
  private buildHeads(scene: RoomScene): void {
    const Head = findRoomClass<RoomHeadItemView>(this.def, 'HeadItemView');
    if (!Head) return;
    scene.getPlayers().forEach((p, i) => {
      // Spares in the order made, so that those already in the strip stand in the players' order.
      const head = this.spareHeads.shift() ?? GObj.create(Head);
      head.setData(p as RoomPlayer, scene);
      head.setHead((p.data as { icon?: unknown } | null)?.icon);
      head.setSelfImg(p === scene.getPlayer());
      head.x = i * 70;
      head.selected = false;
      if (head.parent !== this.headGroup) this.headGroup.addChild(head);
      this.heads.push(head);
    });
    for (const spare of this.spareHeads) spare.removeFromParent();
  }

  /** An unlit node a wave, the last one with its own picture, each at the end of its segment once loaded. */
  private buildNodes(waves: number): void {
    for (let i = 0; i < waves; i++) {
      const node = this.node(i, waves, i === waves - 1 ? 'bar_node3' : 'bar_node1');
      this.barGrayNodeList.push(node);
    }
  }

  /** A node of the bar, on top of it: the one made ahead when there is one. */
  private node(index: number, waves: number, name: string): ImageOutside {
    const key = nodeKey(index, waves, name);
    const spare = this.spareNodes.get(key);
    if (!spare) return this.makeNode(index, waves, name);
    this.spareNodes.delete(key);
    this.barGrp.addChild(spare);
    return spare;
  }

  private makeNode(index: number, waves: number, name: string): ImageOutside {
    const node = GObj.create(ImageOutside);
    node.touchEnabled = false;
    node.loadCompleteCall(() => {
      node.x = ((index + 1) * BAR_W) / waves - node.iconWidth / 2;
      node.y = (20 - node.iconHeight) / 2;
    });
    this.barGrp.addChild(node);
    node.setOutSrc(name);
    return node;
  }

  /** The bar's share of the waves reached: one more node lit a frame, the thumb to the current wave. */
  private updateBar(scene: RoomScene): void {
    const n = scene.getPassNum();
    if (n <= 0) {
      this.barMask.setTo(0, 0, 0, 0);
      this.barThumb.mask = this.barMask;
      return;
    }
    const w = Math.min(scene.getCurPass(), n);
    const lit = this.barLightNodeList.length;
    if (lit < w) {
      const i = lit;
      this.barLightNodeList.push(this.node(i, n, i === n - 1 ? 'bar_node4' : 'bar_node2'));
      this.barGrayNodeList[i]?.removeFromParent();
    }
    this.barMask.setTo(0, 0, w * (BAR_W / n), 20);
    this.barThumb.mask = this.barMask;
  }

  /** The repair button: its entrance once the human lies in a bed, then the cooldown sector. */
  private updateFix(scene: RoomScene): void {
    const fix = this.fixBtn;
    const human = scene.getPlayer() as RoomPlayer | null;
    if (!this.fixBtnTweened && human?.getRoom()) {
      this.fixBtnTweened = true;
      fix.visible = true;
      fix.scaleX = fix.scaleY = 0.2;
      this.run?.tween(fix).to({ scaleX: 1, scaleY: 1 }, 200, 'quadIn');
    }
    if (!fix.visible) return;
    this.fixInterval--;
    const g = this.fixBtnMask.graphics;
    g.clear();
    if (this.fixInterval <= 0) {
      this.fixInterval = -1;
      return;
    }
    const interval = healInterval(this.def.consts.doorHeal);
    const p = interval > 0 ? (interval - this.fixInterval) / interval : 1;
    const r = Math.max(fix.width, fix.height) / 2;
    const deg = Math.PI / 180;
    g.beginFill(0x000000, 0.3);
    g.moveTo(fix.width / 2, fix.height / 2);
    g.drawArc(fix.width / 2, fix.height / 2, r, (270 + 360 * p) * deg, 630 * deg);
    g.lineTo(fix.width / 2, fix.height / 2);
    g.endFill();
  }

  /** A repair for the human's door when its cooldown allows; the tutorial hears of the tap in any case. */
  private onFix(): void {
    const scene = this.scene;
    const human = scene?.getPlayer() as RoomPlayer | null | undefined;
    const room = human && !human.die ? human.getRoom() : null;
    if (!scene || !room) return;
    playRoomSound(this.def, 'click');
    const c = this.def.consts;
    if (c.step_Big === 6 && c.step_Small === 2) roomChannel.dispatch(this.def.event.guide, 6, 2);
    if (!room.doorCanHeal()) return;
    room.healDoor();
    this.fixInterval = healInterval(c.doorHeal);
  }

  getFixBtn(): RoomSkinButton {
    return this.fixBtn;
  }

  /** The clock stops with the match: a decided match hears no end of time. */
  stopClock(): void {
    this.stopBeats();
  }

  /** Starts the match clock with the stage's `time` (0: no limit, the clock shows 00:00 and never ends). */
  setEndTime(seconds: number): void {
    this.endTime = Math.max(0, Math.floor(Number(seconds) || 0));
    this.stopBeats();
    this.beats = this.own.bus(VYEvent.HEARTBEAT, this.onBeat, this);
    this.timeLab.text = IMiniGameMain.getTimeFormat(this.endTime);
    this.showPanel(this.timeGrp, true);
  }

  private onBeat(): void {
    if (this.endTime === 0) return;
    this.endTime--;
    this.timeLab.text = IMiniGameMain.getTimeFormat(this.endTime);
    if (this.endTime <= 0) {
      this.stopBeats();
      roomChannel.dispatch(this.def.event.timesUp);
    }
  }

  /** The per-frame refresh. */
  update(): void {
    this.updateView();
  }

  updateView(): void {
    const scene = this.scene;
    if (!scene) return;
    this.goldLab.text = String(scene.getGold());
    if (this.def.rules.energy) this.energyLab.text = `${scene.getEnergy()}`;
    const m = scene.getMonster();
    this.showPanel(this.bossGrp, !!m);
    if (m) {
      this.bossLvLab.text = `Lv:${m.lv}`;
      this.bossHpLab.text = `Hp:${m.hp}`;
    }
    this.updateBar(scene);
    this.updateFix(scene);
    for (let i = this.bitMapQueue.length - 1; i >= 0; i--) {
      const num = this.bitMapQueue[i];
      num.run();
      if (num.isRun) continue;
      num.removeMe();
      releaseListed(num);
      this.bitMapQueue.splice(i, 1);
    }
    for (let i = this.heads.length - 1; i >= 0; i--) this.heads[i].update();
  }

  playGoldAdd(amount: number): void {
    this.goldNumber(amount, 6);
  }

  playGoldCut(amount: number): void {
    this.goldNumber(amount, 7);
  }

  private goldNumber(amount: number, kind: number): void {
    const num = takeListed(roomClass<RoomHurt>(this.def, 'Hurt'));
    num.setHurt(amount, kind);
    num.x = 100;
    num.y = 55;
    this.addChild(num);
    this.bitMapQueue.push(num);
  }

  /** Ends a run: off the screen, the clock stopped, the running digits back to their pool. */
  removeMe(): void {
    this.removeFromParent();
    this.stopBeats();
    this.clearNumbers();
    this.clearRun();
  }

  /** This run's heads, nodes and the repair button's entrance. */
  private clearRun(): void {
    this.run?.dispose();
    this.run = null;
    this.fixBtn.scaleX = this.fixBtn.scaleY = 1;
    for (const head of this.heads) GObj.disposeObject(head);
    this.heads.length = 0;
    // The spares made ahead stay in the strip, laid out.
    const strip = this.headGroup;
    for (let i = strip.numChildren - 1; i >= 0; i--) {
      const child = strip.getChildAt(i);
      if (!this.spareHeads.includes(child as RoomHeadItemView)) strip.removeChildAt(i);
    }
    for (const node of [...this.barGrayNodeList, ...this.barLightNodeList]) GObj.disposeObject(node);
    this.barGrayNodeList.length = 0;
    this.barLightNodeList.length = 0;
  }

  private clearNumbers(): void {
    for (const num of this.bitMapQueue) {
      num.removeMe();
      releaseListed(num);
    }
    this.bitMapQueue.length = 0;
  }

  private stopBeats(): void {
    const stop = this.beats;
    this.beats = null;
    stop?.();
  }

  private panel(bg: string, x: number, y: number): Group {
    const g = plainLayer(this);
    g.x = x;
    g.y = y;
    plainPicture(g, bg, 0, 0);
    return g;
  }

  private text(parent: Group, size: number, x: number, y: number): Label {
    const l = GObj.create(Label);
    l.size = size;
    l.x = x;
    l.y = y;
    l.stroke = 1;
    l.strokeColor = 0x000000;
    parent.addChild(l);
    return l;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.own.dispose();
    this.beats = null;
    this.clearNumbers();
    this.clearRun();
    for (const head of this.spareHeads) GObj.disposeObject(head);
    this.spareHeads.length = 0;
    this.dropSpareNodes();
    this.scene = null;
    super.dispose();
  }
}
