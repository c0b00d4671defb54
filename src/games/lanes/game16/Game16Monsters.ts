import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { laneX, numOr, recordOf, rollRange, textOf } from '../shared/laneValues';
import type { Game16Crowd } from './Game16Crowd';
import { touches } from './Game16Gates';
import type { Game16MonsterRecord } from './game16Records';
import { Game16Skill, IMiniGame16Consts } from './IMiniGame16Consts';
import { IMiniGame16Monster } from './IMiniGame16Monster';
import type { IMiniGame16Skill } from './IMiniGame16Skill';

const SPAWN_Y = -50;
const NO_LANE_X = 250;
const DEFAULT_HIT = 'ui_s1';

/** What the monsters ask of game 16's view. */
export interface Game16MonstersHost {
  readonly crowd: Game16Crowd;
  setResult(won: boolean): void;
  hitEffAddToScene(point: { x: number; y: number }, name: string): void;
  hurtAddToScene(value: number, x: number, y: number): void;
  addScore(value: number): void;
}

/** The skill row of an owned skill. */
function skillRow(id: number) {
  return IMiniGame16Consts.skills[String(id)];
}

/**
 * Game 16's monsters: spawned from the stage's table, scrolled, killing the members they overlap, and hit by the
 * crowd's bullets with the lightning and explosion skills.
 */
export class Game16Monsters {
  readonly monsterArr: IMiniGame16Monster[] = [];
  readonly monsterPool: IMiniGame16Monster[] = [];

  constructor(
    private readonly view: Game16MonstersHost,
    readonly monsterGrp: DisplayObjectContainer,
  ) {}

  getMonsterObj(): IMiniGame16Monster {
    return this.monsterPool.pop() ?? GObj.create(IMiniGame16Monster);
  }

  backMonsterObj(m: IMiniGame16Monster): void {
    m.reset();
    m.removeFromParent();
    if (!this.monsterPool.includes(m)) this.monsterPool.push(m);
  }

  /** The monsters of one second, on top of the layer above the top, in their lane. */
  createMonster(entries: readonly (Game16MonsterRecord | null | undefined)[]): void {
    const pos = IMiniGame16Consts.monPos;
    for (const e of entries) {
      if (!e) continue;
      const m = this.getMonsterObj();
      this.monsterGrp.addChild(m);
      m.y = SPAWN_Y;
      m.x = laneX(pos, e.monLR, NO_LANE_X);
      m.setData(e);
      this.monsterArr.push(m);
    }
  }

  /** The monsters' frame: the dead pooled, the others moved, each killing every member it overlaps. */
  monsterRun(): void {
    const crowd = this.view.crowd;
    const list = this.monsterArr;
    if (crowd.playerArr.length === 0 || list.length === 0) return;
    const firstWidth = crowd.playerArr[0].fixedWidth;
    const c = IMiniGame16Consts;
    for (let i = 0; i < list.length; i++) {
      const mon = list[i];
      if (mon.isDie()) {
        list.splice(i, 1);
        i--;
        this.backMonsterObj(mon);
        continue;
      }
      mon.run();
      if (mon.isDie()) continue;
      for (const p of [...crowd.playerArr]) {
        if (p.isDie() || !touches(mon, p, firstWidth)) continue;
        this.view.hitEffAddToScene(p, c.ui_siwang);
        if (crowd.killMember(p)) {
          this.view.setResult(false);
          return;
        }
        IMiniGameMain.playEff(c.minigame16_mondie);
      }
    }
  }

  /**
   * Every bullet against every monster: a hit stops the bullet (it still hits the others it overlaps in this pass)
   * and deals the first member's attack, shown and scored, with lightning and explosion by the owned skills. A
   * monster killed earlier in the pass is hit again: the monster step removes it.
   */
  checkHit(bullets: readonly IMiniGame16Skill[]): void {
    const crowd = this.view.crowd;
    const first = crowd.first;
    const list = this.monsterArr;
    if (!first || list.length === 0) return;
    const a = first.getAttNumber();
    const skills = first.getSkill();
    for (const b of bullets) {
      for (const mon of list) {
        if (Math.abs(b.x - mon.x) > mon.width / 2) continue;
        if (Math.abs(mon.y - b.y) >= b.height / 2 + (mon.height * mon.scaleY) / 2) continue;
        b.setRunning(false);
        mon.setHit(a);
        this.view.hurtAddToScene(a, mon.x, mon.y);
        this.view.addScore(a);
        this.view.hitEffAddToScene(mon, this.hitModel(b.skill9Lv));
        if (skills.includes(Game16Skill.LIGHTNING)) this.lightning(mon);
        if (mon.isDie()) this.deathOf(mon, skills.includes(Game16Skill.EXPLOSION));
      }
    }
  }

  private hitModel(level: number): string {
    const data = recordOf<Record<string, unknown>>(skillRow(Game16Skill.SHOT_LEVEL)?.skillData);
    return textOf(recordOf<{ hitmodel?: unknown }>(data?.[String(level)])?.hitmodel) || DEFAULT_HIT;
  }

  private lightning(mon: IMiniGame16Monster): void {
    const row = skillRow(Game16Skill.LIGHTNING);
    if (Math.floor(100 * GMath.random(0, 1)) >= numOr(row?.num)) return;
    IMiniGameMain.playEff(IMiniGame16Consts.minigame16_shandian);
    this.view.hitEffAddToScene(mon, IMiniGame16Consts.dian);
    if (row?.hurt !== undefined) mon.setHit(rollRange(row.hurt));
  }

  private deathOf(mon: IMiniGame16Monster, explode: boolean): void {
    const c = IMiniGame16Consts;
    if (!explode) {
      this.view.hitEffAddToScene(mon, c.ui_siwang);
      return;
    }
    const row = skillRow(Game16Skill.EXPLOSION);
    IMiniGameMain.playEff(c.minigame16_yanbao);
    this.view.hitEffAddToScene(mon, c.huo);
    const damage = rollRange(row?.hurt);
    const radius = numOr(row?.num);
    for (const o of this.monsterArr) if (!o.isDie() && Math.hypot(o.x - mon.x, o.y - mon.y) < radius) o.setHit(damage);
  }

  /** Every monster back to its pool. */
  clear(): void {
    for (const m of this.monsterArr.splice(0)) this.backMonsterObj(m);
  }

  dispose(): void {
    this.clear();
    GObj.disposeObjectList(this.monsterPool);
    this.monsterPool.length = 0;
  }
}
