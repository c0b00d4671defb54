/*
 * Shows the state of a run and turns its end into one call to the scene. Events for gold,
 * progress, health and added time arrive through listeners tied to the component's scope, and the
 * values shown come mostly from the shared accessor. `setData` arms the callback and starts an
 * attempt; progress updates set the countdown anew, and health updates stop or release it. An
 * expired countdown comes back through `setResult`, which hands the outcome on and disarms the
 * callback.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { darkHalo } from '../../shared/textRims';
import { COUNTDOWN_FONT } from '../../shared/tickCountdown';
import { stageFactor } from './game47Records';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import { listen47 } from './IMiniGame47EventMgr';
import { IMiniGame47HealthBar } from './IMiniGame47HealthBar';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';
import { IMiniGame47Timer } from './IMiniGame47Timer';

const WHITE = 0xffffff;
/** Pixels the added-time label rises. */
const LABEL_RISE = 28;

/** The outcome of a run, for the scene. */
export type Game47ResultCallback = (won: boolean) => void;

/** The HUD: health bar, countdown, gold and progress counters, and the seconds a skill adds. */
export class IMiniGame47UIInfo extends Component {
  readonly healthBar: IMiniGame47HealthBar;
  readonly timer: IMiniGame47Timer;
  readonly goldGrp: Group;
  readonly goldLab: Label;
  readonly timeAddLab: Label;
  readonly processGrp: Group;
  readonly processLab: Label;
  /**
   * Armed by `setData` and emptied by the first result, so one attempt reports one outcome.
   */
  private resultFn: Game47ResultCallback | null = null;
  private resultObj: unknown = null;
  private readonly scope = new Scope();
  /**
   * All that has to be disposed. The counters' pictures and labels are entered as they are made,
   * ahead of the groups that hold them.
   */
  private readonly parts: unknown[] = [];

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const pos = IMiniGame47Mgr._posDict;
    const wh = IMiniGame47Mgr._itemWH;
    const [sw, sh] = wh.sceneWH ?? [540, 960];
    this.width = sw;
    this.height = sh;
    this.healthBar = GObj.create(IMiniGame47HealthBar);
    this.healthBar.x = pos.healthPos?.[0] ?? 0;
    this.healthBar.y = pos.healthPos?.[1] ?? 0;
    this.timer = GObj.create(IMiniGame47Timer);
    // The timer reports with false when its seconds run out, so an expired countdown goes the same
    // way as any other result.
    this.timer.setCompleteCall(this.setResult, this);
    const gold = this.counter('goldBg', pos.goldGrpPos, wh.goldGrpWH, pos.goldLabPos);
    this.goldGrp = gold.grp;
    this.goldLab = gold.lab;
    this.timeAddLab = GObj.create(Label);
    this.timeAddLab.textColor = WHITE;
    this.timeAddLab.size = 24;
    this.timeAddLab.fontFamily = COUNTDOWN_FONT;
    this.timeAddLab.alpha = 0;
    const progress = this.counter('processBg', pos.processGrpPos, wh.processGrpWH, pos.processLabPos);
    this.processGrp = progress.grp;
    this.processLab = progress.lab;
    for (const child of [this.healthBar, this.timer, this.goldGrp, this.timeAddLab, this.processGrp])
      this.addChild(child);
    this.parts.push(this.healthBar, this.timer, this.goldGrp, this.timeAddLab, this.processGrp);
    const s = this.scope;
    // The scope owns the listeners, and its disposal in `dispose` ends them together with the
    // tweens.
    s.add(listen47('gold_update_event', this.showGold, this));
    s.add(listen47('process_update_event', this.showProcess, this));
    s.add(listen47('health_update_event', this.setHpData, this));
    s.add(listen47('add_timer_update', this.addTimeEff, this));
  }

  /** A counter group: its picture and a white label offset from the middle (vertical offset first). */
  private counter(picture: string, at?: number[], size?: number[], labAt?: number[]): { grp: Group; lab: Label } {
    const grp = GObj.create(Group);
    grp.x = at?.[0] ?? 0;
    grp.y = at?.[1] ?? 0;
    grp.width = size?.[0] ?? 0;
    grp.height = size?.[1] ?? 0;
    grp.touchEnabled = false;
    grp.touchChildren = false;
    const bg = GObj.create(ImageOutside);
    bg.setOutSrc(picture);
    const lab = GObj.create(Label);
    lab.textColor = WHITE;
    lab.size = 18;
    darkHalo(lab);
    // The label's pair is read in the opposite order to the group's position: [3, 10] puts it 3
    // below and 10 to the right of the middle. A missing table entry counts as 0.
    lab.verticalCenter = labAt?.[0] ?? 0;
    lab.horizontalCenter = labAt?.[1] ?? 0;
    grp.addChild(bg);
    grp.addChild(lab);
    this.parts.push(bg, lab);
    return { grp, lab };
  }

  private get _accessor(): IMiniGame47Accessor {
    return IMiniGame47Accessor.inst;
  }

  /** Arms the result callback for one attempt, dresses the health bar, shows the counters and starts the countdown. */
  setData(fn: Game47ResultCallback | null, thisObj?: unknown): void {
    // Replaces a callback still armed from before, which then hears nothing.
    this.resultFn = fn;
    this.resultObj = thisObj;
    this.healthBar.setSkinData('hpBg', 'hp1', IMiniGame47Mgr._const.hpBarWidth, { visible: true });
    this.showGold();
    // Also sets the seconds by way of `setTimer`, so it has to come before the countdown is
    // released below.
    this.showProcess();
    this.timer.updateState(true);
  }

  /** The monster's health; the countdown stands still while the monster has none. */
  setHpData(current: number, maximum: number): void {
    // The check on the maximum comes first because 0 / 0 is NaN, which differs from 0 and would
    // let the countdown run. So 20 of 50 runs, while 0 of 50 and 0 of 0 stand still.
    this.timer.updateState(maximum > 0 && current / maximum !== 0);
    const at = IMiniGame47Mgr._posDict.monsterNamePos ?? [0, 0];
    this.healthBar.setData(current, maximum, {
      text: this._accessor.curMonster?.name ?? '',
      textColor: WHITE,
      size: 20,
      x: at[0],
      y: at[1],
    });
  }

  /** The countdown for monster number `process`: its `timer` times the boss factor for the n-th, else the monster factor. */
  setTimer(process: number): void {
    const acc = this._accessor;
    const stage = acc.data;
    // The boss is the last monster of the cycle: with a cycle length of 5, process 5 takes the
    // boss factors and process 4 the monster factors.
    const boss = process === acc.cycleLength;
    const factor = stageFactor(boss ? stage?.bossTimeFactors : stage?.monsterTimeFactors);
    // A monster with `timer` 20 and a factor of 1.5 gets 30 seconds. Without a current monster the
    // countdown is set to 0.
    this.timer.setData((acc.curMonster?.timer ?? 0) * factor);
  }

  /** Ends the attempt once: the countdown stops, the run stops, the callback hears the outcome. */
  setResult(won: boolean): void {
    this.timer.updateState(false);
    this._accessor.isRunning = false;
    const fn = this.resultFn;
    const obj = this.resultObj;
    // Emptied before the call, so a callback that starts the next attempt through `setData` keeps
    // what it has just armed.
    this.resultFn = null;
    this.resultObj = null;
    fn?.call(obj, won);
  }

  private showGold(): void {
    this.goldLab.text = String(this._accessor.goldCount);
  }

  /**
   * More than a display: each progress update starts the countdown over for the current monster,
   * so the accessor's monster must be the new one by then. The text is capped, and process 11 of
   * 10 reads "10/10", but `setTimer` gets the uncapped number.
   */
  private showProcess(): void {
    const acc = this._accessor;
    const max = acc.levelMax;
    this.processLab.text = `${Math.min(acc.process, max)}/${max}`;
    this.setTimer(acc.process);
  }

  /** Seconds added by a skill: the label rises and fades while the countdown pulses, then the seconds count. */
  addTimeEff(seconds: number): void {
    const lab = this.timeAddLab;
    const at = IMiniGame47Mgr._posDict.timerFlyLabPos ?? [0, 0];
    const ms = IMiniGame47Mgr._delay.delay_time_duration;
    const scale = IMiniGame47Mgr._const.timerScaleXY;
    lab.text = IMiniGameMain.getString(IMiniGame47Mgr._language.timerLab ?? '+{}', seconds);
    lab.x = at[0];
    lab.y = at[1];
    lab.alpha = 1;
    // A pulse still running is dropped, as two would pull at the same scale. The new one starts
    // from the present size and ends at 1 again.
    Tween.removeTweens(this.timer);
    // Growing and shrinking take `ms` each, so the label finishes its rise and the seconds are
    // added when the timer is at its largest.
    this.scope.tween(this.timer).to({ scaleX: scale, scaleY: scale }, ms).to({ scaleX: 1, scaleY: 1 }, ms);
    Tween.removeTweens(lab);
    this.scope
      .tween(lab)
      .to({ y: at[1] - LABEL_RISE, alpha: 0.1 }, ms)
      .call(() => {
        // The time left is read after the rise, so ticks in between are kept: 10 seconds at the
        // start, one tick on the way and 5 added make 14.
        const acc = this._accessor;
        // If the run has stopped by then, the countdown is left as it stands.
        if (!acc.isRunning) return;
        // Goes through the timer's `setData`, which also starts the current second afresh and ends
        // a warning flash.
        this.timer.setData(acc.timer + seconds);
        lab.alpha = 0;
      });
  }

  override dispose(): void {
    if (this.$disposed) return;
    // Listeners and tweens end first, so none of them can touch a label or the timer once the
    // parts are disposed.
    this.scope.dispose();
    this.resultFn = null;
    for (const part of this.parts) GObj.disposeObject(part);
    this.parts.length = 0;
    super.dispose();
  }
}
