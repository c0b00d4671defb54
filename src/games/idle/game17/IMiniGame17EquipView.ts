import { IMiniGame17EquipItem } from './IMiniGame17EquipItem';
import { IMiniGame17ViewBase } from './IMiniGame17ViewBase';

/** The equipment panel: the records themselves. */
export class IMiniGame17EquipView extends IMiniGame17ViewBase {
  constructor() {
    super(IMiniGame17EquipItem);
  }
}
