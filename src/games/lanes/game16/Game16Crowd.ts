import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { leaveTarget, nextToLeave, slotsToAdd } from '../shared/crowdGates';
import { numOr, orDefault, recordOf } from '../shared/laneValues';
import { spreadOffset } from '../shared/volley';
import { columnPitch } from './game16Grid';
import type { Game16CrowdRecord } from './game16Records';
import { Game16Skill, IMiniGame16Consts } from './IMiniGame16Consts';
import { IMiniGame16Player } from './IMiniGame16Player';
import { IMiniGame16Skill } from './IMiniGame16Skill';

/** The crowd stands at x 270 when a stage starts. */
const START_X = 270;
const DEFAULT_BULLET_SPEED = 20;
/** The fixed numbers of the attack sound's pause (not `minimumSpeed` and `musicNum`). */
const SOUND_FLOOR = 10;
const SOUND_FALLBACK = 30;
/** A member that leaves by a gate walks this long to a member that stays. */
export const LEAVE_MS = 200;
/** Snap flags of `updateMoveArea`. */
export const Snap = { NONE: 0, RIGHT: 1, LEFT: 2 } as const;

/**
 * Game 16's crowd: its members in their grid, the bounds they move within, the drag that moves them, their
 * volleys and bullets, the pause of the attack sound, and the chosen skills applied to every member.
 */
export class Game16Crowd {
  /** The members; the first is the reference for positions, hit spans, attack values and skills. */
  readonly playerArr: IMiniGame16Player[] = [];
  readonly playerPool: IMiniGame16Player[] = [];
  readonly skillArr: IMiniGame16Skill[] = [];
  readonly skillPool: IMiniGame16Skill[] = [];
  /** Members that left by a gate and are walking away. */
  readonly leaving: IMiniGame16Player[] = [];
  start: Game16CrowdRecord = {};
  lineNum = 3;
  bulletNum = 1;
  skillSpeed = DEFAULT_BULLET_SPEED;
  skill9Lv = 1;
  musicNum = SOUND_FALLBACK;
  isMoved = false;
  lastX = 0;
  /** Members just added, walking to their slots. */
  addOnceNum = 0;

  constructor(
    private readonly playerGrp: DisplayObjectContainer,
    private readonly skillGrp: DisplayObjectContainer,
  ) {}

  get first(): IMiniGame16Player | undefined {
    return this.playerArr[0];
  }

  /** A stage starts: the last crowd released, one member from the start record in slot 0 at (270, `player_y`). */
  begin(start: Game16CrowdRecord | undefined): void {
    const c = IMiniGame16Consts;
    this.clear();
    for (const m of this.playerArr.splice(0)) GObj.disposeObject(m);
    for (const m of this.leaving.splice(0)) this.backPlayerObj(m);
    this.start = start ?? {};
    this.lineNum = numOr(c.lineNum) || 3;
    const m = this.takeMember();
    m.setData(this.start);
    m.x = START_X;
    m.y = c.player_y;
    m.posIndex = 0;
    m.setMoveArea(c.moveArr[0] ?? 150, c.moveArr[1] ?? 600);
    this.playerGrp.addChild(m);
    this.playerArr.push(m);
    this.bulletNum = 1;
    this.skillSpeed = orDefault(this.start.skillspeed, DEFAULT_BULLET_SPEED);
    this.skill9Lv = orDefault(this.start.skill9lv, 1);
    this.addOnceNum = 0;
    this.isMoved = false;
    this.musicNum = this.getMusNum();
  }

  private takeMember(): IMiniGame16Player {
    const m = this.playerPool.pop();
    if (!m) return GObj.create(IMiniGame16Player);
    m.reset();
    return m;
  }

  /**
   * A member that joins: the first member's frame interval and record, then its current attack value,
   * interval, speed, skills and countdown, so it shoots in step with the crowd.
   */
  joinFromFirst(): IMiniGame16Player {
    const m = this.takeMember();
    const f = this.first;
    if (f) {
      m.setFrameTime(f.getFrameTime());
      m.setData(f.getData());
      m.setPlayerData(f.getAttNumber(), f.getTempSpeed(), f.getSpeed(), f.getSkill(), f.getAtkSpeed());
    }
    return m;
  }

  /** Back to the member pool, off the display and reset (once). */
  backPlayerObj(m: IMiniGame16Player): void {
    m.removeFromParent();
    if (this.playerPool.includes(m)) return;
    m.reset();
    this.playerPool.push(m);
  }

  /**
   * Adds `count` members at `at` (the member that touched the gate): free slots first, then above the highest;
   * each joins behind the others and walks to its slot. A new column beyond a bound snaps the crowd to it.
   */
  addPlayer(count: number, at: { x: number; y: number }): void {
    const f = this.first;
    if (!f || count <= 0) return;
    const c = IMiniGame16Consts;
    const [left, right] = [c.moveArr[0] ?? 150, c.moveArr[1] ?? 600];
    const pitch = columnPitch(f) * f.scaleX;
    const firstCol = this.columnOf(f);
    let snap: number = Snap.NONE;
    for (const slot of slotsToAdd(
      this.playerArr.map((m) => m.posIndex),
      count,
    )) {
      const m = this.joinFromFirst();
      m.posIndex = slot;
      m.x = at.x;
      m.y = at.y;
      this.playerArr.push(m);
      this.playerGrp.addChildAt(m, 0);
      const x = f.x + ((slot % this.lineNum) - firstCol) * pitch;
      if (x > right) snap = Snap.RIGHT;
      else if (x < left) snap = Snap.LEFT;
    }
    this.addOnceNum = count;
    this.updateMoveArea(snap);
  }

  /**
   * Removes up to `count` members, the highest slots first, never the last one: each walks 200 ms to the member
   * at a list position drawn once, then goes back to the pool.
   */
  reducePlayer(count: number, scope: Scope): void {
    const list = this.playerArr;
    const t = leaveTarget(list.length, count);
    for (let i = 0; i < count && list.length >= 2; i++) {
      const [m] = list.splice(nextToLeave(list.map((p) => p.posIndex)), 1);
      const to = list[Math.min(t, list.length - 1)];
      this.leaving.push(m);
      scope.tween(m).to({ x: to.x, y: to.y }, LEAVE_MS).call(this.walkedAway, this, [m]);
    }
    this.updateMoveArea(Snap.NONE);
  }

  private walkedAway(m: IMiniGame16Player): void {
    const i = this.leaving.indexOf(m);
    if (i >= 0) this.leaving.splice(i, 1);
    this.backPlayerObj(m);
  }

  /** A monster killed a member: out of the crowd, back to the pool; true when the crowd is now empty. */
  killMember(m: IMiniGame16Player): boolean {
    const i = this.playerArr.indexOf(m);
    if (i >= 0) this.playerArr.splice(i, 1);
    this.backPlayerObj(m);
    this.updateMoveArea(Snap.NONE);
    return this.playerArr.length === 0;
  }

  columnOf(m: IMiniGame16Player): number {
    return m.posIndex % this.lineNum;
  }

  private columnRange(): [number, number] {
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (const m of this.playerArr) {
      const a = this.columnOf(m);
      if (a < min) min = a;
      if (a > max) max = a;
    }
    return [min, max];
  }

  /**
   * The move bounds of every member from the crowd's columns; with a snap flag the members not just added stand
   * against the right (1) or the left (2) bound first; the members just added start walking to their slots.
   */
  updateMoveArea(snap: number = Snap.NONE): void {
    const list = this.playerArr;
    const f = list[0];
    if (!f) return;
    const c = IMiniGame16Consts;
    const [minCol, maxCol] = this.columnRange();
    const s = orDefault(this.start.scaleXY, 1);
    const pitch = columnPitch(f);
    const [left, right] = [c.moveArr[0] ?? 150, c.moveArr[1] ?? 600];
    const settled = list.length - this.addOnceNum;
    const startTime = f.getStartTime();
    list.forEach((m, i) => {
      const a = this.columnOf(m);
      if (i < settled) {
        if (snap === Snap.RIGHT) m.x = right - (maxCol - a) * pitch * s;
        // The column number itself, not its distance from the leftmost column.
        else if (snap === Snap.LEFT) m.x = left + a * pitch * s;
      }
      m.setMoveArea(left + (a - minCol) * pitch * s, right - (maxCol - a) * pitch * s);
      m.setStartTime(startTime);
    });
    for (let i = Math.max(0, settled); i < list.length; i++) list[i].setTarget(list, this.lineNum);
    this.addOnceNum = 0;
  }

  /** A touch begins at x (the touch surface's pixels). */
  onBeginClick(x: number): void {
    this.lastX = x;
  }

  /** The finger moved to x: the crowd's far column on that side goes under the finger, or follows its motion. */
  onMoveClick(x: number): void {
    const f = this.first;
    this.isMoved = true;
    const d = x - this.lastX;
    if (f) {
      const [minCol, maxCol] = this.columnRange();
      const p = columnPitch(f) * f.scaleX;
      for (const m of this.playerArr) {
        const a = this.columnOf(m);
        if (d > 0) {
          m.endX = x - (maxCol - a) * p;
          if (m.x > m.endX) {
            m.isSlide = true;
            m.targetEndX = m.x + d;
          }
          m.angle = 1;
        } else {
          m.endX = x + (a - minCol) * p;
          if (m.x < m.endX) {
            m.isSlide = true;
            m.targetEndX = m.x + d;
          }
          m.angle = -1;
        }
      }
    }
    this.lastX = x;
  }

  /** The finger lifted: no member slides, and the drag flag is down. */
  onEndClick(): void {
    for (const m of this.playerArr) m.isSlide = false;
    this.isMoved = false;
  }

  /** Every member's frame, in list order, each then taking the drag flag for its next. */
  runMembers(): void {
    for (const m of this.playerArr) {
      m.run();
      m.setMove(this.isMoved);
    }
  }

  /** The volleys of the members with a shot due, then the attack sound's count (once a frame). */
  createSkill(): void {
    if (this.playerArr.length === 0) return;
    const n = this.bulletNum;
    for (const m of this.playerArr) {
      if (!m.isAtking) continue;
      m.isAtking = false;
      for (let i = 0; i < n; i++) this.fire(m, m.x + spreadOffset(n, i));
    }
    this.musicNum--;
    if (this.musicNum < 0) {
      IMiniGameMain.playEff(IMiniGame16Consts.minigame16_attack);
      this.musicNum = this.getMusNum();
    }
  }

  private fire(m: IMiniGame16Player, x: number): void {
    const b = this.skillPool.pop() ?? GObj.create(IMiniGame16Skill);
    b.setSkillInfo(this.skillSpeed);
    b.setSkill9Lv(this.skill9Lv);
    b.setPlayer(m, x);
    this.skillGrp.addChild(b);
    this.skillArr.push(b);
  }

  /** The bullets' frame; a stopped bullet goes back to the pool. */
  skillRun(): void {
    const list = this.skillArr;
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      if (b.isRunning()) b.run();
      if (b.isRunning()) continue;
      this.toPool(b);
      list.splice(i, 1);
      i--;
    }
  }

  private toPool(b: IMiniGame16Skill): void {
    b.removeFromParent();
    b.reset();
    this.skillPool.push(b);
  }

  /**
   * Frames until the attack sound plays again: 30 with no member or no usable start interval, else
   * `musicNum` + ceil((interval − 10) / (start interval − 10) × (`musicMaxNum` − `musicNum`)).
   */
  getMusNum(): number {
    const f = this.first;
    const base = numOr(this.start.atkSpeed, Number.NaN) - SOUND_FLOOR;
    if (!f || !base || Number.isNaN(base)) return SOUND_FALLBACK;
    const c = IMiniGame16Consts;
    return c.musicNum + Math.ceil(((f.getTempSpeed() - SOUND_FLOOR) / base) * (c.musicMaxNum - c.musicNum));
  }

  /**
   * A chosen skill applies: for the shot level the level rises and every bullet in flight takes it, the shot
   * speed first rising by the new level's `flyspeed` for each of them; then every member applies the skill.
   */
  playerSkillAdd(id: number): void {
    if (id === Game16Skill.SHOT_LEVEL) {
      this.skill9Lv++;
      const data = recordOf<Record<string, unknown>>(IMiniGame16Consts.skills[String(id)]?.skillData);
      const entry = recordOf<{ flyspeed?: unknown }>(data?.[String(this.skill9Lv)]);
      for (const b of this.skillArr) {
        b.setSkill9Lv(this.skill9Lv);
        if (entry) this.skillSpeed += numOr(entry.flyspeed);
        b.setSkillInfo(this.skillSpeed);
      }
    }
    this.playArrSkill(id);
  }

  playArrSkill(id: number): void {
    for (const m of this.playerArr) m.addSkill(id, this.skill9Lv);
  }

  /** The end of a play: every bullet back to its pool. */
  clear(): void {
    for (const b of this.skillArr.splice(0)) this.toPool(b);
  }

  dispose(): void {
    this.clear();
    GObj.disposeObjectList(this.playerArr);
    GObj.disposeObjectList(this.leaving);
    GObj.disposeObjectList(this.playerPool);
    GObj.disposeObjectList(this.skillPool);
    this.playerArr.length = this.playerPool.length = this.skillPool.length = this.leaving.length = 0;
  }
}
