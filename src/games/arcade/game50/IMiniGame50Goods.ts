/*
 * Builds a good's picture and pick-up effect from its type's record and places it inside its
 * platform. The contact step takes the good off the field's list and then calls bounce, which only
 * hides the picture; the object stays a child of the platform until clear.
 */
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { IMiniGame50Consts as C, type Game50JumpType } from './IMiniGame50Consts';

/** A good on a platform (3 score, 4 buff, 5 sprint): picked up once, then empty until its platform clears. */
export class IMiniGame50Goods extends Group {
  goodsImg!: ImageOutside;
  effectBounce!: IMovie;
  goodsType = 0;
  goodsData: Game50JumpType = {};
  isVanish = false;

  setData(type: number): void {
    this.touchEnabled = false;
    this.touchChildren = false;
    this.goodsType = type;
    this.isVanish = false;
    // An unknown type gets an empty record: size 0, placed at the platform's top left corner.
    this.goodsData = C.jumpTypeList[String(type)] ?? {};
    const d = this.goodsData;
    this.width = d.width ?? 0;
    this.height = d.height ?? 0;
    this.x = d.goodsSite?.[0] ?? 0;
    this.y = d.goodsSite?.[1] ?? 0;
    // The centred anchor makes x and y the good's middle, which the contact box is built around.
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    this.goodsImg = GObj.create(ImageOutside);
    this.goodsImg.scaleX = d.scaleX ?? 1;
    this.goodsImg.scaleY = d.scaleY ?? 1;
    this.goodsImg.x = this.width / 2;
    this.goodsImg.y = this.height / 2;
    this.goodsImg.setOffSetXY();
    this.goodsImg.setOutSrc(`jump/jump_${type}`);
    this.addChild(this.goodsImg);
    this.effectBounce = GObj.create(IMovie);
    this.effectBounce.x = this.width / 2;
    this.effectBounce.y = this.height / 2;
    this.addChild(this.effectBounce);
  }

  /** Picked up: the picture hides and the pick-up effect plays once. */
  bounce(): void {
    this.goodsImg.visible = false;
    this.effectBounce.start('ui_chupeng', 1);
    this.effectBounce.autoRun();
  }

  run(): void {}

  clear(): void {
    // Marks the good for a field list that may still hold it; the contact step drops such entries
    // unread.
    this.isVanish = true;
    this.removeFromParent();
    GObj.disposeObject(this);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.effectBounce?.stop();
    this.effectBounce?.dispose();
    this.goodsImg?.dispose();
    super.dispose();
  }
}
