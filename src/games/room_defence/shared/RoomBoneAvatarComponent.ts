import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { BonesDisplay, GObj } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RoomComponent } from './RoomComponent';
import { roomClass } from './RoomGameDef';
import { plainName } from './RoomUtils';
import { quietBox } from './roomDisplay';

/** What the skeleton reads of its player's record. */
interface SleeperData {
  bone?: string;
  scaleXY?: number;
}

/** The bed a player lies in, as the skeleton finds its centre. */
interface BedLike {
  getCenterXY(): { x: number; y: number };
}

/** The skeleton of a player lying in a bed, playing its default animation at the bed's centre. */
export class RoomBoneAvatarComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  bone: HostBonesDisplay | null = null;

  override start(): void {
    super.start();
    const body = quietBox();
    const data = (this.entity?.data ?? null) as SleeperData | null;
    const name = plainName(data?.bone);
    const bone = GObj.create(BonesDisplay, name ? IMiniGameMain.getBone(name) : '') as HostBonesDisplay;
    bone.touchEnabled = false;
    body.addChild(bone);
    bone.play();
    this.body = body;
    this.bone = bone;
    this.scene?.getAvatarLayer().addChild(body);
    this.place();
  }

  setLayer(layer: DisplayObjectContainer): void {
    if (this.body) layer.addChild(this.body);
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    this.place();
  }

  /** At the bed's centre, scaled by the player's `scaleXY`, while the player's parent is a bed. */
  private place(): void {
    const body = this.body;
    const bed = this.entity?.parent;
    if (!body || !bed?.getComponent(roomClass(this.def, 'BedComponent'))) return;
    const s = Number((this.entity?.data as SleeperData | null)?.scaleXY) || 1;
    body.scaleX = s;
    body.scaleY = s;
    const c = (bed as unknown as BedLike).getCenterXY();
    body.x = c.x;
    body.y = c.y;
  }

  /** A skeleton off the screen plays on unseen while a result shows. */
  override releaseUnseen(): boolean {
    return this.releaseUnseenBody();
  }

  protected override dropBody(): void {
    this.bone?.stop();
    GObj.disposeObject(this.bone);
    this.bone = null;
    super.dropBody();
  }

  override stop(): void {
    this.dropBody();
    super.stop();
  }
}
