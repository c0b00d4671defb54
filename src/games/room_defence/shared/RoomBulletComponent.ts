/*
 * Shows a shot as a picture in a box on the scene's bullet layer, copying the shot's position and
 * angle to the box at start and again on each update, so the code that flies the shot has no
 * display to move.
 */
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RoomComponent } from './RoomComponent';
import { plainName } from './RoomUtils';
import { quietBox, quietImage } from './roomDisplay';
import type { RoomShot } from './roomShot';

/** The shot's picture on the bullet layer: drawn pointing up, turned along its flight, following it. */
export class RoomBulletComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  img: ImageOutside | null = null;

  override start(): void {
    super.start();
    const shot = this.entity as RoomShot;
    const body = quietBox();
    const img = quietImage(() => {
      // The bottom middle of the picture lands on the box's origin, the point it turns about: a 20
      // by 40 picture sits at -10, -40.
      img.x = -img.iconWidth / 2;
      img.y = -img.iconHeight;
    });
    body.addChild(img);
    this.body = body;
    this.img = img;
    this.follow();
    this.scene?.getBulletLayer().addChild(body);
    const src = shot.data?.src;
    // Game 63's shots lie under "item/"; game 32 names the picture as it stands.
    img.setOutSrc(this.def.rules.itemFolders ? this.def.utils.getBulletItem(src) : plainName(src));
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    this.follow();
  }

  private follow(): void {
    const shot = this.entity as RoomShot | null;
    const body = this.body;
    if (!shot || !body) return;
    body.x = shot.x;
    body.y = shot.y;
    // Angle 0 flies to the right, so the upward picture needs a quarter turn: 0 becomes 90.
    body.rotation = shot.angle + 90;
  }

  override stop(): void {
    this.img?.dispose();
    this.body?.removeFromParent();
    this.img = null;
    this.body = null;
    super.stop();
  }
}
