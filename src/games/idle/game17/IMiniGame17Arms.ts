import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, ClockManager, GApp, GMath } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import type { Game17UnitState } from './IEndLessBase';
import { IMiniGame17 } from './IMiniGame17';
import { IMiniGame17Avatar } from './IMiniGame17Avatar';
import type { IMiniGame17Boss } from './IMiniGame17Boss';
import { IMiniGame17Consts } from './IMiniGame17Consts';

/** ms after birth before a hero lands. */
const LAND_MS = 50;
/** Kind of a hero (troops are kind 3). */
const HERO = 1;

const C = IMiniGame17Consts;
const num = (v: unknown): number => Number(v) || 0;

/**
 * A unit of the player's side, a hero (kind 1) or a troop (kind 3): walks through its floor, trades blows with
 * the floor's guardian, is knocked back after every exchange, leaves by the exit door once the guardian is down
 * and, after a wait, enters the next floor.
 */
export class IMiniGame17Arms extends IMiniGame17Avatar {
  id = 0;
  kind = 0;
  floor = 0;
  hp = 0;
  atk = 0;
  oldSpeed = 0;
  atkFrame = 0;
  /** 0 birth, 1 walking, 2 attacking, 3 knocked back, 4 dying. */
  state = 0;
  /** May walk (a hero only once it has landed). */
  isAdvabce = false;
  isWait = false;
  startTime = 0;
  isEff1 = false;
  isEff2 = false;
  isFinishPoint = false;
  lossHp = 0;
  boss: IMiniGame17Boss | null = null;
  fightX = 0;
  fightY = 0;
  fightYd = 0;
  override shadowGap = 5;
  /** The landing delay's token: a landing of an earlier life is ignored. */
  private life = 0;

  constructor() {
    super();
    this.setActOverCallBack(this.onActionOver, this);
  }

  /** Starts a new life from a unit state; a super hero takes the super multipliers. */
  setData(state: Game17UnitState, isSuper = false): void {
    this.isEff1 = false;
    this.isEff2 = false;
    this.id = state.id;
    this.kind = state.kind;
    this.updatePart(state.model ?? '');
    const s = num(state.scaleXY) || 1;
    this.scaleX = this.scaleY = s;
    this.visible = true;
    this.alpha = 1;
    this.isWait = false;
    this.speed = this.oldSpeed = num(state.speed);
    this.hp = num(state.hp);
    this.atk = num(state.atk);
    this.atkFrame = num(state.param1);
    this.filters = null;
    if (this.kind === HERO) {
      if (isSuper) {
        this.superArms();
        IMiniGameMain.playEff(C.minigame17_sperCall);
      } else IMiniGameMain.playEff(C.minigame17_call);
    }
    this.setFrameGap(Math.max(100 - 7 * this.speed, 20));
    this.isAdvabce = this.kind !== HERO;
    if (this.isAdvabce) IMiniGame17.playEff(C.playerExit, 1, 0, 0, this);
    this.setBirth(num(C.armsBirthXY[0]), num(C.armsBirthXY[1]));
  }

  /** The super multipliers (a missing one counts as 1); `oldSpeed` keeps the plain speed. */
  superArms(): void {
    const m = C.superArms ?? {};
    const k = (v: unknown) => (Number.isFinite(Number(v)) && v !== undefined ? Number(v) : 1);
    this.scaleX *= k(m.scaleXY);
    this.scaleY *= k(m.scaleXY);
    this.atk *= k(m.atk);
    this.hp *= k(m.hp);
    this.speed *= k(m.speed);
    if (m.model !== undefined && m.model !== '') this.updatePart(m.model);
  }

  setBirth(x: number, lift: number): void {
    this.angle = undefined;
    this._isDie = false;
    this.isFinishPoint = false;
    this.lossHp = 0;
    this.isMove = true;
    this.state = 0;
    this.lift = lift;
    this.setDirection(AvatarConsts.R_R);
    const life = ++this.life;
    if (this.kind === HERO) {
      this.visible = false;
      this.x = GMath.randomInt(num(C.randomX[0]), num(C.randomX[1]));
      this.setAction(AvatarConsts.ACTION_JUMP);
      ClockManager.setTimeout(this.heroLand, this, LAND_MS, life);
      return;
    }
    this.x = x;
    this.y = num(C.groundY) + 30;
    this.setAction(AvatarConsts.ACTION_WALK);
  }

  private heroLand(life: number): void {
    if (life !== this.life || this.isDestory) return;
    this.visible = true;
    this.y = GMath.randomInt(num(C.randomY[0]), num(C.randomY[1]));
    this.heroPlayEff();
    this.scope
      .tween(this)
      .to({ y: num(C.groundY) + 30 }, num(C.downSpeed))
      .call(() => {
        // A unit that fell meanwhile stays down.
        if (life !== this.life || this.state === 4) return;
        IMiniGame17.playEff(C.playerExit, 1, 0, 10, this);
        this.isAdvabce = true;
        // Heroes walk whether their floor is shown or not: the step is set here, not by the floor's refresh.
        this.angle = undefined;
        this.setAngle(0);
        this.setAction(AvatarConsts.ACTION_WALK);
      });
  }

  /** The flash where a hero lands, in the effect layer of the floor view that shows it. */
  heroPlayEff(): void {
    const layer = this.effectLayer();
    if (!layer) return;
    layer.visible = true;
    IMiniGame17.playEff(C.playEff, 1, this.x, this.y, layer);
  }

  override run(): void {
    super.run();
    if (this.isWait) this.waitTime();
    if (this.isEff2 && this.visible && !this.isWait) {
      const layer = this.effectLayer();
      if (layer) {
        this.isEff2 = false;
        this.addEff(num(C.doorGap), layer);
      }
    }
  }

  /** The state machine, each frame while the unit may move and is not waiting. */
  override move(): void {
    if (!this.isMove || this.isWait) return;
    this.isShowShadow = false;
    switch (this.state) {
      case 0:
        this.runBrith();
        break;
      case 1:
        this.runMove();
        break;
      case 2:
        this.runAtk();
        break;
      case 3:
        this.runFight();
        break;
      case 4:
        this.runDie();
        break;
    }
  }

  private runBrith(): void {
    this.lift -= num(C.dropSpeedY);
    if (this.lift <= 0) {
      this.lift = 0;
      this.setMove();
    }
  }

  setMove(): void {
    this.state = 1;
    if (!this.isAdvabce) return;
    this.setAngle(0);
    this.setDirection(AvatarConsts.R_R);
    this.setAction(AvatarConsts.ACTION_WALK);
  }

  private runMove(): void {
    if (!this.isAdvabce) return;
    this.x += (this.speedx || 0) * this.scaleZ;
    this.y += (this.speedy || 0) * this.scaleZ;
    const b = this.boss;
    if (b?.getIsHaveHp()) {
      const d = num(b.atkDistance) || 20;
      if (this.x >= b.x - d && this.x < b.x + d) {
        this.setAtk();
        return;
      }
    }
    const gap = num(C.doorGap);
    const width = num(C.floorWidth);
    if (!this.isEff1 && this.x + gap + num(C.alphaDistance) > width + this.anchorOffsetX) {
      this.isEff1 = true;
      Tween.removeTweens(this);
      this.alpha = 1;
      this.scope.tween(this).to({ alpha: 0 }, num(C.alphaTime));
      this.addEff(width - gap, this.effectLayer());
    }
    if (this.x + gap > width + this.anchorOffsetX) {
      this.isFinishPoint = true;
      this.isMove = false;
    }
  }

  setAtk(): void {
    this.state = 2;
    this.setAction(AvatarConsts.ACTION_ATTACK);
  }

  private runAtk(): void {
    const b = this.boss;
    if (!b?.getIsHaveHp()) {
      this.setMove();
      return;
    }
    if (!this.onFrame(this.atkFrame || num(C.atkFrame))) return;
    this.setFight(num(b.atk));
    b.setFight(this.atk);
  }

  /** Takes a blow: a knock-back, or the start of dying at 0 hit points. */
  setFight(damage: number): void {
    this.state = 3;
    const frames = num(C.fightBackFrame);
    this.backFrame = frames;
    this.fightX = num(C.fightBack);
    this.fightY = this.fightX + 3;
    this.fightYd = (2 * this.fightY) / frames;
    this.lossHp = damage;
    this.hp -= damage;
    if (this.hp <= 0) {
      this.hp = 0;
      this.setDie();
    } else this.setAction(AvatarConsts.ACTION_BRUISE);
  }

  private runFight(): void {
    this.isShowShadow = true;
    if (this.backFrame <= 0 && this.hp > 0) this.setMove();
    this.x -= this.fightX;
    this.lift += this.fightY;
    this.fightY -= this.fightYd;
    this.backFrame--;
  }

  setDie(): void {
    this.state = 4;
    this.setAction(AvatarConsts.ACTION_DIE);
    const frames = num(C.fightBackFrame);
    this.backFrame = frames / 2;
    this.fightX = num(C.fightBack) / 2;
    this.fightY = this.fightX + 1;
    this.fightYd = (2 * this.fightY) / frames;
  }

  private runDie(): void {
    if (this.backFrame > 0) {
      this.x -= this.fightX;
      this.lift = Math.min(0, this.lift + this.fightY);
      this.fightY -= this.fightYd;
    } else this.boss = null;
    this.backFrame--;
  }

  private onActionOver(action: string): void {
    if (action === AvatarConsts.ACTION_DIE && this.state === 4) this.died();
  }

  /** A door flash at `x` on the ground line, in the effect layer of the floor view that shows the unit. */
  private addEff(x: number, layer: ReturnType<IMiniGame17Avatar['effectLayer']>): void {
    if (!layer) return;
    layer.visible = true;
    IMiniGame17.playEff(C.sceneFlash, 1, x, num(C.groundY) - 20, layer);
  }

  /** The refresh of the walking speed: triple below the start floor; the step becomes (speed, 0). */
  speedDouble(minFloor: number): void {
    this.speed = this.floor < minFloor ? this.oldSpeed * 3 : this.oldSpeed;
    this.angle = undefined;
    this.setAngle(0);
  }

  /** The wait between floors begins: hidden until `waitTime` ms have passed. */
  enterNextFloor(): void {
    if (this.isWait) return;
    this.isWait = true;
    this.startTime = GApp.timer;
    this.isFinishPoint = false;
    this.visible = false;
  }

  /** Ends the wait once it has lasted long enough: in by the entry door, fading in. */
  waitTime(): void {
    if (GApp.timer - this.startTime <= num(C.waitTime)) return;
    this.visible = true;
    this.isWait = false;
    this.isMove = true;
    this.x = this.anchorOffsetX + num(C.doorGap);
    if (!this.isEff2) {
      this.isEff2 = true;
      Tween.removeTweens(this);
      this.alpha = 0;
      this.scope.tween(this).to({ alpha: 1 }, num(C.alphaTime));
    }
    this.setMove();
  }

  setBoss(boss: IMiniGame17Boss | null): void {
    this.boss = boss;
  }

  /** Alive and fading out at the exit. */
  getPos(): boolean {
    return this.hp > 0 && this.isEff1;
  }

  getIsWait(): boolean {
    return this.isWait;
  }

  getIsAlive(): boolean {
    return this.hp > 0;
  }

  override removeMe(): void {
    this.isEff1 = false;
    this.isEff2 = false;
    super.removeMe();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.filters = null;
    this.boss = null;
    super.dispose();
  }
}
