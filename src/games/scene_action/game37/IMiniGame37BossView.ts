import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts, BonesDisplay, VYEvent } from '../../../host';
import type { HostBonesDisplay as Bones } from '../../../host/HostServices';
import { IMiniGame37Avatar } from './IMiniGame37Avatar';

/**
 * The boss's avatar: a skeleton display named by the model, its stand repeating and every other action played
 * once, each counted play reporting its end once to the action-over callback.
 */
export class IMiniGame37BossView extends IMiniGame37Avatar {
  bones: Bones | null = null;

  constructor() {
    super();
    this.createBody();
  }

  /** The avatar's own body, then the skeleton display above it. */
  createBody(): void {
    if (this.bones) return;
    const bones = new BonesDisplay();
    this.bones = bones;
    this.addChild(bones);
    this.scope.on(bones, VYEvent.COMPLETE, this.onBonesComplete, this);
  }

  /** The skeleton's source becomes the model's bone path in the running game's folder. */
  override updatePart(model: string | number): void {
    this._model = model;
    if (this.bones) this.bones.source = model === '' || model === undefined ? '' : IMiniGameMain.getBone(String(model));
  }

  /** Plays the animation of the action: the stand without end, any other once. The frame action is not used. */
  override setAction(action: string): void {
    this._action = action;
    this._actionOver = false;
    this.bones?.play(action, action === AvatarConsts.ACTION_STAND ? -1 : 1);
  }

  /** Frames come from the skeleton; nothing to step. */
  override run(): void {
    this.move();
  }

  private onBonesComplete(): void {
    const fn = this.actOverFn;
    const obj = this.actOverObj;
    this.removeActOverCallBack();
    this._actionOver = true;
    fn?.call(obj, this._action);
  }

  override dispose(): void {
    if (this.isDestory) return;
    const bones = this.bones;
    this.bones = null;
    super.dispose();
    bones?.dispose();
  }
}
