import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../framework/core/IMiniGameReqCode';
import { numberOr } from '../../../../framework/records/readNumber';
import { GMath } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import { Tween } from '../../../../platform/tween/Tween';
import { runInTurn } from '../../shared/runInTurn';
import { getMonsterById, getSkillById, partnerOf } from '../game4Lookups';
import { GAME4_LIMITS, type Game4PassiveRecord } from '../game4Records';
import { IMiniGame4Consts, play4, text4 } from '../IMiniGame4Consts';
import { IMiniGame4Monster } from '../IMiniGame4Monster';
import { IMiniGame4Player } from '../IMiniGame4Player';
import { Game4ScenePart } from './Game4ScenePart';

/** The scene's members that the monsters part keeps, under the scene's names. */
export const MONSTER_MEMBERS = [
  'createMonsterFrame',
  'isCreateBoss',
  'checkCreateMonster',
  'bossAddToScene',
  'monsterAddToScene',
  'setMonsterPoint',
  'monsterRun',
  'updateAvatarLevel',
  'checkBossMovie',
  'showBossMovie',
  'createPartner',
  'partnerRun',
  'updatePlayerSpeed',
  'partners',
] as const;

/** The tag of the partners' in-play list. */
export const PARTNER_TAG = 'partner';
/** Frames before a pass's first wave. */
export const FIRST_WAVE_FRAMES = 30;
/** Frames between two depth sorts of the monster layer. */
const SORT_FRAMES = 20;
const BANNER_SLIDE_MS = 500;
const BANNER_HOLD_MS = 1500;

/** A value that is absent, not a number or 0 counts as not given. */
const given = (x: unknown): number | undefined => numberOr(x, 0) || undefined;

/**
 * Monsters and partners: waves on a ring round the hero under the pass's cap, the boss after its banner, the
 * monster update thinned by the governor's share, the depth sort, and the partners who move and fire with the hero.
 */
export class Game4Monsters extends Game4ScenePart {
  /** Frames to the next spawn wave. */
  createMonsterFrame = FIRST_WAVE_FRAMES;
  /** The banner has released the boss and it has not entered yet. */
  isCreateBoss = false;

  /** The partners in play. */
  get partners(): IMiniGame4Player[] {
    return this.scene.getSceneInByClass(IMiniGame4Player, PARTNER_TAG) as IMiniGame4Player[];
  }

  private get monsters(): IMiniGame4Monster[] {
    return this.scene.getSceneInByClass(IMiniGame4Monster) as IMiniGame4Monster[];
  }

  checkCreateMonster(): void {
    if (this.scene.isStop) return;
    this.bossAddToScene();
    this.monsterAddToScene();
  }

  /** The boss enters once the banner has let it go and no boss is on the map. */
  bossAddToScene(): void {
    const s = this.scene;
    const record = s.curData?.boss;
    if (!this.isCreateBoss || s.boss) return;
    this.isCreateBoss = false;
    const cap = s.curData?.monsterMaxBoss;
    if (typeof cap === 'number' && cap >= 0) s.monsterMax = Math.min(cap, GAME4_LIMITS.monsterMax.max);
    if (!record) return;
    const m = s.getPoolByClass(IMiniGame4Monster);
    m.setData(record);
    m.isBoss = true;
    this.setMonsterPoint(m);
    m.setTarget(s.player);
    s.boss = m;
    s.monsterGrp.addChild(m);
    s.pushSceneInByObject(m);
    s.bossBlood.setData(m.hp, m.maxHp);
    s.bossBlood.visible = true;
  }

  /** Every `monsterFrame` frames a wave of one drawn entry, while the map holds fewer than the cap. */
  monsterAddToScene(): void {
    const s = this.scene;
    const pass = s.curData;
    if (!pass || --this.createMonsterFrame > 0) return;
    // At least a frame between waves, so that a wave never comes twice in one frame.
    this.createMonsterFrame = Math.max(1, numberOr(pass.monsterFrame, 0));
    const list = this.monsters;
    if (list.length >= s.monsterMax) return;
    const entries = pass.monsters ?? [];
    const record = getMonsterById(pass, GMath.randomInt(0, Math.max(0, entries.length - 1)));
    if (!record) return;
    const hero = s.player;
    for (let n = numberOr(pass.monsterNum, 0); n > 0 && list.length < s.monsterMax; n--) {
      const m = s.getPoolByClass(IMiniGame4Monster);
      m.setData(record);
      this.setMonsterPoint(m);
      m.setTarget(hero);
      s.enterMonster(m);
    }
  }

  /** A point on the ring round the hero; the boss straight above him, a third of a screen away. */
  setMonsterPoint(m: IMiniGame4Monster): void {
    const s = this.scene;
    const pass = s.curData;
    const c = IMiniGame4Consts;
    let angle = 270;
    let dx = s.width / 2;
    let dy = s.height / 3;
    if (!m.isBoss) {
      const range = pass?.angles && pass.angles.length > 0 ? pass.angles : c.angles;
      const lo = numberOr(range?.[0], 0);
      angle = GMath.randomInt(lo, numberOr(range?.[1], lo));
      const least = given(pass?.distanceMin) ?? given(c.distanceMin);
      const ring = given(pass?.distanceAdd) ?? given(c.distanceAdd);
      const rx = least ?? s.width / 2;
      const ry = least ?? s.height / 2;
      dx = GMath.randomInt(rx, rx + (ring ?? rx));
      dy = GMath.randomInt(ry, ry + (ring ?? ry));
    }
    m.x = s.player.x + dx * GMath.cos(angle);
    m.y = s.player.y + dy * GMath.sin(angle);
  }

  /** A share of the monsters, in turn: the faded-out dead (and all, once the pass is over) leave; the rest act. */
  monsterRun(): void {
    const s = this.scene;
    s.monsterFrame = runInTurn(this.monsters, s.monsterFrame, s.frameNumRate, (m) => {
      if (m.canRemove() || s.isStop) {
        if (m.isBoss) {
          if (!s.isStop) s.gameOver = true;
          if (s.boss === m) s.boss = null;
        } else s.addDorpItem(m);
        m.removeMe();
        s.backPoolByObject(m);
        return true;
      }
      m.run();
      if (m.createAtk) {
        s.monsterAtk(m);
        m.createAtk = false;
      }
      s.showOrHide(m);
      return false;
    });
  }

  /** Every 20 frames the monster layer is drawn by depth: the lowest on screen last. */
  updateAvatarLevel(): void {
    const s = this.scene;
    if (--s.avatarGap > 0) return;
    s.avatarGap = SORT_FRAMES;
    const grp = s.monsterGrp;
    const kids: DisplayObject[] = [];
    for (let i = 0; i < grp.numChildren; i++) {
      const k = grp.getChildAt(i);
      if (k) kids.push(k);
    }
    const trail = s.trailing;
    const sorted = kids.filter((k) => k !== trail).sort((a, b) => a.y - b.y);
    let at = trail.parent === grp ? 1 : 0;
    for (const k of sorted) grp.setChildIndex(k, at++);
  }

  /** At `bossTime` the banner plays and the boss is announced to the server. */
  checkBossMovie(): void {
    const s = this.scene;
    const at = s.curData?.bossTime;
    if (this.isCreateBoss || typeof at !== 'number' || s.playerBlood.getCurTime() !== at) return;
    const m = s.bossMovie;
    m.visible = false;
    m.setLoadCompleteBack(this.showBossMovie, this);
    m.start(text4('bossMovie'), 1);
    m.autoRun();
    play4('minigame4_boss');
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
  }

  /** In from the right, a pause in the middle that lets the boss go, out to the left. */
  showBossMovie(): void {
    const s = this.scene;
    const m = s.bossMovie;
    m.visible = true;
    m.run();
    const w = m.width;
    m.x = s.width + w;
    m.y = s.height / 3;
    Tween.removeTweens(m);
    this.scope
      .tween(m)
      .to({ x: (s.width - w) / 2 }, BANNER_SLIDE_MS)
      .wait(BANNER_HOLD_MS)
      .call(() => {
        this.isCreateBoss = true;
      })
      .to({ x: -w }, BANNER_SLIDE_MS)
      .call(() => {
        m.visible = false;
        m.stop();
      });
  }

  /** The hero's speed now: the pass's, raised by the speed bonus. */
  private heroSpeed(): number {
    const s = this.scene;
    return numberOr(s.curData?.player?.speed, 0) * (1 + s.getAttAdd(4));
  }

  /** A partner card: the partner joins beside the hero, spread with the others or at the card's angle. */
  createPartner(card: Game4PassiveRecord): void {
    const s = this.scene;
    const record = partnerOf(card.partnerId);
    if (!record) return;
    const p = s.getPoolByClass(IMiniGame4Player);
    p.setData(record);
    p.type = 1;
    p.setSpeed(this.heroSpeed());
    p.showUpGrade(text4('partnerShow'));
    s.setMoveArea(p);
    s.shadowGrp.addChild(p.getShadow());
    s.monsterGrp.addChild(p);
    s.pushSceneInByObject(p, PARTNER_TAG);
    const hero = s.player;
    const d = numberOr(card.radius, 0);
    const angle = card.partnerAngle;
    if (typeof angle === 'number') {
      p.x = hero.x + d * GMath.cos(angle);
      p.y = hero.y + d * GMath.sin(angle);
      return;
    }
    const all = this.partners;
    const step = Math.floor(360 / all.length);
    all.forEach((q, k) => {
      q.x = hero.x + d * GMath.cos(k * step);
      q.y = hero.y + d * GMath.sin(k * step);
    });
  }

  /** Partners follow the joystick as the hero does and fire on their own cool-down. */
  partnerRun(): void {
    const s = this.scene;
    for (const p of this.partners) {
      s.steer(p);
      p.run();
      if (--p.curCd > 0) continue;
      const skill = getSkillById(s.curData, p.skillIdx);
      if (!skill) continue;
      p.setCd(numberOr(skill.skillGap, 0));
      s.skillAddToScene(numberOr(skill.skillNum, 1), skill, p);
    }
  }

  updatePlayerSpeed(): void {
    const speed = this.heroSpeed();
    this.scene.player.setSpeed(speed);
    for (const p of this.partners) p.setSpeed(speed);
  }
}
