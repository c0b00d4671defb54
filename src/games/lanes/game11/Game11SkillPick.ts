import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import type { Game11Combat } from './Game11Combat';
import { Game11Skill, IMiniGame11Consts } from './IMiniGame11Consts';
import type { IMiniGame11Player } from './IMiniGame11Player';
import { IMiniGame11UpPop } from './IMiniGame11UpPop';

/** What the skill choice needs of the view. */
export interface SkillPickHost {
  readonly player: IMiniGame11Player;
  readonly combat: Game11Combat;
  readonly isOver: boolean;
  readonly runId: number;
  addChild(child: IMiniGame11UpPop): unknown;
  /** The pause: the clock and the frame loop off, and no touch taken. */
  suspendEvent(): void;
  recovery(): void;
  listenTouch(on: boolean): void;
}

const OPEN_MS = 200;
/** Where a chosen skill's icon starts its flight. */
const ICON_FROM_X = 20;
const ICON_FROM_Y = 640;
const FLY_MS = 600;
const SHRINK_MS = 200;

/**
 * The skill choice at each level-up and what a pick does: the popup (made once, its pool reset at every run),
 * the pause while it is open, the pick applied and the chosen icon's flight to the hero.
 */
export class Game11SkillPick {
  skillView: IMiniGame11UpPop | null = null;
  readonly skillGroup = new Group();
  readonly skillIcon = new ImageOutside();
  readonly skillBg = new ImageOutside();
  readonly skillup = GObj.create(IMovie);
  /** Picks made in this run. */
  picks = 0;
  private flight: Scope | null = null;
  /** The hero record's skill pool of the run. */
  private pool: readonly unknown[] = [];

  constructor(
    private readonly view: SkillPickHost,
    private readonly scope: Scope,
  ) {
    const g = this.skillGroup;
    g.touchEnabled = false;
    g.touchChildren = false;
    for (const img of [this.skillBg, this.skillIcon]) {
      img.touchEnabled = false;
      img.horizontalCenter = 0;
      img.verticalCenter = 0;
      g.addChild(img);
    }
    this.skillBg.loadCompleteCall(this.fitGroup, this);
    this.skillBg.setOutSrc('skillitembg');
    this.skillup.touchEnabled = false;
  }

  private fitGroup(): void {
    const g = this.skillGroup;
    g.width = this.skillBg.iconWidth;
    g.height = this.skillBg.iconHeight;
    g.anchorOffsetX = g.width / 2;
    g.anchorOffsetY = g.height / 2;
  }

  private popup(): IMiniGame11UpPop {
    if (!this.skillView) {
      this.skillView = GObj.create(IMiniGame11UpPop);
      this.skillView.setskill(this.pool);
    }
    return this.skillView;
  }

  /**
   * At every run: the pool from the hero record, no picks yet, the popup closed (its cards made ahead), the icon
   * hidden.
   */
  begin(pool: readonly unknown[]): void {
    this.pool = pool;
    this.picks = 0;
    const pop = this.popup();
    pop.setskill(pool);
    pop.removeFromParent();
    pop.prepareSoon(this.scope);
    this.flight?.dispose();
    this.flight = null;
    this.skillGroup.scaleX = this.skillGroup.scaleY = 0;
  }

  /**
   * The hero's level-up effect has played: the choice opens and the run pauses. An effect from an earlier run,
   * a run that is over, or a choice with nothing to offer opens nothing and leaves the run going. Before the
   * first pick of a run the offers start from the pool's beginning, so two level-ups before it still offer.
   */
  openSkill(run: number): void {
    const view = this.view;
    if (view.isOver || run !== view.runId) return;
    const pop = this.popup();
    if (pop.parent) return;
    pop.setFun(view, this.skillCall.bind(this), this.picks === 0 ? 0 : view.player.levelNum);
    if (!pop.hasOffers()) return;
    view.listenTouch(false);
    view.suspendEvent();
    pop.scaleX = pop.scaleY = 0;
    view.addChild(pop);
    this.scope.tween(pop, { override: true }).to({ scaleX: 1, scaleY: 1 }, OPEN_MS);
  }

  /** The pick: the run goes on, the skill applies and its icon flies to the hero. */
  skillCall(type: number): void {
    const view = this.view;
    view.listenTouch(true);
    view.recovery();
    this.picks++;
    if (type === Game11Skill.BULLET_LEVEL) view.combat.raiseBulletLevel();
    view.player.addSkill(type, view.combat.skill9Lv);
    this.skillIcon.setOutSrc(`skill${type}`);
    this.skillCollisionPlayer();
  }

  /** The icon from the left edge to the hero, where it shrinks away and the pick's effect plays. */
  skillCollisionPlayer(): void {
    const p = this.view.player;
    const g = this.skillGroup;
    this.flight?.dispose();
    const f = this.scope.child();
    this.flight = f;
    g.x = ICON_FROM_X;
    g.y = ICON_FROM_Y;
    g.scaleX = g.scaleY = 1;
    f.tween(g)
      .to({ x: p.x, y: p.y - p.shownHeight() / 2 }, FLY_MS)
      .to({ scaleX: 0, scaleY: 0 }, SHRINK_MS)
      .call(this.arrive, this);
  }

  private arrive(): void {
    const p = this.view.player;
    const e = this.skillup;
    e.x = p.x;
    e.y = p.y;
    e.start(IMiniGame11Consts.ui_shouji, 1);
    e.autoRun();
    IMiniGameMain.playEff(IMiniGame11Consts.minigame11_uplevel2);
  }

  /** Takes the choice off the screen (at the end of a run). */
  close(): void {
    this.skillView?.removeFromParent();
  }

  dispose(): void {
    this.flight?.dispose();
    this.flight = null;
    GObj.disposeObject(this.skillView);
    this.skillView = null;
    GObj.disposeObject(this.skillup);
    this.skillIcon.dispose();
    this.skillBg.dispose();
    this.skillGroup.dispose();
  }
}
