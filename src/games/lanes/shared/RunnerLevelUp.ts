import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import type { LaneUpPop } from './LaneUpPop';
import { runnerClass } from './RunnerGameDef';
import type { RunnerView } from './RunnerView';
import type { RunnerGateRecord } from './runnerRecords';

const OPEN_MS = 200;
/** The run stays frozen this long after a pick. */
export const RESUME_MS = 800;
const FLY_MS = 600;
const BURST_MS = 200;
const BURST_SCALE = 2.5;

/**
 * The level-up choice of a runner: its card popup (made once, given the stage's cards at every start), the
 * freeze while it is open, and the picked card's icon flying to the hero, where the card's record applies.
 * An opening with nothing to pick neither opens nor freezes; a pick or a resume from an earlier run does nothing.
 */
export class RunnerLevelUp {
  skillView: LaneUpPop | null = null;
  readonly skillGroup = new Group();
  readonly iconBg = new ImageOutside();
  readonly icon = new ImageOutside();
  skillNumber = 0;
  skillData: RunnerGateRecord | null = null;
  /** The run the open popup belongs to (0: none open). */
  private openRun = 0;
  private flight: Scope | null = null;
  private readonly work = new Point();

  constructor(
    private readonly view: RunnerView,
    private readonly scope: Scope,
  ) {
    const g = this.skillGroup;
    g.touchEnabled = false;
    g.touchChildren = false;
    for (const img of [this.iconBg, this.icon]) {
      img.touchEnabled = false;
      img.horizontalCenter = 0;
      img.verticalCenter = 0;
      g.addChild(img);
    }
    this.iconBg.loadCompleteCall(this.centreIcon, this);
    g.scaleX = g.scaleY = 0;
  }

  private centreIcon(): void {
    const g = this.skillGroup;
    g.width = this.iconBg.iconWidth;
    g.height = this.iconBg.iconHeight;
    g.anchorOffsetX = g.width / 2;
    g.anchorOffsetY = g.height / 2;
  }

  private popup(): LaneUpPop {
    this.skillView ??= GObj.create(runnerClass<LaneUpPop>(this.view.def, 'UpPop'));
    return this.skillView;
  }

  /** At every start: the stage's cards (completed) as the pool, offers from its beginning, the popup closed. */
  showSkillView(cards: RunnerGateRecord[] | undefined, complete: (list: RunnerGateRecord[]) => void): void {
    const pop = this.popup();
    if (cards) complete(cards);
    pop.setskill(cards ?? []);
    pop.removeFromParent();
    pop.prepareSoon(this.scope);
    this.openRun = 0;
    this.flight?.dispose();
    this.flight = null;
    this.skillGroup.scaleX = this.skillGroup.scaleY = 0;
  }

  /** Opens the cards and freezes the run; only while the run is on and when there is a card to pick. */
  openSkill(): void {
    const view = this.view;
    const pop = this.popup();
    if (!view.isRunning || this.openRun !== 0 || !pop.hasOffers()) return;
    this.openRun = view.runId;
    view.controls.unlistenSwipe();
    pop.setImage();
    pop.setFun(this, this.skillCall);
    pop.scaleX = pop.scaleY = 0;
    view.freeze();
    view.addChild(pop);
    this.scope.tween(pop, { override: true }).to({ scaleX: 1, scaleY: 1 }, OPEN_MS);
  }

  /** The pick: the run moves at once, its clock 800 ms later; the icon flies from the card to the hero. */
  skillCall(skillIndex: number, point?: [number, number], record?: unknown): void {
    const view = this.view;
    const run = this.openRun;
    this.openRun = 0;
    if (run !== view.runId) return;
    view.isRunning = true;
    this.scope.delay(this.resume, this, RESUME_MS, run);
    this.skillNumber = skillIndex;
    this.skillData = (record as RunnerGateRecord | undefined) ?? null;
    view.controls.listenSwipe();
    this.iconBg.setOutSrc('skillitembg');
    this.icon.setOutSrc(`skill${skillIndex}`);
    this.skillCollisionPlayer(point);
  }

  private resume(run: number): void {
    if (run === this.view.runId) this.view.thaw();
  }

  /** The icon from the card's stage point (turned into the view's) to the hero, then the card applies. */
  skillCollisionPlayer(point?: [number, number]): void {
    const view = this.view;
    const g = this.skillGroup;
    const player = view.player;
    this.flight?.dispose();
    const f = this.scope.child();
    this.flight = f;
    const p = point ? view.globalToLocal(point[0], point[1], this.work) : this.work.setTo(view.viewWidth / 2, 0);
    g.x = p.x;
    g.y = p.y;
    g.scaleX = g.scaleY = 1;
    g.alpha = 1;
    const tx = player?.x ?? 0;
    const ty = (player?.y ?? 0) - ((player?.fixHeight ?? 0) * (player?.scaleY ?? 1)) / 2;
    f.tween(g)
      .to({ x: tx, y: ty }, FLY_MS)
      .to({ scaleX: BURST_SCALE, scaleY: BURST_SCALE, alpha: 0 }, BURST_MS)
      .call(this.arrive, this, [view.runId]);
  }

  private arrive(run: number): void {
    const view = this.view;
    if (run !== view.runId) return;
    const player = view.player;
    if (player) view.hitEffects.add(player.x, player.y, view.def.consts.addEff);
    view.playerAdd(this.skillData);
  }

  /** Disposes the closed popup (a run's end that the close follows); the next start makes another. */
  release(): void {
    if (this.skillView?.parent) return;
    GObj.disposeObject(this.skillView);
    this.skillView = null;
  }

  dispose(): void {
    this.flight?.dispose();
    this.flight = null;
    GObj.disposeObject(this.skillView);
    this.skillView = null;
    this.iconBg.dispose();
    this.icon.dispose();
    this.skillGroup.dispose();
  }
}
