import type { Scope } from '../../../framework/core/Scope';
import { GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { CrowdChange, type CrowdChangeHost } from '../shared/CrowdChange';
import { leaveTarget, nextToLeave, slotsToAdd } from '../shared/crowdGates';
import { numOr } from '../shared/laneValues';
import { GAME28_LIMITS, type Game28GateRecord, type Game28HeroRecord } from './game28Records';
import { getRingIndex, slotAngle } from './game28Rings';
import { IMiniGame28CenterPoint } from './IMiniGame28CenterPoint';
import { IMiniGame28Consts } from './IMiniGame28Consts';
import { byDepth } from './IMiniGame28Dump';
import { IMiniGame28Player } from './IMiniGame28Player';

const LEAVE_MS = 200;
const SNAP_BOTTOM = 1;
const SNAP_TOP = 2;

/** What the crowd asks of game 28's view. */
export interface Game28CrowdHost {
  /** The members' count changed. */
  upDateMan(n: number): void;
  /** Every monster chasing the member forgets it. */
  cancelAllTarget(m: IMiniGame28Player): void;
  changeAtk(): void;
  changeSuccess(): void;
}

/**
 * Game 28's crowd: members on rings around the steered centre point, added and removed by gates, following the
 * centre, drawn by depth, led by a leader that is replaced when it falls, and one attack sound per window.
 */
export class Game28Crowd implements CrowdChangeHost {
  readonly playerArr: IMiniGame28Player[] = [];
  readonly playerPool: IMiniGame28Player[] = [];
  readonly leaving: IMiniGame28Player[] = [];
  readonly centObj = new IMiniGame28CenterPoint();
  readonly change: CrowdChange<Game28GateRecord>;
  leading_Role: IMiniGame28Player | null = null;
  up_Role: IMiniGame28Player | null = null;
  down_Role: IMiniGame28Player | null = null;
  addOnceNum = 0;
  playerData: Game28HeroRecord = {};
  isMoved = false;
  soundNum = 15;

  constructor(
    private readonly host: Game28CrowdHost,
    readonly playerGrp: DisplayObjectContainer,
    private readonly scope: Scope,
    waitTarget: object,
  ) {
    this.change = new CrowdChange<Game28GateRecord>(this, scope, waitTarget, GAME28_LIMITS.crowd);
  }

  get crowdList(): readonly IMiniGame28Player[] {
    return this.playerArr;
  }

  get first(): IMiniGame28Player | undefined {
    return this.playerArr[0];
  }

  getPlayer(): IMiniGame28Player {
    return this.playerPool.pop() ?? GObj.create(IMiniGame28Player);
  }

  /** Makes one member into the pool while fewer than `count` exist, pooled or playing. */
  poolAhead(count: number): void {
    if (this.playerPool.length + this.playerArr.length < count) this.playerPool.push(GObj.create(IMiniGame28Player));
  }

  backPlayerObj(m: IMiniGame28Player): void {
    if (this.playerPool.includes(m)) return;
    m.removeFromParent();
    m.reset();
    this.playerPool.push(m);
  }

  /** A slot's offset from its ring's centre and its angle. */
  private slotOf(p: number): { x: number; y: number; angle: number } {
    const c = IMiniGame28Consts;
    const [r, pos] = getRingIndex(p);
    const angle = slotAngle(r, pos);
    return { x: r * c.playx_value * GMath.cos(angle), y: r * c.playy_value * GMath.sin(angle), angle };
  }

  /** The leader of a new play, on the centre at (x, `roleY`). */
  makeLeader(hero: Game28HeroRecord, x: number): IMiniGame28Player {
    const c = IMiniGame28Consts;
    const o = this.centObj;
    this.playerData = { ...hero };
    this.soundNum = numOr(c.soundFrame, 15);
    const m = this.getPlayer();
    this.playerGrp.addChild(m);
    o.setY(m.fixHeight, this.playerGrp.height);
    if (m.fixHeight === 0) m.setOneFun(o.setFixHeight, o);
    else o.setFixHeight(m.fixHeight * m.scaleY);
    o.setX(0, this.playerGrp.width);
    m.setData(this.playerData);
    o.speed = m.getSpeed();
    o.point_y = m.y = numOr(c.roleY, 850);
    this.leading_Role = this.up_Role = this.down_Role = m;
    this.playerArr.push(m);
    for (const text of hero.initSkill ?? []) m.addBySpecIndex(text);
    o.point_x = m.x = x;
    m.setFun(this.host.changeAtk, this.host);
    m.setFun2(this.host.changeSuccess, this.host);
    m.setSoundFun(this.soundCall, this);
    m.setLeadData();
    this.host.upDateMan(this.playerArr.length);
    return m;
  }

  /** Adds members: free slots first, then above the highest; each starts on the centre and walks to its slot. */
  addPlayer(count: number): void {
    const u = this.first;
    if (!u || count <= 0) return;
    const o = this.centObj;
    const own = this.slotOf(u.posIndex);
    const cx = u.x - own.x;
    const cy = u.y - own.y;
    const h = this.playerGrp.height;
    let snap = 0;
    for (const p of slotsToAdd(
      this.playerArr.map((m) => m.posIndex),
      count,
    )) {
      const m = this.getPlayer();
      m.fixWidth = u.fixWidth;
      m.fixHeight = u.fixHeight;
      this.playerGrp.addChildAt(m, 0);
      m.posIndex = p;
      [m.ringIndex, m.ringPosIndex] = getRingIndex(p);
      m.setData(this.playerData);
      m.setIsMove(u.getIsMove());
      m.setFun(this.host.changeAtk, this.host);
      m.isCanPlay = u.isCanPlay;
      m.setSoundName(u.getSoundName());
      m.setSoundFun(this.soundCall, this);
      m.setFirstData(u.getFigureId(), u.getMountId(), u.getWingId(), u.getWeaId(), u.getPetId(), u.getSpeed());
      const s = this.slotOf(p);
      const sx = cx + s.x;
      const sy = cy + s.y;
      m.posAngle = s.angle;
      if (this.down_Role && sy > this.down_Role.y) this.down_Role = m;
      if (this.up_Role && sy < this.up_Role.y) this.up_Role = m;
      m.centobj_x = sx - o.point_x;
      m.centobj_y = sy - o.point_y;
      if (snap === 0 && sy > h) snap = SNAP_BOTTOM;
      else if (snap === 0 && sy < m.fixHeight * m.scaleY) snap = SNAP_TOP;
      m.x = o.point_x;
      m.y = o.point_y;
      this.playerArr.push(m);
    }
    this.setBounds();
    this.updateMoveArea(false, snap);
  }

  /** The centre's y bounds keep the highest member a body below the top and the lowest above the bottom. */
  private setBounds(): void {
    const o = this.centObj;
    const up = this.up_Role;
    const down = this.down_Role;
    if (!up || !down) return;
    o.setY(o.point_y - up.y + up.fixHeight * up.scaleY, this.playerGrp.height - down.y + o.point_y);
  }

  /** Removes members, the highest slots first, never the leader: each runs 200 ms to a member that stays. */
  reducePlayer(count: number): void {
    const list = this.playerArr;
    const s = leaveTarget(list.length, count);
    for (let i = 0; i < count && list.length >= 2; i++) {
      const at = nextToLeave(list.map((m) => m.posIndex));
      const m = list[at];
      if (m === this.leading_Role) break;
      this.host.cancelAllTarget(m);
      list.splice(at, 1);
      const to = list[Math.min(s, list.length - 1)];
      this.leaving.push(m);
      this.scope.tween(m).to({ x: to.x, y: to.y }, LEAVE_MS).call(this.walkedAway, this, [m]);
    }
    this.updateMoveArea(true);
  }

  private walkedAway(m: IMiniGame28Player): void {
    const i = this.leaving.indexOf(m);
    if (i >= 0) this.leaving.splice(i, 1);
    this.backPlayerObj(m);
  }

  /** A member fell: out of the crowd (a leader stops leading), back to the pool; true when none is left. */
  playerDie(m: IMiniGame28Player): boolean {
    this.host.cancelAllTarget(m);
    const i = this.playerArr.indexOf(m);
    if (i >= 0) this.playerArr.splice(i, 1);
    if (this.leading_Role === m) this.leading_Role = null;
    this.backPlayerObj(m);
    this.updateMoveArea(true);
    return this.playerArr.length === 0;
  }

  updateRole(): void {
    let up = this.playerArr[0] ?? null;
    let down = up;
    for (const m of this.playerArr) {
      if (up && m.y < up.y) up = m;
      if (down && m.y > down.y) down = m;
    }
    this.up_Role = up;
    this.down_Role = down;
  }

  updateMoveArea(recompute: boolean, snap = 0): void {
    if (recompute) this.updateRole();
    const list = this.playerArr;
    this.host.upDateMan(list.length);
    const old = list.length - this.addOnceNum;
    const o = this.centObj;
    if (snap === SNAP_BOTTOM) o.point_y = Math.floor(o.getMaxY());
    else if (snap === SNAP_TOP) o.point_y = Math.ceil(o.getMinY());
    if (snap) for (let i = 0; i < old; i++) list[i].y = o.point_y + list[i].centobj_y;
    for (let i = Math.max(0, old); i < list.length; i++) list[i].setTarget(o);
    this.addOnceNum = 0;
    if (recompute) this.setBounds();
  }

  /** The members' frame: on the centre or walking back, then their own frame; then the drawing order. */
  playerRun(): void {
    const o = this.centObj;
    for (const m of this.playerArr) {
      if (m.isCanMove()) {
        m.x = o.point_x + m.centobj_x;
        m.y = o.point_y + m.centobj_y;
        m.setMove(this.isMoved);
      }
      if (m.atkTarget?.isDie()) {
        m.setAtkTarget(null);
        m.setTarget(o);
      }
      m.run();
    }
    byDepth(this.playerArr);
  }

  /** With no leader, the first idle member leads and walks to the centre. */
  chiocePlayer(): void {
    if (this.leading_Role) return;
    const m = this.playerArr.find((p) => p.isIdle());
    if (!m) return;
    m.setLeadData();
    m.setTarget(this.centObj);
    m.setFun2(this.host.changeSuccess, this.host);
    this.leading_Role = m;
  }

  /** True when no member but the leader is idle. */
  juageLead(): boolean {
    return !this.playerArr.some((m) => m !== this.leading_Role && m.isIdle());
  }

  /** An attack sound played: every member silent for `soundFrame` frames. */
  soundCall(): void {
    for (const m of this.playerArr) m.isCanPlay = false;
    this.soundNum = 0;
  }

  checkSoundRun(): void {
    const n = numOr(IMiniGame28Consts.soundFrame, 15);
    if (this.soundNum === n) return;
    this.soundNum++;
    if (this.soundNum === n) for (const m of this.playerArr) m.isCanPlay = true;
  }

  /** Every member back to the pool (a new play, the view left). */
  clear(): void {
    this.change.cancel();
    for (const m of this.leaving.splice(0)) this.backPlayerObj(m);
    for (const m of this.playerArr.splice(0)) this.backPlayerObj(m);
    this.leading_Role = this.up_Role = this.down_Role = null;
    this.addOnceNum = 0;
  }

  dispose(): void {
    this.clear();
    GObj.disposeObjectList(this.playerPool);
    this.playerPool.length = 0;
  }
}
