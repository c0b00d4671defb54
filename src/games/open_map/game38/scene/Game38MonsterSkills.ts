import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { roomUnder } from '../../../../framework/records/readBounded';
import { AvatarConsts, GMath, GObj } from '../../../../host';
import { Tween } from '../../../../platform/tween/Tween';
import { GAME38_LIMITS, type Game38MonsterSkillRecord, rollRange } from '../game38Records';
import { IMiniGame38Consts } from '../IMiniGame38Consts';
import { IMiniGame38Monster } from '../IMiniGame38Monster';
import { IMiniGame38MonsterSkill } from '../IMiniGame38MonsterSkill';
import { IMiniGame38Skill } from '../IMiniGame38Skill';
import { Game38ScenePart } from './Game38ScenePart';

/** Monster skill kinds. */
export const MonSkill = { BULLET: 1, METEOR: 2, DASH: 3, WAVE: 4 } as const;
/** Plays of a dash trail or a wave. */
const STRIP_PLAYS = 10;
/** Marker blink: alpha low point and ms each way. */
const BLINK_ALPHA = 0.2;
const BLINK_MS = 200;

/** The scene's members that the monster-skill part keeps, under the scene's names. */
export const MONSTER_SKILL_MEMBERS = [
  'checkCreateMonSkill',
  'createMonsterBullet',
  'meteoriteWarning',
  'meteorite1',
  'meteorite2',
  'dashWarning',
  'dash',
  'wave',
  'monSkillRun',
] as const;

/**
 * The monsters' four skills: a homing bullet, meteors on marked spots round the hero, a dash and a wave along a
 * marked strip. Warnings blink for `wTime` ms before the strike; a strike effect hurts the hero once, from its key
 * frame on. Every delayed strike carries the play it was cast in and is dropped when another play has begun.
 */
export class Game38MonsterSkills extends Game38ScenePart {
  private readonly markers: ImageOutside[] = [];
  /** Warnings, strikes and bullets of the monsters under way: counted each frame, raised by each cast. */
  private underWay = 0;

  /** One monster's cast check: its cooldown, a kind drawn, the range, then the cast. */
  checkCreateMonSkill(m: IMiniGame38Monster): void {
    if (!m.cd) return;
    m.curCd--;
    if (m.curCd > 0 || m.sType.length === 0) return;
    const kind = m.sType[GMath.randomInt(0, m.sType.length - 1)];
    const rec = IMiniGame38Consts.monsterSkill?.[String(kind)];
    if (!rec) return;
    const p = this.scene.player;
    if (rec.distance !== undefined && GMath.distance(m.x, m.y, p.x, p.y) > rec.distance) {
      m.setMove(true);
      return;
    }
    if (!this.roomFor(kind === MonSkill.METEOR ? (rec.count ?? 0) : 1)) return;
    m.setMove(false);
    m.curCd = m.cd;
    if (kind === MonSkill.BULLET) {
      m.setAction(AvatarConsts.ACTION_ATTACK);
      this.createMonsterBullet(m);
    } else if (kind === MonSkill.METEOR) this.meteoriteWarning(m);
    else if (kind === MonSkill.DASH || kind === MonSkill.WAVE) this.dashWarning(m, kind);
  }

  /**
   * Whether a cast of `n` effects may go: many monsters casting every frame (meteors by the dozen each) would
   * fill the map with more than a frame can move and test; a cast with no room waits for the next frame.
   */
  private roomFor(n: number): boolean {
    if (!roomUnder(GAME38_LIMITS.monsterSkills, this.underWay, n, 'a cast waits for room')) return false;
    this.underWay += n;
    return true;
  }

  createMonsterBullet(m: IMiniGame38Monster): void {
    const s = this.scene;
    const p = s.player;
    if (p.isDie()) return;
    const shot = s.getPoolByClass(IMiniGame38Skill);
    shot.view = null;
    shot.setSkillInfo(IMiniGame38Consts.monsterSkill?.[String(MonSkill.BULLET)]);
    shot.setTarget(p);
    shot.setPlayer(m);
    s.skillGrp.addChild(shot);
    s.pushSceneInByObject(shot);
    m.setMove(true);
  }

  /** `count` blinking spots round the hero; each strikes `wTime` ms after it appeared. */
  meteoriteWarning(m: IMiniGame38Monster): void {
    const rec = IMiniGame38Consts.monsterSkill?.[String(MonSkill.METEOR)];
    if (!rec) return;
    const p = this.scene.player;
    const a = rec.skillArea ?? [];
    for (let i = 0; i < (rec.count ?? 0); i++) {
      const x = p.x + GMath.randomInt(a[0] ?? 0, a[1] ?? 0);
      const y = p.y + GMath.randomInt(a[2] ?? 0, a[3] ?? 0);
      this.meteorite1(m, this.marker('red_2', 2 * (rec.radius ?? 0), 2 * (rec.radius ?? 0)), rec, x, y);
    }
    m.setAction(AvatarConsts.ACTION_ATTACK);
  }

  /** One meteor's spot: the marker centred on it, the strike delayed. */
  meteorite1(m: IMiniGame38Monster, marker: ImageOutside, rec: Game38MonsterSkillRecord, x: number, y: number): void {
    marker.anchorOffsetX = marker.width / 2;
    marker.anchorOffsetY = marker.height / 2;
    marker.x = x;
    marker.y = y;
    this.scope.delay(this.meteorite2, this, rec.wTime ?? 0, m, marker, rec, x, y, this.scene.playToken);
  }

  meteorite2(
    m: IMiniGame38Monster,
    marker: ImageOutside,
    rec: Game38MonsterSkillRecord,
    x: number,
    y: number,
    token: number,
  ): void {
    const s = this.scene;
    if (s.isDestory || token !== s.playToken) return;
    this.releaseMarker(marker);
    const e = this.strike(rec, x, y, 1);
    e.scaleX = 1;
    e.scaleY = 1;
    m.setMove(true);
    if (!s.player.isDie()) m.setAction(AvatarConsts.ACTION_ATTACK);
  }

  /** A blinking strip from the monster toward where the hero stands now; the dash or wave follows. */
  dashWarning(m: IMiniGame38Monster, kind: number): void {
    let rec = IMiniGame38Consts.monsterSkill?.[String(kind)];
    if (kind === MonSkill.WAVE && m.data?.waveSkill) rec = m.data.waveSkill;
    if (!rec) return;
    const p = this.scene.player;
    const a = GMath.angle(m.x, m.y, p.x, p.y);
    const marker = this.marker('red_1', rec.w ?? 0, rec.h ?? 0);
    marker.anchorOffsetX = marker.width / 2;
    marker.anchorOffsetY = 0;
    marker.x = m.x;
    marker.y = m.y;
    marker.rotation = a - 90;
    m.setAction(AvatarConsts.ACTION_ATTACK);
    const then = kind === MonSkill.DASH ? this.dash : this.wave;
    this.scope.delay(then, this, rec.wTime ?? 0, m, marker, rec, a, this.scene.playToken);
  }

  dash(m: IMiniGame38Monster, marker: ImageOutside, rec: Game38MonsterSkillRecord, a: number, token: number): void {
    const s = this.scene;
    if (s.isDestory || token !== s.playToken) return;
    this.releaseMarker(marker);
    m.setAngle(a);
    m.setDash(true);
    m.speed = rec.speed ?? 0;
    m.startX = m.x;
    m.startY = m.y;
    m.gap = rec.h ?? 0;
    const e = this.strike(rec, m.x, m.y - m.getBodyHeight() / 2, STRIP_PLAYS);
    e.scaleX = m.scaleX;
    e.scaleY = m.scaleY;
    e.setAngle(a);
  }

  wave(m: IMiniGame38Monster, marker: ImageOutside, rec: Game38MonsterSkillRecord, a: number, token: number): void {
    const s = this.scene;
    if (s.isDestory || token !== s.playToken) return;
    this.releaseMarker(marker);
    const e = this.strike(rec, m.x, m.y, STRIP_PLAYS);
    e.scaleX = 1;
    e.scaleY = 1;
    e.setAngle(a);
    m.setMove(true);
  }

  /** A strike effect from the pool, running by itself, listed over the map. */
  private strike(rec: Game38MonsterSkillRecord, x: number, y: number, plays: number): IMiniGame38MonsterSkill {
    const s = this.scene;
    const e = s.getPoolByClass(IMiniGame38MonsterSkill);
    e.x = x;
    e.y = y;
    e.autoRun();
    if (rec.model) e.start(rec.model, plays);
    e.setData(rec);
    s.pushSceneInByObject(e);
    s.onEffGrp.addChild(e);
    return e;
  }

  /** Each strike hurts the hero once, from its key frame, while he is inside its radius and not invincible. */
  monSkillRun(): void {
    const s = this.scene;
    const p = s.player;
    const list = s.getSceneInByClass(IMiniGame38MonsterSkill) as IMiniGame38MonsterSkill[];
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      const rec = e.data;
      if (e.isKeyFrame && rec && !p.isSkill10 && !p.isDie() && GMath.distance(p.x, p.y, e.x, e.y) < (rec.radius ?? 0)) {
        s.hitEffAddToScene(e, rec.hitmodel);
        const dmg = rollRange(rec.hurt);
        s.hurtAddToScene(p, dmg);
        s.hitPlayer();
        p.setHit(dmg);
        e.isKeyFrame = false;
      }
      if (!e.isOver) continue;
      e.removeMe();
      list.splice(i, 1);
      s.backPoolByObject(e);
    }
    let bullets = 0;
    for (const shot of s.getSceneInByClass(IMiniGame38Skill) as IMiniGame38Skill[])
      if (shot.player instanceof IMiniGame38Monster) bullets++;
    this.underWay = this.markers.length + list.length + bullets;
  }

  private marker(name: string, w: number, h: number): ImageOutside {
    const img = GObj.create(ImageOutside);
    img.touchEnabled = false;
    img.width = w;
    img.height = h;
    img.setOutSrc(name);
    this.scene.warningGrp.addChild(img);
    this.markers.push(img);
    this.scope.tween(img, { loop: true }).to({ alpha: BLINK_ALPHA }, BLINK_MS).to({ alpha: 1 }, BLINK_MS);
    return img;
  }

  private releaseMarker(img: ImageOutside): void {
    const i = this.markers.indexOf(img);
    if (i >= 0) this.markers.splice(i, 1);
    Tween.removeTweens(img);
    GObj.disposeObject(img);
  }

  /** Every warning still blinking goes; the strikes it announced are dropped by their play token. */
  reset(): void {
    for (const img of [...this.markers]) this.releaseMarker(img);
    this.underWay = 0;
  }

  dispose(): void {
    this.reset();
  }
}
