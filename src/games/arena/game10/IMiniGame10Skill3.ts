import { IMovie } from '../../../framework/core/IMovie';
import { GMath } from '../../../host';
import { num } from '../shared/arenaValues';
import { IMiniGame10BaseSkill, lives, type SkillHero, type SkillMonster } from './IMiniGame10BaseSkill';

/**
 * Skill 3, a piercing projectile: flown from the hero straight at its target, it strikes every monster it
 * passes once per flight and its target on arrival, with knock-back; it hides through its cool-down.
 */
export class IMiniGame10Skill3 extends IMiniGame10BaseSkill {
  readonly skillM = new IMovie();
  player: SkillHero | null = null;
  target: SkillMonster | null = null;
  readonly offset = { x: 0, y: 0 };
  angle = 0;
  speed = 3;
  atkGap = 0;
  hurt = 0;
  /** Ids of the monsters struck in this flight. */
  readonly hitList: number[] = [];
  lastDist = 9999;

  constructor() {
    super(3);
    this.addChild(this.skillM);
  }

  override setData(rec: Parameters<IMiniGame10BaseSkill['setData']>[0]): void {
    super.setData(rec);
    this.atkGap = Number(rec?.atkGap) || 0;
    this.speed = num(rec?.speed, 3);
    this.endFlight();
  }

  override setPlayer(hero: SkillHero | null): void {
    this.player = hero;
  }

  /** Ready for a new flight: scale, damage drawn anew, no target, no kept hit, nobody struck. */
  private endFlight(): void {
    this.scaleX = this.scaleY = this.baseScale();
    this.hurt = this.drawHurt();
    this.target = null;
    this.offset.x = this.offset.y = 0;
    this.lastDist = 9999;
    this.lastAtkVo = null;
    this.hitList.length = 0;
  }

  setTarget(m: SkillMonster | null): void {
    if (this.target || !m || !this.player) return;
    this.target = m;
    this.hitList.push(m.id);
    this.skillM.start(this.data?.model ?? '', 0);
    this.drawAimOffset(m, this.offset);
    this.startAtChest(this.player);
    this.flight();
  }

  checkTarget(): boolean {
    return lives(this.target);
  }

  private flight(): void {
    const t = this.target;
    if (!t) return;
    this.grow();
    const ax = t.x - this.offset.x;
    const ay = t.y - this.offset.y;
    this.angle = GMath.angle(this.x, this.y, ax, ay);
    this.x += this.speed * GMath.cos(this.angle) * this.scaleX;
    this.y += this.speed * GMath.sin(this.angle) * this.scaleX;
    this.lastDist = GMath.distance(this.x, this.y, ax, ay);
    if (this.lastDist >= this.skillM.width / 4) return;
    if (!this.lastAtkVo && lives(t)) this.lastAtkVo = this.makeVo(t, this.hurt, Number(this.data?.hitBack) || 0);
    this.enterCd();
  }

  override run(): void {
    this.visible = !this.isCd;
    this.skillM.run();
    super.run();
    if (!this.isCd) this.flight();
  }

  /** Once per flight for each monster within `atkGap`. */
  checkAtkMonster(m: SkillMonster): boolean {
    if (this.hitList.includes(m.id)) return false;
    if (GMath.distance(this.x, this.y, m.x, m.y) >= this.atkGap) return false;
    this.hitList.push(m.id);
    return true;
  }

  override cdFinish(): void {
    super.cdFinish();
    this.endFlight();
  }

  override reset(): void {
    super.reset();
    this.player = null;
    this.data = null;
    this.target = null;
    this.lastAtkVo = null;
    this.hitList.length = 0;
    this.skillM.removeMe();
    this.addChild(this.skillM);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.skillM.dispose();
    super.dispose();
  }
}
