/*
 * Shows the king with his HP bar and takes the damage of arriving monsters. The constructor only
 * subscribes to the blood event; the first setData builds the picture and the bar, and each later
 * one just refills the HP. Every blow lowers the HP, shows a number, shakes the scene and tints
 * the king for a moment, while isDie() gives the result to whoever asks.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { Component } from '../../../platform/ui/Component';
import { sceneOf } from './game18Hooks';
import { HurtKind } from './game18Records';
import { game18Bus, IMiniGame18Event } from './IMiniGame18Event';
import { IMiniGame18Hp } from './IMiniGame18Hp';

const IMAGE_Y = 20;
const BAR_X = 5;
/** ms the red tint of a hurt king lasts. */
const RED_MS = 200;

/** The king at the road's end: monsters that reach him take his HP, and he loses the chapter at 0. */
export class IMiniGame18MonkeyKing extends Component {
  hp = 0;
  maxHp = 0;
  _isDie = false;
  img: ImageOutside | null = null;
  hpBar: IMiniGame18Hp | null = null;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.scope.add(game18Bus.on(IMiniGame18Event.IMiniGame18Blood, this.setHp, this));
  }

  private build(): void {
    if (this.img) return;
    const img = (this.img = new ImageOutside());
    img.y = IMAGE_Y;
    // The callback is set before the source, so a load that completes at once still reaches it. It
    // puts the anchor at the picture's bottom centre, making x and y the king's feet: an 80 × 100
    // picture gives a height of 120 and an anchor of (40, 120).
    img.loadCompleteCall(() => {
      this.width = img.iconWidth;
      this.height = img.iconHeight + IMAGE_Y;
      this.anchorOffsetX = img.iconWidth / 2;
      this.anchorOffsetY = img.iconHeight + IMAGE_Y;
    });
    img.setOutSrc('monkey');
    this.addChild(img);
    const bar = (this.hpBar = new IMiniGame18Hp());
    bar.setUI(false);
    bar.x = BAR_X;
    bar.y = 0;
    bar.showHpNum(true);
    this.addChild(bar);
  }

  /** Full HP, alive again. */
  setData(hp: number): void {
    this.build();
    this.hp = this.maxHp = hp;
    this._isDie = false;
    this.hpBar?.setData(hp, hp);
  }

  /**
   * Takes the HP to lose, not the new HP. Blows that come before the first setData are ignored, as
   * there is no picture yet.
   */
  setHp(damage: number): void {
    if (!this.img || this.$disposed) return;
    this.hp -= damage;
    this.hpBar?.setData(this.hp, this.maxHp);
    const scene = sceneOf(this);
    scene?.hurtAddToScene(null, HurtKind.KING, damage);
    scene?.shake();
    // The HP is not clamped, so the test is "0 or less": 3 HP hit for 5 leaves −2.
    if (this.hp <= 0) this._isDie = true;
    this.img.filters = [IMiniGameMain.getRedFilter()];
    this.scope.delay(this.clearRed, this, RED_MS);
  }

  private clearRed(): void {
    if (this.img) this.img.filters = null;
  }

  isDie(): boolean {
    return this._isDie;
  }

  override dispose(): void {
    if (this.$disposed) return;
    // The scope holds the blood listener and the tint's timer, so it goes before the picture and
    // bar they work on.
    this.scope.dispose();
    if (this.img) this.img.filters = null;
    this.img?.dispose();
    this.hpBar?.dispose();
    this.img = null;
    this.hpBar = null;
    super.dispose();
  }
}
