import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import type { Scope } from '../../../framework/core/Scope';
import { GMath } from '../../../host';
import { IMiniGame10Consts } from './IMiniGame10Consts';
import type { IMiniGame10Monster } from './IMiniGame10Monster';
import type { IMiniGame10Secne } from './IMiniGame10Secne';

/** Spawn bands grow by this much per ring, px. */
const RING_PX = 200;
/** The boss stands at this heading from the hero, at half the screen's width and a third of its height. */
const BOSS_HEADING = 315;
const BANNER_SLIDE_MS = 500;
const BANNER_HOLD_MS = 500;
const SPECIAL_SKILLS_MS = 1000;
/** The second at which the checkpoint request goes out. */
const CHECKPOINT_SECOND = 3;
/**
 * Monsters in play past which a spawn makes no more: each step walks, sorts and hits every one, and a new one is
 * placed clear of every living one.
 */
export const GAME10_MONSTER_CAP = 150;

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The clock text of a number of seconds: "mm:ss". */
export function clockText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/**
 * The stage's flow once a second: the clock, the time limit, the passes of monsters and where they spawn, the
 * boss with its banner, and the special event.
 */
export class Game10Waves {
  constructor(
    private readonly s: IMiniGame10Secne,
    /** Waits of the current stage run; the scene disposes it at each start. */
    private readonly run: () => Scope,
  ) {}

  /** One second of play. */
  second(): void {
    const s = this.s;
    s.time++;
    if (s.time === CHECKPOINT_SECOND) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    const limit = Number(s.data?.time);
    if (limit > 0 && s.time > limit) {
      s.setResult(false);
      return;
    }
    s.timeLab.text = clockText(s.time);
    const spTime = Number(s.specInfo.spTime);
    if (spTime && s.time === spTime - 1) s.isAllExp = true;
    if (spTime && s.time === spTime) this.special();
    this.checkWave(false);
    this.checkBoss();
  }

  checkWave(first: boolean): void {
    const s = this.s;
    const passes = s.data?.passes ?? [];
    if (first) s.curIdx = 1;
    for (let i = s.curIdx; i < passes.length; i++) {
      if (s.time >= (Number(passes[i]?.passTime) || 0)) {
        s.curIdx++;
        s.lastT = 0;
      }
    }
    s.waveLab.text = `第${s.curIdx}/${passes.length}波`;
    const pass = passes[s.curIdx - 1];
    s.waveData = pass ?? null;
    if (!pass) return;
    const last = s.curIdx === passes.length;
    // A last pass without `refreshC` spawns for as long as the stage lasts.
    if (last && pass.refreshC !== undefined && s.refreshC === pass.refreshC) {
      if (s.monstersIn.length === 0 && (!s.data?.boss || s.bossDown)) s.setResult(true);
      return;
    }
    if (s.time - s.lastT >= (Number(pass.timeGap) || 0)) {
      if (last) s.refreshC++;
      this.createMonsters();
      s.lastT = s.time;
    }
  }

  /** Makes ahead, idle in the pool, the monsters the current pass spawns at a time (the stage's first batch). */
  warm(): void {
    const s = this.s;
    s.monstersPool.fill(Math.min(GAME10_MONSTER_CAP, Number(s.waveData?.monsterNum) || 0));
  }

  createMonsters(): void {
    const s = this.s;
    const pass = s.waveData;
    const types = pass?.monsterType ?? [];
    const n = Number(pass?.monsterNum) || 0;
    for (let i = 0; i < n && types.length > 0 && s.monstersIn.length < GAME10_MONSTER_CAP; i++) {
      const type = types[GMath.randomInt(0, types.length - 1)];
      const rec = s.data?.monsters?.[String(type)];
      if (!rec) continue;
      const m = s.getMonsterFromPool();
      m.setData(rec);
      m.setTarget(s.player);
      m.id = s.nextId();
      this.setMonPosition(m, 1);
      s.monstersIn.push(m);
      s.avatarGrp.addChild(m);
    }
  }

  /**
   * A point in a band around the hero's screen, ring r deep by 200 px per ring: above or below the screen when
   * the drawn x lies within its width, anywhere in the band's height otherwise. A point too near a living
   * monster is drawn again one ring further out.
   */
  setMonPosition(m: IMiniGame10Monster, ring: number): void {
    const s = this.s;
    const hero = s.player;
    const hx = hero?.x ?? 0;
    const hy = hero?.y ?? 0;
    const W = s.width;
    const H = s.height;
    for (let r = ring; ; r++) {
      const d = RING_PX * r;
      const x = GMath.randomInt(hx - W / 2 - d, hx + W / 2 + d);
      let y: number;
      if (x >= hx - W / 2 && x <= hx + W / 2) {
        y = GMath.rate(50) ? GMath.randomInt(hy - H / 2 - d, hy - H / 2) : GMath.randomInt(hy + H / 2, hy + H / 2 + d);
      } else y = GMath.randomInt(hy - H / 2 - d, hy + H / 2 + d);
      m.x = x;
      m.y = y;
      if (!this.isAroundHaveMon(x, y)) return;
    }
  }

  /** A living monster other than the boss stands nearer than half its width (100 px when it has none). */
  isAroundHaveMon(x: number, y: number): boolean {
    for (const m of this.s.monstersIn) {
      if (!m || m.isDie() || m.isBoss) continue;
      const half = m.width > 0 ? m.width / 2 : 100;
      if (GMath.distance(x, y, m.x, m.y) < half) return true;
    }
    return false;
  }

  checkBoss(): void {
    const s = this.s;
    const boss = s.data?.boss;
    if (!boss || s.time !== Number(boss.bossTime)) return;
    const banner = s.bossMovie;
    banner.visible = false;
    banner.setLoadCompleteBack(this.showBossMovie, this);
    banner.start(String(IMiniGame10Consts.bossMovie || 'ui_bosslaixi'), 1);
    banner.autoRun();
  }

  /** The banner slides in, holds, brings the boss, and slides out. */
  showBossMovie(): void {
    const s = this.s;
    const banner = s.bossMovie;
    const W = s.width;
    banner.run();
    const bw = banner.width;
    banner.visible = true;
    banner.x = W + bw;
    banner.y = s.height / 3;
    this.run()
      .tween(banner)
      .to({ x: (W - bw) / 2 }, BANNER_SLIDE_MS)
      .wait(BANNER_HOLD_MS)
      .call(this.createBoss, this)
      .to({ x: -bw }, BANNER_SLIDE_MS)
      .call(banner.stop, banner);
  }

  createBoss(): void {
    const s = this.s;
    const boss = s.boss ?? s.getMonsterFromPool();
    s.boss = boss;
    boss.reset();
    boss.isBoss = true;
    boss.setData(s.data?.boss);
    boss.setTarget(s.player);
    boss.id = s.nextId();
    this.setMonsterPoint(boss);
    s.monstersIn.push(boss);
    s.avatarGrp.addChild(boss);
  }

  /** Up and to the right of the hero: half the screen's width across, a third of its height up, at 315°. */
  setMonsterPoint(m: IMiniGame10Monster): void {
    const s = this.s;
    const hx = s.player?.x ?? 0;
    const hy = s.player?.y ?? 0;
    m.x = hx + (s.width / 2) * GMath.cos(BOSS_HEADING);
    m.y = hy + (s.height / 3) * GMath.sin(BOSS_HEADING);
  }

  /** The special event of second `spTime`. */
  private special(): void {
    const s = this.s;
    const sp = s.specInfo;
    const hero = s.player;
    s.isAllExp = false;
    if (sp.spIsExp && hero) {
      hero.setMaxLv();
      s.expMaxShow();
    }
    // Skill ids start at 1: a 0 offers nothing.
    if (Number(sp.spDa)) s.showUpPop(Number(sp.spDa));
    if (sp.spCM) {
      s.lastT = 0;
      s.curIdx = Number(sp.spCM);
    }
    const ids = Object.keys(sp.spSkill ?? {}).map(Number);
    if (sp.spSkill) this.run().delay(this.specSkill, this, SPECIAL_SKILLS_MS, ids);
    for (const id of ids) hero?.addSkill(id);
    s.updateSkillIcon();
  }

  /** The special event's skills, made from its own records. */
  specSkill(ids: number[]): void {
    this.s.createSkill(ids, true);
  }

  /** The stage's skill records fill what the special event's records of the same ids lack. */
  updateSpec(): void {
    const s = this.s;
    const special = s.specInfo.spSkill as Record<string, Record<string, unknown>> | undefined;
    const skills = (s.data?.skills ?? {}) as Record<string, Record<string, unknown>>;
    if (!special) return;
    for (const id of Object.keys(skills)) {
      const rec = special[id];
      if (!rec) continue;
      for (const [k, v] of Object.entries(skills[id] ?? {})) if (rec[k] === undefined || rec[k] === null) rec[k] = v;
    }
  }
}
