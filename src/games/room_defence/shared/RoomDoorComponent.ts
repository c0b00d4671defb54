import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RoomLevelPictureComponent } from './RoomLevelPictureComponent';

/** What the panel reads of its door. */
interface DoorLike {
  doorDir: number;
  offset: { x: number; y: number };
  angle: number;
}

/** Ms a door panel takes to slide one way. */
const SLIDE_MS = 1000;

/** The door's sliding panel: its picture by side and level, moved to the shut or open cell in one second. */
export class RoomDoorComponent extends RoomLevelPictureComponent {
  private slide: Scope | null = null;

  protected override place(body: DisplayObjectContainer): void {
    const e = this.entity!;
    const d = e as unknown as DoorLike;
    body.x = e.x + d.offset.x;
    body.y = e.y + d.offset.y;
    body.rotation = d.angle;
  }

  protected override pictureName(): string {
    const e = this.entity;
    return e ? this.def.utils.getDoorSrc((e as unknown as DoorLike).doorDir, e.lv) : '';
  }

  closeDoor(x: number, y: number): void {
    this.slideTo(x, y);
  }

  openDoor(x: number, y: number): void {
    this.slideTo(x, y);
  }

  /** Stops any slide and moves the panel to the point plus its offset, easing in. */
  private slideTo(x: number, y: number): void {
    const body = this.body;
    const off = (this.entity as unknown as DoorLike | null)?.offset ?? { x: 0, y: 0 };
    if (!body) return;
    this.slide?.dispose();
    this.slide = this.events.child();
    this.slide.tween(body).to({ x: x + off.x, y: y + off.y }, SLIDE_MS, 'quadIn');
  }

  override stop(): void {
    this.slide?.dispose();
    this.slide = null;
    super.stop();
  }
}
