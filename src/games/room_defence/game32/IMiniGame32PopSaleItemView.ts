import { RoomPopSaleItemView } from '../shared/RoomPopSaleItemView';
import { room32Def } from './room32Def';

/** Game 32's sale item of the pop. */
export class IMiniGame32PopSaleItemView extends RoomPopSaleItemView {
  constructor() {
    super(room32Def);
  }
}
