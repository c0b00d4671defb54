import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RoomComponent } from './RoomComponent';
import { plainName } from './RoomUtils';
import { quietBox } from './roomDisplay';

/** What the avatar reads of its object's record. */
interface AvatarData {
  src?: string;
  scaleXY?: number;
}

/**
 * The frame avatar of a player, robot, monster or tower: its model, the avatar action of the object's action
 * code and its direction follow the object each frame; a frozen object (code 6) keeps moving on screen but its
 * picture stops on the current frame.
 */
export class RoomAvatarComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  avatar: IAvatarViewCtr | null = null;

  override start(): void {
    super.start();
    const e = this.entity!;
    const body = quietBox();
    const avatar = GObj.create(IAvatarViewCtr);
    avatar.updatePart(this.model());
    const action = this.def.utils.getAvatarAction(e.action);
    if (action) avatar.setAction(action);
    if (e.dir) avatar.setDirection(e.dir);
    body.addChild(avatar);
    this.body = body;
    this.avatar = avatar;
    this.rescale();
    body.x = e.x;
    body.y = e.y;
  }

  /** Adds the body to a layer, at `index` when one is given (0 included), else on top. */
  setLayer(layer: DisplayObjectContainer, index?: number): void {
    if (!this.body) return;
    if (index !== undefined) layer.addChildAt(this.body, index);
    else layer.addChild(this.body);
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const e = this.entity;
    const body = this.body;
    const avatar = this.avatar;
    if (!e || !body || !avatar) return;
    body.x = e.x;
    body.y = e.y;
    if (e.action === 6) return;
    const model = this.model();
    if (avatar.model !== model) {
      avatar.updatePart(model);
      this.rescale();
    }
    const action = this.def.utils.getAvatarAction(e.action);
    if (action && avatar.action !== action) {
      avatar.setAction(action);
      this.rescale();
    }
    if (e.dir && avatar.direction8 !== e.dir) {
      avatar.setDirection(e.dir);
      this.rescale();
    }
    avatar.run();
  }

  private model(): string {
    return plainName((this.entity?.data as AvatarData | null)?.src);
  }

  private rescale(): void {
    const s = Number((this.entity?.data as AvatarData | null)?.scaleXY) || 1;
    if (!this.body) return;
    this.body.scaleX = s;
    this.body.scaleY = s;
  }

  /** The scene no longer updates an avatar once a result shows. */
  override releaseUnseen(): boolean {
    return this.releaseUnseenBody();
  }

  protected override dropBody(): void {
    GObj.disposeObject(this.avatar);
    this.avatar = null;
    super.dropBody();
  }

  override stop(): void {
    this.dropBody();
    super.stop();
  }
}
