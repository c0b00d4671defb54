import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovieMore } from '../../../../framework/core/IMovieMore';
import { AvatarConsts, GApp, GMath } from '../../../../host';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import type { ArenaAvatar } from '../ArenaAvatar';
import { ArenaFoe } from '../ArenaFoe';
import type { ArenaKitDef } from '../ArenaGameDef';
import { ArenaHero } from '../ArenaHero';
import { num, sameId } from '../arenaValues';
import type { ArenaBaseSkill, SkillCandidate, SkillRecord } from './ArenaBaseSkill';

/** Skill clocks count in quanta of this many ms, at most one a step. */
export const QUANTUM_MS = 50;

/** A transformation's start (given the skill record) or end. */
type Hook = ((rec?: SkillRecord | null) => void) | null;

/** Scratch for the scattered blast: accepted offsets, x and y interleaved. */
const SCATTER: number[] = [];
/**
 * Draws of a scattered blast's places at most: a hundred an object (the samples' blasts of up to five), but fifty
 * objects that cannot all fit drew 5,000 places, each tested against every one kept, in a single cast.
 */
const SCATTER_TRIES = 1000;

/**
 * Drives one skill of one caster: when its objects are cast, how long they stay out, when they may hit and
 * how long the cool-down lasts, with the special aiming and placing of kinds 2, 4, 18 and 19.
 */
export class ArenaSkillTimeMgr {
  data: SkillRecord | null = null;
  /** The record's `type` (the skill id). */
  idType: unknown = null;
  /** The record's `idx` (the kind). */
  type = 0;
  /** 0 passive, 1 automatic, 2 manual. */
  isActive = 0;
  /** Active time in ms; 0 means no limit. */
  duration = 0;
  /** Cool-down in ms. */
  skillCd = 0;
  caster: ArenaAvatar | null = null;
  isMonster = false;
  skillArr: ArenaBaseSkill[] = [];
  skillDis: DisplayObjectContainer | null = null;
  /** Pre-cast effect, made on first need and kept. */
  skillMovie: IMovieMore | null = null;
  hitTarget: SkillCandidate | null = null;
  isPreCast = false;
  isRunning = false;
  /** ms counted in the current active time or cool-down. */
  count = 0;
  lastTime = 0;
  /** Steps to the next key step; undefined when the record has no `keyFrame`. */
  keyCount: number | undefined = undefined;
  isKeyFrame = false;
  /** Steps to the next check whether every object has stopped. */
  checkCount = 0;
  /** A monster's scattered blast waits for the end of its attack action. */
  isWait = false;
  private startFn: Hook = null;
  private startObj: unknown = null;
  private endFn: Hook = null;
  private endObj: unknown = null;
  protected disposed = false;

  constructor(protected readonly def?: ArenaKitDef) {}

  setData(record: SkillRecord | null | undefined): void {
    if (!record) return;
    this.data = record;
    this.idType = record.type;
    this.type = num(record.idx);
    this.isActive = num(record.isActive);
    this.duration = 1000 * num(record.duration);
    this.skillCd = 1000 * num(record.skillCd);
  }

  setTarget(caster: ArenaAvatar | null): void {
    this.caster = caster;
    this.isMonster = caster instanceof ArenaFoe;
  }

  /** Callbacks at the start of the active time and at its end by the duration; the start one gets the record. */
  setFun(startFn: Hook, startObj: unknown, endFn: Hook, endObj: unknown): void {
    this.startFn = startFn;
    this.startObj = startObj;
    this.endFn = endFn;
    this.endObj = endObj;
  }

  pushSkill(obj: ArenaBaseSkill): void {
    this.skillArr.push(obj);
  }

  getSkillArr(): ArenaBaseSkill[] {
    return this.skillArr;
  }

  setSkillDis(layer: DisplayObjectContainer | null): void {
    this.skillDis = layer;
  }

  /** Puts the pre-cast effect into a layer. */
  setSkillParent(layer: DisplayObjectContainer | null): void {
    if (!layer) return;
    layer.addChild(this.ensureMovie());
  }

  private ensureMovie(): IMovieMore {
    let m = this.skillMovie;
    if (!m || m.isDestory) {
      const parent = m?.parent ?? null;
      m?.removeFromParent();
      m = new IMovieMore();
      parent?.addChild(m);
      this.skillMovie = m;
    }
    return m;
  }

  private hasKey(key: string): boolean {
    const d = this.data;
    return !!d && d[key] !== undefined && d[key] !== null;
  }

  /** A range from the record: its default stands for a missing key, and in game 33 for a 0 as well. */
  private range(key: string, dflt: number): number {
    const v = this.data?.[key];
    return this.def?.rules?.zeroRangesKept ? num(v, dflt) : num(v) || dflt;
  }

  /** Tries to cast now; a cast that cannot start costs a whole cool-down. */
  startSkill(): void {
    if (this.disposed) return;
    const c = this.caster;
    if (!c?.isCanSkill()) {
      this.beginCooldown();
      return;
    }
    const rec = this.data;
    if (c instanceof ArenaHero && rec?.soundName && sameId(c.getSkillId(), this.idType)) {
      IMiniGameMain.playEff(String(rec.soundName));
    }
    c.isSkill = true;
    if (rec?.skillMovie) {
      this.isPreCast = true;
      const m = this.ensureMovie();
      m.setCompleteBack(this.startActive, this);
      m.start(String(rec.skillMovie), 1);
    } else this.startActive();
  }

  protected startActive(): void {
    if (this.disposed) return;
    this.isPreCast = false;
    this.skillMovie?.removeCompleteBack();
    this.lastTime = GApp.timer;
    this.isRunning = true;
    this.count = 0;
    this.keyCount = this.hasKey('keyFrame') ? num(this.data!.keyFrame) : undefined;
    this.isKeyFrame = false;
    if (!this.def?.rules?.plainCasts) this.special();
    if (!this.isWait) this.bringOut();
    this.startFn?.call(this.startObj, this.data);
  }

  private bringOut(): void {
    const layer = this.skillDis;
    const list = this.skillArr;
    for (let i = 0; i < list.length; i++) {
      const obj = list[i];
      obj.startRun();
      if (layer) this.putOnLayer(layer, obj);
    }
  }

  /** An object starting is added to the layer; skill 5's go under the others unless casts are plain. */
  protected putOnLayer(layer: DisplayObjectContainer, obj: ArenaBaseSkill): void {
    layer.addChild(obj);
    if (!this.def?.rules?.plainCasts && sameId(obj.getSkillType(), 5)) layer.setChildIndex(obj, 0);
  }

  /** The monster's attack action has ended: the scattered blasts come out. */
  private releaseWait(): void {
    if (!this.isWait || this.disposed) return;
    this.isWait = false;
    if (this.isRunning) this.bringOut();
  }

  /** What a kind does as its active time begins: aiming, ending, placing. */
  protected special(): void {
    const list = this.skillArr;
    switch (this.type) {
      case 2:
        this.aimObjects();
        break;
      case 4:
        for (let i = 0; i < list.length; i++) list[i].endRun();
        break;
      case 18: {
        const c = list.length > 0 ? list[0].getPlayer() : null;
        if (!c) break;
        const face = c.getDirAngle();
        for (let i = 0; i < list.length; i++) {
          list[i].setIndex(i);
          list[i].setDefAngle(face + 180 * i);
        }
        break;
      }
      case 19:
        this.scatter();
        break;
    }
  }

  /** Kind 2: every object not yet flying heads for the hit target, or anywhere when there is none. */
  protected aimObjects(): void {
    const list = this.skillArr;
    if (list.length === 0) return;
    const c = list[0].getPlayer();
    const t = this.hitTarget;
    for (let i = 0; i < list.length; i++) {
      const obj = list[i];
      if (obj.isCollision) continue;
      const ty = t && this.def?.rules?.aimBelowFeet ? t.y + t.getActPosY() : t?.y;
      obj.setDefAngle(t && c ? GMath.angle(c.x, c.y, t.x, ty as number) : GMath.randomInt(0, 360));
    }
  }

  protected scatter(): void {
    const list = this.skillArr;
    if (list.length === 0) return;
    const first = list[0];
    let centre: { x: number; y: number } | null;
    if (this.isMonster) {
      const m = first.getPlayer();
      if (!m || m.isDie()) return;
      centre = first.getTarget();
      this.isWait = true;
      m.setFun(this.releaseWait, this);
      m.setStand();
      m.setAction(AvatarConsts.ACTION_ATTACK);
    } else centre = first.getPlayer();
    if (!centre) return;
    const R = this.range('castRadius', 200);
    const A = this.range('atkRadius', 50);
    const n = list.length;
    const pts = SCATTER;
    pts.length = 0;
    const min2 = 4 * A * A;
    const most = Math.min(100 * n, SCATTER_TRIES);
    for (let tries = 0; tries < most && pts.length < 2 * n; tries++) {
      const dx = GMath.randomInt(A - R, R - A);
      const dy = GMath.randomInt(A - R, R - A);
      let ok = true;
      for (let j = 0; j < pts.length && ok; j += 2) {
        const ex = pts[j] - dx;
        const ey = pts[j + 1] - dy;
        if (ex * ex + ey * ey < min2) ok = false;
      }
      if (ok) pts.push(dx, dy);
    }
    for (let i = 0; i < n; i++) {
      const obj = list[i];
      if (2 * i < pts.length) {
        obj.x = centre.x + pts[2 * i];
        obj.y = centre.y + pts[2 * i + 1];
      } else {
        obj.x = centre.x + GMath.randomInt(A - R, R - A);
        obj.y = centre.y + GMath.randomInt(A - R, R - A);
      }
    }
  }

  /** Adds one quantum once the host clock has passed the last count by a quantum or more. */
  protected countTime(): void {
    const now = GApp.timer;
    if (now - this.lastTime >= QUANTUM_MS) {
      this.count += QUANTUM_MS;
      this.lastTime = now;
    }
  }

  protected beginCooldown(): void {
    this.isRunning = false;
    this.isWait = false;
    this.count = 0;
    if (this.caster) this.caster.isSkill = false;
  }

  /** One scene step. */
  run(): void {
    if (this.disposed) return;
    if (this.isPreCast) {
      const m = this.skillMovie;
      // An effect that cannot load never completes; the cast must not hang in pre-cast.
      if (!m || m.isDestory || m.isOver) {
        this.startActive();
        return;
      }
      m.run();
      const c = this.caster;
      if (c) {
        m.x = c.x;
        m.y = c.y;
      }
      return;
    }
    if (this.isRunning) {
      this.activeStep();
      return;
    }
    if (this.isActive === 2) return;
    this.countTime();
    if (this.count >= this.skillCd) {
      this.count = 0;
      if (!this.data?.isDrop) this.startSkill();
    }
  }

  private activeStep(): void {
    if (this.keyCount !== undefined) {
      const kf = num(this.data?.keyFrame);
      if (kf <= 0) this.isKeyFrame = true;
      else if (--this.keyCount <= 0) {
        this.keyCount = kf;
        this.isKeyFrame = true;
      }
    }
    if (!this.hasKey('duration')) {
      this.checkCount -= 1;
      if (this.checkCount <= 0 && !this.isWait) {
        this.checkCount = Math.ceil(IMiniGameMain.sysFrame() / 5);
        if (!this.anyRunning()) {
          this.beginCooldown();
          return;
        }
      }
    }
    if (this.duration === 0) return;
    this.countTime();
    if (this.count < this.duration) return;
    this.finish();
  }

  /** The end of the active time: every object ends, then the cool-down begins. */
  protected finish(): void {
    const list = this.skillArr;
    for (let i = 0; i < list.length; i++) list[i].endRun();
    this.beginCooldown();
    this.endFn?.call(this.endObj);
  }

  private anyRunning(): boolean {
    const list = this.skillArr;
    for (let i = 0; i < list.length; i++) if (list[i].isRun) return true;
    return false;
  }

  getIsRun(): boolean {
    return this.isPreCast || this.isRunning;
  }

  /** Whether the objects may hit on this step. */
  checkSkillHit(): boolean {
    if (!this.isRunning) return false;
    return this.keyCount === undefined ? true : this.isKeyFrame;
  }

  upKeyFrame(): void {
    this.isKeyFrame = false;
  }

  /** Kind 2's aiming target: the first candidate within range (a monster's candidate, the hero, always is). */
  setHitTarget(list: readonly SkillCandidate[]): void {
    const range = this.range('atkRadius', 300);
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (this.isMonster) c.distance = 0;
      if (c.distance < range) {
        this.hitTarget = c;
        this.aimObjects();
        return;
      }
    }
    this.hitTarget = null;
  }

  checkTarget(): boolean {
    return !this.hitTarget || this.hitTarget.isDie();
  }

  getDie(): boolean {
    return !this.caster || this.caster.isDie();
  }

  getActive(): number {
    return this.isActive;
  }

  getType(): number {
    return this.type;
  }

  getIdType(): unknown {
    return this.idType;
  }

  getDefDuration(): number {
    return num(this.data?.duration);
  }

  getDefSkillcd(): number {
    return num(this.data?.skillCd);
  }

  setDuration(seconds: number): void {
    this.duration = Math.floor(1000 * num(seconds));
  }

  setCd(seconds: number): void {
    this.skillCd = Math.floor(1000 * num(seconds));
  }

  /** Back to a neutral pooled manager; the pre-cast effect is kept, stopped. */
  reset(): void {
    const c = this.caster;
    if (c && c.skillFun === this.releaseWait && c.skillObj === this) c.setFun(null);
    this.isWait = false;
    this.hitTarget = null;
    this.skillDis = null;
    this.data = null;
    this.idType = null;
    this.type = 0;
    this.isActive = 0;
    this.skillArr = [];
    const m = this.skillMovie;
    if (m) {
      m.removeCompleteBack();
      m.stop();
      m.removeFromParent();
    }
    this.caster = null;
    this.isMonster = false;
    this.isPreCast = false;
    this.checkCount = 0;
    this.keyCount = undefined;
    this.isKeyFrame = false;
    this.skillCd = 0;
    this.duration = 0;
    this.isRunning = false;
    this.count = 0;
    this.startFn = null;
    this.startObj = null;
    this.endFn = null;
    this.endObj = null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.reset();
    this.disposed = true;
    const m = this.skillMovie;
    this.skillMovie = null;
    m?.dispose();
  }
}
