/*
 * Shows a room's item as a picture with a signed number, lets it bob in place, and flies it off
 * when it is taken. Calls run from init to setData, then moveToPlayer, which ends in removeMe;
 * setData can then fill the same object again. Every delay and tween belongs to one child scope,
 * replaced at each stage so that two motions never compete for the position.
 */
import { IBitNumMap } from '../../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { Scope } from '../../../../framework/core/Scope';
import { Ease } from '../../../../platform/tween/Ease';
import { Group } from '../../../../platform/ui/Group';
import { playEffectOnce } from '../../../shared/playEffectOnce';
import { type TowerDuelDef, tc } from './TowerDuelDef';
import type { TowerHero } from './TowerHero';

/** The floating gift of a room under water (game 3): its picture, its value and its flash. */
export class TowerGoods extends Group {
  def!: TowerDuelDef;
  readonly img = new ImageOutside();
  readonly label = new IBitNumMap();
  private flash: IMovie | null = null;
  protected readonly scope = new Scope();
  /** The float and the flight of the current item. */
  private moves: Scope | null = null;
  private isDestory = false;

  init(def: TowerDuelDef): this {
    this.def = def;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.label.gap = -5;
    this.addChild(this.img);
    this.addChild(this.label);
    return this;
  }

  setData(name: string, value: number): void {
    this.moves?.dispose();
    const moves = (this.moves = this.scope.child());
    this.scaleX = this.scaleY = 1;
    this.visible = true;
    // Zero counts as a gain: 0 shows as "+0" in num3, while -5 keeps its own sign and uses num4.
    this.label.key = value >= 0 ? 'num3' : 'num4';
    this.label.setString(value >= 0 ? `+${value}` : `${value}`);
    this.img.loadCompleteCall(() => {
      // The picture may finish loading after disposal.
      if (this.isDestory) return;
      const w = this.img.width;
      const h = this.img.height || 80;
      this.width = w;
      this.height = h;
      this.anchorOffsetX = w / 2;
      this.anchorOffsetY = h / 2;
      // The shift adds to the current x: with x 200 and a width of 100, the centre lands at 300.
      this.x += w;
      this.label.y = -30;
      moves.delay(this.startFloat, this, tc(this.def, 'timeTower', 500), moves);
    });
    this.img.source = IMiniGameMain.getIcon(`items/${name}`);
  }

  private startFloat(moves: Scope): void {
    this.flash ??= new IMovie();
    this.flash.x = this.width / 2;
    this.flash.y = this.height / 2;
    this.addChild(this.flash);
    playEffectOnce(this.flash, tc(this.def, 'GOODS_EFF', ''));
    // The bob swings 5 either side of this height and ends on it, so the 4-second loop repeats
    // without a jump.
    const y = this.y;
    moves
      .tween(this, { loop: true })
      .to({ y: y - 5 }, 1000)
      .to({ y }, 1000)
      .to({ y: y + 5 }, 1000)
      .to({ y }, 1000);
  }

  /** Flies to the player's fish and is removed. */
  moveToPlayer(hero: TowerHero): void {
    this.moves?.dispose();
    const moves = (this.moves = this.scope.child());
    // With atc 500 the rise takes 400 ms and the drop 300; the total, 1.4 * atc, equals the fish's
    // item delay in TowerHero.fightting.
    const atc = tc(this.def, 'atcTime', 500);
    const y = this.y;
    const dx = (hero.avatar.width * hero.size) / 2;
    moves
      .tween(this)
      .to({ x: this.x - dx, y: y - 80, scaleX: 1.35, scaleY: 1.35 }, 0.8 * atc, Ease.circOut)
      .to({ y, scaleX: 0.3, scaleY: 0.3 }, 0.6 * atc, Ease.circIn)
      .call(this.removeMe, this);
  }

  /**
   * Only stops and hides; the display objects stay for the next setData.
   */
  removeMe(): void {
    this.moves?.dispose();
    this.moves = null;
    this.visible = false;
    this.flash?.stop();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.scope.dispose();
    this.flash?.dispose();
    this.img.dispose();
    this.label.dispose();
    super.dispose();
  }
}
