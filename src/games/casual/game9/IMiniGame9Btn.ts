import { IMovie } from '../../../framework/core/IMovie';
import { Button } from '../../../platform/ui/Button';
import { Group } from '../../../platform/ui/Group';
import { playEffectLoop } from '../../shared/playEffectOnce';
import { pressSkin, sizePressContent } from '../../shared/pressSkin';
import { IMiniGame9Consts } from './IMiniGame9Consts';

/** Size the start button takes: the effect's frames are centred on its middle. */
const BTN_W = 240;
const BTN_H = 90;

/** The start button: its face is the looping effect `STARTGAME`, shrinking a little while pressed. */
export class IMiniGame9Btn extends Button {
  readonly face = new IMovie();
  private readonly inner = new Group();

  constructor() {
    super();
    this.face.x = BTN_W / 2;
    this.face.y = BTN_H / 2;
    this.inner.addChild(this.face);
    this.skinName = pressSkin(this.inner);
    sizePressContent(this, this.inner, BTN_W, BTN_H);
    playEffectLoop(this.face, IMiniGame9Consts.STARTGAME);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.face.dispose();
    super.dispose();
  }
}
