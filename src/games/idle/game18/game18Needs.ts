import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { type Game18Chapter, initialUnlocks } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';

/**
 * What game 18 needs to be played: towers of which a grade is open at the first start (else nothing can be
 * bought), monsters, and chapters whose map has a road and a battle stand, whose king has HP, and whose waves
 * bring monsters of the table. Without a map the board stays empty; without monsters a chapter is won at once.
 */
export function game18Needs(chapters: readonly Game18Chapter[], need: PlayNeeds): void {
  const c = IMiniGame18Consts;
  if (need.table(c.tower, 'config.tower')) {
    const open = Object.keys(initialUnlocks()).length > 0;
    need.check(open, 'config.tower', 'must open a grade at the first start (isInitUnlock), or nothing can be bought');
  }
  const monsters = need.table(c.monsters, 'config.monsters');
  if (!need.check(chapters.length > 0, 'chapters.stages', 'must hold a chapter')) return;
  chapters.forEach((ch, i) => {
    const at = `chapters.stages[${i}]`;
    if (need.entry(c.map, ch.mapId, `${at}.mapId`, 'config.map')) {
      const map = c.map[String(ch.mapId)];
      need.check(map.road.length >= 2, `config.map.${ch.mapId}.road`, 'must hold at least 2 corners');
      need.check(Object.keys(map.tower).length > 0, `config.map.${ch.mapId}.tower`, 'must hold a battle stand');
    }
    need.positive(ch.myHp, `${at}.myHp`);
    if (!need.list(ch.passes, `${at}.passes`) || !monsters) return;
    const brings = ch.passes.some(
      (w) =>
        (w.monsterNum ?? 0) > 0 &&
        (w.monsterType ?? []).some((t) => t !== undefined && Object.hasOwn(c.monsters, String(t))),
    );
    need.check(
      brings,
      `${at}.passes`,
      'bring no monster: no wave with a monsterNum above 0 of a monster config.monsters holds',
    );
  });
}
