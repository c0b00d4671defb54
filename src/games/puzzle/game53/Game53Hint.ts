import type { Scope } from '../../../framework/core/Scope';
import { sameId } from '../../../framework/records/readId';
import { GApp, GMath } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Point } from '../../../platform/geom/Point';
import type { Group } from '../../../platform/ui/Group';
import type { Game53Kind } from './game53Records';
import { IMiniGame53Consts } from './IMiniGame53Consts';
import type { IMiniGame53Icon } from './IMiniGame53Icon';
import type { IMiniGame53Line } from './IMiniGame53Line';
import type { IMiniGame53Trench } from './IMiniGame53Trench';

/** Chart window height and strip width: a hint scrolls its slot and portrait into them. */
const CHART_H = 540;
const STRIP_W = 420;
const SCROLL_MS = 300;
/** Where the guide starts from a strip portrait's top-left corner, and where it ends from a slot's. */
const GUIDE_FROM = 43;
const GUIDE_TO = 54;
const FADE_MS = 100;

/** What the hint reads of the scene. */
export interface Game53HintHost {
  readonly trenchs: readonly IMiniGame53Trench[];
  readonly lines: readonly IMiniGame53Line[];
  readonly heads: readonly IMiniGame53Icon[];
  readonly chartGroup: Group;
  readonly stripGroup: Group;
  /** The guide's portrait and hand, in scene coordinates. */
  readonly guildIcon: IMiniGame53Icon | undefined;
  readonly hand: DisplayObject | undefined;
  readonly isDragging: boolean;
  /** Stage 1, and every filled slot was filled from the start. */
  readonly isGuild: boolean;
  /** A stage point in scene coordinates. */
  toScene(stageX: number, stageY: number, out: Point): Point;
}

/**
 * The idle hint of game 53: after a quiet spell (or at once when forced) an empty slot beside a filled one
 * flickers and scrolls into view; on the first stage a hand also shows the drag from the strip to it.
 */
export class Game53Hint {
  /** A hint has been tried since the last stop. */
  isTips = false;
  /** The next test shows a hint without the idle wait. */
  forceGuild = false;
  /** The idle clock's start, a reading of the host's ms timer. */
  lastFrame = 0;
  /** The slot hinted last in this scene, or none yet. */
  flickerTrench: IMiniGame53Trench | null = null;
  private readonly candidates: Game53Kind[] = [];
  private guide: Scope | null = null;
  private readonly at = new Point();

  constructor(
    private readonly host: Game53HintHost,
    private readonly scope: Scope,
  ) {}

  restartIdle(): void {
    this.lastFrame = GApp.timer;
  }

  /** Starts a hint when one is due (run every frame). */
  updataFlicke(): void {
    const host = this.host;
    if (host.isDragging || this.isTips) return;
    if (!this.forceGuild && GApp.timer - this.lastFrame < IMiniGame53Consts.tipsTime) return;
    this.isTips = true;
    this.forceGuild = false;
    const kinds = this.candidates;
    kinds.length = 0;
    for (const line of host.lines) {
      if (!line.isFill || !line.data) continue;
      if (this.emptyTrench(line.data.kine)) kinds.push(line.data.kine as Game53Kind);
      if (this.emptyTrench(line.data.kine2)) kinds.push(line.data.kine2 as Game53Kind);
    }
    // Nothing to hint: the mark stays set, so no hint comes until a touch or a drop clears a hinted slot.
    if (kinds.length === 0) return;
    const kind = kinds[GMath.randomInt(0, kinds.length - 1)];
    const trench = this.emptyTrench(kind);
    if (!trench) return;
    trench.playFlicker();
    this.flickerTrench = trench;
    const chart = host.chartGroup;
    this.scope
      .tween(chart, { override: true })
      .to({ scrollV: Math.max(0, trench.y + trench.height - CHART_H) }, SCROLL_MS);
    if (!host.isGuild) return;
    const head = host.heads.find((h) => h.visible && sameId(h.data?.kine, kind));
    if (!head) return;
    const strip = host.stripGroup;
    const right = head.x + (head.width * head.scaleX) / 2;
    this.scope
      .tween(strip, { override: true })
      .to({ scrollH: Math.max(0, right - STRIP_W) }, SCROLL_MS)
      .call(this.showGuild, this, [head, trench]);
  }

  /** Ends a hint: the hinted slot stops flickering and the next hint may come. */
  stopFlicke(): void {
    const trench = this.flickerTrench;
    if (!trench) return;
    if (!trench.$disposed) trench.stopFlicker();
    this.isTips = false;
  }

  /** The hand and a faint portrait glide, again and again, from the strip portrait to the slot. */
  showGuild(head: IMiniGame53Icon, trench: IMiniGame53Trench): void {
    const host = this.host;
    if (head.$disposed || trench.$disposed || !head.visible || host.isDragging || !host.isGuild) return;
    this.stopGuild();
    const from = host.toScene(...this.stagePoint(head), this.at).clone();
    const to = host.toScene(...this.stagePoint(trench), this.at).clone();
    from.x += GUIDE_FROM;
    from.y += GUIDE_FROM;
    to.x += GUIDE_TO;
    to.y += GUIDE_TO;
    const { guildIcon: icon, hand } = host;
    if (!icon || !hand) return;
    icon.setData(head.data);
    this.guide = this.scope.child();
    this.glide(hand, 1, from, to);
    this.glide(icon, 0.5, from, to);
  }

  /** Stops the guide and hides the hand and its portrait. */
  stopGuild(): void {
    this.guide?.dispose();
    this.guide = null;
    const { hand, guildIcon } = this.host;
    if (hand) hand.visible = false;
    if (guildIcon) guildIcon.visible = false;
  }

  /** The scene has a new display: nothing of the old one is hinted any more. */
  clear(): void {
    this.stopGuild();
    this.flickerTrench = null;
    this.isTips = false;
    this.forceGuild = false;
  }

  private glide(target: DisplayObject, alpha: number, from: Point, to: Point): void {
    const c = IMiniGame53Consts;
    target.visible = true;
    this.guide
      ?.tween(target, { loop: true })
      .set({ x: from.x, y: from.y, alpha: 0 })
      .to({ alpha }, FADE_MS)
      .to({ x: to.x, y: to.y }, c.guild_time)
      .to({ alpha: 0 }, FADE_MS)
      .wait(c.guild_delaytime);
  }

  private stagePoint(obj: DisplayObject): [number, number] {
    const p = obj.localToGlobal(0, 0, this.at);
    return [p.x, p.y];
  }

  private emptyTrench(kind: unknown): IMiniGame53Trench | undefined {
    return this.host.trenchs.find((t) => !t.isFill && sameId(t.kine, kind));
  }
}
