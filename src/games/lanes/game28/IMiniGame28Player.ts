/*
 * Runs one crowd member as a small state machine driven by run, which each frame walks it to its
 * slot, steps it towards a monster or leaves it in its attack, and then checks for hits. The flags
 * isAtking and isAtkA go up with an attack and come down when its animation ends, which then calls
 * the owner back. setData must come first in each life, because its closing reset wipes the gear,
 * the leader flag and the sound and shake callbacks. Gates change gear through addBySpec or
 * addBySpecIndex, and setFirstData copies a whole outfit onto another member.
 */
import { IAvatarView } from '../../../framework/core/IAvatarView';
import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, GMath, GObj } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import { oneTurn } from '../../shared/oneTurn';
import { shakeBody } from '../shared/CrowdChange';
import { numOr, orDefault, rowOf, textOf } from '../shared/laneValues';
import type { Game28GateRecord, Game28GearRecord, Game28HeroRecord } from './game28Records';
import { IMiniGame28Consts } from './IMiniGame28Consts';

type Call = () => void;
type FrameRanges = [number, number][];

/** What a member reads of the monster it fights. */
export interface Game28Foe {
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly fixWidth: number;
  readonly fixHeight: number;
  isDie(): boolean;
  setHit(damage: number): void;
  resetTarget(): void;
}

/** What a member reads of the point it walks to. */
export interface Game28Centre {
  readonly point_x: number;
  readonly point_y: number;
}

/** Gear kinds of gates and gear texts. */
export const Game28Gear = { MOUNT: 2, WING: 3, LOOK: 4, SPEED: 5, PET: 6, WEAPON: 7 } as const;

const DEFAULT_FRAMES: FrameRanges = [[2, 2]];

/** Frame ranges of a hero record: two-element lists of whole numbers. */
function ranges(v: unknown): FrameRanges {
  // Numeric text passes too, and bad entries are dropped: [["3", 5], [7]] becomes [[3, 5]]. A
  // value that is no list, or holds no usable pair, falls back to frame 2 alone.
  if (!Array.isArray(v)) return DEFAULT_FRAMES;
  const out = v.filter(
    (r): r is [number, number] => Array.isArray(r) && r.length === 2 && r.every((n) => Number.isFinite(Number(n))),
  );
  return out.length > 0 ? out.map(([a, b]) => [Number(a), Number(b)]) : DEFAULT_FRAMES;
}

/**
 * Both ends count: with [[2, 4], [8, 8]] the frames 2, 3, 4 and 8 match, and 5 does not.
 */
function inRanges(frame: number, list: FrameRanges): boolean {
  return list.some(([a, b]) => frame >= a && frame <= b);
}

/**
 * A member of game 28's crowd: walks to its ring slot, engages a monster alone or strikes with the crowd on the
 * leader's hit frames, and carries the gear of the gates (mount, wing, weapon, pets, another look).
 */
export class IMiniGame28Player extends IAvatarViewCtr {
  data: Game28HeroRecord = {};
  keyFrames: FrameRanges = DEFAULT_FRAMES;
  key2Frames: FrameRanges = DEFAULT_FRAMES;
  atkSpeed = 1;
  diffusion = 180;
  atkGap = 50;
  realAtk = 1;
  soundName = '';
  radius = 100;
  /**
   * Holds the member in place: while set, run neither walks it to its slot nor steps it towards a
   * monster.
   */
  isAtking = false;
  /**
   * Locks the animation: changeAction returns at once while this is set, so whoever ends an attack
   * must clear it first.
   */
  isAtkA = false;
  isUnifyAtk = false;
  walkAtk = false;
  atkArr: number[] = [];
  isCanPlay = true;
  isLead = false;
  posIndex = 0;
  ringIndex = 0;
  ringPosIndex = 0;
  posAngle = 0;
  /**
   * Offset of the slot from the centre point. It is added to the centre's current position in each
   * run, so the goal moves along with a moving crowd.
   */
  centobj_x = 0;
  centobj_y = 0;
  targetObject: Game28Centre | null = null;
  atkTarget: Game28Foe | null = null;
  /**
   * True while the chosen monster is still beyond radius; isCanMove then lets the member go on
   * moving although it has a target.
   */
  atkMove = false;
  fixWidth = 0;
  fixHeight = 0;
  figureId = 0;
  mountId = 0;
  wingId = 0;
  weaId = 0;
  petIds: number[] = [];
  readonly petsArr: IAvatarView[] = [];
  mountObj: IAvatarView | null = null;
  wingObj: IAvatarView | null = null;
  weaponObj: IAvatarView | null = null;
  private overFn: Call | null = null;
  private overObj: unknown = null;
  private hitFn: Call | null = null;
  private hitObj: unknown = null;
  private oneFn: ((h: number) => void) | null = null;
  private oneObj: unknown = null;
  private shakeFn: Call | null = null;
  private shakeObj: unknown = null;
  private soundFn: Call | null = null;
  private soundObj: unknown = null;

  constructor() {
    super();
    this.setActOverCallBack(this.onActionOver, this);
  }

  /** Its values from a hero record (with the defaults), still and not attacking, then `reset`. */
  setData(hero: Game28HeroRecord | null | undefined): void {
    const d = hero ?? {};
    this.data = d;
    this._isDie = false;
    this.speed = orDefault(d.role_speed, 1);
    this.scaleX = this.scaleY = orDefault(d.role_scaleXY, 1);
    this.keyFrames = ranges(d.aktFrame);
    this.key2Frames = ranges(d.akt1Frame);
    this.atkSpeed = orDefault(d.atkSpeed, 1);
    this.diffusion = orDefault(d.diffusionA, 180);
    this.atkGap = orDefault(d.atkGap, 50);
    this.realAtk = orDefault(d.aktNum, 1);
    this.soundName = textOf(d.atkSound);
    this.radius = orDefault(d.radius, 100);
    this._isMove = false;
    // Both attack flags fall before changeAction below, which would otherwise refuse to leave an
    // attack the previous life had still running.
    this.isAtking = false;
    this.isAtkA = false;
    this.updatePart(textOf(d.role_model));
    this.setDirection(0);
    this.changeAction(false, false);
    this.reset();
  }

  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    const first = sheet?.jsonObj?.frames?.[0];
    // Only the first sheet with frames sets the size, so a later look keeps it. The size callback
    // therefore has to be registered before that sheet completes; it is cleared before the call
    // and fires once.
    if (!first || this.fixWidth > 0) return;
    this.fixWidth = first.w;
    this.fixHeight = first.h;
    const fn = this.oneFn;
    this.oneFn = null;
    fn?.call(this.oneObj, this.fixHeight * this.scaleY);
  }

  /** The gear and the callbacks of one life gone; its size stays. */
  reset(): void {
    for (const p of this.petsArr.splice(0)) GObj.disposeObject(p);
    this.petIds = [];
    this.clearMount();
    this.atkArr = [];
    this.atkMove = false;
    this.isUnifyAtk = false;
    this.isLead = false;
    this.walkAtk = false;
    this.isAtkA = false;
    this.figureId = this.mountId = this.wingId = this.weaId = 0;
    // The action-over and hit-frame callbacks are not touched here, so they carry over into the
    // next life.
    this.soundFn = this.soundObj = null;
    this.shakeFn = this.shakeObj = null;
    this.atkTarget = null;
    this.targetObject = null;
    this.isCanPlay = true;
    // The tween on the body is replaced before x returns to 0, so that a shake still running
    // cannot push the body aside again.
    this.scope.tween(this.partCont, { override: true });
    this.partCont.x = 0;
  }

  /** The body's action (and the weapon's); nothing while an attack animation runs. */
  changeAction(attacking: boolean, moving: boolean): void {
    if (this.isAtkA) return;
    let action: string;
    // A mounted member has no walking action: it stands while it moves, attacks with the plain
    // attack even on the move, and leaves walkAtk false.
    if (this.mountObj) {
      if (attacking) {
        this.isAtkA = true;
        this.walkAtk = false;
        action = AvatarConsts.ACTION_ATTACK;
      } else action = AvatarConsts.ACTION_STAND;
    } else if (attacking) {
      this.isAtkA = true;
      this.walkAtk = moving;
      action = moving ? AvatarConsts.ACTION_ATTACK_I : AvatarConsts.ACTION_ATTACK;
    } else action = moving ? AvatarConsts.ACTION_WALK : AvatarConsts.ACTION_STAND;
    this.setAction(action);
    this.weaponObj?.setAction(action);
  }

  setMove(moving: boolean): void {
    this._isMove = moving;
    this.changeAction(this.isAtking, moving);
  }

  /**
   * Changes the flag alone and leaves the animation as it is, whereas setMove changes both.
   */
  setIsMove(moving: boolean): void {
    this._isMove = moving;
  }

  getIsMove(): boolean {
    return this._isMove;
  }

  private onActionOver(action: string): void {
    if (action !== AvatarConsts.ACTION_ATTACK && action !== AvatarConsts.ACTION_ATTACK_I) return;
    // The flags must fall before changeAction, which ignores calls while isAtkA is set. isUnifyAtk
    // falls too, so a crowd strike has to be flagged anew for each attack. The owner's callback
    // runs last, so an attack it starts is not overwritten by the idle action.
    this.isAtking = this.isAtkA = this.isUnifyAtk = this.walkAtk = false;
    this.changeAction(false, this._isMove);
    this.overFn?.call(this.overObj);
  }

  /** Its moves come from `run` only. */
  override move(): void {}

  override run(): void {
    super.run();
    // The weapon is advanced here and not by autoRun, so its animation moves on in the same call
    // as the body's.
    this.weaponObj?.run();
    const t = this.targetObject;
    if (t && !this.isAtking) {
      const gx = t.point_x + this.centobj_x;
      const gy = t.point_y + this.centobj_y;
      // The walk to the slot uses this common step, not the member's own speed.
      const step = numOr(IMiniGame28Consts.speedValue, 10);
      // Snaps to the goal once both axes are nearer than one step, since a full step could carry
      // the member past it again and again. With step 10 and 25 to go along x, it walks to 15,
      // then to 5, then lands exactly.
      if (Math.abs(gx - this.x) < step && Math.abs(gy - this.y) < step) {
        this.x = gx;
        this.y = gy;
        this.setMove(false);
        this.targetObject = null;
        return;
      }
      this.setMove(true);
      const a = GMath.angle(this.x, this.y, gx, gy);
      this.x += step * GMath.cos(a);
      this.y += step * GMath.sin(a);
    } else if (this.atkTarget && !this.isAtking && this.lockTarget()) this.changeAction(false, true);
    const foe = this.atkTarget;
    // A larger y is lower on screen, so the monster has passed the member. Both sides let go: the
    // monster may be chosen again, and the member is no longer held by its target.
    if (foe && foe.y > this.y) {
      foe.resetTarget();
      this.atkTarget = null;
    }
    this.checkAtk();
  }

  /** Walks to its slot around the centre. */
  setTarget(centre: Game28Centre | null): void {
    this.targetObject = centre;
  }

  setAtkTarget(foe: Game28Foe | null): void {
    this.atkTarget = foe;
  }

  /** Steps towards its monster once within `radius`; starts a single attack once in reach. True while stepping. */
  lockTarget(): boolean {
    const foe = this.atkTarget;
    if (!foe) return false;
    const ax = foe.x;
    // Aims at the middle of the monster's body: with y 400, height 160 and scale 0.5 the point is
    // 400 - 40 = 360.
    const ay = foe.y - (foe.fixHeight * foe.scaleX) / 2;
    this.atkMove = true;
    if (GMath.distance(this.x, this.y, ax, ay) > this.radius) return false;
    this.atkMove = false;
    const a = GMath.angle(this.x, this.y, ax, ay);
    this.x += this.atkSpeed * GMath.cos(a);
    this.y += this.atkSpeed * GMath.sin(a);
    this._isMove = true;
    // The reach is tested after the step, from the new position. Returning false keeps run from
    // asking for the walking action just after the attack has begun.
    if (this.checkAtkMonster(foe)) {
      this.playerAtk();
      return false;
    }
    return true;
  }

  /** The monster's feet within `atkGap` of its chest, and one of its three foot points within the cone above. */
  checkAtkMonster(foe: Game28Foe): boolean {
    const ox = this.x;
    const oy = this.y - (this.fixHeight * this.scaleY) / 2;
    if (GMath.distance(ox, oy, foe.x, foe.y) > this.atkGap) return false;
    const h = (foe.fixWidth / 2) * foe.scaleX;
    // Upwards is 270 degrees because y grows downwards. A diffusion of 60 gives a cone from 240 to
    // 300, and the default 180 gives 180 to 360. Testing both edges as well as the middle lets a
    // wide monster be struck when only its side lies in the cone.
    const lo = 270 - this.diffusion / 2;
    const hi = 270 + this.diffusion / 2;
    return [foe.x - h, foe.x, foe.x + h].some((x) => {
      const a = oneTurn(GMath.angle(ox, oy, x, foe.y));
      return a >= lo && a <= hi;
    });
  }

  /** Starts an attack: its sound (muting the others), the hit frames of a single attack, the animation. */
  playerAtk(): void {
    if (this.isCanPlay && this.soundName) {
      IMiniGameMain.playEff(this.soundName);
      this.soundFn?.call(this.soundObj);
    }
    // setUnifyAtk must be called before this, as the flag decides whether own hit frames are
    // drawn.
    if (IMiniGame28Consts.isAtkSwitch && !this.isUnifyAtk) {
      const frames: number[] = [];
      for (const [a, b] of this.key2Frames) for (let f = a; f <= b; f++) frames.push(f);
      this.atkArr = [];
      // Each drawn frame leaves the pool, so one entry is not drawn twice. With [[2, 4]] and
      // realAtk 2 the pool is 2, 3, 4 and the draw might be 4 and 2. A realAtk of 5 stops at
      // three, when the pool is empty.
      for (let i = 0; i < this.realAtk && frames.length > 0; i++)
        this.atkArr.push(frames.splice(GMath.randomInt(0, frames.length - 1), 1)[0]);
    }
    this.isAtking = true;
    this.changeAction(true, this._isMove);
  }

  setUnifyAtk(flag: boolean): void {
    this.isUnifyAtk = flag;
  }

  /** The hits of a running attack on this frame: a single attack's own, or the leader's signal for the crowd. */
  checkAtk(): void {
    if (!this.isAtking || this._isDie) return;
    const frame = this.part.frame;
    // A single attack takes 1 hit point on a drawn frame, so its strength lies in the number of
    // frames, not in the size of a hit. A target lost or dead in mid-attack is skipped, and the
    // return keeps a single attack from signalling the crowd's hit.
    if (IMiniGame28Consts.isAtkSwitch && !this.isUnifyAtk) {
      const foe = this.atkTarget;
      if (foe && !foe.isDie() && this.atkArr.includes(frame)) {
        foe.setHit(1);
        IMiniGameMain.playEff(IMiniGame28Consts.minigame28_monD);
      }
      return;
    }
    // Only the leader signals, so a strike is not counted once per member; the others just play
    // the animation. Frames of either list count here.
    if (this.isLead && (inRanges(frame, this.key2Frames) || inRanges(frame, this.keyFrames)))
      this.hitFn?.call(this.hitObj);
  }

  isIdle(): boolean {
    return !this.isAtking && !this.targetObject && !this.atkTarget;
  }

  isIndeAtt(): boolean {
    return this.isAtking && !this.isUnifyAtk;
  }

  isCanMove(): boolean {
    // A monster within radius, a walk to a slot or a single attack each hold the member back; a
    // crowd strike does not.
    return (!this.atkTarget || this.atkMove) && !this.targetObject && !this.isIndeAtt();
  }

  /** The crowd gate's shake of its body. */
  manMove(): void {
    shakeBody(this.scope, this.partCont, this.callBack, this);
  }

  callBack(): void {
    this.shakeFn?.call(this.shakeObj);
  }

  setFun(fn: Call | null, obj?: unknown): void {
    this.overFn = fn;
    this.overObj = obj ?? null;
  }

  /** The leader's hit-frame signal, kept once set. */
  setFun2(fn: Call | null, obj?: unknown): void {
    if (this.hitFn) return;
    this.hitFn = fn;
    this.hitObj = obj ?? null;
  }

  setOneFun(fn: ((h: number) => void) | null, obj?: unknown): void {
    this.oneFn = fn;
    this.oneObj = obj ?? null;
  }

  setCallFun(fn: Call | null, obj?: unknown): void {
    this.shakeFn = fn;
    this.shakeObj = obj ?? null;
  }

  setSoundFun(fn: Call | null, obj?: unknown): void {
    this.soundFn = fn;
    this.soundObj = obj ?? null;
  }

  getSoundName(): string {
    return this.soundName;
  }

  setSoundName(name: string): void {
    this.soundName = name;
  }

  /** Slot 0 on the centre, the leader. */
  setLeadData(): void {
    this.posIndex = this.ringIndex = this.ringPosIndex = 0;
    this.posAngle = 0;
    this.centobj_x = this.centobj_y = 0;
    this.isLead = true;
  }

  /**
   * Takes the first member's gear: its look, mount, wing and weapon, one pet per entry of its pet list (its own copy
   * of the list, so a later pet gate counts once per member) and its speed.
   */
  setFirstData(
    figure: number,
    mount: number,
    wing: number,
    weapon: number,
    pets: readonly number[],
    speed: number,
  ): void {
    const c = IMiniGame28Consts;
    this.figureId = figure;
    this.mountId = mount;
    this.wingId = wing;
    this.weaId = weapon;
    this.petIds = [...pets];
    if (figure) this.changeRole(rowOf(c.players, figure));
    if (mount) this.addMount(rowOf(c.mounts, mount));
    if (wing) this.addWing(rowOf(c.wings, wing));
    if (weapon) this.addWea(rowOf(c.weapons, weapon));
    // Calls addPets directly, because addGear would push each id onto the copied list a second
    // time.
    for (const id of pets) this.addPets(rowOf(c.pets, id));
    this.speed = speed;
    this.changeAction(this.isAtking, this._isMove);
  }

  /** A gate's gear for this member. */
  addBySpec(gate: Game28GateRecord): void {
    const kind = numOr(gate.index);
    const v = numOr(gate.specValue);
    // Without a petId, specValue is the pet's id and the pet is added to those already there.
    if (kind === Game28Gear.PET && gate.petId !== undefined) this.setPet(numOr(gate.petId));
    else this.addGear(kind, v);
  }

  /** A gear text: a kind and a value joined by a comma; a text shorter than 2 characters is ignored. */
  addBySpecIndex(text: string): void {
    if (typeof text !== 'string' || text.length < 2) return;
    const [k, v] = text.split(',');
    const kind = Number(k);
    // A text without a comma, such as "12", gives NaN here and is ignored; "3,2" puts on wing 2.
    const value = Number(v);
    if (!Number.isFinite(kind) || !Number.isFinite(value)) return;
    if (kind === Game28Gear.PET) this.setPet(value);
    else this.addGear(kind, value);
  }

  private addGear(kind: number, v: number): void {
    const c = IMiniGame28Consts;
    switch (kind) {
      case Game28Gear.MOUNT:
        this.mountId = v;
        this.addMount(rowOf(c.mounts, v));
        break;
      case Game28Gear.WING:
        this.wingId = v;
        this.addWing(rowOf(c.wings, v));
        break;
      case Game28Gear.LOOK:
        this.figureId = v;
        this.changeRole(rowOf(c.players, v));
        break;
      case Game28Gear.SPEED:
        this.addRoleSpeed(v);
        break;
      case Game28Gear.PET:
        this.petIds.push(v);
        this.addPets(rowOf(c.pets, v));
        break;
      case Game28Gear.WEAPON:
        this.weaId = v;
        this.addWea(rowOf(c.weapons, v));
        break;
      default:
        break;
    }
  }

  /** A named pet: the first one added, or every pet takes its look. */
  private setPet(id: number): void {
    const row = rowOf<Game28GearRecord>(IMiniGame28Consts.pets, id);
    if (this.petsArr.length === 0) {
      this.petIds.push(id);
      this.addPets(row);
      return;
    }
    // The list keeps its length, so [1, 2] with id 5 becomes [5, 5], and a member copying this
    // outfit still gets two pets.
    this.petIds = this.petIds.map(() => id);
    for (const p of this.petsArr) p.updatePart(textOf(row?.model));
  }

  private gearAvatar(entry: Game28GearRecord | null, y?: number): IAvatarView {
    const a = GObj.create(IAvatarView);
    a.x = numOr(entry?.pet_X);
    // A pet_Y of 0 is a real position and wins; only an absent one falls back to the caller's y.
    a.y = entry?.pet_Y !== undefined ? numOr(entry.pet_Y) : (y ?? 0);
    a.updatePart(textOf(entry?.model));
    a.setDirection(0);
    a.scaleX = a.scaleY = orDefault(entry?.scaleXY, 1);
    a.setAction(AvatarConsts.ACTION_STAND);
    return a;
  }

  addMount(entry: Game28GearRecord | null): void {
    GObj.disposeObject(this.mountObj);
    this.mountObj = this.gearAvatar(entry);
    this.mountObj.autoRun();
    this.addChildAt(this.mountObj, 0);
    this.changeAction(this.isAtking, this._isMove);
  }

  addWing(entry: Game28GearRecord | null): void {
    GObj.disposeObject(this.wingObj);
    this.wingObj = this.gearAvatar(entry, (this.fixHeight * this.scaleY) / 2);
    this.wingObj.autoRun();
    this.addChild(this.wingObj);
  }

  addWea(entry: Game28GearRecord | null): void {
    GObj.disposeObject(this.weaponObj);
    this.weaponObj = this.gearAvatar(entry);
    // Takes the current action directly, since changeAction would do nothing during an attack and
    // leave the new weapon out of step.
    this.weaponObj.setAction(this.action);
    this.addChild(this.weaponObj);
  }

  addPets(entry: Game28GearRecord | null): void {
    // At the limit the new pet is dropped and those present stay.
    if (this.petsArr.length >= numOr(IMiniGame28Consts.petsNumber, 4)) return;
    const p = this.gearAvatar(entry);
    p.setAction(AvatarConsts.ACTION_WALK);
    // Pets animate by themselves and keep walking whatever the member does, as changeAction passes
    // its action to the weapon alone.
    p.autoRun();
    this.petsArr.push(p);
    this.addChild(p);
  }

  /** Another look: sound, body, scale, hit frames, cone and reach (speed and the rest stay). */
  changeRole(hero: Game28HeroRecord | null): void {
    const d = hero ?? {};
    this.soundName = textOf(d.atkSound);
    this.updatePart(textOf(d.role_model));
    // fixHeight stays that of the first sheet, so the chest height used for reach follows the new
    // scale: a height of 120 gives 30 at scale 0.5 and 48 at 0.8.
    this.scaleX = this.scaleY = orDefault(d.role_scaleXY, 1);
    this.keyFrames = ranges(d.aktFrame);
    this.key2Frames = ranges(d.akt1Frame);
    this.diffusion = orDefault(d.diffusionA, 180);
    this.atkGap = orDefault(d.atkGap, 50);
  }

  addRoleSpeed(delta: number): void {
    this.speed += delta;
    // The speed does not fall to zero or below: 3 with a delta of -5 would be -2 and becomes 1.
    if (this.speed <= 0) this.speed = 1;
  }

  clearMount(): void {
    for (const o of [this.mountObj, this.wingObj, this.weaponObj]) GObj.disposeObject(o);
    this.mountObj = this.wingObj = this.weaponObj = null;
  }

  override getSpeed(): number {
    return this.speed || 1;
  }

  getFigureId(): number {
    return this.figureId;
  }

  getMountId(): number {
    // clearMount drops the avatars but not the ids, so the id is reported only while its avatar
    // exists; wing and weapon follow the same rule.
    return this.mountObj ? this.mountId : 0;
  }

  getWingId(): number {
    return this.wingObj ? this.wingId : 0;
  }

  getWeaId(): number {
    return this.weaponObj ? this.weaId : 0;
  }

  getWeaponObj(): IAvatarView | null {
    return this.weaponObj;
  }

  getPetId(): readonly number[] {
    return this.petIds;
  }

  override dispose(): void {
    if (this.isDestory) return;
    // Comes before super.dispose because it still uses the scope and the body container. The
    // callbacks that reset leaves alone are dropped next.
    this.reset();
    this.overFn = this.hitFn = this.oneFn = null;
    super.dispose();
  }
}
