import { RoomGoldComponent } from './RoomGoldComponent';

/** A tower's energy once a heartbeat, as the gold component pays gold. */
export class RoomEnergyComponent extends RoomGoldComponent {
  protected override readonly energy = true;
}
