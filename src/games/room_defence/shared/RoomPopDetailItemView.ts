import type { Label } from '../../../platform/ui/Label';
import type { RoomGameDef } from './RoomGameDef';
import { RoomPopItemBase } from './RoomPopItemBase';
import { safeRuns } from './roomMarkup';
import type { PopRowVo } from './roomPopRow';

/** Shown when a piece of furniture has no description of its own. */
const NO_DESC = '神将轮回，并返回一定数量得金币';

/** A furniture item: icon, name and description, no button. */
export class RoomPopDetailItemView extends RoomPopItemBase {
  readonly descLab: Label;

  constructor(def: RoomGameDef) {
    super(def);
    this.descLab = this.descLabel();
    this.descLab.text = NO_DESC;
  }

  override setData(record: PopRowVo): void {
    super.setData(record);
    if (record.desc) this.descLab.textFlow = safeRuns(record.desc);
  }
}
