import { IMiniGameConfig } from '../../../framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Game18Target } from './game18Hooks';
import { damageFactor, depthScale, type Game18Tower, Game18Type } from './game18Records';
import type { Game18Hitter } from './IMiniGame18Monster';

/** What a bullet needs of its target. */
export interface Game18BulletTarget extends Game18Target {
  hit(bullet: Game18Hitter, tint: boolean): void;
  setHit(damage: number, type?: number): void;
}

/** What a bullet needs of the slot item that fired it. */
export interface Game18Shooter {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  isBiging: boolean;
  setEnergy(): void;
}

/** px from the slot item's corner to where its shots start; px of the first jump; px above the target it hits. */
const MUZZLE = 25;
const JUMP = 20;
const HIT_DY = 10;
/** Box of a big bullet's effect, and past this distance a bullet turns by steps rather than at once. */
const BIG_BOX = 70;
const NEAR = 30;
const DEG_UP = 90;

/** A homing bullet: it re-aims five times a second and turns towards its target by steps. */
export class IMiniGame18Bullet extends DisplayObjectContainer implements Game18Hitter {
  data: Game18Tower | null = null;
  type = 0;
  speed = 6;
  hurt = 0;
  isBigBullet = false;
  autoRoation = 0;
  player: Game18Shooter | null = null;
  target: Game18BulletTarget | null = null;
  hitTarget: Game18BulletTarget | null = null;
  px = 0;
  py = 0;
  /** Flight direction, whole degrees 0–359; none before the first course. */
  angle: number | null = null;
  angleTarget = 0;
  speedx = 0;
  speedy = 0;
  lockGap = 0;
  distance = 100;
  isRun = false;
  scaleZ = 1;
  baseY = 0;
  readonly img = new ImageOutside();
  readonly bigEff = new IMovie();
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.exact = true;
    this.img.touchEnabled = false;
    this.addChild(this.img);
    this.addChild(this.bigEff);
  }

  /** A normal bullet of the record, or a big one when a big speed is given. */
  setTowerInfo(record: Game18Tower, bigSpeed?: number): void {
    this.reSet();
    this.data = record;
    const f = damageFactor(record);
    this.isBigBullet = bigSpeed !== undefined;
    if (this.isBigBullet) {
      this.speed = bigSpeed ?? 0;
      this.hurt = (record.big.att ?? 0) * f;
    } else {
      this.speed = record.bSpeed ?? 0;
      this.hurt = (record.att ?? 0) * f;
    }
    this.autoRoation = record.rotation ?? 0;
    this.scaleX = this.scaleY = record.scaleXY ?? 1;
    this.type = record.type ?? 0;
    this.bigEff.visible = false;
  }

  setTarget(monster?: Game18BulletTarget | null): void {
    this.hitTarget = null;
    if (!monster) {
      this.isRun = false;
      this.target = null;
      return;
    }
    this.target = monster;
    this.aim();
  }

  checkTarget(): boolean {
    return !!this.target?.checkSelected();
  }

  /** Starts the flight from the slot item, as a big bullet while it is in its big state. */
  setPlayer(player: Game18Shooter): void {
    this.player = player;
    this.x = player.x + MUZZLE;
    this.y = player.y + MUZZLE;
    if (player.isBiging) this.showBig();
    else {
      this.img.setOutSrc(this.data?.bModel ?? '');
      this.img.loadCompleteCall(() => this.img.setOffSetXY());
      this.img.setOffSetXY();
    }
    this.aim();
  }

  private showBig(): void {
    this.img.source = null;
    const model = this.data?.big.bModel;
    if (!model) return;
    const eff = this.bigEff;
    eff.visible = true;
    eff.scaleX = eff.scaleY = 1;
    // Centred across its 70 px box; fire hangs from an eighth of its height, ice and poison from a quarter.
    eff.anchorOffsetX = BIG_BOX / 2;
    if (this.type === Game18Type.FIRE) eff.anchorOffsetY = 0.125 * BIG_BOX;
    else if (this.type !== Game18Type.THUNDER) eff.anchorOffsetY = 0.25 * BIG_BOX;
    eff.start(model, 0);
    eff.autoRun();
  }

  /** A fresh aim offset on the target, and the start of the flight once the bullet has left its slot. */
  private aim(): void {
    const t = this.target;
    if (!t) return;
    this.px = GMath.randomInt(Math.round(-0.3 * t.width * t.scaleX), 0);
    this.py = GMath.randomInt(0, Math.round(0.3 * t.height * t.scaleY));
    if (this.isRun || !this.player) return;
    this.isRun = true;
    const a = GMath.angle(this.x, this.y, t.x - this.px, t.y - this.py);
    this.rotation = a + DEG_UP;
    this.x += JUMP * GMath.cos(a) * this.player.scaleX;
    this.y += JUMP * GMath.sin(a) * this.player.scaleY;
    this.angleTarget = GMath.angle(this.x, this.y, t.x - this.px, t.y - this.py);
    this.setCourse(a);
    this.scaleZ = 1;
  }

  run(): void {
    const t = this.target;
    if (!this.isRun || !t) return;
    if (--this.lockGap <= 0) {
      this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 5);
      this.angleTarget = GMath.angle(this.x, this.y, t.x - this.px, t.y - this.py);
    }
    this.turn();
    this.x += this.speedx * this.scaleZ;
    this.y += this.speedy * this.scaleZ;
    this.distance = GMath.distance(this.x, this.y, t.x, t.y - HIT_DY);
    if (this.distance >= 2 * this.speed) return;
    this.isRun = false;
    this.hitTarget = t;
    t.hit(this, false);
    t.setHit(this.hurt, this.type);
    if (!this.isBigBullet) this.player?.setEnergy();
  }

  private turn(): void {
    if (this.autoRoation) this.rotation += this.autoRoation;
    const course = this.angle ?? 0;
    const d = this.angleTarget - course;
    if (this.distance > NEAR && Math.abs(d) > 2 * this.speed) {
      const s = Math.sign(d) * (Math.abs(d) > 180 ? -1 : 1);
      this.setCourse(course + Math.ceil(this.speed * s));
    } else this.setCourse(this.angleTarget);
  }

  private setCourse(t: number): void {
    if (t === this.angle) return;
    this.angle = Math.floor((t + 360) % 360);
    if (!this.autoRoation) this.rotation = t + DEG_UP;
    this.speedx = this.speed * GMath.cos(t);
    this.speedy = this.speed * GMath.sin(t);
  }

  isRunning(): boolean {
    return this.isRun;
  }

  isHit(): boolean {
    return this.hitTarget !== null;
  }

  getHitModel(): string {
    return this.data?.hitmodel ?? '';
  }
  getBigModel(): string {
    return this.data?.big.eff ?? '';
  }
  getpoisonModel(): string {
    return this.data?.big.poisonEff ?? '';
  }
  getPassiveModel(): string {
    return this.data?.passvie.eff ?? '';
  }
  getBigHitModel(): string {
    return this.data?.big.bigHitEff ?? '';
  }

  setScleaZ(y0: number): void {
    this.baseY = y0;
    this.updateZ();
  }

  updateZ(): void {
    this.scaleZ = depthScale(this.y - this.baseY, IMiniGameConfig.scaleZLess, IMiniGameConfig.scaleZLarge);
    this.scaleX = this.scaleY = this.scaleZ;
  }

  removeMe(): void {
    this.removeFromParent();
  }

  reSet(): void {
    this.isRun = false;
    this.rotation = 0;
    this.lockGap = 0;
    this.angle = null;
    this.target = null;
    this.hitTarget = null;
    this.player = null;
    this.data = null;
    this.px = this.py = 0;
    this.distance = 9999;
    this.autoRoation = 0;
    this.bigEff.stop();
    this.bigEff.visible = false;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.reSet();
    this.bigEff.dispose();
    this.img.dispose();
    this.removeChildren();
    this.removeFromParent();
  }
}
