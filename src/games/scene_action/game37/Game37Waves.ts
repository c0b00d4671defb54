import { GApp, GMath } from '../../../host';
import { playNamedSound } from '../shared/playNamedSound';
import { WEAK_LIST } from './Game37Hits';
import { Game37Pool } from './Game37Pool';
import { Game37ScenePart } from './Game37ScenePart';
import { GAME37_LISTS } from './game37Lists';
import type { Game37PassRecord, Game37ShooterRecord } from './game37Records';
import type { IMiniGame37Boss } from './IMiniGame37Boss';
import { IMiniGame37BossWeakness } from './IMiniGame37BossWeakness';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37Factory } from './IMiniGame37Factory';
import { IMiniGame37Help } from './IMiniGame37Help';
import { IMiniGame37HpBar } from './IMiniGame37HpBar';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

/** The boss's kind. */
const BOSS = 4;
/** The first wave comes this long after a set-up, ms. */
const FIRST_WAVE_MS = 2000;
export const HP_BAR_LIST = 'IMiniGame37HpBar';

/**
 * The enemies of a stage: waves by the passes' timers, the boss at the first wave of the last pass (it clears the
 * field and brings its weak spots), the enemies' frame and their removal with their drops, the boss's drop steps,
 * and the advance from pass to pass.
 */
export class Game37Waves extends Game37ScenePart {
  curPassIndex = 0;
  curPassData: Game37PassRecord | null = null;
  /** Host clock of the last wave. */
  waveClock = 0;
  /** Host clock when the current pass began. */
  passClock = 0;
  /** Every key of `enemies` whose row is no boss, as numbers, in table order. */
  enemyKeys: number[] = [];
  boss: IMiniGame37Boss | null = null;
  /** The boss's hit points at its last drop step. */
  bossDropMark = 0;

  /** A new set-up: the first pass, the first wave 2000 ms away, no boss, the enemy keys afresh. */
  reset(): void {
    this.curPassIndex = 0;
    this.curPassData = this.scene.mapData?.passes?.[0] ?? null;
    this.waveClock = 0;
    this.bossDropMark = 0;
    this.boss = null;
    const gap = 1000 * (Number(this.curPassData?.timeGap) || 0);
    this.waveClock = GApp.timer + FIRST_WAVE_MS - gap;
    this.enemyKeys = [];
    const rows = IMiniGame37Consts.enemies ?? {};
    for (const key of Object.keys(rows)) {
      if (rows[key]?.type !== BOSS && Number.isFinite(Number(key))) this.enemyKeys.push(Number(key));
    }
  }

  private get passes(): Game37PassRecord[] {
    return this.scene.mapData?.passes ?? [];
  }

  /** Waves, then every enemy from the last to the first (removal with its drop, or its frame), then the boss's steps. */
  updateEnemy(): void {
    const pass = this.curPassData;
    const now = GApp.timer;
    if (pass && now - this.waveClock >= 1000 * (pass.timeGap as number)) {
      this.waveClock = now;
      this.wave(pass);
    }
    const list = Game37Pool.listed<IMiniGame37ShooterObj>(GAME37_LISTS.ENEMY);
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      if (!e) continue;
      if (e.canRemove()) {
        const at = e.getPos();
        e.removeMe();
        Game37Pool.give(e, GAME37_LISTS.ENEMY);
        this.scene.drops.dropItem(e.data, at.x, at.y);
      } else e.update();
    }
    this.bossDropStep();
  }

  private wave(pass: Game37PassRecord): void {
    const types = pass.monsterTypes?.filter((t): t is number => t !== undefined);
    const n = Number(pass.monsterNum) || 0;
    for (let i = 0; i < n; i++) {
      const pool = types && types.length > 0 ? types : this.enemyKeys;
      if (pool.length === 0) break;
      this.spawn(pool[GMath.randomInt(0, pool.length - 1)]);
    }
    const last = this.curPassIndex === this.passes.length - 1;
    if (last && !this.boss) this.spawn(pass.bossIndex);
  }

  /** One enemy of a key of `enemies`: its row, its hp, its place; a boss clears the field. */
  spawn(key: number | undefined): void {
    if (key === undefined || !Number.isFinite(key) || key < 0) return;
    const row = IMiniGame37Consts.enemies?.[String(key)];
    if (!row) return;
    const scene = this.scene;
    const e = IMiniGame37Factory.createEnemy(row.type, scene);
    e.setData(row);
    const heroRow = scene.heroRecord;
    e.setMaxHp(IMiniGame37Help.calEnemyMaxHp(row.hp, heroRow?.damageArea, this.curPassIndex, row.damageCoe));
    e.setParent(scene.avatarLayer);
    e.setTarget(scene.getPlayer() as IMiniGame37ShooterObj | null);
    if (row.type === BOSS) this.bossArrives(e as IMiniGame37Boss, row);
    else {
      const area = IMiniGame37Consts.enemyBirthXArea ?? [];
      const x = GMath.randomInt(Number(area[0]) || 0, Number(area[1]) || 0);
      const y = (Number(IMiniGame37Consts.playerBirthY) || 0) - (Number(IMiniGame37Consts.enemyBirthOffsetY) || 0);
      e.setPos(x, y);
      this.createHpBar(e);
    }
  }

  private bossArrives(boss: IMiniGame37Boss, row: Game37ShooterRecord): void {
    const scene = this.scene;
    this.boss = boss;
    scene.ui?.setBossKillEndTime(row.killTime);
    for (const spot of row.weakness ?? []) {
      const w = Game37Pool.take(IMiniGame37BossWeakness);
      Game37Pool.list(w, WEAK_LIST);
      w.setData(boss, IMiniGame37Consts.weakness);
      w.setPos(Number(spot.offsetX) || 0, Number(spot.offsetY) || 0);
    }
    boss.setPos(Number(row.birthX) || 0, Number(row.birthY) || 0);
    playNamedSound(IMiniGame37Consts.minigame37_enemy_die);
    for (const e of Game37Pool.listed<IMiniGame37ShooterObj>(GAME37_LISTS.ENEMY))
      if (e !== boss && !e.die) e.setDie(true);
    this.bossDropMark = boss.getMaxHp();
  }

  /** An hp bar from the pool under an ordinary enemy. */
  createHpBar(e: IMiniGame37ShooterObj): void {
    const bar = Game37Pool.take(IMiniGame37HpBar);
    Game37Pool.list(bar, HP_BAR_LIST);
    bar.setTarget(e);
    bar.setParent(this.scene.hpLayer);
  }

  /** Each fall of the boss's hp past a step of `dropHpPercent` rolls a drop; one a frame at most. */
  private bossDropStep(): void {
    const boss = this.boss;
    const step = Number(boss?.data?.dropHpPercent) || 0;
    if (!boss || boss.die || !(step > 0)) return;
    const max = boss.getMaxHp();
    if (max <= 0 || ((this.bossDropMark - boss.hp) * 100) / max < step) return;
    const lost = ((max - boss.hp) * 100) / max;
    this.bossDropMark = ((100 - Math.floor(lost / step) * step) * max) / 100;
    const at = boss.getPos();
    this.scene.drops.dropItem(boss.data, at.x, at.y);
  }

  /** The next pass begins once its `passTime` has passed since this one began. */
  updatePass(): void {
    const next = this.passes[this.curPassIndex + 1];
    const now = GApp.timer;
    if (!next || now - this.passClock < 1000 * (Number(next.passTime) || 0)) return;
    this.curPassIndex++;
    this.passClock = now;
    this.curPassData = next;
  }

  /** Every hp bar: removed when its enemy is gone, else moved and drawn. */
  updateHpBars(): void {
    const bars = Game37Pool.listed<IMiniGame37HpBar>(HP_BAR_LIST);
    for (let i = bars.length - 1; i >= 0; i--) {
      const bar = bars[i];
      if (bar.canRemove()) {
        bar.removeMe();
        Game37Pool.give(bar, HP_BAR_LIST);
      } else bar.update();
    }
  }
}
