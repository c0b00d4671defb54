import { playArenaSound } from '../shared/ArenaGameDef';
import { num } from '../shared/arenaValues';
import { arena54Def } from './arena54Def';
import { IMiniGame54BaseSkill } from './IMiniGame54BaseSkill';
import { IMiniGame54Monster } from './IMiniGame54Monster';
import { IMiniGame54Player } from './IMiniGame54Player';

/**
 * The heal (idx 2): an enemy's fires at or under `condValue` per cent of its health and heals it each run while
 * it runs; the hero's (by its button) heals him once at its start, with a sound and its `skillMovie`.
 */
export class IMiniGame54Skill2 extends IMiniGame54BaseSkill {
  /** ceil(maximum health × addValue / 100). */
  private healOf(maxHp: number): number {
    return Math.ceil((maxHp * num(this.data?.addValue)) / 100);
  }

  override getSkillCond(): boolean {
    const c = this.castObj;
    if (!this.data || !(c instanceof IMiniGame54Monster)) return false;
    return c.hp <= Math.ceil((c.maxHp * num(this.data.condValue)) / 100);
  }

  override startRun(): void {
    const rec = this.data;
    if (!rec) return;
    super.startRun();
    const c = this.castObj;
    if (!c) return;
    this.x = c.x;
    this.y = c.y;
    if (!(c instanceof IMiniGame54Player)) return;
    playArenaSound(arena54Def, 'hp');
    c.setHit(-this.healOf(c.maxHp));
    if (rec.skillMovie) c.showUpGrade(String(rec.skillMovie));
  }

  override run(): void {
    const c = this.castObj;
    if (!this.isRun || !(c instanceof IMiniGame54Monster)) return;
    c.setHit(-this.healOf(c.maxHp));
  }
}
