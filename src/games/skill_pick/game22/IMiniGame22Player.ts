import { IAvatarViewExt } from '../../../framework/core/IAvatarViewExt';
import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { AvatarConsts } from '../../../host';
import { facingOf } from './game22Rules';
import { IMiniGame22Const } from './IMiniGame22Const';
import { IMiniGame22Hp } from './IMiniGame22Hp';

/** What the shooter asks of its scene: to show his losses and heals. */
export interface PlayerScene {
  hurtAddToScene(ball: null, amount: number, target: unknown, onShooter: boolean, gain: boolean, colour?: number): void;
}

/** The shooter's box, px: its height places the bow and his middle. */
export const PLAYER_WIDTH = 86;
export const PLAYER_HEIGHT = 144;

/** Hit kinds: a leaping monster, a monster shot. */
export const HitSource = { LEAP: 1, SHOT: 2 } as const;

/**
 * Game 22's shooter at the bottom of the field: health with a bar, a hit effect, a hurt animation with a
 * cool-down, and a facing that follows the aim.
 */
export class IMiniGame22Player extends IAvatarViewExt {
  hp = 0;
  maxHp = 0;
  isBruise = false;
  /** From the start of a hurt animation until `bruiseTime` ms after it ends. */
  bruiseTime = false;
  hpBar: IMiniGame22Hp | null = null;
  hitEff: IMovie | null = null;
  scene: PlayerScene | null = null;
  private built = false;
  /** The cool-down of the hurt animation now running, dropped at every stage start. */
  private cool: Scope | null = null;

  override get width(): number {
    return PLAYER_WIDTH;
  }
  override set width(_v: number) {}
  override get height(): number {
    return PLAYER_HEIGHT;
  }
  override set height(_v: number) {}

  setData(scene: PlayerScene): void {
    this.scene = scene;
    if (!this.built) {
      this.built = true;
      const bar = new IMiniGame22Hp();
      bar.setUI(3);
      bar.showHpNum(true);
      bar.x = -70;
      bar.y = -PLAYER_HEIGHT - 20;
      this.hpBar = bar;
      this.addChild(bar);
      const eff = new IMovie();
      eff.y = -PLAYER_HEIGHT / 2;
      eff.visible = false;
      eff.setCompleteBack(this.hideEff, this);
      this.hitEff = eff;
      this.addChild(eff);
    }
    this._isDie = false;
    this._isMove = false;
    this.isBruise = false;
    this.bruiseTime = false;
    this.cool?.dispose();
    this.cool = null;
    this.hideEff();
    this.updatePart(IMiniGame22Const.player.model ?? '');
    this.setDirection(AvatarConsts.T_T);
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  /** Health and full health `hp`. */
  setHp(hp: number): void {
    this.hp = this.maxHp = hp;
    this.hpBar?.setData(hp, hp);
  }

  /** A hit of `damage` from a leap (1) or a shot (2). */
  setHit(damage: number, source: number): void {
    const taken = Math.min(damage, this.hp);
    this.hp -= taken;
    if (this.hp <= 0) {
      this.hp = 0;
      this.died();
    }
    this.hpBar?.setData(this.hp, this.maxHp);
    this.scene?.hurtAddToScene(null, damage, this, true, false);
    const eff = this.hitEff;
    if (eff) eff.visible = true;
    if (!this.bruiseTime && !this.isBruise) {
      this.bruiseTime = this.isBruise = true;
      this.setAction(AvatarConsts.ACTION_BRUISE);
    }
    if (source === HitSource.LEAP) eff?.start(IMiniGame22Const.bottomEff, 0);
    else eff?.start(IMiniGame22Const.remoteEff, 1);
    eff?.autoRun();
  }

  addHp(amount: number): void {
    this.hp = Math.min(this.hp + amount, this.maxHp);
    this.hpBar?.setData(this.hp, this.maxHp);
    this.scene?.hurtAddToScene(null, amount, this, true, true);
  }

  canRemove(): boolean {
    return this.hp <= 0;
  }

  dieBack(): void {
    this.setAction(AvatarConsts.ACTION_DIE);
  }

  /** Turns towards the aim angle: code 1 to 6, the body mirrored on the left half. */
  getDirection(angle: number): void {
    const { code, mirrored } = facingOf(angle);
    this.setDirection(code);
    this.partCont.scaleX = mirrored ? -1 : 1;
  }

  /** Lets the avatar play again after a held frame. */
  start(): void {
    this.isStop = false;
  }

  hideEff(): void {
    const eff = this.hitEff;
    if (!eff) return;
    eff.stop();
    eff.visible = false;
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (this.isDestory) return;
    switch (action) {
      case AvatarConsts.ACTION_BRUISE:
        this.isBruise = false;
        this.cool?.dispose();
        this.cool = this.scope.child();
        this.cool.delay(this.coolDown, this, Number(IMiniGame22Const.bruiseTime) || 300);
        break;
      case AvatarConsts.ACTION_ATTACK:
        this.isStop = true;
        break;
      case AvatarConsts.ACTION_WALK:
        this.setAction(AvatarConsts.ACTION_STAND);
        break;
    }
  }

  private coolDown(): void {
    this.bruiseTime = false;
    if (this.isDie()) {
      this.dieBack();
      return;
    }
    this.setAction(AvatarConsts.ACTION_STAND);
    this.setDirection(AvatarConsts.T_T);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.hpBar?.dispose();
    this.hpBar = null;
    this.hitEff?.dispose();
    this.hitEff = null;
    this.scene = null;
    super.dispose();
  }
}
