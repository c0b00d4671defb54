import { type RoomGameDef, roomText } from './RoomGameDef';
import type { PopRowVo } from './roomPopRow';
import type { RoomTowerRecord } from './roomRecords';

/**
 * Game 32's three lines of a tower row: the damage at `lv`, the range and the big skill's name (by the next row's
 * big skill when one is given, the line empty without one); with a next row, the gains of damage and range.
 */
export function fixedTowerLines(
  def: RoomGameDef,
  item: PopRowVo,
  cur: RoomTowerRecord,
  lv: number,
  next?: RoomTowerRecord,
): void {
  const u = def.utils;
  const damage = u.calTowerDamage(lv, cur.att, cur.attCoe);
  const range = Number(cur.range) || 0;
  item.attr1Desc = roomText(def, 'attack');
  item.attr1 = damage;
  item.attr2Desc = roomText(def, 'attackRange');
  item.attr2 = range;
  const big = (next ?? cur).big;
  item.attr3Desc = big ? roomText(def, 'bigSkill') : '';
  item.attr3 = big?.name ?? '';
  if (!next) return;
  item.attrAdd1 = u.calTowerDamage(lv + 1, next.att, next.attCoe) - damage;
  item.attrAdd2 = (Number(next.range) || 0) - range;
}
