import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath } from '../../../host';
import { ArenaAvatar } from '../shared/ArenaAvatar';
import { num } from '../shared/arenaValues';
import type { SkillCandidate, SkillRecord } from '../shared/skills/ArenaBaseSkill';
import { IMiniGame54BaseSkill } from './IMiniGame54BaseSkill';
import { IMiniGame54Consts } from './IMiniGame54Consts';
import { IMiniGame54Player } from './IMiniGame54Player';
import { game54Bus, IminiGame54Event } from './IminiGame54Event';
import type { KnifeClashGrid } from './KnifeClashGrid';

/** Degrees the image spins each run of a fly-off. */
const SPIN = 20;
/** The image leans this far ahead of the ring's radius. */
const LEAN = 95;
/** The box record a landed knife becomes. */
const KNIFE_BOX = 1;

/**
 * The orbiting knife (idx 1): it circles its owner's body centre at `castRadius` px, `speed` px of arc a run (the
 * hero's passives scale both), hurts what comes within `atkRadius` and clashes with another owner's knife within
 * `atkRadius2`. A clashed knife flies off in a straight line, spinning, and lands as a knife box.
 */
export class IMiniGame54Skill1 extends IMiniGame54BaseSkill {
  readonly img = new ImageOutside();
  /** Orbit speed in px of arc a run. */
  speed = 3;
  /** Orbit radius in px. */
  radius = 200;
  /** Clash reach in px. */
  atkGap2 = 0;
  /** Place on the ring in degrees; null after reset. */
  angle: number | null = null;
  isOff = false;
  offGox = 0;
  offGoy = 0;
  /** Runs of flight left. */
  offGoFrame = 0;
  /** The picture asked for last, so a run asks again only when it changes. */
  private shown = '';
  /** The skill step's clash grid while it files this knife; told of each move. */
  clashGrid: KnifeClashGrid | null = null;
  clashAt = 0;

  constructor() {
    super();
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onImage, this);
    this.addChild(this.img);
  }

  override get x(): number {
    return super.x;
  }
  override set x(v: number) {
    super.x = v;
    this.clashGrid?.moved(this);
  }

  override get y(): number {
    return super.y;
  }
  override set y(v: number) {
    super.y = v;
    this.clashGrid?.moved(this);
  }

  protected override readRecord(record: SkillRecord): void {
    this.speed = num(record.speed, 3);
    this.radius = num(record.castRadius, 200);
    this.atkGap = num(record.atkRadius);
    this.atkGap2 = num(record.atkRadius2);
  }

  override startRun(): void {
    super.startRun();
    this.showImage();
  }

  /** One run: the image, then the orbit or the flight; nothing unless running and on the display. */
  override run(): void {
    if (!this.isRun || !this.parent) return;
    this.showImage();
    if (this.isOff) this.offRun();
    else this.updatePos();
  }

  /**
   * Made ahead: the picture it will show and its layout, off the display. The step that first brings out many
   * knives then asks for no picture and lays none of them out.
   */
  override prepareLook(model: string): void {
    if (this.shown !== model) {
      this.shown = model;
      this.img.setOutSrc(model);
    }
    this.validateNow();
  }

  /** The knife's own model, else the record's. */
  private showImage(): void {
    const name = this.model || String(this.data?.model ?? '');
    if (name === this.shown) return;
    this.shown = name;
    this.img.setOutSrc(name);
  }

  private onImage(): void {
    const w = this.img.iconWidth;
    const h = this.img.iconHeight;
    this.width = w;
    this.height = h;
    this.img.anchorOffsetX = w / 2;
    this.img.anchorOffsetY = h / 2;
    // Off the display (made ahead), it is laid out now rather than in the step that brings it out.
    if (!this.stage) this.validateNow();
  }

  /** A place on the ring; a running knife goes there at once. */
  override setDefAngle(angle: number): void {
    this.angle = angle;
    if (this.isRun) this.updatePos();
  }

  /** One step along the ring around the owner's body centre, the hero's passives scaling radius and speed. */
  updatePos(): void {
    const c = this.castObj;
    if (!this.isRun || !c || this.isOff) return;
    this.angle ??= 0;
    let r = this.radius;
    let v = this.speed;
    if (c instanceof IMiniGame54Player) {
      r = Math.floor(this.radius * (c.atkDistance || 1));
      v = Math.floor(this.speed * (c.skillSpeed || 1));
    }
    this.img.rotation = this.angle + LEAN;
    this.x = c.x + r * GMath.cos(this.angle);
    this.y = c.y - c.getActPosY() + r * GMath.sin(this.angle);
    if (r > 0) this.angle += (180 * v) / (Math.PI * r);
  }

  /** One run of flight; the last one lands the knife, which tells the scene (when knives drop). */
  private offRun(): void {
    if (this.offGoFrame <= 0) {
      this.isOff = false;
      return;
    }
    this.x += this.offGox;
    this.y += this.offGoy;
    this.img.rotation += SPIN;
    this.offGoFrame--;
    if (this.offGoFrame > 0) return;
    this.isOff = false;
    this.endRun();
    // Last: the scene takes the knife back while it handles the landing.
    if (IMiniGame54Consts.isDropWeapon) {
      game54Bus.dispatch(IminiGame54Event.ADD_DROP_GOODS, [KNIFE_BOX, this.x, this.y, this]);
    }
  }

  /** Whether the knife touches an avatar or a box: never in flight; measured halfway up to the body centre. */
  override checkAtkMonster(target: SkillCandidate): boolean {
    if (this.isOff || !target) return false;
    const k = target instanceof ArenaAvatar ? target.scaleX : 1;
    const d = GMath.distance(this.x, this.y, target.x, target.y - target.getActPosY() / 2);
    return this.atkGap + (target.width * k) / 2 >= d;
  }

  /** Whether two knives are within this one's clash reach; never while either flies. */
  override checkAtkSkll(other: IMiniGame54BaseSkill): boolean {
    if (this.isOff || !(other instanceof IMiniGame54Skill1) || other.isOff) return false;
    return GMath.distance(this.x, this.y, other.x, other.y) <= this.atkGap2;
  }

  /** Starts the flight: `drop_Speed` px a run along `angle` for ceil(distance / drop_Speed) runs. */
  override setOffData(distance: number, angle: number): void {
    const v = num(IMiniGame54Consts.drop_Speed, 2);
    this.offGox = v * GMath.cos(angle);
    this.offGoy = v * GMath.sin(angle);
    this.offGoFrame = v > 0 ? Math.ceil(num(distance) / v) : 0;
    this.isOff = true;
  }

  override reset(): void {
    super.reset();
    this.angle = null;
    this.isOff = false;
    this.offGoFrame = 0;
    this.img.rotation = 0;
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.img.dispose();
  }
}
