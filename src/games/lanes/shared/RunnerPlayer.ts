import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMovie } from '../../../framework/core/IMovie';
import { readName } from '../../../framework/records/recordFields';
import { AvatarConsts, GObj } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import { Label } from '../../../platform/ui/Label';
import { type EdgePoint, edgePair, edgesAt, takeFirstFrame } from './laneDisplay';
import { isSet, numOr, orDefault, readColor, recordOf, textOf } from './laneValues';
import { type RunnerGameDef, runnerClass, soundName } from './RunnerGameDef';
import type { RunnerPets } from './RunnerPets';
import { RUNNER_LIMITS, type RunnerGateRecord, type RunnerHeroRecord, type RunnerPetRecord } from './runnerRecords';

/** What the hero asks of the view that owns him. */
export interface RunnerHeroHost {
  showTips(text: string): void;
  setHead(index: number): void;
  createCutTo(): void;
  createSkillClock(index: number): void;
}

/** The route a route gate chose. */
export interface RunnerRouteChoice {
  choiceNum: number;
  specType: number;
}

type Opener = () => void;

const DEFAULT_ATK_SPEED = 60;
const DEFAULT_RANGE = 100;
/** Range after a role change whose row names none. */
const ROLE_CHANGE_RANGE = 50;
const NAME_SIZE = 24;
const NAME_COLOR = 0xffffff;
/** Half the top edge and its height above the feet, before scaling. */
const EDGE_HALF = 40;
const EDGE_UP = 120;
const PASSIVE = [9, 10, 16];

/**
 * The hero of a gate runner: a frame avatar near the bottom of the lane that moves sideways under the player's
 * hand, fires volleys by himself, carries pets, may ride a mount and wear a wing, and changes whenever an effect
 * record reaches him.
 */
export class RunnerPlayer extends IAvatarViewCtr {
  data: RunnerHeroRecord | null = null;
  atkSpeed = DEFAULT_ATK_SPEED;
  atkSpeedNum = DEFAULT_ATK_SPEED;
  hurt = 1;
  atkGap = DEFAULT_RANGE;
  trackNum = 1;
  choiceEvent: RunnerRouteChoice[] = [];
  checkSkillIndex = 0;
  playerAtkStart = false;
  isRocker = false;
  targetEndX: number | null = null;
  tempTargetEndX: number | null = null;
  endX: number | null = null;
  isSlide = false;
  ax = 0;
  aw = 540;
  fixWidth = 0;
  fixHeight = 0;
  nameLab: Label | null = null;
  mount: RunnerPets | null = null;
  wing: IMovie | null = null;
  host: RunnerHeroHost | null = null;
  private models: string[] = [];
  private skills: number[] = [];
  private pets: RunnerPets[] = [];
  private sound = '';
  private canMove = false;
  private openFn: Opener | null = null;
  private openObj: unknown = null;
  private readonly edge = edgePair();

  constructor(protected readonly def: RunnerGameDef) {
    super();
  }

  private get consts() {
    return this.def.consts;
  }

  /** Starts an attempt with a hero row: stats, bullets, skills, route and companions all begin again. */
  setData(row: RunnerHeroRecord | null | undefined): void {
    if (!row) return;
    this.data = row;
    this.models = [textOf(row.bullImg)];
    this.skills = [];
    this.choiceEvent = [];
    this.checkSkillIndex = 0;
    this._isDie = false;
    this.speed = orDefault(row.role_speed, 1);
    this.atkSpeed = this.atkSpeedNum = orDefault(row.role_atkSpeed, DEFAULT_ATK_SPEED);
    this.scaleX = this.scaleY = orDefault(row.role_scaleXY, 1);
    this.trackNum = Math.min(RUNNER_LIMITS.tracks.max, orDefault(row.role_trackNum, 1));
    this.hurt = orDefault(row.hurt, 1);
    this.atkGap = orDefault(row.atkGap, DEFAULT_RANGE);
    this.sound = this.soundOf(row);
    this.playerAtkStart = !!this.consts.playerAtkStart;
    this.nameLab ??= this.makeName();
    this.showName(row);
    this.updatePart(textOf(row.role_model));
    this.setDirection(AvatarConsts.B_B);
    // He attacks while he runs and moves; the view runs him once a frame (his clock counts in those frames).
    this.setAction(AvatarConsts.ACTION_ATTACK);
    this.initData();
    this.clearMount();
  }

  private soundOf(row: RunnerHeroRecord): string {
    return textOf(row.atkSound) || soundName(this.def, 'attack');
  }

  private makeName(): Label {
    const l = new Label();
    l.size = NAME_SIZE;
    l.touchEnabled = false;
    this.addChild(l);
    return l;
  }

  private showName(row: RunnerHeroRecord): void {
    const l = this.nameLab;
    if (!l) return;
    l.text = textOf(row.name);
    l.y = numOr(row.nameY);
    l.textColor = readColor(this.consts.textColor?.[3], NAME_COLOR);
    l.x = -l.width / 2;
  }

  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    if (takeFirstFrame(this, sheet)) this.layoutPets();
  }

  /** Per frame: animation and movement, then the attack clock; true when a volley is due. */
  override run(): boolean {
    super.run();
    this.atkSpeedNum--;
    if (this.atkSpeedNum > 0) return false;
    this.atkSpeedNum = this.atkSpeed;
    return true;
  }

  setRocker(flag: boolean): void {
    this.isRocker = !!flag;
    this.isSlide = false;
  }

  override setMoveArea(left: number, right: number): void {
    this.ax = left;
    this.aw = right;
  }

  /** Whether drag movement and `setAngle` act. */
  setMove(flag: boolean): void {
    this.canMove = !!flag;
  }

  /** The drag direction: 1 right, -1 left; only while movable. */
  override setAngle(direction: number): void {
    if (this.canMove) this.angle = direction;
  }

  private get leftLimit(): number {
    return this.ax + (this.scaleX * this.fixWidth) / 2;
  }

  private get rightLimit(): number {
    return this.aw - (this.scaleX * this.fixWidth) / 2;
  }

  override move(): void {
    if (this.fixWidth <= 0 || this._isDie) return;
    if (this.isRocker) {
      const t = this.targetEndX;
      if (t === null || t === this.tempTargetEndX) return;
      this.tempTargetEndX = t;
      let x = t;
      if (x > this.x) {
        if (x >= this.rightLimit) x = this.rightLimit;
      } else if (x <= this.leftLimit) x = this.leftLimit;
      this.x = x;
      return;
    }
    if (!this.canMove || this.endX === null) return;
    const next = this.x + this.speed * (this.angle ?? 0);
    if (this.angle === 1 && next < this.rightLimit) {
      if (this.endX >= this.rightLimit) this.endX = this.rightLimit;
      if (next < this.endX || (this.isSlide && this.targetEndX !== null && this.x < this.targetEndX)) this.x = next;
    } else if (this.angle === -1 && next > this.leftLimit) {
      if (this.endX <= this.leftLimit) this.endX = this.leftLimit;
      if (next > this.endX || (this.isSlide && this.targetEndX !== null && this.x > this.targetEndX)) this.x = next;
    }
  }

  /** The two ends of his top edge: x ∓ 40 × scale at y − 120 × scale. */
  getCollisionPoint(): readonly [EdgePoint, EdgePoint] {
    const s = this.scaleX;
    return edgesAt(this.edge, this.x, this.y - EDGE_UP * s, EDGE_HALF * s);
  }

  /** Applies an effect record (a gate, a kill's reward, a strike, a swarm drop, a level-up card). */
  addBySpec(rec: RunnerGateRecord | null | undefined): void {
    if (!rec) return;
    if (isSet(rec.tips)) this.host?.showTips(textOf(rec.tips));
    this.playerAtkStart = false;
    const v = numOr(rec.specValue);
    const rules = this.def.rules;
    switch (Number(rec.index)) {
      case 1:
        this.addAtkGap(v);
        break;
      case 2:
        this.addAtkSpeed(v);
        break;
      case 3:
        this.addTrackNum(v, rec.specModel);
        break;
      case 4:
        this.addAtk(v);
        break;
      case 5:
        this.addRoleSpeed(v);
        break;
      case 6:
        this.addPets(this.slotOf(rec));
        break;
      case 7:
        this.addMount(this.slotOf(rec));
        break;
      case 8:
        this.addWing(this.slotOf(rec));
        break;
      case 9:
      case 10:
        this.addSkill(Number(rec.index));
        break;
      case 16:
        if (rules.blastSkill) this.addSkill(16);
        break;
      case 11:
        if (!isSet(rec.type11_name)) this.openFn?.call(this.openObj);
        break;
      case 12:
        this.host?.setHead(v);
        this.changeRole(this.consts.players?.[String(v)]);
        break;
      case 13:
        this.changeWeapon(rec);
        break;
      case 14:
        if (!rules.routeChoice) break;
        this.choiceEvent = [{ choiceNum: orDefault(rec.choiceNum, 1), specType: numOr(rec.specType) }];
        this.host?.createCutTo();
        break;
      case 15:
        if (rules.activeSkill) this.takeActiveSkill(numOr(rec.skillIndex));
        break;
    }
  }

  /** Applies an effect text "kind,number". */
  addBySpecIndex(text: unknown): void {
    const t = textOf(text);
    if (t.length < 2) return;
    const [k, raw] = t.split(',');
    const v = Number(raw);
    const c = this.consts;
    switch (Number(k)) {
      case 5:
        this.addRoleSpeed(v);
        break;
      case 6: {
        const row = c.pets?.[String(v)];
        if (this.pets.length === 0) this.addPets(row);
        else if (row) this.changePetModel(textOf(row.model));
        break;
      }
      case 7:
        this.addMount(c.mounts?.[String(v)]);
        break;
      case 8:
        this.addWing(c.wings?.[String(v)]);
        break;
      case 12:
        if (this.def.rules.headsOnRoleText) this.host?.setHead(v);
        this.changeRole(c.players?.[String(v)]);
        break;
      case 13: {
        const name = c.bullet?.[String(v)];
        if (name !== undefined) this.models = this.models.map(() => name);
        break;
      }
      case 15:
        if (this.def.rules.activeSkill) this.takeActiveSkill(v);
        break;
    }
  }

  private slotOf(rec: RunnerGateRecord): RunnerPetRecord | null {
    if (rec.specPetIndex === undefined || rec.specPetIndex === null) return null;
    return recordOf<RunnerPetRecord>(rec.specPet?.[String(rec.specPetIndex)]);
  }

  private takeActiveSkill(index: number): void {
    this.checkSkillIndex = index;
    this.host?.createSkillClock(index);
  }

  addSkill(index: number): void {
    if (PASSIVE.includes(index) && !this.skills.includes(index)) this.skills.push(index);
  }

  addRoleSpeed(v: number): void {
    this.speed += v || 0;
    if (this.speed <= 0) this.speed = 1;
  }

  addAtk(v: number): void {
    this.hurt += v || 0;
    if (this.hurt <= 0) this.hurt = 1;
  }

  addAtkGap(v: number): void {
    this.atkGap += v || 0;
    if (this.atkGap <= 0) this.atkGap = DEFAULT_RANGE;
  }

  addAtkSpeed(v: number): void {
    this.atkSpeed += v || 0;
    if (this.atkSpeed < 1) this.atkSpeed = 1;
  }

  /** More or fewer tracks; a gain with `specModel` appends its names, a loss drops the last extra model. */
  addTrackNum(v: number, specModel?: string): void {
    this.trackNum += v || 0;
    if (this.trackNum <= 0) this.trackNum = 1;
    // A volley is one loop over its tracks: a gate may not make it endless.
    if (this.trackNum > RUNNER_LIMITS.tracks.max) this.trackNum = RUNNER_LIMITS.tracks.max;
    if (v > 0 && isSet(specModel)) {
      for (const part of textOf(specModel).split('|')) {
        const name = readName(part);
        if (name) this.models.push(name);
      }
    } else if (v < 0 && this.models.length > 1) this.models.pop();
  }

  private changeWeapon(rec: RunnerGateRecord): void {
    const sort = rec.newBulletSort;
    if (this.def.rules.bulletSort && Array.isArray(sort) && sort.length > 0) {
      const n = this.models.length;
      for (let i = 0; i < n; i++) {
        if (!isSet(sort[i])) continue;
        this.models.shift();
        this.models.push(sort[i]);
      }
    } else if (isSet(rec.newBullet)) {
      const name = textOf(rec.newBullet);
      this.models = this.models.map(() => name);
    }
  }

  /** Adds a pet row while there is room; it is placed once its and the hero's sizes are known. */
  addPets(row: RunnerPetRecord | null | undefined): void {
    if (!row || this.pets.length >= Math.min(RUNNER_LIMITS.pets.max, numOr(this.consts.petsNumber, 4))) return;
    const pet = GObj.create(runnerClass<RunnerPets>(this.def, 'Pets'));
    pet.index = this.pets.length + 1;
    pet.setFun(this.layoutPets, this);
    pet.setData(row);
    this.pets.push(pet);
    this.addChild(pet);
  }

  /** Every pet takes the model (only the look changes). */
  changePetModel(model: string): void {
    if (!model) return;
    for (const p of this.pets) p.updatePart(model);
  }

  /** Pets beside him by slot: odd slots right, even left; each pair one hero height above the one before. */
  private layoutPets(): void {
    if (this.fixWidth <= 0) return;
    const hs = this.scaleX;
    for (const p of this.pets) {
      if (p.fixWidth <= 0) continue;
      const d = (this.fixWidth * hs) / 2 + (p.fixWidth / 2) * p.scaleX + numOr(this.consts.petsDis, 10);
      p.x = p.index % 2 === 1 ? d : -d;
      p.y = -Math.floor((p.index - 1) / 2) * this.fixHeight * hs;
    }
  }

  /** Rides a mount: made at its first use, restarted by later mounts, drawn behind him. */
  addMount(row: RunnerPetRecord | null | undefined): void {
    if (!row) return;
    if (!this.mount) {
      this.mount = GObj.create(runnerClass<RunnerPets>(this.def, 'Pets'));
      this.mount.setFun(this.placeMount, this);
    }
    this.mount.setData(row, true);
    this.addChildAt(this.mount, 0);
  }

  private placeMount(): void {
    const m = this.mount;
    if (!m) return;
    m.x = 0;
    m.y = (m.fixHeight * m.scaleY * 2) / 3;
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  /** Wears a wing: one looping effect at his body, in front of him. */
  addWing(row: RunnerPetRecord | null | undefined): void {
    if (!row) return;
    this.wing ??= GObj.create(IMovie);
    const w = this.wing;
    w.x = this.partCont.x;
    w.y = this.partCont.y;
    w.scaleX = w.scaleY = orDefault(row.scaleXY, 1);
    w.start(textOf(row.model));
    w.autoRun();
    this.addChild(w);
  }

  /** Takes another hero's look, name, sound, scale and range; his other gains stay. */
  changeRole(row: RunnerHeroRecord | null | undefined): void {
    if (!row) return;
    this.updatePart(textOf(row.role_model));
    this.showName(row);
    this.sound = this.soundOf(row);
    this.scaleX = this.scaleY = orDefault(row.role_scaleXY, 1);
    this.atkGap = orDefault(row.atkGap, ROLE_CHANGE_RANGE);
  }

  /** Removes and disposes every pet. */
  initData(): void {
    for (const p of this.pets) GObj.disposeObject(p);
    this.pets = [];
  }

  clearMount(): void {
    GObj.disposeObject(this.mount);
    GObj.disposeObject(this.wing);
    this.mount = null;
    this.wing = null;
  }

  /** The level-up opener (the view's). */
  setFun(fn: Opener | null, obj?: unknown): void {
    this.openFn = fn;
    this.openObj = obj ?? null;
  }

  getPetsArr(): readonly RunnerPets[] {
    return this.pets;
  }

  getBulletModel(): readonly string[] {
    return this.models;
  }

  getSkill(): readonly number[] {
    return this.skills;
  }

  getSoundName(): string {
    return this.sound;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.initData();
    this.clearMount();
    this.nameLab?.dispose();
    this.nameLab = null;
    this.data = null;
    this.host = null;
    this.openFn = null;
    this.openObj = null;
    super.dispose();
  }
}
