import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { StageManager } from '../../../host';
import { Point } from '../../../platform/geom/Point';
import type { Rectangle } from '../../../platform/geom/Rectangle';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { playNamedSound } from '../shared/playNamedSound';
import type { Game37ItemRecord } from './game37Records';
import type { Game37Hero, Game37Scene } from './game37Types';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37GameObject } from './IMiniGame37GameObject';
import { IMiniGame37ItemView } from './IMiniGame37ItemView';

const OFF_STAGE = 200;
const FALL_SPEED = 5;

/**
 * Base of the dropped items: it pops up where it fell, then drifts down; once the hero has touched it (the scene
 * makes the hero its target) it applies itself at its next update after the pop-up. Each kind does its pick-up in
 * `collisionHandler`.
 */
export class IMiniGame37BaseItem extends IMiniGame37GameObject<IMiniGame37ItemView> {
  scene: Game37Scene | null = null;
  data: Game37ItemRecord | null = null;
  /** What the item carries: a red bag's value. */
  comValue = 0;
  collisionTarget: Game37Hero | null = null;
  /** The pop-up is over. */
  protected shown = false;
  /** The kind has asked to be removed. */
  protected forceRemove = false;
  protected halfWidth = 0;
  protected halfHeight = 0;

  constructor() {
    super();
    this.initView();
  }

  initView(): void {
    this.entity ??= new IMiniGame37ItemView();
  }

  setScene(scene: Game37Scene | null): void {
    this.scene = scene;
  }

  /** A fresh item of the row: not shown, not removed, no target, no animation, its box at the view. */
  setData(row: Game37ItemRecord | null | undefined): void {
    this.initView();
    this.data = row ?? null;
    if (!row) return;
    const view = this.entity!;
    this.shown = false;
    this.forceRemove = false;
    view.setData(row);
    this.collisionTarget = null;
    Tween.removeTweens(view);
    this.halfWidth = (Number(row.width) || 0) / 2;
    this.halfHeight = (Number(row.height) || 0) / 2;
    this.obb.init(view.x + this.halfWidth, view.y + this.halfHeight, this.halfWidth, this.halfHeight);
  }

  /** The view's own step; after the pop-up, the box follows and the item applies itself once touched, else falls. */
  update(): void {
    const view = this.entity;
    if (!this.data || !view) return;
    view.update();
    if (!this.shown) return;
    this.obb.setCenter(view.x + this.halfWidth, view.y + this.halfHeight);
    if (this.collisionTarget) {
      this.playSound();
      this.collisionHandler();
    } else {
      view.y += this.data.speed ?? FALL_SPEED;
    }
  }

  /** The helpful pick-up sound. */
  playSound(): void {
    IMiniGameMain.stopEff(IMiniGame37Consts.minigame37_item2);
    playNamedSound(IMiniGame37Consts.minigame37_item);
  }

  /** The harmful pick-up sound (items 6 and 7). */
  protected playHarmfulSound(): void {
    IMiniGameMain.stopEff(IMiniGame37Consts.minigame37_item);
    playNamedSound(IMiniGame37Consts.minigame37_item2);
  }

  /** An effect played once by the scene and carried on the hero at (x, y) of his avatar. */
  protected effectOnHero(name: string, x: number, y: number): void {
    const host = this.collisionTarget?.entity;
    if (!this.scene || !host) return;
    const movie = this.scene.playEff(name, 1, x, y);
    host.addChild(movie);
  }

  /** What the kind does when picked up. */
  collisionHandler(): void {}

  /** Rises 30 px growing from 0.5 to 1.4 (500 ms, circ out), then settles at scale 1 (300 ms, circ in). */
  playTween(): void {
    const view = this.entity;
    if (!view) return;
    Tween.removeTweens(view);
    const { x, y } = view;
    view.scaleX = view.scaleY = 0.5;
    Tween.get(view)
      .to({ x, y: y - 30, scaleX: 1.4, scaleY: 1.4 }, 500, Ease.circOut)
      .to({ x, y, scaleX: 1, scaleY: 1 }, 300, Ease.circIn)
      .call(this.onShown, this);
  }

  private onShown(): void {
    this.shown = true;
  }

  /** Asked to go, or more than 200 px beyond the stage. */
  canRemove(): boolean {
    const view = this.entity;
    if (this.forceRemove || !view) return true;
    return (
      view.x < -OFF_STAGE ||
      view.x > StageManager.stageWidth + OFF_STAGE ||
      view.y < -OFF_STAGE ||
      view.y > StageManager.stageHeight + OFF_STAGE
    );
  }

  /** The view there; the box's top-left corner on it. */
  setPos(x: number, y: number): void {
    const view = this.entity;
    if (!view) return;
    view.x = x;
    view.y = y;
    this.obb.setCenter(x + this.halfWidth, y + this.halfHeight);
  }

  getPos(): Point {
    return new Point(this.entity?.x ?? 0, this.entity?.y ?? 0);
  }

  getBounds(): Rectangle | null {
    return this.entity?.getBounds() ?? null;
  }

  /** The get effect "huode" once, on the hero. */
  playGetEff(): void {
    this.effectOnHero('huode', 0, 0);
  }

  /** A rising red-bag label of the value on the hero, `redTextArr`[4] px above his feet. */
  addLabel(value: number): void {
    const host = this.collisionTarget?.entity;
    if (!this.scene || !host) return;
    const label = this.scene.addLabel(value, 0, Number(IMiniGame37Consts.redTextArr?.[4]) || 0);
    label.playTween();
    host.addChild(label);
  }

  /** The view stops its glow and leaves its container. */
  override removeMe(): void {
    const view = this.entity;
    if (view) {
      Tween.removeTweens(view);
      view.clear();
    }
    super.removeMe();
  }
}
