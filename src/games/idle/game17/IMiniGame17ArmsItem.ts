import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Label } from '../../../platform/ui/Label';
import { lang } from './Game17States';
import type { Game17UnitState } from './IEndLessBase';
import { type ButtonState, IMiniGame17ItemBase, type ListRecord } from './IMiniGame17ItemBase';
import { game17Bus, IminiGame17Event } from './IminiGame17Event';

/** The troop the tutorial buys as it ends. */
const FIRST_TROOP = 3001;
const GUILD_DONE = 4;
const STATS = ['hp', 'atk', 'speed'] as const;

/** A unit entry: the hero or a troop, with its three stat lines. */
export class IMiniGame17ArmsItem extends IMiniGame17ItemBase {
  desc1: Label | null = null;
  desc2: Label | null = null;
  desc3: Label | null = null;

  constructor() {
    super();
    this.listKind = 1;
    this.bgName = 'pop/hero';
    this.scope.add(game17Bus.on(IminiGame17Event.UPDATE_GUILD, this.updateGuild, this));
  }

  protected override initSet(): void {
    const name = this.label(210, 10, 18);
    name.bold = true;
    name.stroke = 2;
    this.labName = name;
    this.desc1 = this.label(125, 50, 16);
    this.desc2 = this.label(208, 50, 16);
    this.desc3 = this.label(287, 50, 16);
  }

  protected override drawRecord(r: ListRecord): void {
    this.icon!.setOutSrc(`hero/${r.id}`);
    this.labName!.textFlow = IMiniGameMain.parserHtml(r.name ?? '');
  }

  /** The stat lines: the gains of the next level only while it can be bought. */
  protected override afterState(state: ButtonState): void {
    const r = this.record as Game17UnitState;
    const up = state === 'upgrade';
    STATS.forEach((k, i) => {
      const line = [this.desc1, this.desc2, this.desc3][i]!;
      const now = Number(r[k]) || 0;
      const gain = (Number(r.nextAtt?.[k]) || 0) - now;
      const text = up && gain > 0 ? lang(`${k}_up_text`, now, Number(gain.toFixed(3))) : lang(`${k}_text`, now);
      line.textFlow = IMiniGameMain.parserHtml(text);
      line.y = up ? 40 : 50;
    });
  }

  /** As the tutorial ends, the first troop's entry buys it (or says the gold is short). */
  updateGuild(step: number): void {
    const r = this.record;
    if (step === GUILD_DONE && r?.id === FIRST_TROOP && r.level === 0) this.onUpBtnClick();
  }
}
