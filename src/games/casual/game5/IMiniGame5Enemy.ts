/*
 * Builds one fighting piece as a 100 by 100 box with a figure and an HP label. The constructor
 * prepares only the box and label style; assigning the type dresses the figure from the model name
 * and adds both children, so nothing shows before that.
 */
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { AvatarConsts, GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { Game5Element } from './game5Records';
import { IMiniGame5Avatar } from './IMiniGame5Avatar';

/** An enemy or the boss: its figure and its HP. */
export class IMiniGame5Enemy extends Group {
  /**
   * Changing this does not redraw the label; showHp must be called as well.
   */
  hp = 0;
  private _type = 0;
  readonly avatar = GObj.create(IMiniGame5Avatar);
  readonly hpNumber = new IBitNumMap();

  constructor(readonly data: string) {
    super();
    this.width = this.height = 100;
    this.exact = true;
    this.hpNumber.key = 'num4';
    this.hpNumber.gap = -3;
  }

  get type(): number {
    return this._type;
  }

  /** Builds the piece as an enemy (3) or the boss (4). */
  set type(v: number) {
    this._type = v;
    const boss = v === Game5Element.BOSS;
    const a = this.avatar;
    a.isBoss = boss;
    // Puts the figure's origin at the middle of the box's bottom edge.
    a.x = 50;
    a.y = 100;
    a.setDirection(0);
    a.updatePart(this.data);
    a.setAction(AvatarConsts.ACTION_STAND);
    a.autoRun();
    this.addChild(a);
    this.hpNumber.top = boss ? -15 : 10;
    this.hpNumber.right = boss ? -10 : 5;
    this.addChild(this.hpNumber);
  }

  get isBoss(): boolean {
    return this._type === Game5Element.BOSS;
  }

  standBy(): void {
    this.avatar.setAction(AvatarConsts.ACTION_STAND);
  }

  attack(): void {
    this.avatar.setAction(AvatarConsts.ACTION_ATTACK_I);
    this.avatar.run();
  }

  die(): void {
    // When this clip ends, the avatar's actionOver calls onGone, then for a boss the callback
    // given to setFun.
    this.avatar.setAction(AvatarConsts.ACTION_DIE);
    this.avatar.run();
  }

  showHp(n: number): void {
    this.hpNumber.setNumber(n);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.avatar.dispose();
    this.hpNumber.dispose();
    super.dispose();
  }
}
