/*
 * Runs one monster from spawn to removal. setData places it on the first corner of its map's road;
 * each run() then takes one step and counts the slow, freeze and poison timers down by one.
 * Bullets and big skills act from outside through hit, setHit, ice and setPoisonBigHurt, which set
 * those timers or take HP. It ends either at the king, where it is removable at once, or by losing
 * its HP, where canRemove() waits for the death effect.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import { sceneOf } from './game18Hooks';
import {
  type Game18Monster,
  type Game18Tower,
  Game18Type,
  HurtKind,
  monsterHp,
  passivePoisonTick,
  TINT_MATRIX,
} from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { game18Bus, IMiniGame18Event } from './IMiniGame18Event';
import { IMiniGame18Hp } from './IMiniGame18Hp';

/** What a monster reads of the bullet that hit it. */
export interface Game18Hitter {
  /**
   * The tower's record; without one, hit() does nothing beyond forgetting the last tower.
   */
  data: Game18Tower | null;
  type: number;
  isBigBullet: boolean;
}

/** One spawn: the record, where and when it came, and the chapter's HP factor. */
export interface Game18Spawn {
  data: Game18Monster;
  chapter: number;
  wave: number;
  mapId: number;
  /**
   * Handed to monsterHp together with the wave to work out the starting HP.
   */
  curLevelKill?: unknown;
}

/** px the image's centre stands above the monster's position, and above it at the top of a hop. */
const STAND_DY = 10;
const HOP_DY = 15;
const HOP_SCALE = 1.3;
const HOP_MS = 200;
/** ms of a tint when no frames are given. */
const TINT_MS = 200;
const HP_X = -22;
const HP_DY = 28;

/** A monster that walks the road's corners to the king, slowed, frozen, poisoned and tinted by the towers. */
export class IMiniGame18Monster extends DisplayObjectContainer {
  data: Game18Monster | null = null;
  hp = 0;
  maxHp = 0;
  initSpeed = 0;
  speed = 0;
  chapter = 0;
  wave = 0;
  roadPosArr: [number, number][] = [];
  posIndex = 0;
  /** 1 while walking towards larger x or y, −1 towards smaller. */
  boo = 1;
  money = 0;
  towerVo: Game18Tower | null = null;
  /**
   * The four counters below are in calls of strike(), not in ms; addHitFliter takes 60 of them as
   * a second.
   */
  icePassFrame = 0;
  iceBigFrame = 0;
  poisonFrame = 0;
  poisonHurtFrame = 0;
  poisonPassHurt = 0;
  poisonBigHurt = 0;
  /**
   * False while frozen or at the road's end. Death has its own flag, since strike() may set this
   * one back to true.
   */
  _isMove = true;
  _isDie = false;
  isDieShow = false;
  readonly img = new ImageOutside();
  readonly hpBar = new IMiniGame18Hp();
  readonly dieEff = new IMovie();
  private readonly tints = new Map<number, ColorMatrixFilter>();
  private readonly scope = new Scope();
  private loaded = false;
  private disposed = false;

  constructor() {
    super();
    this.exact = true;
    this.img.touchEnabled = false;
    this.addChild(this.img);
    this.addChild(this.dieEff);
    this.hpBar.setUI(true);
    this.dieEff.setCompleteBack(this.complate, this);
    // An effect with nothing to play counts as played, so the monster can still go.
    this.dieEff.setEmptyBack(this.complate, this);
  }

  setData(spawn: Game18Spawn): void {
    const m = spawn.data;
    this.data = m;
    this.chapter = spawn.chapter;
    this.wave = spawn.wave;
    this.hp = this.maxHp = monsterHp(m, spawn.curLevelKill, spawn.wave);
    this.initSpeed = this.speed = m.speed ?? 0;
    this.scaleX = this.scaleY = m.scaleXY ?? 1;
    this.money = m.money ?? 0;
    // This is the map's own array, shared by all monsters on that road, so it must not be changed
    // here. An unknown map gives an empty road, on which the monster stands still.
    this.roadPosArr = IMiniGame18Consts.map[String(spawn.mapId)]?.road ?? [];
    const first = this.roadPosArr[0];
    if (first) [this.x, this.y] = first;
    this.posIndex = 0;
    this._isMove = true;
    this._isDie = false;
    this.img.loadCompleteCall(this.onImage, this);
    this.img.setOutSrc(`monster/${m.model ?? ''}`);
  }

  private onImage(): void {
    // The layout is done once. A picture that arrives after reset() finds no data and is ignored.
    if (this.loaded || !this.data) return;
    this.loaded = true;
    const w = this.img.iconWidth;
    const h = this.img.iconHeight;
    this.width = w;
    this.height = h;
    this.img.anchorOffsetX = w / 2;
    this.img.anchorOffsetY = h;
    // The anchor is at the picture's foot, so its centre comes 10 px above the position: with h =
    // 60, y is 20 and the picture spans −40 to 20. The bar then lies at −58.
    this.img.y = h / 2 - STAND_DY;
    this.hpBar.x = HP_X;
    this.hpBar.y = -h / 2 - HP_DY;
    // Index 1 puts the bar above the picture and below the death effect.
    this.addChildAt(this.hpBar, 1);
    // The monster may have died while its picture was loading; the bar then stays hidden.
    this.hpBar.visible = !this.isDieShow && !this._isDie;
    this.hpBar.setData(this.hp, this.maxHp);
  }

  run(): void {
    this.monsterMove();
    this.strike();
  }

  monsterMove(): void {
    if (this._isDie || !this._isMove) return;
    const road = this.roadPosArr;
    const last = road.length - 1;
    if (last < 0) return;
    const from = road[this.posIndex];
    // Legs must run straight along x or y, as a slanting one moves nothing, and successive corners
    // must differ, or the monster stays at the first of them.
    const to = road[Math.min(this.posIndex + 1, last)];
    // At the last corner both ends are the same point. A road of one corner comes here on the
    // first step and arrives at once.
    if (from[0] === to[0] && from[1] === to[1]) {
      this._isMove = false;
      if (this.posIndex >= last) this.arrive();
      return;
    }
    let reached = false;
    if (from[0] === to[0]) {
      this.boo = to[1] > from[1] ? 1 : -1;
      this.y += this.speed * this.boo;
      // Passing the corner counts as reaching it, and the monster is not set back on it: at speed
      // 2, a leg from 0 to 101 ends at 102.
      reached = this.boo > 0 ? this.y >= to[1] : this.y <= to[1];
    } else if (from[1] === to[1]) {
      this.boo = to[0] > from[0] ? 1 : -1;
      // The picture is mirrored for walking right; vertical legs keep the last facing. The hop
      // changes only y and scaleY, so it does not disturb this.
      this.img.scaleX = this.boo > 0 ? -1 : 1;
      this.x += this.speed * this.boo;
      reached = this.boo > 0 ? this.x >= to[0] : this.x <= to[0];
    } else return;
    if (!reached) return;
    this.posIndex++;
    this.hop();
    if (this.posIndex >= last) this.arrive();
  }

  private hop(): void {
    const h = this.img.iconHeight;
    this.scope
      .tween(this.img)
      .to({ y: h / 2 - HOP_DY, scaleY: HOP_SCALE }, HOP_MS)
      .to({ y: h / 2 - STAND_DY, scaleY: 1 }, HOP_MS);
  }

  /** At the king: he loses the record's `hurt`; the monster is gone at once, with no death show and no gold. */
  private arrive(): void {
    this._isMove = false;
    this._isDie = true;
    game18Bus.dispatch(IMiniGame18Event.IMiniGame18Blood, this.getHurt() ?? 0);
  }

  strike(): void {
    this.icePassFrame--;
    this.iceBigFrame--;
    this.poisonFrame--;
    this.poisonHurtFrame--;
    // A slow of 60 covers 60 steps: run() moves first and counts after, so the speed returns at
    // the end of the 60th call.
    if (this.icePassFrame <= 0) this.speed = this.initSpeed;
    // This also sets the flag on a dead monster, which stays put because monsterMove tests _isDie
    // first.
    if (this.iceBigFrame <= 0) this._isMove = true;
    // Two timers: poisonFrame is how long the poison lasts, poisonHurtFrame the wait between
    // ticks. The wait must fall below 0, so a setting of 30 gives a tick every 31 calls. Poisoning
    // again does not restart the wait, so quick hits bring no extra ticks.
    if (this.poisonFrame > 0 && this.poisonHurtFrame < 0) {
      this.poisonHurtFrame = IMiniGame18Consts.poisonFrame;
      this.passPoison();
    }
  }

  /**
   * Plays the hit and may start the tower's passive effect; it takes no HP, which is setHit's
   * part.
   */
  hit(bullet: Game18Hitter, tint: boolean): void {
    const rec = bullet.data;
    this.towerVo = rec;
    if (!rec) return;
    IMiniGameMain.playEff((bullet.isBigBullet ? rec.big.bMusicEff : rec.hitMusicEff) ?? '');
    if (tint) this.addHitFliter(bullet.type);
    const pass = rec.passvie;
    // The passive's chance in percent: with a rate of 30, a draw above 30 ends here. A missing
    // rate counts as 0.
    if (!pass || GMath.random(0, 100) > (pass.rate ?? 0)) return;
    if (bullet.type === Game18Type.ICE) {
      const d = pass.duration ?? 0;
      this.addHitFliter(Game18Type.ICE, d);
      this.icePassFrame = d;
      // slowRate is the percentage of speed kept: 2 at 60 becomes 1.2. It works on initSpeed, so
      // repeated slows do not add up.
      this.speed = (this.initSpeed * (pass.slowRate ?? 100)) / 100;
    } else if (bullet.type === Game18Type.POISON) {
      this.poisonFrame = pass.duration ?? 0;
      this.poisonPassHurt = passivePoisonTick(rec);
    }
  }

  /** Takes damage (the element type is not used). */
  setHit(damage: number, _type?: number): void {
    // Zero, negative and NaN damage is dropped, and so is a hit on a dead monster, which keeps the
    // death show from starting twice.
    if (!damage || !(damage > 0) || this._isDie) return;
    // Clamped, so the HP stops at 0: a hit of 8 on 5 HP takes 5.
    this.hp -= Math.min(damage, this.hp);
    if (this.loaded) this.hpBar.setData(this.hp, this.maxHp);
    if (this.hp <= 0) this.dieShow();
  }

  ice(record: Game18Tower): void {
    const d = record.big.duration ?? 0;
    this.iceBigFrame = d;
    this._isMove = false;
    // Set before the tint, because addHitFliter takes the hit effect from this record.
    this.towerVo = record;
    this.addHitFliter(Game18Type.ICE, d);
  }

  setPoisonBigHurt(damage: number): void {
    if (!damage) return;
    this.poisonBigHurt = damage;
    // The next strike() counts down before it tests, so 2 becomes 1 and can still tick; a value of
    // 1 would already be 0.
    this.poisonFrame = 2;
  }

  passPoison(): void {
    if (this._isDie) return;
    // Both poisons fall in one tick, cut to the HP left: 6 + 10 on 12 HP takes 12 and shows 12.
    const damage = Math.min(this.poisonPassHurt + this.poisonBigHurt, this.hp);
    this.hp -= damage;
    if (this.loaded) this.hpBar.setData(this.hp, this.maxHp);
    this.addHitFliter(Game18Type.POISON);
    if (damage > 0) sceneOf(this)?.poisonHurtAddToScene(this.x, this.y - this.height, damage, HurtKind.POISON);
    if (this.hp <= 0) this.dieShow();
    // The big skill's share counts for one tick only and has to be set anew for the next.
    this.poisonBigHurt = 0;
  }

  addHitFliter(type: number, duration?: number): void {
    const matrix = TINT_MATRIX[type];
    if (!matrix) return;
    let tint = this.tints.get(type);
    // One filter per element is made on first use and kept for later hits.
    if (!tint) this.tints.set(type, (tint = new ColorMatrixFilter(matrix)));
    this.img.filters = [tint];
    // A duration is in frames at 60 a second: 90 becomes 1500 ms. None, or 0, gives the short
    // tint.
    const ms = duration ? (duration / 60) * 1000 : TINT_MS;
    this.scope.delay(this.clearTint, this, ms);
    const eff = this.towerVo?.big.bigHitEff;
    if (!eff || type === Game18Type.FIRE) return;
    sceneOf(this)?.bigHitEffAddToScene(this, eff, type === Game18Type.ICE && !!duration);
  }

  private clearTint(): void {
    this.img.filters = null;
  }

  private dieShow(): void {
    // Set before the effect starts: an effect with nothing to play may report back at once, and
    // setting the flag after that would keep canRemove() false.
    this.isDieShow = true;
    this.img.visible = false;
    this.hpBar.visible = false;
    this.dieEff.start(IMiniGame18Consts.UI_SIWANG, 1);
    this.dieEff.autoRun();
    this.died();
    IMiniGameMain.playEff(IMiniGame18Consts.minigame18_mondie);
  }

  /** Dead and stopped. */
  died(): void {
    this._isDie = true;
    this._isMove = false;
    IMiniGameMain.playEff(IMiniGame18Consts.minigame18_monster_die);
  }

  /** The death effect has played. */
  complate(): void {
    if (this.dieEff.isOver) this.isDieShow = false;
  }

  /** Alive: a valid target. */
  checkSelected(): boolean {
    return !this._isDie && this.hp > 0;
  }

  isDie(): boolean {
    return this._isDie;
  }

  canRemove(): boolean {
    // A monster that reached the king never set isDieShow, so it can go at once; a killed one
    // waits for complate().
    return this._isDie && !this.isDieShow;
  }

  getHurt(): number | undefined {
    return this.data?.hurt;
  }

  setSpeed(speed: number): void {
    // Lasts only until a strike() with no slow running, which puts initSpeed back.
    this.speed = speed;
  }

  reset(): void {
    this.isDieShow = false;
    this._isDie = false;
    this._isMove = false;
    this.data = null;
    this.hp = 0;
    this.speed = 0;
    this.alpha = 1;
  }

  removeMe(): void {
    this.removeFromParent();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Clears the data first, so that a picture still loading finds nothing to lay out.
    this.reset();
    this.scope.dispose();
    this.img.filters = null;
    this.tints.clear();
    this.dieEff.dispose();
    this.img.dispose();
    this.hpBar.dispose();
    this.removeChildren();
    this.removeFromParent();
  }
}
