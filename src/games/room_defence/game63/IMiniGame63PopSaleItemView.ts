import { RoomPopSaleItemView } from '../shared/RoomPopSaleItemView';
import { room63Def } from './room63Def';

/** Game 63's sale item of the pop. */
export class IMiniGame63PopSaleItemView extends RoomPopSaleItemView {
  constructor() {
    super(room63Def);
  }
}
