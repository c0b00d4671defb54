import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { playEffectLoop } from '../../shared/playEffectOnce';
import { WIRE_IMAGE_W, wireAt, wireWidth } from './game25Rules';
import { IMiniGame25Consts } from './IMiniGame25Consts';

/** Game 25's bomb strip: the bomb, the fuse that burns down over the pass's time, its flame and the clock. */
export class Game25Fuse {
  readonly group = new Group();
  private readonly wire = new ImageOutside();
  private readonly bomb = new ImageOutside();
  private readonly clock = new Label();
  private fire: IMovie | null = null;
  /** The fuse's whole burning length, and what it burns a frame at the measured frame rate. */
  private length = 0;
  private perFrame = 0;

  /** Builds the strip at `top`; `onBomb` runs once the bomb picture has given the strip its height. */
  build(width: number, top: number, onBomb: () => void): Group {
    const c = IMiniGame25Consts;
    const gp = this.group;
    gp.width = width;
    gp.top = top;
    const wire = gp.addChild(this.wire);
    wire.fillMode = BitmapFillMode.REPEAT;
    wire.width = WIRE_IMAGE_W;
    wire.bottom = 4;
    wire.setOutSrc('leadwire');
    const bomb = gp.addChild(this.bomb);
    bomb.loadCompleteCall(() => {
      wire.x = bomb.iconWidth - c.wireOverlap;
      gp.height = bomb.iconHeight;
      this.placeFlame();
      onBomb();
    });
    bomb.setOutSrc('bombImg');
    const lab = gp.addChild(this.clock);
    lab.size = 20;
    lab.bold = true;
    lab.fontFamily = 'SimHei';
    lab.textColor = 0xffffff;
    lab.top = 12;
    lab.left = 38;
    const fire = gp.addChild(GObj.create(IMovie));
    playEffectLoop(fire, c.ui_fire);
    this.fire = fire;
    return gp;
  }

  /** The bomb picture's height, 0 until it has loaded. */
  get bombHeight(): number {
    return this.bomb.iconHeight;
  }

  /** A pass start: the whole fuse of `allTime` seconds, shown. */
  reset(allTime: number, frameRate: number): void {
    const c = IMiniGame25Consts;
    this.length = wireWidth(c.wireOverlap, c.wireNumber);
    this.perFrame = this.length / frameRate / allTime;
    this.group.visible = true;
    this.showClock(0, allTime);
    this.wire.width = wireAt(0, allTime, c.wireOverlap, c.wireNumber);
    this.placeFlame();
  }

  /** One frame of burning. */
  burn(): void {
    this.wire.width = Math.max(IMiniGame25Consts.wireOverlap, this.wire.width - this.perFrame);
    this.placeFlame();
  }

  /** A second has passed: the clock, and the burn a frame at the frame rate measured over it. */
  second(elapsed: number, allTime: number, frameRate: number): void {
    this.showClock(elapsed, allTime);
    this.perFrame = this.length / frameRate / allTime;
  }

  private showClock(elapsed: number, allTime: number): void {
    this.clock.text = IMiniGameMain.getTimeFormat(Math.max(0, allTime - elapsed));
  }

  /** The flame at the fuse's end. */
  private placeFlame(): void {
    const wire = this.wire;
    const fire = this.fire;
    if (!fire) return;
    fire.x = wire.x + wire.width;
    fire.y = this.group.height - (wire.iconHeight || wire.height) - 4;
  }

  dispose(): void {
    GObj.disposeObject(this.fire);
    this.fire = null;
    GObj.disposeObject(this.wire);
    GObj.disposeObject(this.bomb);
  }
}
