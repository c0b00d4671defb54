import type { IMovie } from '../../../framework/core/IMovie';
import { readNumber } from '../../../framework/records/readNumber';
import { GMath } from '../../../host';
import type { RoomAvatarComponent } from './RoomAvatarComponent';
import { playRoomSound, type RoomGameDef, roomClass } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomScene } from './RoomScene';
import { roomChannel } from './roomChannel';
import { ROOM_MONSTER_TIMES } from './roomConsts';
import type { RoomCell, RoomDebuffRecord, RoomMonsterRecord } from './roomRecords';

/** A component that starts its debuff's full duration again. */
interface Refreshable {
  refreshDuration(): void;
}

/** Debuff types: 2 ice, 3 poison. */
export const DEBUFF = { ICE: 2, POISON: 3 } as const;

/**
 * A wave's monster: it hunts one player at a time by path, hits what stands in its way, can be frozen and
 * poisoned, and counts as dead only when its death effect has played to its end.
 */
export class RoomMonster extends RoomGameObject {
  declare data: RoomMonsterRecord;
  att = 0;
  attDuration = 0;
  attInterval = 0;
  target: RoomGameObject | null = null;
  attackTarget: RoomGameObject | null = null;
  searchedPlayerList: RoomGameObject[] = [];
  debuffDic: Record<number, RoomDebuffRecord> = {};
  /** The scene's cell values with every tower slot walkable (shut doors are met as blockers). */
  gridsData: number[][] = [];
  /** Its hit points are gone and its death effect plays. */
  isOver = false;
  musicGap = 0;
  private dead = false;
  private picked = false;
  private deathEff: IMovie | null = null;

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: { scene?: unknown; vo: RoomMonsterRecord; grid?: RoomCell[]; passId?: number }): void {
    const def = this.def;
    const scene = (rec.scene as RoomScene | undefined) ?? (def.live.scene as RoomScene | null);
    this.scene = scene;
    this.data = rec.vo ?? {};
    const d = this.data;
    // The cell the scene chose (an open one), else the record's own.
    const first = rec.grid?.[0] ?? d.grids?.[0] ?? [1, 1];
    this.grids = [[first[0], first[1]]];
    this.speed = Number(d.speed) || 0;
    this.lv = scene?.getCurPass() ?? 1;
    this.maxLv = this.lv;
    this.maxHp = def.utils.calMonsterHp(this.lv, Number(d.hp) || 0, d.hpCoe);
    this.hp = this.maxHp;
    this.att = (Number(d.att) || 0) * (1 + (Number(d.attFactor) || 1) * (Number(rec.passId) || 1));
    this.attDuration = readNumber(d.attDuration) ?? ROOM_MONSTER_TIMES.attDuration;
    this.attInterval = readNumber(d.attInterval) ?? ROOM_MONSTER_TIMES.attInterval;
    this.target = null;
    this.attackTarget = null;
    this.searchedPlayerList = [];
    this.debuffDic = {};
    this.isOver = false;
    this.dead = false;
    this.picked = false;
    this.musicGap = 0;
    this.roomId = 0;
    const p = def.utils.convertCellToBottomCenterXY(first[1], first[0]);
    this.x = p.x;
    this.y = p.y;
    this.action = 2;
    this.dir = 5;
    this.gridsData = (scene?.getGridsData() ?? []).map((row) => row.slice());
    for (const room of scene?.getRooms().values() ?? [])
      for (const [r, c] of room.data.buildings ?? [])
        if (this.gridsData[r] && c < this.gridsData[r].length) this.gridsData[r][c] = 1;
    this.addComponent(roomClass(def, 'MonsterMoveComponent'));
    this.addComponent(roomClass(def, 'MonsterAttackComponent'));
    const avatar = this.addComponent(roomClass<RoomAvatarComponent>(def, 'AvatarComponent'));
    const layer = scene?.getAvatarLayer();
    if (layer) avatar.setLayer(layer);
    this.addComponent(roomClass(def, 'MonsterHpBarComponent'));
    this.events.add(roomChannel.on(def.event.openDoor, this.onDoor, this));
    this.events.add(roomChannel.on(def.event.closeDoor, this.onDoor, this));
  }

  /** Any door opened or shut: the monster walks on along its path, even from a fight or a freeze. */
  private onDoor(): void {
    this.action = 2;
  }

  /** The hunted player; the first call picks the human player. */
  getTarget(): RoomGameObject | null {
    if (!this.picked) {
      this.picked = true;
      const human = this.scene?.getPlayer() ?? null;
      if (human) {
        this.target = human;
        this.searchedPlayerList.push(human);
      }
    }
    return this.target;
  }

  getIsPlayer(): boolean {
    return !!this.target && this.target === this.scene?.getPlayer();
  }

  /**
   * The next player to hunt, drawn among the living ones not hunted in this round (a round ends when every
   * living player has been hunted). With nobody alive there is no one to hunt: the monster stands.
   */
  changeTarget(): void {
    this.picked = true;
    const living = this.scene?.getAlivePlayers() ?? [];
    if (living.length === 0) {
      this.target = null;
      this.action = 3;
      return;
    }
    if (this.searchedPlayerList.length >= living.length) this.searchedPlayerList = [];
    const fresh = living.filter((p) => !this.searchedPlayerList.includes(p));
    const pick = fresh[GMath.randomInt(0, fresh.length - 1)];
    this.target = pick;
    this.searchedPlayerList.push(pick);
  }

  getAttackTarget(): RoomGameObject | null {
    return this.attackTarget;
  }

  setAttackTarget(obj: RoomGameObject | null): void {
    this.attackTarget = obj;
  }

  /** Whether the monster stands in the room or hits its door: then the room's towers fire. */
  getCanAtt(roomId: unknown): boolean {
    if (this.roomId !== 0 && String(this.roomId) === String(roomId)) return true;
    const door = this.scene?.getRoomDoor(roomId);
    return !!door && this.attackTarget === door;
  }

  addDebuff(rec: RoomDebuffRecord): void {
    const type = Number(rec?.type);
    if (type !== DEBUFF.ICE && type !== DEBUFF.POISON) return;
    this.debuffDic[type] = rec;
    const role = type === DEBUFF.ICE ? 'IceDebuffComponent' : 'PoisonDebuffComponent';
    const cls = roomClass<Refreshable & never>(this.def, role);
    const held = this.getComponent(cls) as unknown as Refreshable | null;
    if (held) held.refreshDuration();
    else this.addComponent(cls);
  }

  removeDebuff(type: number): void {
    if (!this.debuffDic[type]) return;
    delete this.debuffDic[type];
    this.removeComponent(roomClass(this.def, type === DEBUFF.ICE ? 'IceDebuffComponent' : 'PoisonDebuffComponent'));
  }

  getDebuffVo(type: number): RoomDebuffRecord | undefined {
    return this.debuffDic[type];
  }

  /** Hit points down (not below 0), the hit sound at most once a frame, the death effect at 0. */
  override bruise(damage: number): void {
    this.hp = Math.max(this.hp - (Number(damage) || 0), 0);
    const scene = this.scene;
    if (scene?.isPlay) {
      scene.isPlay = false;
      this.musicGap--;
      if (this.musicGap < 0) {
        this.musicGap = Number(this.def.consts.musicGap) || 0;
        playRoomSound(this.def, 'monsterHit');
      }
    }
    if (this.hp > 0 || this.isOver) return;
    this.isOver = true;
    // Dead when the effect ends, or at once when it cannot play.
    const eff = scene?.playEffThen('skill_BOSSdie', this.x, this.y, () => this.onDeathEnd()) ?? null;
    if (!eff) this.dead = true;
    else if (!this.dead) this.deathEff = eff;
  }

  private onDeathEnd(): void {
    this.dead = true;
    this.deathEff = null;
  }

  /** Dead once its death effect has ended. */
  override get die(): boolean {
    return this.dead;
  }

  /** Its pieces go; the scene still reads its death, place and room until the next wave's monster comes. */
  override removeMe(): void {
    const eff = this.deathEff;
    this.deathEff = null;
    if (eff) {
      this.scene?.feedback.releaseMovie(eff);
      this.dead = true;
    }
    const { x, y, roomId } = this;
    super.removeMe();
    this.x = x;
    this.y = y;
    this.roomId = roomId;
    this.att = 0;
    this.attDuration = 0;
    this.attInterval = 0;
    this.target = null;
    this.attackTarget = null;
    this.searchedPlayerList = [];
    this.debuffDic = {};
    this.gridsData = [];
  }
}
