import { GMath } from '../../../host';
import type { RoomDropComponent } from './RoomDropComponent';
import { type RoomGameDef, roomClass } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomScene } from './RoomScene';
import { copyCells } from './roomCells';
import type { RoomCell, RoomDropRecord } from './roomRecords';

/**
 * A pile of gold or energy lying on the map in the find-a-room phase: the human player walks over it, the
 * pieces fly to him, and each pays its share on arrival (one after another, 300 ms apart).
 */
export class RoomDrop extends RoomGameObject {
  declare data: RoomDropRecord;
  /** The pile's whole value. */
  count = 0;
  /** This life of the pooled pile: a payment still pending when the pile is cleared pays nothing. */
  private life = 0;

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: { scene?: unknown; vo: RoomDropRecord; grid?: RoomCell[] }): void {
    const def = this.def;
    this.life++;
    this.scene = (rec.scene as RoomScene | undefined) ?? (def.live.scene as RoomScene | null);
    this.data = rec.vo ?? {};
    const range = this.data.assetCount;
    const [lo, hi] = Array.isArray(range)
      ? [Number(range[0]) || 0, Number(range[1] ?? range[0]) || 0]
      : [Number(range) || 0, Number(range) || 0];
    this.count = GMath.randomInt(lo, hi);
    this.grids = copyCells(rec.grid, true);
    const [r, c] = this.grids[0] ?? [0, 0];
    const p = def.utils.convertCellToCenterXY(c, r);
    this.x = p.x;
    this.y = p.y;
    const pile = this.addComponent(roomClass<RoomDropComponent>(def, 'DropComponent'));
    pile.setSource(this.data.src ?? '', this.data.pileup);
    const layer = this.scene?.getLowerEffLayer();
    if (layer) pile.setLayer(layer);
  }

  /** A collected piece's share, paid `delay` ms from now unless the pile is cleared before (the delay goes with it). */
  payLater(pieces: number, delay: number): void {
    const life = this.life;
    this.events.delay(
      () => {
        if (life === this.life) this.getDropOnPlayer(pieces);
      },
      this,
      delay,
    );
  }

  /** One piece's share of the pile into the scene's gold or energy, with a rising marker at the player. */
  getDropOnPlayer(pieces: number): void {
    const scene = this.scene;
    const cell = scene?.getPlayer()?.grids[0];
    if (!scene || !cell || !(pieces > 0)) return;
    const share = this.count / pieces;
    if (Number(this.data?.assetId) === 1) {
      scene.addGold(share);
      scene.showGoldIncreaseTweenView(share, cell);
    } else {
      scene.addEnergy(share);
      scene.showEnergyIncreaseTweenView(share, cell);
    }
  }

  override removeMe(): void {
    this.life++;
    super.removeMe();
  }
}
