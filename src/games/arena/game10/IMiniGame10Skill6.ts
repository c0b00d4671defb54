import { IMovie } from '../../../framework/core/IMovie';
import { AvatarConsts, GMath, StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Point } from '../../../platform/geom/Point';
import { num } from '../shared/arenaValues';
import { IMiniGame10BaseSkill, type SkillHero, type SkillMonster } from './IMiniGame10BaseSkill';

const FRAME_MS = 100;
const DEFAULT_SPEED = 5;
const DEFAULT_RETEST = 15;

/**
 * Skill 6, a band that sweeps the screen around the hero, down or to the left, striking what it overlaps; each
 * monster is tested again only every `skill6Time` requests.
 */
export class IMiniGame10Skill6 extends IMiniGame10BaseSkill {
  readonly skillM = new IMovie();
  player: SkillHero | null = null;
  speed = DEFAULT_SPEED;
  /** Requests between two tests of one monster. */
  skill6Time = DEFAULT_RETEST;
  readonly counters = new Map<SkillMonster, number>();
  /** A falling sweep (down) or a sideways one (to the left). */
  falling = false;
  sweepSet = false;
  loaded = false;
  hurt = 0;
  private readonly pc = new Point();
  private readonly ps = new Point();

  constructor() {
    super(6);
    this.addChild(this.skillM);
    this.skillM.setLoadCompleteBack(this.onMovie, this);
  }

  override setData(rec: Parameters<IMiniGame10BaseSkill['setData']>[0]): void {
    super.setData(rec);
    this.scaleX = this.scaleY = this.baseScale();
    this.hurt = this.drawHurt();
    this.speed = num(rec?.speed, DEFAULT_SPEED);
    this.skill6Time = num(rec?.skill6Time, DEFAULT_RETEST);
    this.counters.clear();
  }

  override setPlayer(hero: SkillHero | null): void {
    this.player = hero;
    this.playMovie(AvatarConsts.B_B);
  }

  private playMovie(direction: number): void {
    this.skillM.start(this.data?.model ?? '', 0, FRAME_MS, undefined, direction);
  }

  private onMovie(): void {
    this.loaded = true;
  }

  override run(): void {
    const hero = this.player;
    if (!this.loaded || !hero) return;
    this.visible = !this.isCd;
    this.skillM.run();
    super.run();
    if (this.isCd) return;
    const halfW = StageManager.stageWidth / 2;
    const halfH = StageManager.stageHeight / 2;
    if (!this.sweepSet) this.setSweep(hero, halfW, halfH);
    let over: boolean;
    if (this.falling) {
      this.y += this.speed;
      over = this.y > hero.y + halfH;
    } else {
      this.x -= this.speed;
      over = this.x < hero.x - halfW;
    }
    if (!over) return;
    this.enterCd();
    this.sweepSet = false;
  }

  /** A new sweep: from the top edge of the hero's screen at a random x, or from its right edge at a random y. */
  private setSweep(hero: SkillHero, halfW: number, halfH: number): void {
    this.sweepSet = true;
    const mw = this.skillM.width / 2;
    const mh = this.skillM.height / 2;
    this.falling = GMath.randomInt(0, 1) === 1;
    if (this.falling) {
      this.x = GMath.randomInt(hero.x - halfW + mw, hero.x + halfW - mw);
      this.y = hero.y - halfH;
      this.playMovie(AvatarConsts.R_B);
    } else {
      this.x = hero.x + halfW;
      this.y = GMath.randomInt(hero.y - halfH + mh, hero.y + halfH - mh);
      this.playMovie(AvatarConsts.B_B);
    }
  }

  override enterCd(): void {
    super.enterCd();
    this.counters.clear();
  }

  /** A monster is tested on its first request and every `skill6Time`-th one after; a hit re-arms it. */
  checkAtkMonster(m: SkillMonster): boolean {
    const left = this.counters.get(m);
    if (left !== undefined) {
      const next = left - 1;
      if (next > 0) {
        this.counters.set(m, next);
        return false;
      }
    }
    this.counters.set(m, this.skill6Time);
    return this.overlaps(m);
  }

  /** Overlap in stage pixels of the monster's body and the inner half of the band. */
  private overlaps(m: SkillMonster): boolean {
    const mp = m.parent as DisplayObject | null;
    const sp = this.parent;
    if (!mp || !sp) return false;
    const c = mp.localToGlobal(m.x, m.y - m.height / 2, this.pc);
    const p = sp.localToGlobal(this.x, this.y, this.ps);
    const dx = Math.abs(p.x - c.x);
    const dy = Math.abs(p.y - c.y);
    return (
      dx <= (m.width * m.scaleX) / 2 + (this.skillM.width * this.scaleX) / 4 &&
      dy <= (m.height * m.scaleY) / 2 + (this.skillM.height * this.scaleY) / 4
    );
  }

  override reset(): void {
    super.reset();
    this.player = null;
    this.loaded = false;
    this.sweepSet = false;
    this.counters.clear();
    this.skillM.stop();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.skillM.dispose();
    this.counters.clear();
    super.dispose();
  }
}
