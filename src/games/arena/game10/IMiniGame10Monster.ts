import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, GMath } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { drawRange } from '../shared/arenaValues';
import type { Atk10Vo } from './Atk10Vo';
import type { Game10MonsterRecord } from './game10Records';
import { aimFrames, IMiniGame10Avatar } from './IMiniGame10Avatar';
import { IMiniGame10BossHp } from './IMiniGame10BossHp';
import { constOr, IMiniGame10Consts, playSound } from './IMiniGame10Consts';

/** ms of the red flash and of the push of a hit. */
const FLASH_MS = 200;
const PUSH_MS = 200;

/** What a monster chases: the hero. */
interface Chased {
  x: number;
  y: number;
  height: number;
  scaleY: number;
  isDie(): boolean;
}

/** Facing of a heading: the right-hand stored facing (up-right) or its mirror (up-left). */
export function monsterFacing(heading: number): number {
  let code = 3 - Math.floor((heading + 22.5) / 45);
  if (code <= 0) code += 8;
  return code <= 5 ? AvatarConsts.R_T : AvatarConsts.L_T;
}

/**
 * A monster or the boss: it walks at the hero and strikes him on contact, is pushed back and flashes red when
 * hit, and dies through its death animation. The boss is never pushed and flinches instead.
 */
export class IMiniGame10Monster extends IMiniGame10Avatar {
  data: Game10MonsterRecord | null = null;
  hp = 0;
  maxHp = 0;
  /** Damage of its contact hit, drawn once per spawn. */
  hurt = 0;
  isBoss = false;
  bossBlood: IMiniGame10BossHp | null = null;
  /** The boss may flash red again. */
  bossEnd: boolean | null = null;
  atkGap = 0;
  /** Contact countdown. */
  atkSpeed = 0;
  target: Chased | null = null;
  /** Distance to the hero's aim point, measured at each re-aim. */
  distance = 99999;
  lockGap = 0;
  /** Dead, its death animation not yet over. */
  isDieBack = false;
  /** The boss's hurt animation is playing. */
  isBruise = false;
  /** The boss's flinch lock. */
  bruiseTime = false;
  /** Swing that hit it last. */
  lastAIndex = 0;
  /** Its number in the stage, given by the scene. */
  id = 0;

  /** Back to a blank, living monster; the scene calls it whenever it takes one from its pool. */
  reset(): void {
    this.atkSpeed = 0;
    this.isBoss = false;
    this.isDieBack = false;
    this.isBruise = false;
    this.bruiseTime = false;
    this._isDie = false;
    this._isMove = true;
    this.target = null;
    this.distance = 99999;
    this.hp = 0;
    this.maxHp = 0;
    this.hurt = 0;
    this.data = null;
    this.speed = 0;
    this.lastAIndex = 0;
    this.id = 0;
    this.partCont.filters = null;
    this.lockGap = 0;
    this.atkGap = 0;
    this.bossEnd = null;
    this.angle = undefined;
    this.speedx = 0;
    this.speedy = 0;
    this.releaseHold();
    this.bossBlood?.removeFromParent();
  }

  setData(rec: Game10MonsterRecord | null | undefined): void {
    const r = rec ?? {};
    this.data = r;
    this.hp = Math.max(0, drawRange(r.hp));
    this.maxHp = this.hp;
    this.hurt = drawRange(r.hurt);
    if (this.isBoss) {
      this.bossBlood ??= new IMiniGame10BossHp();
      this.addChild(this.bossBlood);
      this.bossBlood.setData(this.hp, this.maxHp);
      this.bossEnd = true;
    }
    this.atkGap = Number(this.isBoss ? IMiniGame10Consts.bossGap : IMiniGame10Consts.monsterGap) || 0;
    this.updatePart(r.model ?? '');
    this.speed = Number(r.speed) || 0;
    this.scaleX = this.scaleY = Number(r.scaleXY) || 1;
    this.playAction(AvatarConsts.ACTION_WALK);
  }

  /** The boss's bar stands a first frame's height above its feet. */
  protected override onSheet(): void {
    if (this.isBoss && this.bossBlood) this.bossBlood.y = -this.fixHeight;
  }

  /** The hero; the first re-aim follows at once. */
  setTarget(hero: Chased | null): void {
    this.target = hero;
    this.lockGap = 0;
  }

  /** Walks only while it and its target live and it is not flinching. */
  override move(): void {
    const t = this.target;
    if (!t || t.isDie() || this._isDie || this.isBruise) return;
    super.move();
    if (this._isMove && this.action !== AvatarConsts.ACTION_WALK) this.setAction(AvatarConsts.ACTION_WALK);
  }

  override run(): void {
    super.run();
    const t = this.target;
    if (this._isDie || !t) return;
    this.lockGap--;
    if (this.lockGap > 0) return;
    this.lockGap = aimFrames();
    const ax = t.x;
    const ay = t.y - (t.height * t.scaleY) / 5;
    this.distance = GMath.distance(this.x, this.y, ax, ay);
    if (this.atkSpeed > 0) return;
    const heading = GMath.angle(this.x, this.y, ax, ay);
    if (heading !== 0 && heading !== this.angle) this.setDirection(monsterFacing(heading));
    this.setAngle(heading);
  }

  /** One contact check: true when it strikes the hero now. */
  monsterCollision(): boolean {
    this.atkSpeed--;
    if (this.distance > this.atkGap) return false;
    if (this.atkSpeed >= 0) return false;
    this.atkSpeed = Number(this.data?.atkSpeed) || 0;
    return true;
  }

  setHit(vo: Atk10Vo): void {
    if (vo.aindex) this.lastAIndex = vo.aindex;
    this.hp -= Math.min(Number(vo.hurt) || 0, this.hp);
    this.bossBlood?.setData(this.hp, this.maxHp);
    const killed = this.hp <= 0;
    if (killed) {
      this.died();
      this.isDieBack = true;
    }
    this.flash();
    const s = vo.skillType ? Number(vo.hitBack) || 0 : Number(IMiniGame10Consts.hitBack) || 0;
    if (!this.isBoss) {
      const k = this.scaleX * s;
      this.scope
        .tween(this)
        .to({ x: this.x - this.speedx * k, y: this.y - this.speedy * k }, PUSH_MS)
        .call(this.onPushEnd, this);
      return;
    }
    if (killed && !this.isBruise) {
      this.dieStep();
      return;
    }
    if (this.isBruise || this.bruiseTime) return;
    this.isBruise = true;
    this.bruiseTime = true;
    this.playAction(AvatarConsts.ACTION_BRUISE);
  }

  /** Red for 200 ms; the boss only while allowed, and then not again for `bossRedNum` ms. */
  private flash(): void {
    if (this.isBoss && !this.bossEnd) return;
    Tween.removeTweens(this);
    this.partCont.filters = [IMiniGameMain.getRedFilter()];
    this.scope.tween(this).wait(FLASH_MS).call(this.clearTint, this);
    if (!this.isBoss) return;
    this.bossEnd = false;
    this.scope.delay(this.allowFlash, this, constOr('bossRedNum', 300));
  }

  private clearTint(): void {
    this.partCont.filters = null;
  }

  private allowFlash(): void {
    this.bossEnd = true;
  }

  private unlockBruise(): void {
    this.bruiseTime = false;
  }

  private onPushEnd(): void {
    if (this._isDie) this.dieStep();
  }

  private dieStep(): void {
    playSound('minigame10_monDie');
    this.playAction(AvatarConsts.ACTION_DIE);
  }

  protected override onActionOver(action: string): void {
    if (action === AvatarConsts.ACTION_DIE) {
      this.isDieBack = false;
      this.holdDeath();
      return;
    }
    if (action !== AvatarConsts.ACTION_BRUISE || !this.isBruise) return;
    this.isBruise = false;
    this.scope.delay(this.unlockBruise, this, constOr('bruiseTime', 300));
    if (this._isDie) this.dieStep();
    else this.playAction(AvatarConsts.ACTION_WALK);
  }

  /** The death animation is over: the scene removes it. */
  canRemove(): boolean {
    return this._isDie && !this.isDieBack && this.holdLast;
  }

  getMonsterExp(): number {
    return Number(this.data?.monExp) || 0;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reset();
    Tween.removeTweens(this);
    this.bossBlood?.dispose();
    this.bossBlood = null;
    super.dispose();
  }
}
