import { GApp, GMath } from '../../../host';
import { Label } from '../../../platform/ui/Label';
import { ArenaPlayer } from '../shared/ArenaPlayer';
import type { ArenaHeroRecord } from '../shared/arenaRecords';
import { num } from '../shared/arenaValues';
import { arena54Def } from './arena54Def';
import {
  boostedSpeed,
  type KnifeCarrier,
  knifeActPosY,
  placeKnifeLabel,
  regrowKnife,
  writeKnifeNum,
} from './knifeCount';

/**
 * The knife arena's hero: steered by the stick, carrying knives that grow back over time up to `maxNum`,
 * with health kept within its maximum, experience and levels, and the bonuses the passive skills set.
 */
export class IMiniGame54Player extends ArenaPlayer implements KnifeCarrier {
  readonly nameLab = new Label();
  knifeNum = 0;
  knifeTime = 0;
  /** Most knives; the scene writes it every step from the knife skill's level. */
  maxNum: unknown = undefined;
  /** Speed bonus as a share of `speed` (the speed skill). */
  moveSpeed = 0;
  /** Extra share of skill damage (passive 7). */
  addHurt = 0;
  /** Factor of the knives' orbit speed (passive 6); 0 means 1. */
  skillSpeed = 0;

  constructor() {
    super(arena54Def);
    this.nameLab.touchEnabled = false;
    this.addChild(this.nameLab);
  }

  override setData(record: ArenaHeroRecord | null | undefined): void {
    if (!record) return;
    super.setData(record);
    this.knifeNum = 0;
    this.addHurt = 0;
    this.atkDistance = 0;
    this.skillSpeed = 0;
    this.moveSpeed = 0;
    placeKnifeLabel(this.nameLab, record.nameSite);
    this.knifeTime = GApp.timer;
    this.maxNum = record.maxNum;
  }

  override getActPosY(): number {
    return knifeActPosY(super.getActPosY(), this.scaleY);
  }

  override getSpeed(): number {
    return boostedSpeed(this.speed, this.moveSpeed);
  }

  /** The stick's heading: while walking and for a new angle, the step at the boosted speed along it. */
  override setAngle(a: number): void {
    if (!this.isMove || !Number.isFinite(a) || a === this.angle) return;
    this.angle = a;
    const v = this.getSpeed();
    this.speedx = v * GMath.cos(a);
    this.speedy = v * GMath.sin(a);
  }

  /** A new count, refused above `maxNum` or when unchanged. */
  setKnifeNum(n: number): void {
    writeKnifeNum(this, n, this.maxNum);
  }

  override run(): void {
    super.run();
    if (this.data && !this.isDie()) regrowKnife(this, this.data.time, (n) => writeKnifeNum(this, n, this.maxNum));
  }

  /** Damage, or healing when negative; health never passes its maximum. */
  override setHit(damage: number): void {
    super.setHit(damage);
    if (this.hp > this.maxHp) {
      this.hp = this.maxHp;
      this.hpBar.setData(this.hp, this.maxHp);
    }
  }

  /** A new maximum; the health is cut to it. */
  override setMaxHp(n: number): void {
    this.maxHp = num(n);
    if (this.hp > this.maxHp) this.hp = this.maxHp;
    this.hpBar.setData(this.hp, this.maxHp);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.nameLab.dispose();
    super.dispose();
  }
}
