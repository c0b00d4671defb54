import { IMovie } from '../../../framework/core/IMovie';
import { AvatarConsts, GMath } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { shortTurn, wholeHeading } from './Game10Homing';
import { IMiniGame10BaseSkill, type SkillHero, type SkillMonster } from './IMiniGame10BaseSkill';

/** ms from the start of a strike to its second movie, and to its cone hit. */
const SECOND_MOVIE_MS = 870;
const CONE_MS = 1000;
/** Within this distance the cone strikes whatever the direction, px. */
const CLOSE_PX = 30;
const FRAME_MS = 100;

/**
 * Skill 4, a two-stage strike on the ground: it lands where its target stands, strikes the target when its first
 * movie has loaded, then strikes a cone turned towards another monster a second after the start.
 */
export class IMiniGame10Skill4 extends IMiniGame10BaseSkill {
  readonly skillM1 = new IMovie();
  readonly skillM2 = new IMovie();
  target: SkillMonster | null = null;
  /** Cone heading, whole degrees. */
  coneAngle = 0;
  atkGap = 0;
  atkAngle = 0;
  hurt = 0;
  underWay = false;
  /** The first hit (on the target) is due. */
  isFirst = false;
  /** The cone hit is due. */
  isSecond = false;

  constructor() {
    super(4);
    this.addChild(this.skillM1);
    this.addChild(this.skillM2);
    this.skillM1.setLoadCompleteBack(this.onMovie1, this);
    this.skillM2.setLoadCompleteBack(this.onMovie2, this);
    this.skillM2.setCompleteBack(this.onMovie2End, this);
  }

  override setData(rec: Parameters<IMiniGame10BaseSkill['setData']>[0]): void {
    super.setData(rec);
    this.atkGap = Number(rec?.atkGap) || 0;
    this.atkAngle = Number(rec?.atkAngle) || 0;
    this.endStrike();
  }

  private endStrike(): void {
    this.scaleX = this.scaleY = this.baseScale();
    this.hurt = this.drawHurt();
    this.coneAngle = 0;
    this.rotation = 0;
    this.isFirst = false;
    this.isSecond = false;
    this.underWay = false;
    this.target = null;
  }

  /** Starts a strike where the monster stands (ignored while one is under way). */
  setTarget(m: SkillMonster | null): void {
    if (this.underWay || !m) return;
    this.underWay = true;
    this.target = m;
    this.x = m.x;
    this.y = m.y;
    const model = this.data?.model ?? '';
    this.skillM1.start(model, 1, FRAME_MS, undefined, AvatarConsts.B_B);
    Tween.get(this)
      .wait(SECOND_MOVIE_MS)
      .call(() => this.skillM2.start(model, 1, FRAME_MS, undefined, AvatarConsts.R_B))
      .wait(CONE_MS - SECOND_MOVIE_MS)
      .call(this.coneDue, this);
  }

  private coneDue(): void {
    this.isSecond = true;
  }

  private onMovie1(): void {
    this.skillM1.scaleX = this.skillM1.scaleY = 1;
    this.isFirst = true;
  }

  private onMovie2(): void {
    this.skillM2.rotation = this.coneAngle - 90;
  }

  private onMovie2End(): void {
    this.enterCd();
  }

  /** The first hit: on the target where it stands. */
  getFirstVo() {
    const t = this.target;
    return t ? this.makeVo(t, this.hurt) : null;
  }

  /** Turns the cone towards a monster, or towards the hero when given the strike's own target (or nothing). */
  setAngleByMon(m: SkillMonster | null, hero: SkillHero | null): void {
    const to = m && m !== this.target ? m : hero;
    if (!to) return;
    this.coneAngle = wholeHeading(GMath.angle(this.x, this.y, to.x, to.y));
    const h = this.coneAngle;
    this.skillM1.scaleY = Math.abs(shortTurn(h, 270)) <= 22.5 ? -1 : 1;
    this.skillM1.scaleX = Math.abs(shortTurn(h, 180)) <= 67.5 ? -1 : 1;
  }

  /** Within 30 px always; else within `atkGap` and within half the cone's width of its heading. */
  checkAtkMonster(m: SkillMonster): boolean {
    const d = GMath.distance(this.x, this.y, m.x, m.y);
    if (d <= CLOSE_PX) return true;
    if (d > this.atkGap) return false;
    const a = GMath.angle(this.x, this.y, m.x, m.y);
    return Math.abs(shortTurn(this.coneAngle, a)) <= this.atkAngle / 2;
  }

  override run(): void {
    this.visible = !this.isCd;
    this.skillM1.run();
    this.skillM2.run();
    super.run();
  }

  override cdFinish(): void {
    super.cdFinish();
    this.endStrike();
  }

  /** Back to blank, and the waits of an earlier strike cancelled so none fires on the next use. */
  override reset(): void {
    super.reset();
    Tween.removeTweens(this);
    this.data = null;
    this.target = null;
    this.underWay = false;
    this.isFirst = false;
    this.isSecond = false;
    this.skillM1.stop();
    this.skillM2.stop();
  }

  override dispose(): void {
    if (this.$disposed) return;
    Tween.removeTweens(this);
    this.skillM1.dispose();
    this.skillM2.dispose();
    super.dispose();
  }
}
