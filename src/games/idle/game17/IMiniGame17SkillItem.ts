/*
 * Draws one skill record into a list entry. drawRecord writes icon, name and description without
 * the next level's gain, and afterState rewrites the description with it for the two buyable
 * states. One floor test, waitsForFloor, decides both the price area and whether refuse answers
 * with a message.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameApp } from '../../../host';
import { lang, langMarkup, UpgradeKind } from './Game17States';
import type { Game17UpgradeState } from './IEndLessBase';
import { type ButtonState, IMiniGame17ItemBase, type ListRecord } from './IMiniGame17ItemBase';

/** A skill entry; an auto-lock skill that waits for a floor shows that floor in place of its price. */
export class IMiniGame17SkillItem extends IMiniGame17ItemBase {
  /**
   * Width of the money picture before any collapse; -1 until a width above 0 has been seen.
   */
  private goldWidth = -1;

  constructor() {
    super();
    this.listKind = 2;
    this.bgName = 'pop/skill';
  }

  protected override initSet(): void {
    this.labName = this.label(196, 10, 18);
    this.desc = this.label(124, 45, 16);
  }

  private get skill(): Game17UpgradeState {
    return this.record as Game17UpgradeState;
  }

  /**
   * A missing, non-numeric or zero param3 counts as 0, so the skill does not wait.
   */
  protected override waitsForFloor(): boolean {
    const s = this.skill;
    return s.kind === UpgradeKind.AUTO_LOCK && (Number(s.param3) || 0) > 0;
  }

  protected override drawRecord(r: ListRecord): void {
    const s = r as Game17UpgradeState;
    this.icon!.setOutSrc(`skill/${s.id}`);
    this.labName!.textFlow = IMiniGameMain.parserHtml(s.name ?? '');
    this.describe(false);
    const gold = this.money!;
    // Measured before the collapse below: a width of 0 would otherwise stay when the entry later
    // draws a skill with a price.
    if (this.goldWidth < 0 && gold.width > 0) this.goldWidth = gold.width;
    if (this.goldWidth >= 0) gold.width = this.goldWidth;
    if (this.waitsForFloor()) {
      gold.width = 0;
      this.needGold!.text = lang(29, s.param3);
    }
  }

  /** The description; when owned, the effect on a new line (and the next level's gain while it can be bought). */
  private describe(withNext: boolean): void {
    const s = this.skill;
    let text = s.desc ?? '';
    // At level 0 the description stands alone, even when withNext is true.
    if (s.level > 0) text += `\n${langMarkup(20, withNext ? s.attStr + s.nextAttrStr : s.attStr)}`;
    this.desc!.textFlow = IMiniGameMain.parserHtml(text);
  }

  protected override afterState(state: ButtonState): void {
    if (state === 'unlock' || state === 'upgrade') this.describe(true);
  }

  protected override refuse(): boolean {
    if (!this.waitsForFloor()) return false;
    IMiniGameApp.msgtip.show(lang(29, this.skill.param3));
    return true;
  }
}
