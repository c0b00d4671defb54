/*
 * Draws one equipment row of an upgrade list on top of the shared entry base. The base calls
 * `initSet` while it builds the parts, `drawRecord` on each redraw, and `afterState` once the
 * button state is chosen. The description is therefore written first with the current effect
 * alone, then again with the next level's effect if the button can buy.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { langMarkup } from './Game17States';
import type { Game17UpgradeState } from './IEndLessBase';
import { IMiniGame17Consts } from './IMiniGame17Consts';
import { type ButtonState, IMiniGame17ItemBase, type ListRecord } from './IMiniGame17ItemBase';

/** An equipment's tier of icon and name: 1 + the index of the last rule entry its level reaches, else 1. */
export function equipTier(level: number): number {
  const rule = IMiniGame17Consts.equipQuaRule;
  let tier = 1;
  rule.forEach((min, i) => {
    // No early exit, so thresholds must ascend: with 0, 10, 20, level 12 gives tier 2.
    if (level >= (Number(min) || 0)) tier = i + 1;
  });
  return tier;
}

/** An equipment entry: its tier's icon and name, and its effect. */
export class IMiniGame17EquipItem extends IMiniGame17ItemBase {
  constructor() {
    super();
    this.listKind = 3;
    this.bgName = 'pop/equip';
  }

  protected override initSet(): void {
    this.labName = this.label(196, 10, 18);
    this.desc = this.label(124, 45, 16);
  }

  protected override drawRecord(r: ListRecord): void {
    const e = r as Game17UpgradeState;
    const tier = equipTier(e.level);
    this.icon!.setOutSrc(`equip/${e.id}_${tier}`);
    // One comma-separated string holds the names in tier order; a missing one shows as empty.
    const names = IMiniGameMain.getLanguageObj()?.[`equipName${e.id}`];
    this.labName!.textFlow = IMiniGameMain.parserHtml(
      typeof names === 'string' ? (names.split(',')[tier - 1] ?? '') : '',
    );
    this.describe(false);
  }

  private describe(withNext: boolean): void {
    const e = this.record as Game17UpgradeState;
    this.desc!.textFlow = IMiniGameMain.parserHtml(
      `${e.desc ?? ''}\n${langMarkup(20, withNext ? e.attStr + e.nextAttrStr : e.attStr)}`,
    );
  }

  protected override afterState(state: ButtonState): void {
    if (state === 'unlock' || state === 'upgrade') this.describe(true);
  }
}
