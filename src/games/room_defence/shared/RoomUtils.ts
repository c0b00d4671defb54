import { AvatarConsts, GMath } from '../../../host';
import { Point } from '../../../platform/geom/Point';
import type { RoomConstsTable } from './roomConsts';
import type { RoomGoldRecord, RoomTowerRecord } from './roomRecords';

/** A plain resource name: segments of letters, digits and "_" joined by "/"; no "..", no scheme, no "." at all. */
const PLAIN_NAME = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*$/;
/** Names already refused, so a hostile file warns once per name. */
const refused = new Set<string>();

/** Whether a name (a number as its text) is plain, so `plainName` takes it. */
export function isPlainName(name: unknown): boolean {
  const text = typeof name === 'number' && Number.isFinite(name) ? String(name) : name;
  return typeof text === 'string' && PLAIN_NAME.test(text);
}

/** The name when it is plain (a number is taken as its text), else "" with one console warning. */
export function plainName(name: unknown): string {
  const text = typeof name === 'number' && Number.isFinite(name) ? String(name) : name;
  if (typeof text === 'string' && PLAIN_NAME.test(text)) return text;
  if (text === undefined || text === null || text === '') return '';
  const shown = JSON.stringify(String(text).slice(0, 60));
  if (!refused.has(shown)) {
    refused.add(shown);
    console.warn(`room defence: refused resource name ${shown}`);
  }
  return '';
}

/** A factor given as absent counts as 1; one given (even 0) stays. */
const factor = (c: number | undefined) => (c === undefined ? 1 : c);
/** A setting absent or 0 counts as 1. */
const orOne = (v: unknown) => Number(v) || 1;

/** Angle sectors of the eight avatar directions, 45 degrees each from 22.5: down-right, down, ... */
const SECTOR_DIRS = [2, 1, 8, 7, 6, 5, 4];

/**
 * The cell and pixel conversions, the direction rule, the economy and combat formulas and the picture names
 * of a room-defence game. Conversions take the column before the row and write into one point the next
 * conversion overwrites; cell sizes are read from the constants at every call.
 */
export class RoomUtils {
  private readonly point = new Point();

  constructor(
    private readonly consts: RoomConstsTable,
    /** Game 63: pictures under "item/" folders, role and head icons, the lying-down action. */
    private readonly n: number,
  ) {}

  get cellWidth(): number {
    return this.consts.cellWidth;
  }
  get cellHeight(): number {
    return this.consts.cellHeight;
  }

  convertCellToXY(col: number, row: number): Point {
    return this.set(col * this.cellWidth, row * this.cellHeight);
  }

  convertCellToCenterXY(col: number, row: number): Point {
    return this.set(col * this.cellWidth + this.cellWidth / 2, row * this.cellHeight + this.cellHeight / 2);
  }

  convertCellToBottomCenterXY(col: number, row: number): Point {
    return this.set(col * this.cellWidth + this.cellWidth / 2, (row + 1) * this.cellHeight);
  }

  /** The cell under a pixel: x the column, y the row. */
  convertXYToCell(x: number, y: number): Point {
    return this.set(Math.floor(x / this.cellWidth), Math.floor(y / this.cellHeight));
  }

  /** The avatar direction (1 down ... 8 down-left) of a movement; none for an angle outside 0 to 360. */
  computeGameObjDir(x1: number, y1: number, x2: number, y2: number): number | undefined {
    return RoomUtils.dirOfAngle(GMath.angle(x1, y1, x2, y2));
  }

  /** The direction of an angle in degrees (y down); each boundary belongs to the sector starting there. */
  static dirOfAngle(a: number): number | undefined {
    if (!(a >= 0 && a <= 360)) return undefined;
    if (a < 22.5 || a >= 337.5) return 3;
    return SECTOR_DIRS[Math.floor((a - 22.5) / 45)];
  }

  calMonsterHp(level: number, hp: number, coe?: number): number {
    return hp + hp * level * factor(coe);
  }

  /** att + att × level × factor; 0 when the attack is not a number. */
  calTowerDamage(level: number, att: unknown, coe?: number): number {
    if (typeof att !== 'number' || !Number.isFinite(att)) return 0;
    return att + att * level * factor(coe);
  }

  calGoldProduct(level: number, g: RoomGoldRecord | undefined): number {
    return orOne(g?.increase) * orOne(g?.coe) * level;
  }

  calAliveReward(waves: number, g: RoomGoldRecord | undefined): number {
    return (Number(g?.aliveInitVal) || 0) * waves * orOne(g?.aliveCoe);
  }

  getTowerCfg(type: unknown, level: unknown): RoomTowerRecord | undefined {
    const levels = this.consts.towers?.[String(type)];
    return levels ? levels[String(level)] : undefined;
  }

  getBedIcon(icon: unknown): string {
    return this.path('icon/beds/', icon);
  }
  getDoorIcon(icon: unknown): string {
    return this.path('icon/doors/', icon);
  }
  getBuffIcon(icon: unknown): string {
    return this.path('icon/buffs/', icon);
  }
  getTowerIcon(type: unknown, icon: unknown): string {
    const t = plainName(type);
    const i = plainName(icon);
    return t && i ? `icon/towers/${t}_${i}` : '';
  }
  /** Game 32: the HUD's player heads; game 63: the role tiles. */
  getPlayerIcon(icon: unknown): string {
    return this.path(this.n === 63 ? 'icon/roles/' : 'icon/players/', icon);
  }
  getheadIcon(icon: unknown): string {
    return this.path('icon/heads/', icon);
  }
  /** A player's head on the HUD: game 32's under "icon/players/", game 63's under "icon/heads/". */
  getHudHeadIcon(icon: unknown): string {
    return this.n === 63 ? this.getheadIcon(icon) : this.getPlayerIcon(icon);
  }
  getBedItem(key: unknown): string {
    return this.item('beds/', key);
  }
  getQuiltItem(key: unknown): string {
    return this.item('quilts/', key);
  }
  getDoorItem(key: unknown): string {
    return this.item('doors/', key);
  }
  getBuffItem(key: unknown): string {
    return this.item('buffs/', key);
  }
  getPlayerItem(key: unknown): string {
    return this.item('roles/', key);
  }
  getBulletItem(key: unknown): string {
    return this.item('', key);
  }

  /** The door picture of a side (1, 2: "_1"; 3, 4: "_2") and level; nothing for another side. */
  getDoorSrc(side: unknown, level: unknown): string {
    const s = Number(side);
    const lv = plainName(level);
    if (!lv) return '';
    const name = s === 1 || s === 2 ? `door${lv}_1` : s === 3 || s === 4 ? `door${lv}_2` : '';
    return name ? this.item('doors/', name) : '';
  }

  /** The upgrade pop's title picture by pop kind. */
  getPopTitleSrc(kind: unknown): string {
    switch (Number(kind)) {
      case 1:
      case 2:
      case 4:
        return 'title_1';
      case 3:
        return 'title_3';
      case 5:
        return 'title_2';
      default:
        return '';
    }
  }

  /** The avatar action of an action code (6, frozen, has none). */
  getAvatarAction(action: unknown): string | undefined {
    switch (Number(action)) {
      case 1:
      case 5:
        return AvatarConsts.ACTION_ATTACK;
      case 2:
        return AvatarConsts.ACTION_WALK;
      case 3:
        return AvatarConsts.ACTION_STAND;
      case 4:
        return AvatarConsts.ACTION_DIE;
      case 7:
        return this.n === 63 ? AvatarConsts.ACTION_SHOW : undefined;
      default:
        return undefined;
    }
  }

  private set(x: number, y: number): Point {
    this.point.x = x;
    this.point.y = y;
    return this.point;
  }

  private path(folder: string, key: unknown): string {
    const k = plainName(key);
    return k ? folder + k : '';
  }

  /** Game 63's "item/" pictures; game 32 names the picture alone. */
  private item(folder: string, key: unknown): string {
    const k = plainName(key);
    if (!k) return '';
    return this.n === 63 ? `item/${folder}${k}` : k;
  }
}
