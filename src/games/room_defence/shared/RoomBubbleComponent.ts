/*
 * Keeps a captioned bubble above a piece of furniture while its room is unowned. The box holds a
 * background and a label, and takes its size from the background once that has loaded. Every
 * update places it afresh from the furniture's picture, which belongs to another component and may
 * not be ready yet. An owner takes the bubble off the display, but its parts live on until stop.
 */
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';
import { RoomComponent } from './RoomComponent';
import { roomClass } from './RoomGameDef';
import type { RoomImgAvatarComponent } from './RoomImgAvatarComponent';
import { quietBox, quietImage } from './roomDisplay';
import { safeRuns } from './roomMarkup';
import type { RoomBuffRecord } from './roomRecords';
import type { SceneRoom } from './roomSceneTypes';

/** Pixels the bubble's bottom lies below the furniture picture's top, by furniture type. */
const DROP_BY_TYPE: Record<number, number> = { 1: 0, 2: 20, 3: 50, 4: 40 };

/** What the bubble reads of its furniture. */
interface Furniture {
  data: RoomBuffRecord | null;
  room: SceneRoom | null;
}

/** A speech bubble over furniture showing what it does, until the room has an owner. */
export class RoomBubbleComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  bg: ImageOutside | null = null;
  label: Label | null = null;

  override start(): void {
    super.start();
    const body = quietBox();
    const bg = quietImage();
    bg.loadCompleteCall(() => {
      body.width = bg.iconWidth;
      body.height = bg.iconHeight;
    });
    const label = GObj.create(Label);
    label.size = 18;
    label.textColor = 0x58382e;
    label.width = 170;
    label.height = 40;
    label.x = 10;
    label.y = 30;
    label.textAlign = 'center';
    label.verticalAlign = 'middle';
    label.textFlow = safeRuns((this.entity as unknown as Furniture).data?.desc);
    body.addChild(bg);
    body.addChild(label);
    this.scene?.getSceneUILayer().addChild(body);
    // The source is set after the load callback is registered, so a picture that is ready at once
    // still sizes the box.
    bg.setOutSrc('bg_6');
    this.body = body;
    this.bg = bg;
    this.label = label;
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const body = this.body;
    const f = this.entity as unknown as Furniture | null;
    if (!body || !f) return;
    // Nothing here puts the bubble back if the room later loses its owner.
    if (f.room?.owner) {
      body.removeFromParent();
      return;
    }
    const img = this.entity!.getComponent(roomClass<RoomImgAvatarComponent>(this.def, 'ImgAvatarComponent'))?.body;
    // Written as negated comparisons so that a NaN size also waits for a later update.
    if (!img || !(img.width > 0) || !(img.height > 0)) return;
    // A missing or unlisted type gives 0, which rests the bubble on the picture's top edge.
    const drop = DROP_BY_TYPE[Number(f.data?.type)] ?? 0;
    // With a picture at x 100, y 300 and 120 wide, type 2 and a bubble of 190 by 80, x is 100 - 35
    // = 65 and y is 300 + 20 - 80 = 240.
    body.x = img.x + (img.width - body.width) / 2;
    body.y = img.y + drop - body.height;
  }

  override stop(): void {
    GObj.disposeObject(this.label);
    GObj.disposeObject(this.bg);
    GObj.disposeObject(this.body);
    this.label = null;
    this.bg = null;
    this.body = null;
    super.stop();
  }
}
