import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GMath, GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import type { Game16Crowd } from './Game16Crowd';
import { IMiniGame16Consts } from './IMiniGame16Consts';
import { IMiniGame16UpPop } from './IMiniGame16UpPop';

/** What the skill choice needs of game 16's view. */
export interface Game16PickHost {
  readonly crowd: Game16Crowd;
  /** The play has ended (its result is decided). */
  readonly isOver: boolean;
  readonly runId: number;
  /** The end-line image: the clock's resume waits on an animation of it. */
  readonly endImg: DisplayObject;
  addChild(child: DisplayObject): unknown;
  globalToLocal(x: number, y: number, out?: Point): Point;
  /** The heartbeat and the frame loop off. */
  pause(): void;
  resumeLoop(): void;
  resumeClock(): void;
  /** Whether the touch surface takes touch begins. */
  listenTouch(on: boolean): void;
  /** An effect played once at a point of the view. */
  playEffect(x: number, y: number, name: string): void;
}

const OPEN_MS = 200;
/** The clock comes back this long after a pick. */
export const CLOCK_RESUME_MS = 800;
const FLY_MS = 600;
const BURST_MS = 200;
const BURST_SCALE = 2.5;

/**
 * Game 16's skill choice, opened by a picked skill bubble: the pause while it is open, the pick (the loop back at
 * once, the clock 800 ms later) and the chosen icon's flight from the card to a random member, where the skill
 * applies to the whole crowd. A choice with nothing to offer neither opens nor pauses.
 */
export class Game16SkillPick {
  skillView: IMiniGame16UpPop | null = null;
  readonly skillGroup = new Group();
  readonly skillIcon = new ImageOutside();
  /** The skill id last chosen (0: none yet). */
  skillId = 0;
  private pool: readonly unknown[] = [];
  private flight: Scope | null = null;
  private readonly work = new Point();

  constructor(
    private readonly view: Game16PickHost,
    private readonly scope: Scope,
  ) {
    const g = this.skillGroup;
    g.touchEnabled = false;
    g.touchChildren = false;
    this.skillIcon.setOffSetXY();
    g.addChild(this.skillIcon);
    g.scaleX = g.scaleY = 0;
  }

  private popup(): IMiniGame16UpPop {
    if (!this.skillView) {
      this.skillView = GObj.create(IMiniGame16UpPop);
      this.skillView.setskill(this.pool);
    }
    return this.skillView;
  }

  /** At every stage start: the start record's pool, offers from its beginning, nothing open or flying. */
  begin(pool: readonly unknown[]): void {
    this.pool = pool;
    this.skillId = 0;
    const pop = this.popup();
    pop.setskill(pool);
    pop.removeFromParent();
    pop.prepareSoon(this.scope);
    this.flight?.dispose();
    this.flight = null;
    this.skillGroup.scaleX = this.skillGroup.scaleY = 0;
  }

  /** A bubble's flight has ended: the choice opens and the play pauses, unless it is over or has nothing to offer. */
  openSkill(): void {
    const view = this.view;
    if (view.isOver) return;
    const pop = this.popup();
    if (pop.parent || !pop.hasOffers()) return;
    view.pause();
    pop.setFun(this, this.skillCall);
    pop.scaleX = pop.scaleY = 0;
    view.addChild(pop);
    this.scope.tween(pop, { override: true }).to({ scaleX: 1, scaleY: 1 }, OPEN_MS);
    view.listenTouch(false);
  }

  /** The pick: the loop at once, the clock 800 ms later, and the icon's flight from the card's stage point. */
  skillCall(id: number, point?: [number, number]): void {
    const view = this.view;
    this.skillId = id;
    view.listenTouch(true);
    view.resumeLoop();
    this.scope.tween(view.endImg, { override: true }).wait(CLOCK_RESUME_MS).call(this.resumeClock, this, [view.runId]);
    this.skillIcon.setOutSrc(`skill${id}`);
    this.skillCollisionPlayer(point);
  }

  private resumeClock(run: number): void {
    const view = this.view;
    if (run === view.runId && !view.isOver) view.resumeClock();
  }

  /** The icon from the card (a stage point, taken into the view's pixels) to a random member, then the skill. */
  skillCollisionPlayer(point?: [number, number]): void {
    const view = this.view;
    const members = view.crowd.playerArr;
    const g = this.skillGroup;
    this.flight?.dispose();
    const f = this.scope.child();
    this.flight = f;
    const p = point ? view.globalToLocal(point[0], point[1], this.work) : this.work.setTo(0, 0);
    g.x = p.x;
    g.y = p.y;
    g.scaleX = g.scaleY = 1;
    g.alpha = 1;
    const m = members[GMath.randomInt(0, Math.max(0, members.length - 1))];
    const tx = m?.x ?? p.x;
    const ty = m ? m.y - (m.fixedHeight * m.scaleY) / 2 : p.y;
    f.tween(g)
      .to({ x: tx, y: ty }, FLY_MS)
      .to({ scaleX: BURST_SCALE, scaleY: BURST_SCALE, alpha: 0 }, BURST_MS)
      .call(this.arrive, this, [view.runId]);
  }

  private arrive(run: number): void {
    const view = this.view;
    if (run !== view.runId || this.skillId === 0) return;
    const c = IMiniGame16Consts;
    for (const m of view.crowd.playerArr) view.playEffect(m.x, m.y, c.addEff);
    view.crowd.playerSkillAdd(this.skillId);
    IMiniGameMain.playEff(c.minigame16_uplevel2);
    for (const m of view.crowd.playerArr) m.falsh();
  }

  /** The icon's flight stops and its skill never applies (the view is left). */
  stopFlight(): void {
    this.flight?.dispose();
    this.flight = null;
    this.skillGroup.scaleX = this.skillGroup.scaleY = 0;
  }

  /** Takes the choice off the screen (at the end of a play). */
  close(): void {
    this.skillView?.removeFromParent();
  }

  /** Disposes the closed popup (a play's end that the close follows); the next start makes another. */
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
    this.skillIcon.dispose();
    this.skillGroup.dispose();
  }
}
