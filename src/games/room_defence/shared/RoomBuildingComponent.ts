/*
 * Draws a tower slot on the floor layer and advertises it with a pulsing marker while it is empty.
 * The two pictures load independently and each reports to the same placing method, which acts only
 * when both textures are present. Updates compare the slot's child count with the last one seen,
 * so the marker is cleared or restored only when a tower comes or goes.
 */
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RoomComponent } from './RoomComponent';
import { quietBox, quietImage } from './roomDisplay';

/** A tower slot's picture and its pulsing plus marker, shown while the slot holds no tower. */
export class RoomBuildingComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  slotImg: ImageOutside | null = null;
  addImg: ImageOutside | null = null;
  /** Children the slot had at the last look. */
  seenChildren = -1;
  /**
   * Null exactly while no pulse runs; it has its own scope so that it can end without the
   * component's other events.
   */
  private pulse: Scope | null = null;

  override start(): void {
    super.start();
    const e = this.entity!;
    const body = quietBox();
    const slot = quietImage();
    const add = quietImage();
    slot.loadCompleteCall(this.placeMarker, this);
    add.loadCompleteCall(this.placeMarker, this);
    body.addChild(slot);
    body.addChild(add);
    const cell = e.grids[0] ?? [0, 0];
    // Cells are [row, column] while the conversion takes the column first, hence the swapped
    // indexes.
    const p = this.def.utils.convertCellToXY(cell[1], cell[0]);
    body.x = p.x;
    body.y = p.y;
    this.body = body;
    this.slotImg = slot;
    this.addImg = add;
    this.seenChildren = e.children.length;
    this.scene?.getFloorLayer().addChild(body);
    slot.setOutSrc(String(this.def.consts[this.def.keys.floor2] ?? ''));
    if (this.seenChildren === 0) add.setOutSrc(this.markerName());
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const e = this.entity;
    if (!e || e.children.length === this.seenChildren) return;
    this.seenChildren = e.children.length;
    if (this.seenChildren > 0) {
      // Stopped before the picture is cleared, so the marker is back at full size and opacity for
      // its next use.
      this.stopPulse();
      this.addImg?.setOutSrc('');
    } else {
      this.addImg?.setOutSrc(this.markerName());
      // Works at once if the marker still has a texture; otherwise the load callback places it.
      this.placeMarker();
    }
  }

  /** Marker anchored at its centre, its bottom-right corner on the slot picture's, then pulsing. */
  private placeMarker(): void {
    const slot = this.slotImg;
    const add = this.addImg;
    if (!slot?.iconTexture || !add?.iconTexture || (this.entity?.children.length ?? 0) > 0) return;
    // The centred anchor makes the marker shrink around its middle. With a slot 80 wide and a
    // marker 30 wide, x is 80 - 15 = 65 and the right edges meet at 80.
    add.anchorOffsetX = add.iconWidth / 2;
    add.anchorOffsetY = add.iconHeight / 2;
    add.x = slot.iconWidth - add.iconWidth / 2;
    add.y = slot.iconHeight - add.iconHeight / 2;
    // Both load callbacks and an update can get here, and a second loop on the same marker would
    // compete with the first.
    if (this.pulse) return;
    this.pulse = this.events.child();
    this.pulse
      .tween(add, { loop: true })
      .to({ scaleX: 0.95, scaleY: 0.95, alpha: 0.8 }, 800, 'quadIn')
      .to({ scaleX: 1, scaleY: 1, alpha: 1 }, 800, 'quadOut');
  }

  /** Whether the marker pulses now. */
  get pulsing(): boolean {
    return this.pulse !== null;
  }

  private markerName(): string {
    return String(this.def.consts[this.def.keys.add] ?? 'add');
  }

  /**
   * Ending a tween halfway leaves its current values, for example a scale of 0.97, so they are
   * reset by hand.
   */
  private stopPulse(): void {
    this.pulse?.dispose();
    this.pulse = null;
    if (this.addImg) {
      this.addImg.scaleX = this.addImg.scaleY = 1;
      this.addImg.alpha = 1;
    }
  }

  override stop(): void {
    // The tween writes to the marker, so it ends before the marker is disposed.
    this.stopPulse();
    GObj.disposeObject(this.slotImg);
    GObj.disposeObject(this.addImg);
    GObj.disposeObject(this.body);
    this.slotImg = null;
    this.addImg = null;
    this.body = null;
    super.stop();
  }
}
