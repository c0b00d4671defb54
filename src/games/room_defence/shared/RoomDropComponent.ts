import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Point } from '../../../platform/geom/Point';
import { RoomComponent } from './RoomComponent';
import type { RoomDrop } from './RoomDrop';
import { roomClass } from './RoomGameDef';
import { plainName } from './RoomUtils';
import { quietBox, quietImage } from './roomDisplay';

/** Radius of the ring the pieces lie on, pixels a piece flies a frame, and ms between two payments. */
const RING = 15;
const FLY = 10;
const PAY_GAP_MS = 300;

/** A piece of the pile and where it stands on the screen this frame. */
interface Piece {
  img: ImageOutside;
  key: number;
}

/** The pile's pieces on a ring, and their flight to the human player while he stands on the pile. */
export class RoomDropComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  /** The pieces still lying in the pile. */
  img: ImageOutside[] = [];
  count = 0;
  /** Every piece made, collected or not (released with the pile). */
  private made: ImageOutside[] = [];
  angle = 0;
  private readonly p = new Point();
  private readonly q = new Point();
  private readonly order: Piece[] = [];

  override start(): void {
    super.start();
    this.angle = GMath.randomInt(0, 360);
    this.body = quietBox();
    this.img = [];
    this.count = 0;
  }

  /** Fills the pile: `pileup` pieces (a number, a [low, high] pair, 3 when absent) of the image. */
  setSource(name: string, pileup: number | [number, number] | undefined): void {
    const body = this.body;
    if (!body) return;
    const n = Array.isArray(pileup) ? GMath.randomInt(pileup[0], pileup[1]) : pileup === undefined ? 3 : pileup;
    this.count = Math.max(0, Math.floor(n));
    const w = 30 + 24 * Math.ceil(this.count / 3 - 1);
    const h = 30 + 24 * Math.floor(this.count / 4);
    body.width = w;
    body.height = h;
    body.anchorOffsetX = w / 2;
    body.anchorOffsetY = h / 2;
    const step = this.count > 0 ? Math.floor(360 / this.count) : 0;
    const picture = plainName(name);
    // A throwaway without an object (the code warmed ahead) leaves the stock to the piles.
    const stock = this.entity ? this.scene?.pieces : undefined;
    for (let k = this.count - 1; k >= 0; k--) {
      const piece = stock?.take(picture) ?? quietImage();
      const a = step * k + this.angle;
      piece.loadCompleteCall(() => {
        piece.anchorOffsetX = piece.iconWidth / 2;
        piece.anchorOffsetY = piece.iconHeight / 2;
        piece.x = w / 2 + RING * GMath.cos(a);
        piece.y = h / 2 + RING * GMath.sin(a);
      });
      body.addChild(piece);
      this.img.push(piece);
      this.made.push(piece);
      piece.setOutSrc(picture);
    }
  }

  /** Adds the pile to a layer at its position plus an offset. */
  setLayer(layer: DisplayObjectContainer, offset: [number, number] = [0, 0]): void {
    const body = this.body;
    const e = this.entity;
    if (!body || !e) return;
    layer.addChild(body);
    body.x = e.x + offset[0];
    body.y = e.y + offset[1];
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const body = this.body;
    if (!body?.parent || this.img.length === 0 || !this.touchesPlayer()) return;
    this.fly();
  }

  /** The human's box (his avatar body from half a width either side, from ¾ of its height above to ¼ below) meets the pile's. */
  private touchesPlayer(): boolean {
    const scene = this.scene;
    const avatar = scene?.getPlayer()?.getComponent(roomClass<RoomComponent>(this.def, 'AvatarComponent'))?.body;
    const body = this.body;
    if (!avatar || !body) return false;
    const at = avatar.localToGlobal(0, 0, this.p);
    const w = avatar.width;
    const h = avatar.height;
    const top = body.localToGlobal(0, 0, this.q);
    const px0 = at.x - w / 2;
    const px1 = at.x + w / 2;
    const py0 = at.y - 0.75 * h;
    const py1 = at.y + 0.25 * h;
    return px0 <= top.x + body.width && px1 >= top.x && py0 <= top.y + body.height && py1 >= top.y;
  }

  /** One flight step of every piece left, the one nearest the screen's top-left first. */
  private fly(): void {
    const scene = this.scene!;
    const body = this.body!;
    const target = scene.cameraFollow as DisplayObject | null;
    if (!target) return;
    const via = target.parent ?? scene.mapGrp;
    const t = via.localToGlobal(target.x, target.y, this.p);
    t.y -= target.height / 2;
    const local = body.globalToLocal(t.x, t.y, this.q);
    const tx = local.x;
    const ty = local.y;
    this.img = this.img.filter((img) => img.parent === body);
    const order = this.order;
    order.length = 0;
    for (const img of this.img) {
      const g = body.localToGlobal(img.x, img.y, this.p);
      order.push({ img, key: g.x + g.y });
    }
    order.sort((a, b) => a.key - b.key);
    const pile = this.entity as unknown as RoomDrop;
    order.forEach(({ img }, i) => {
      const d = GMath.distance(img.x, img.y, tx, ty);
      if (d > 0) {
        const s = Math.min(FLY, d);
        img.x += ((tx - img.x) / d) * s;
        img.y += ((ty - img.y) / d) * s;
      }
      if (GMath.distance(img.x, img.y, tx, ty) < FLY) {
        img.removeFromParent();
        pile.payLater(this.count, PAY_GAP_MS * i);
      }
    });
    order.length = 0;
  }

  override stop(): void {
    for (const img of this.made) img.dispose();
    this.made = [];
    this.img = [];
    this.body?.removeChildren();
    this.body?.removeFromParent();
    this.body = null;
    super.stop();
  }
}
