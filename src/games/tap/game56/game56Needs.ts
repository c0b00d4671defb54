import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { ATTRIBUTE_KEYS_56, isAttributeKey56 } from './AttributeType56';
import type { Game56AttributeEntry } from './game56Defaults';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';

/** A big number as a configuration writes it. */
const BIG = /^[+-]?\d{1,400}$/;

/**
 * What game 56 needs: each of the eight attributes with a value and a step that are whole numbers (a text of
 * other signs would count as 0 without a word), a price that is no payment to the player (nothing else gives
 * coins), and a lock, where there is one, on another attribute.
 */
export function game56Needs(_config: GameConfigVo, need: PlayNeeds): void {
  const table = IMiniGame56DataMgr._roleAtt;
  if (!need.table<Partial<Game56AttributeEntry>>(table, 'config.role.basicAttribute')) return;
  for (const key of ATTRIBUTE_KEYS_56) {
    const at = `config.role.basicAttribute.${key}`;
    const entry = table[key];
    if (!need.record<Partial<Game56AttributeEntry>>(entry, at)) continue;
    for (const field of ['value', 'addValue'] as const) {
      const text = entry[field];
      need.check(
        typeof text === 'string' && BIG.test(text),
        `${at}.${field}`,
        `must be a whole number in at most 400 digits (it is ${JSON.stringify(text)})`,
      );
    }
    need.number(entry.needMoney, `${at}.needMoney`, 0);
    need.number(entry.addPrecent, `${at}.addPrecent`);
    const lock = entry.preCondition as { needType?: unknown; needLevel?: unknown } | undefined;
    if (lock === undefined || lock === null) continue;
    if (!need.record(lock, `${at}.preCondition`)) continue;
    need.check(
      isAttributeKey56(lock.needType) && lock.needType !== key,
      `${at}.preCondition.needType`,
      `must name another attribute (it is ${JSON.stringify(lock.needType)})`,
    );
    // A lock the defaults lack is taken as the file writes it: a level written as text is no level.
    const level = `${at}.preCondition.needLevel`;
    if (typeof lock.needLevel === 'string')
      need.fault(`${level} must be a number from 0 (it is ${JSON.stringify(lock.needLevel).slice(0, 40)})`);
    else need.number(lock.needLevel, level, 0);
  }
}
