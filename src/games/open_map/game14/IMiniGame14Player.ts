import { IMovie } from '../../../framework/core/IMovie';
import { GMath, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Game14FishRecord, Game14PlayerRecord, Game14SkillRecord } from './game14Records';
import { IMiniGame14Avatar } from './IMiniGame14Avatar';
import { IMiniGame14Consts } from './IMiniGame14Consts';

const RAD = Math.PI / 180;
/** The school's box, px; its anchor is the centre, where the leader swims. */
const BOX = 100;
const HALF = BOX / 2;
const SCHOOL_SCALE = 0.6;
const MIN_SCALE = 0.1;
/** Skill 2's pickups needed when the skill gives none. */
const SKILL2_NEEDED = 6;

/** The scene's answers to what happens in the school. */
export interface SchoolCallbacks {
  skill(): void;
  result(won: boolean): void;
  levelChange(level: number): void;
  trailTarget(add: boolean, fish: IMiniGame14Avatar): void;
  upgradeEffect(): void;
  maxLevel(): void;
}

type Table<T> = Record<string, T>;

/**
 * The player's school: fish of at most two of each level in two columns behind the leader. A third fish of a
 * level merges with the pair into one of the next level; a join of the winning level leaves that one fish alone.
 */
export class IMiniGame14Player extends DisplayObjectContainer {
  readonly bubble: IMovie;
  playerLv = 1;
  maxLevel = 2;
  speed = 5;
  _angle = 0;
  speedx = 0;
  speedy = 0;
  isMoved = false;
  playerArr: IMiniGame14Avatar[] = [];
  playerPool: IMiniGame14Avatar[] = [];
  skillArr: number[] = [];
  skill2_num = 0;
  addArr: number[] = [];
  isPlayed = false;
  fishData: Table<Game14FishRecord> | null = null;
  playData: Game14PlayerRecord | null = null;
  skillData: Table<Game14SkillRecord> | null = null;
  sx = -Infinity;
  sy = -Infinity;
  ex = Infinity;
  ey = Infinity;
  private fun: SchoolCallbacks | null = null;
  private thisObj: unknown = null;

  constructor() {
    super();
    this.width = BOX;
    this.height = BOX;
    this.anchorOffsetX = HALF;
    this.anchorOffsetY = HALF;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.bubble = GObj.create(IMovie);
    this.bubble.x = HALF;
    this.bubble.y = HALF;
    this.addChild(this.bubble);
    this.bubble.start('ui_qipao', 0);
    this.bubble.autoRun();
  }

  setFun(thisObj: unknown, fun: SchoolCallbacks): void {
    this.thisObj = thisObj;
    this.fun = fun;
  }

  setData(
    player: Game14PlayerRecord | null | undefined,
    fish: Table<Game14FishRecord> | null | undefined,
    skills: Table<Game14SkillRecord> | null | undefined,
  ): void {
    if (!player || !fish || !skills) return;
    this.playData = player;
    this.fishData = fish;
    this.skillData = skills;
    this.speed = Number(player.playerSpeed) || 5;
    this.playerLv = Number(player.initLv) || 1;
    this.maxLevel = Number(player.maxLv) || 2;
    this._angle = 0;
    this.speedx = this.speed;
    this.speedy = 0;
    for (const f of this.playerArr.slice()) this.backPlayer(f);
    this.playerArr = [];
    this.addGame14Avatar(this.playerLv);
  }

  reset(): void {
    this.skillArr = [];
    this.skill2_num = 0;
    this.fun = null;
    this.thisObj = null;
  }

  addSkill(n: number): void {
    this.skillArr.push(n);
  }

  getSkillNum(): number {
    return this.skillArr[0] ?? 0;
  }

  isHaveSkill(n: number): boolean {
    return this.skillArr.includes(n);
  }

  getPlayerLv(): number {
    return this.playerLv || 1;
  }

  /** The highest level in the school, 0 when it is empty. */
  getLevel(): number {
    let lv = 0;
    for (const f of this.playerArr) lv = Math.max(lv, f.levelNum ?? 0);
    return lv;
  }

  getMaxLevel(): boolean {
    return this.playerLv === this.maxLevel;
  }

  getPlayerArr(): IMiniGame14Avatar[] {
    return this.playerArr;
  }

  getAngle(): number {
    return this._angle;
  }

  setMove(on: boolean): void {
    this.isMoved = on;
  }

  getMove(): boolean {
    return this.isMoved;
  }

  setMoveArea(sx: number, sy: number, ex: number, ey: number): void {
    this.sx = sx;
    this.sy = sy;
    this.ex = ex;
    this.ey = ey;
  }

  set angle(a: number) {
    if (!this.isMoved || a === this._angle) return;
    this._angle = Math.floor((((a + 360) % 360) + 360) % 360);
    this.speedx = this.speed * Math.cos(a * RAD);
    this.speedy = this.speed * Math.sin(a * RAD);
    this.updateAngles();
  }

  setSpeed(value: number): void {
    this.speed = Number(value) || 0;
    this.speedx = this.speed * Math.cos(this._angle * RAD);
    this.speedy = this.speed * Math.sin(this._angle * RAD);
  }

  /** One more pickup of skill 2; at the needed count the burst starts and the count returns to 0. */
  getSkill2Number(): number {
    this.skill2_num++;
    const needed = Number(this.skillData?.['2']?.commonValue2) || SKILL2_NEEDED;
    if (this.skill2_num >= needed) {
      this.call('skill');
      this.skill2_num = 0;
    }
    return this.skill2_num;
  }

  /**
   * A fish of level `level` joins (quiet: the clock's end, which tells nobody of the level change). A join above
   * the winning level counts as the winning level, so the finale always starts.
   */
  addGame14Avatar(level: number, quiet = false): void {
    if (this.playerLv >= this.maxLevel) return;
    const L = Math.min(Math.floor(Number(level) || 0), this.maxLevel);
    if (L <= 0) return;
    if (L > this.playerLv) {
      this.playerLv = L;
      if (!quiet) {
        this.fun?.levelChange.call(this.thisObj, L);
        if (!this.isPlayed) this.call('upgradeEffect');
        if (this.getSkillNum() === 1) this.call('skill');
      }
    }
    if (L === this.maxLevel) {
      this.updatePlayer();
      this.call('maxLevel');
    }
    const entry = this.fishData?.[String(L)];
    if (!entry) return;
    const same = this.playerArr.filter((f) => f.levelNum === L).slice(0, 2);
    if (same.length === 2) {
      for (const f of this.playerArr.filter((x) => x.levelNum === L)) this.backPlayer(f);
      if (!this.isPlayed) this.call('upgradeEffect');
      this.addGame14Avatar(L + 1);
    } else {
      const f = this.getPlayer();
      if (this.getSkillNum() === 1) this.fun?.trailTarget.call(this.thisObj, true, f);
      const s = Number(entry.scaleXY) || 1;
      f.scaleX = f.scaleY = s;
      f.setData(entry);
      f.levelNum = L;
      f.initOver();
      this.addChild(f);
      this.playerArr.push(f);
      this.changePos();
    }
    this.isPlayed = true;
  }

  /** A fish of the school dies: the level falls to the biggest left; an empty school loses the run. */
  reduceGame14Avatar(fish: IMiniGame14Avatar): void {
    if (this.playerArr.includes(fish)) this.backPlayer(fish);
    if (this.playerArr.length === 0) {
      this.fun?.result.call(this.thisObj, false);
      return;
    }
    const lv = this.getLevel();
    if (lv < this.playerLv) {
      this.playerLv = lv;
      this.fun?.levelChange.call(this.thisObj, lv);
    }
    this.playerLv = lv;
    this.changePos();
  }

  /** Keeps the first two fish of the school's level, releases the rest, lays out the formation. */
  updatePlayer(): void {
    let kept = 0;
    for (const f of this.playerArr.slice()) {
      if (f.levelNum === this.playerLv && kept < 2) kept++;
      else this.backPlayer(f);
    }
    this.changePos();
  }

  /** The leader shows `name`, or the look of a random level of the pass. */
  changModel(name?: string): void {
    const leader = this.playerArr[0];
    if (!leader) return;
    if (name) {
      leader.changeModel(name);
      return;
    }
    const lo = Number(this.playData?.initLv) || 1;
    const lv = GMath.randomInt(lo, this.maxLevel);
    const model = this.fishData?.[String(lv)]?.model;
    if (model) leader.changeModel(model);
  }

  /** Once a frame: the fish stop moving by themselves and the school swims on its heading inside its box. */
  run(): void {
    for (const f of this.playerArr) f.setMove(false);
    this.move();
  }

  move(): void {
    if (!this.isMoved) return;
    this.x = Math.min(this.ex, Math.max(this.sx, this.x + this.speedx));
    this.y = Math.min(this.ey, Math.max(this.sy, this.y + this.speedy));
  }

  getPlayer(): IMiniGame14Avatar {
    return this.playerPool.pop() ?? GObj.create(IMiniGame14Avatar);
  }

  backPlayer(fish: IMiniGame14Avatar): void {
    if (this.playerPool.includes(fish)) return;
    fish.parent?.removeChild(fish);
    if (this.getSkillNum() === 1) this.fun?.trailTarget.call(this.thisObj, false, fish);
    const i = this.playerArr.indexOf(fish);
    if (i >= 0) this.playerArr.splice(i, 1);
    fish.reSet();
    this.playerPool.push(fish);
  }

  /** Highest level first, the leader at the centre, the rest in two columns below, odd places on the left. */
  changePos(): void {
    const arr = this.playerArr;
    arr.sort((a, b) => (b.levelNum ?? 0) - (a.levelNum ?? 0));
    const s = Number(this.playData?.playerScaleXY) || SCHOOL_SCALE;
    const d = HALF * s;
    const diff = Number(IMiniGame14Consts.level_diff) || 0;
    arr.forEach((f, i) => {
      const sc = Math.max(MIN_SCALE, s - (this.playerLv - (f.levelNum ?? 0)) * diff);
      f.scaleX = f.scaleY = sc;
      f.x = i === 0 ? HALF : HALF + d * (i % 2 === 1 ? -1 : 1);
      f.y = i === 0 ? HALF : HALF + d * Math.ceil(i / 2);
    });
    this.updateAngles();
  }

  private updateAngles(): void {
    const a = this._angle;
    for (const f of this.playerArr) {
      f.setAngle(a);
      f.rotation = a + 90;
    }
    const b = this.bubble;
    b.rotation = a + 90;
    const leader = this.playerArr[0];
    if (leader) {
      const back = leader.height / 4;
      b.x = leader.x - back * Math.cos(a * RAD);
      b.y = leader.y - back * Math.sin(a * RAD);
    }
  }

  private call(which: 'skill' | 'upgradeEffect' | 'maxLevel'): void {
    this.fun?.[which].call(this.thisObj);
  }

  dispose(): void {
    GObj.disposeObject(this.bubble);
    for (const f of [...this.playerPool, ...this.playerArr]) GObj.disposeObject(f);
    this.playerPool = [];
    this.playerArr = [];
    this.fishData = null;
    this.playData = null;
    this.skillData = null;
    this.fun = null;
    this.thisObj = null;
    this.removeChildren();
    this.parent?.removeChild(this);
  }
}
