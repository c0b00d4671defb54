import { playArenaSound } from '../shared/ArenaGameDef';
import { num } from '../shared/arenaValues';
import { arena54Def } from './arena54Def';
import { IMiniGame54BaseSkill } from './IMiniGame54BaseSkill';
import { IMiniGame54Monster } from './IMiniGame54Monster';
import { IMiniGame54Player } from './IMiniGame54Player';
import { isShortOfKnives } from './knifeCount';

/**
 * The speed skill (idx 3): its caster's speed bonus is `addValue` per cent while it runs. An enemy's fires when it
 * is short of knives; the hero's by its button. Its end only takes the bonus back.
 */
export class IMiniGame54Skill3 extends IMiniGame54BaseSkill {
  private bonus(): number {
    return num(this.data?.addValue) / 100;
  }

  override getSkillCond(): boolean {
    const c = this.castObj;
    if (!this.data || !(c instanceof IMiniGame54Monster)) return false;
    return isShortOfKnives(c.knifeNum, c.data?.maxNum);
  }

  override startRun(): void {
    if (!this.data) return;
    super.startRun();
    const c = this.castObj;
    if (!c) return;
    this.x = c.x;
    this.y = c.y;
    if (!(c instanceof IMiniGame54Player)) return;
    playArenaSound(arena54Def, 'hp');
    c.moveSpeed = this.bonus();
  }

  override run(): void {
    const c = this.castObj;
    if (this.isRun && c instanceof IMiniGame54Monster) c.moveSpeed = this.bonus();
  }

  /** Only the bonus goes: the object keeps its flags and place until its next start. */
  override endRun(): void {
    const c = this.castObj;
    if (c instanceof IMiniGame54Monster || c instanceof IMiniGame54Player) c.moveSpeed = 0;
  }
}
