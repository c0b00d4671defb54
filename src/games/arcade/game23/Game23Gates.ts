/*
 * Turns a gate reaching the runner into its outcome and runs the visuals around it. An ordinary
 * gate goes from take through addBySpec to the host's speed, bonus or score calls and ends in a
 * banner. A scene gate instead pauses the host, plays a cut animation and leaves two delayed calls
 * to swap the map and resume the run. Hit effects and floating labels are pooled: each moves from
 * a pool to an active list and back, and hitEffRun has to be called repeatedly for finished
 * effects to return.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { BonesDisplay, GMath, VYEvent } from '../../../host';
import type { BonesDisplay as Bones } from '../../../host/BonesDisplay';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Tween } from '../../../platform/tween/Tween';
import { Label } from '../../../platform/ui/Label';
import type { Game23Hud } from './Game23Hud';
import type { Game23RoadLayer } from './Game23RoadLayer';
import type { Game23Score } from './Game23Score';
import { pointOf } from './game23Records';
import { IMiniGame23Consts } from './IMiniGame23Consts';
import { IMiniGame23IMovie } from './IMiniGame23IMovie';
import type { IMiniGame23Player } from './IMiniGame23Player';
import { type IMiniGame23Spec, SCENE_GATE } from './IMiniGame23Spec';

/** What the gates ask of the view. */
export interface Game23GateHost {
  readonly player: IMiniGame23Player;
  readonly road: Game23RoadLayer;
  readonly hud: Game23Hud;
  readonly hitGrp: DisplayObjectContainer;
  readonly bgImg: ImageOutside;
  readonly score: Game23Score;
  isPause: boolean;
  /**
   * The map to change to: take writes it from the scene gate's specValue, and afterCutTo reads it
   * once the delay ends.
   */
  cutId: number;
  boost(by: number): void;
  addSocre(amount: number, withBonus: boolean): void;
  changeBouse(points: number): void;
  addChild(child: Bones): void;
}

/**
 * Gate kinds and title ids number the same outcomes differently: speed is 1 as a kind but 2 as a
 * title, and score is 3 as a kind but 1 as a title.
 */
const KIND_SPEED = 1;
const KIND_BONUS = 2;
const KIND_SCORE = 3;
const KIND_TITLE = 4;
const TITLE_SCORE = 1;
const TITLE_SPEED = 2;
const TITLE_BONUS = 3;
const FLOAT_MS = 200;

/**
 * What taking a gate does (speed, bonus, score, title, scene change), the scene decor and the map swap, the one-shot
 * hit effects, the floating "+value" labels and the background shake.
 */
export class Game23Gates {
  readonly decor = new IMovieMore();
  readonly vanish = new IMiniGame23IMovie();
  hitEffPool: IMiniGame23IMovie[] = [];
  hitEffIn: IMiniGame23IMovie[] = [];
  private labels: Label[] = [];
  private floating: Label[] = [];
  private cut: Bones | null = null;
  /**
   * Holds the scene change's delays and listener apart from the label and background tweens, which
   * run on the parent scope.
   */
  private readonly cutScope: Scope;

  constructor(
    private readonly host: Game23GateHost,
    private readonly scope: Scope,
  ) {
    this.cutScope = scope.child();
    this.decor.touchEnabled = this.vanish.touchEnabled = false;
  }

  /** A gate reaches the runner. */
  take(g: IMiniGame23Spec): void {
    // A gate pays out once: later contacts stop here, because setPick runs before any outcome is
    // applied.
    if (g.getIsPick()) return;
    const c = IMiniGame23Consts;
    const h = this.host;
    const e = g.data ?? {};
    g.setPick();
    g.isDie = true;
    IMiniGameMain.playEff(e.specEff ? c.minigame23_add : c.minigame23_reduce);
    h.road.setSpecTimeOfPick(e.specTime);
    if (e.index === SCENE_GATE) {
      h.cutId = e.specValue ?? 0;
      h.isPause = true;
      this.createEffect();
      // The swap is due at changeTime and the resume at playTime, both counted from now, so a
      // playTime below changeTime would resume the run on the old map.
      this.cutScope.delay(this.afterCutTo, this, c.changeTime);
      this.cutScope.delay(this.playerCall, this, c.playTime);
      g.light();
      return;
    }
    const p = h.player;
    // Half the scaled height above the runner's y: with y 400, fixHeight 100 and scaleY 0.8 the
    // effect sits at 360.
    this.addEffect(c.ui_huoqu, p.x, p.y - (p.fixHeight * p.scaleY) / 2);
    this.addBySpec(e.index ?? 0, e.specValue ?? 0, e.specText ?? '');
  }

  addBySpec(kind: number, v: number, text: string): void {
    const h = this.host;
    const c = IMiniGame23Consts;
    // Only the first {} is filled, so "+{}" with 5 reads "+5". For a title gate v is the title's
    // id, and addTitle's text replaces this one.
    let banner = text.replace('{}', String(v));
    if (kind === KIND_SPEED) h.boost(v);
    else if (kind === KIND_BONUS) h.changeBouse(v);
    else if (kind === KIND_SCORE) h.addSocre(v, false);
    else if (kind === KIND_TITLE) banner = this.addTitle(v);
    h.hud.showBanner(banner, c.specGrpY, c.tipsTime);
  }

  /** A title: its effect, its image on the runner, and its banner text ("" keeps the previous one). */
  addTitle(id: number): string {
    const t = IMiniGame23Consts.titles[String(id)];
    if (!t) return '';
    const h = this.host;
    const v = t.titleValue ?? 0;
    // The id itself selects the outcome; a title with any other id still gives its picture and
    // text.
    if (id === TITLE_SCORE) h.addSocre(v, false);
    else if (id === TITLE_SPEED) h.boost(v);
    else if (id === TITLE_BONUS) h.changeBouse(v);
    if (t.model) h.player.setTitle(t.model);
    return (t.titleText ?? '').replace('{}', String(v));
  }

  createEffect(): void {
    // Works as a toggle: a call while a cut is still up removes it and starts none.
    if (this.cut) {
      this.removeCut();
      return;
    }
    const bones = new BonesDisplay(IMiniGameMain.getBone('bones_tex')) as Bones;
    bones.touchEnabled = false;
    const [x, y] = IMiniGame23Consts.cutToXY;
    bones.x = x ?? 0;
    bones.y = y ?? 0;
    this.cut = bones;
    this.host.addChild(bones);
    // Listening starts before play, so the completion of the single pass cannot be missed.
    this.cutScope.on(bones, VYEvent.COMPLETE, this.onCutEnd, this);
    bones.play(null, 1);
  }

  private onCutEnd(): void {
    // The finished animation is only stopped here; it stays on display until playerCall or clear
    // removes it.
    this.cut?.stop();
  }

  private removeCut(): void {
    const b = this.cut;
    if (!b) return;
    // Cleared first, so a repeated call, or a completion arriving late, finds no cut to touch.
    this.cut = null;
    b.stop();
    b.removeFromParent();
    b.dispose();
  }

  afterCutTo(): void {
    const h = this.host;
    // With the background off the display there is nothing to swap, so a late delay ends here.
    if (!h.bgImg.parent) return;
    h.road.swapMap(h.cutId);
    h.bgImg.setOutSrc(`bg${h.cutId}`, '.jpg');
    this.changeXY(h.cutId);
  }

  playerCall(): void {
    this.removeCut();
    this.host.isPause = false;
  }

  /** Decor and vanishing point of a map. */
  changeXY(mapId: number): void {
    const c = IMiniGame23Consts;
    const e = c.maps[String(mapId)];
    if (!e) return;
    // Map ids count from 1 and the position lists from 0: map 3 reads element 2. An unknown map,
    // or id 0, returns early and leaves the present decor running.
    const j = mapId - 1;
    if (j < 0) return;
    const at = j < c.senceXY.length ? pointOf(c.senceXY[j]) : null;
    if (at) {
      // The map's own name wins; otherwise the shared prefix takes the map's number.
      this.decor.start(e.senceName || `${c.senceName}${mapId}`);
      this.decor.autoRun();
      [this.decor.x, this.decor.y] = at;
    } else this.decor.stop();
    const v = j < c.vanishingXY.length ? pointOf(c.vanishingXY[j]) : null;
    if (v) {
      this.vanish.start(e.vanishingName || c.vanishing);
      this.vanish.autoRun();
      [this.vanish.x, this.vanish.y] = v;
    } else this.vanish.stop();
  }

  addEffect(name: string, x: number, y: number): void {
    const m = this.hitEffPool.pop() ?? new IMiniGame23IMovie();
    m.x = x;
    m.y = y;
    m.start(name, 1);
    m.autoRun();
    this.hitEffIn.push(m);
    this.host.hitGrp.addChild(m);
  }

  hitEffRun(): void {
    for (let i = 0; i < this.hitEffIn.length; i++) {
      const m = this.hitEffIn[i];
      if (!m.isOver) continue;
      // Stepping i back after the splice keeps the next effect from being skipped: removing index
      // 1 of three moves the third to index 1, which the loop then visits.
      this.hitEffIn.splice(i--, 1);
      this.backHitEffObj(m);
    }
  }

  private backHitEffObj(m: IMiniGame23IMovie): void {
    m.removeMe();
    // A movie pooled twice would later be handed to two effects at once.
    if (!this.hitEffPool.includes(m)) this.hitEffPool.push(m);
  }

  /** A "+value" label rising out of the score group. */
  floatValue(value: number): void {
    const l = this.labels.pop() ?? new Label();
    this.floating.push(l);
    const g = this.host.hud.scoreGrp;
    l.size = 30;
    l.text = `+${value}`;
    l.x = 100;
    l.y = -10;
    l.alpha = 1;
    g.addChild(l);
    // The label climbs from -10 to -30 while fading, then returns itself to the pool.
    this.scope
      .tween(l)
      .to({ y: -30, alpha: 0 }, FLOAT_MS)
      .call(() => this.backLabel(l));
  }

  private backLabel(l: Label): void {
    // When rest calls this the tween is still running; left alive, it would go on moving a pooled
    // label.
    Tween.removeTweens(l);
    l.removeFromParent();
    l.alpha = 1;
    l.y = -10;
    const i = this.floating.indexOf(l);
    if (i >= 0) this.floating.splice(i, 1);
    if (!this.labels.includes(l)) this.labels.push(l);
  }

  /** The rising labels back to their pool and the background's shake stopped, at its place. */
  rest(bg: ImageOutside): void {
    // Iterates over a copy, because backLabel splices each label out of the floating list.
    for (const l of [...this.floating]) this.backLabel(l);
    Tween.removeTweens(bg);
    bg.x = bg.y = 0;
  }

  shakeBgImg(bg: ImageOutside): void {
    const c = IMiniGame23Consts;
    // shakeNum acts as a percentage: at 30, a draw of 45 skips the shake.
    if (GMath.random(0, 100) > c.shakeNum) return;
    // Defaults fill only missing elements; with both lists empty the six legs take 50 each, 300 in
    // all, and the last two bring x and y back to 0.
    const [x0 = 2, x1 = 5, xt = 50] = c.shakeArrX;
    const [y0 = 2, y1 = 5, yt = 50] = c.shakeArrY;
    const ax = GMath.randomInt(x0, x1);
    const ay = GMath.randomInt(y0, y1);
    this.scope
      .tween(bg, { override: true })
      .to({ x: -ax }, xt)
      .to({ y: ay }, yt)
      .to({ x: ax }, xt)
      .to({ y: -ay }, yt)
      .to({ x: 0 }, xt)
      .to({ y: 0 }, yt);
  }

  /** Effects back to the pool, the scene change dropped. */
  clear(): void {
    for (const m of this.hitEffIn) this.backHitEffObj(m);
    this.hitEffIn = [];
    this.removeCut();
  }

  dispose(): void {
    // Clearing first moves the active effects into the pool, so the loop below disposes of them
    // too.
    this.clear();
    this.cutScope.dispose();
    for (const m of this.hitEffPool) m.dispose();
    this.hitEffPool = [];
    for (const l of [...this.labels, ...this.floating]) l.dispose();
    this.floating = [];
    this.decor.dispose();
    this.vanish.dispose();
  }
}
