import { GObj } from '../../../host';
import { ArrayCollection } from '../../../platform/ui/collections/ArrayCollection';
import { DataGroup } from '../../../platform/ui/DataGroup';
import { VerticalLayout } from '../../../platform/ui/layout/VerticalLayout';
import type { Game17UnitState } from './IEndLessBase';
import { IMiniGame17ArmsItem } from './IMiniGame17ArmsItem';
import { IMiniGame17GuildView } from './IMiniGame17GuildView';
import type { ListEntry, ListRecord } from './IMiniGame17ItemBase';
import { IMiniGame17ViewBase } from './IMiniGame17ViewBase';
import { game17Bus, IminiGame17Event } from './IminiGame17Event';

/** The step whose overlay this panel shows. */
const STEP = 3;

/** Each record wrapped with the level of the record whose id is one less among them (1 when there is none). */
export function wrapByPredecessor(records: readonly ListRecord[]): ListEntry[] {
  return records.map((data) => {
    const before = records.find((r) => r.id === data.id - 1);
    return { data, unlockLv: before ? before.level : 1 };
  });
}

/** The unit panel: the hero in a fixed list on top, the troops in the scroller below. */
export class IMiniGame17ArmsView extends IMiniGame17ViewBase {
  ygList: DataGroup | null = null;
  private ygData: ArrayCollection<unknown> | null = null;
  guild: IMiniGame17GuildView | null = null;

  constructor() {
    super(IMiniGame17ArmsItem);
    this.scope.add(game17Bus.on(IminiGame17Event.UPDATE_GUILD, this.updateGuild, this));
  }

  protected override build(): void {
    super.build();
    const top = new DataGroup();
    const layout = new VerticalLayout();
    layout.gap = 9;
    top.layout = layout;
    top.itemRenderer = IMiniGame17ArmsItem;
    top.width = 502;
    top.horizontalCenter = 0;
    top.y = 90;
    this.ygData = new ArrayCollection<unknown>();
    top.dataProvider = this.ygData;
    this.addChild(top);
    this.ygList = top;
    if (this.scro) {
      this.scro.y = 190;
      this.scro.height = 350;
    }
  }

  protected override fill(records: readonly unknown[]): void {
    const units = records as Game17UnitState[];
    const [first, ...rest] = units;
    if (this.ygData) this.ygData.source = first ? [{ data: first, unlockLv: 1 }] : [];
    if (this.datas) this.datas.source = wrapByPredecessor(rest);
  }

  override updateView(): void {
    super.updateView();
    for (const r of this.ygList?.activeRenderers.values() ?? []) (r as unknown as IMiniGame17ArmsItem).updateView();
  }

  /** Step 3's overlay at the panel's right edge; any other step takes it away. */
  updateGuild(step: number): void {
    if (step === STEP) {
      if (this.guild) return;
      this.guild = GObj.create(IMiniGame17GuildView);
      this.guild.right = 0;
      this.guild.y = 120;
      this.guild.setData(STEP);
      this.addChild(this.guild);
    } else if (this.guild) {
      GObj.disposeObject(this.guild);
      this.guild = null;
    }
  }

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.guild);
    this.guild = null;
    this.ygList?.dispose();
    super.dispose();
  }
}
