/*
 * Holds an entity's frame avatar inside a container and translates numeric game actions into the
 * avatar's action texts. `init` builds the container, the avatar and its shadow, and sends the
 * shadow to the floor layer. The action setters store the number first and pass it on only while
 * an avatar exists, and `dispose` takes the display objects down and clears the stored values.
 */
import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import { AvatarConsts } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { IMiniGame62Action, IMiniGame62UILayer } from './game62Enums';
import { IMiniGame62Avatar } from './IMiniGame62Avatar';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';

/** The avatar action text of a game action; unknown values give the empty text. */
export function choiceActionStr(action: number): string {
  switch (action) {
    case IMiniGame62Action.ACTION_ATTACK:
      return AvatarConsts.ACTION_ATTACK;
    case IMiniGame62Action.ACTION_WALK:
      return AvatarConsts.ACTION_WALK;
    case IMiniGame62Action.ACTION_STAND:
      return AvatarConsts.ACTION_STAND;
    case IMiniGame62Action.ACTION_DIE:
      return AvatarConsts.ACTION_DIE;
    default:
      return '';
  }
}

/** An entity's frame avatar in a body container; its shadow lies on the floor layer. */
export class IMiniGame62AvatarComp extends EcsComponent {
  body: DisplayObjectContainer | null = null;
  avatar: IMiniGame62Avatar | null = null;
  private _curAction: number | undefined = undefined;
  private _defaultAct: number | undefined = undefined;

  /** The action shown; `FREEZ` holds the frames, any other value plays its action. Not a number: ignored. */
  get curAction(): number | undefined {
    return this._curAction;
  }
  set curAction(v: number | undefined) {
    if (typeof v !== 'number' || Number.isNaN(v)) return;
    this._curAction = v;
    const avatar = this.avatar;
    if (!avatar) return;
    // A freeze changes no action, so the avatar stays on the frame it had; the next other value
    // lifts the freeze before it sets its action.
    if (v === IMiniGame62Action.FREEZ) {
      avatar.isFreez = true;
      return;
    }
    avatar.isFreez = false;
    avatar.setAction(choiceActionStr(v));
  }

  get defaultAct(): number | undefined {
    return this._defaultAct;
  }
  set defaultAct(v: number | undefined) {
    this._defaultAct = v;
    // An undefined or unknown value becomes the empty text, which switches off the avatar's return
    // to a default action.
    if (this.avatar) this.avatar.defaultAct = choiceActionStr(v as number);
  }

  override init(): void {
    const body = new DisplayObjectContainer();
    body.touchEnabled = false;
    body.touchChildren = false;
    const avatar = new IMiniGame62Avatar();
    // The avatar must be in the body before `getShadow` runs below: the shadow picks its target
    // once, and with a parent present and the avatar at (0, 0) that target is the body.
    body.addChild(avatar);
    this.body = body;
    this.avatar = avatar;
    this._curAction = undefined;
    this._defaultAct = undefined;
    IMiniGame62EventUtil.dispatch('UILAYER_ADD_HANDLER', {
      layer: IMiniGame62UILayer.floor,
      display: avatar.getShadow(),
    });
  }

  override dispose(): void {
    const body = this.body;
    const avatar = this.avatar;
    this.body = null;
    this.avatar = null;
    // This also removes and disposes the shadow, which lies on another layer and would not leave
    // with the body.
    avatar?.dispose();
    if (body) {
      body.removeChildren();
      body.removeFromParent();
    }
    this._curAction = undefined;
    this._defaultAct = undefined;
    super.dispose();
  }
}
