import { type RecordId, sameId } from '../../../../framework/records/readId';
import { numberOr } from '../../../../framework/records/readNumber';
import { GMath } from '../../../../host';
import { bossCellAtFoot, cellAtFoot, footOf, GRID, rowColumnOf } from '../game22Geometry';
import { bossNeighbours } from '../game22Rules';
import { IMiniGame22Ball } from '../IMiniGame22Ball';
import { IMiniGame22Buff, type SkillEntry } from '../IMiniGame22Buff';
import { IMiniGame22Const } from '../IMiniGame22Const';
import { IMiniGame22Monster } from '../IMiniGame22Monster';
import { AIM_RISE, type IMiniGame22Scene } from '../IMiniGame22Scene';

/** Where new units enter: row 2; a boss on the block of cells 3, 4, 9 and 10. */
const ENTRY_Y = GRID.top + 2 * GRID.cell;
const BOSS_ENTRY_X = 272;
/** Ids that enter as bosses, and the kinds a boss summons. */
const BOSS_IDS = [4, 6] as const;
const SUMMON_IDS = [1, 2, 3] as const;

const isBossId = (id: RecordId): boolean => BOSS_IDS.some((b) => sameId(id, b));

/** The foot x of a one-cell unit entering at a column. */
const entryX = (column: number): number => footOf(1, column).x;

/** Game 22's waves: the next wave's entry, the boss tip, summons and the occupied-cell bookkeeping. */
export class Game22Waves {
  constructor(private readonly scene: IMiniGame22Scene) {}

  /** The next wave entry: boss tip for the wave after it, wave number, aiming allowed, the units enter. */
  nextLevel(): void {
    const s = this.scene;
    if (s.isOver) return;
    s.currWave++;
    const following = s.waves[s.currWave];
    const boss = following?.monster?.find(([, id]) => isBossId(id));
    if (boss) s.screen.showBossTip(boss[1]);
    s.screen.showWave(Math.min(s.currWave, s.maxLevel));
    s.isSend = true;
    if (s.currChap === 1 && s.currWave === 1) s.screen.showHint();
    s.skillArr = [];
    s.bottomArr = [];
    s.aimArr = [];
    const p = s.player;
    s.bulletPos = [p.x, p.y - AIM_RISE];
    s.screen.showBallCount(s.bulletArr.length, false);
    this.createMonster();
    s.sound(IMiniGame22Const.minigame_mon);
  }

  /** Wave `currWave` − 1 enters on row 2 (nothing once all have entered); bosses summon around them. */
  createMonster(): void {
    const s = this.scene;
    if (s.isFirstMonster) {
      s.isCheckOver = true;
      s.isFirstMonster = false;
    }
    const wave = s.waves[s.currWave - 1];
    s.currWaveData = wave ?? null;
    for (const [column, id] of wave?.monster ?? []) {
      const boss = isBossId(id);
      const x = boss ? BOSS_ENTRY_X : entryX(column);
      if (!this.addMonster(id, x, ENTRY_Y, boss ? IMiniGame22Const.bossEff : IMiniGame22Const.monsterEff)) continue;
      if (!boss && !s.monTypes.some((t) => sameId(t, id))) {
        s.monTypes.push(id);
        s.tipTypes.push(id);
      }
    }
    for (const entry of wave?.skill ?? []) {
      const buff = s.take(IMiniGame22Buff);
      this.placeOrb(buff, entry[0]);
      buff.setData([entry[0], entry[1].slice()] as SkillEntry);
      s.screen.shadowLayer.addChild(buff.getShadow());
    }
    for (const [column, count] of wave?.ball ?? []) {
      const orb = s.take(IMiniGame22Ball);
      this.placeOrb(orb, column);
      orb.setData(count);
      s.screen.shadowLayer.addChild(orb.getShadow());
    }
    this.updateGrid(false);
    if (!s.forceEnd) this.summonAll();
  }

  private placeOrb(orb: IMiniGame22Buff | IMiniGame22Ball, column: number): void {
    orb.x = entryX(column);
    orb.y = ENTRY_Y;
    this.scene.screen.unitLayer.addChild(orb);
  }

  /** A monster of `id` at a foot point with its entry effect; false (and a console line) without an entry. */
  private addMonster(id: RecordId, x: number, y: number, effect: string): boolean {
    const s = this.scene;
    const entry = IMiniGame22Const.monster[String(id)];
    if (!entry) {
      console.warn('game 22: no monster entry for id', id);
      return false;
    }
    const m = s.take(IMiniGame22Monster);
    m.x = x;
    m.y = y;
    m.setData(entry, s.currWave, s);
    s.screen.unitLayer.addChild(m);
    s.playEffect(effect, x, y);
    return true;
  }

  /** Every boss on the grid summons `summon` monsters of kinds 1 to 3 into free cells around it. */
  private summonAll(): void {
    const s = this.scene;
    const bosses = s.screen.unitLayer.children.filter(
      (c): c is IMiniGame22Monster => c instanceof IMiniGame22Monster && c.isBoss,
    );
    for (const b of bosses) {
      const cells = this.getArrByIndex(this.getIndexByMonster(b));
      for (let i = cells.length - 1; i > 0; i--) {
        const j = GMath.randomInt(0, i);
        [cells[i], cells[j]] = [cells[j], cells[i]];
      }
      let budget = numberOr(IMiniGame22Const.summon, 0);
      for (const n of cells) {
        if (!s.haveArr.includes(n)) {
          budget--;
          const { row, column } = rowColumnOf(n);
          const foot = footOf(row, column);
          const id = SUMMON_IDS[GMath.randomInt(0, SUMMON_IDS.length - 1)];
          this.addMonster(id, foot.x, foot.y, IMiniGame22Const.monsterEff);
        }
        if (budget <= 0) break;
      }
    }
  }

  /** A boss's top-left cell from its foot point. */
  getIndexByMonster(m: IMiniGame22Monster): number {
    return bossCellAtFoot(m.x, m.y);
  }

  getArrByIndex(i: number): number[] {
    return bossNeighbours(i);
  }

  /** The occupied cells from every unit's place; with a step pending, one-cell units count the cell below. */
  updateGrid(stepPending: boolean): void {
    const s = this.scene;
    const cells: number[] = [];
    for (const c of s.screen.unitLayer.children) {
      if (c instanceof IMiniGame22Monster && c.isBoss) {
        const n = bossCellAtFoot(c.x, c.y);
        cells.push(n, n + 1, n + GRID.columns, n + GRID.columns + 1);
      } else cells.push(cellAtFoot(c.x, c.y + (stepPending ? GRID.cell : 0)));
    }
    s.haveArr = cells;
  }
}
