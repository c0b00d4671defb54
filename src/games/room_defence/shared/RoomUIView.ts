import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager, VYEvent } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { type RoomGameDef, roomClass } from './RoomGameDef';
import type { RoomHurt } from './RoomHurt';
import type { RoomScene } from './RoomScene';
import { roomChannel } from './roomChannel';
import { releaseListed, takeListed } from './roomPools';

/**
 * The HUD over the map: the human player's gold (and energy), the match clock, which announces the end of the
 * match, the current monster's level and hit points, and the gold gained or spent as rising digits.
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
  private readonly timeGrp: Group;
  private readonly bossGrp: Group;
  private readonly own = new Scope();
  private beats: Disposer | null = null;

  constructor(protected readonly def: RoomGameDef) {
    super();
    this.touchEnabled = false;
    this.width = StageManager.stageWidth;
    this.height = StageManager.stageHeight;
    const gold = this.panel('goldBg', 0, 55);
    this.picture(gold, 'gold', 10, 10);
    this.goldLab = this.text(gold, 24, 34, 10);
    this.energyLab = this.text(gold, 20, 34, 36);
    this.energyLab.visible = def.rules.energy;
    this.timeGrp = this.panel('timeBg', 0, 97);
    this.timeLab = this.text(this.timeGrp, 18, 35, 4);
    this.timeGrp.visible = false;
    this.bossGrp = this.panel('bossBg', 0, 147);
    this.picture(this.bossGrp, 'boss_head', 0, -11);
    this.bossLvLab = this.text(this.bossGrp, 18, 45, 8);
    this.bossHpLab = this.text(this.bossGrp, 18, 45, 26);
    this.bossGrp.visible = false;
  }

  /** Starts a run's HUD. */
  setData(scene: RoomScene): void {
    this.scene = scene;
    this.clearNumbers();
    this.timeGrp.visible = false;
    this.updateView();
  }

  /** Starts the match clock with the stage's `time` (0: no limit, the clock shows 00:00 and never ends). */
  setEndTime(seconds: number): void {
    this.endTime = Math.max(0, Math.floor(Number(seconds) || 0));
    this.stopBeats();
    this.beats = this.own.bus(VYEvent.HEARTBEAT, this.onBeat, this);
    this.timeLab.text = IMiniGameMain.getTimeFormat(this.endTime);
    this.timeGrp.visible = true;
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
    this.bossGrp.visible = !!m;
    if (m) {
      this.bossLvLab.text = `Lv:${m.lv}`;
      this.bossHpLab.text = `Hp:${m.hp}`;
    }
    for (let i = this.bitMapQueue.length - 1; i >= 0; i--) {
      const num = this.bitMapQueue[i];
      num.run();
      if (num.isRun) continue;
      num.removeMe();
      releaseListed(num);
      this.bitMapQueue.splice(i, 1);
    }
  }

  playGoldAdd(amount: number): void {
    this.goldNumber(amount, 6);
  }

  playGoldCut(amount: number): void {
    this.goldNumber(amount, 7);
  }

  /** No repair button yet. */
  getFixBtn(): null {
    return null;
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
    const g = GObj.create(Group);
    g.touchEnabled = false;
    g.touchChildren = false;
    g.x = x;
    g.y = y;
    this.picture(g, bg, 0, 0);
    this.addChild(g);
    return g;
  }

  private picture(parent: Group, name: string, x: number, y: number): ImageOutside {
    const img = GObj.create(ImageOutside);
    img.touchEnabled = false;
    img.x = x;
    img.y = y;
    parent.addChild(img);
    img.setOutSrc(name);
    return img;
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
    this.scene = null;
    super.dispose();
  }
}
