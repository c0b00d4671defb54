import { IMiniGameRocker } from '../../src/framework/core/IMiniGameRocker';
import { IMiniGameSecne } from '../../src/framework/core/IMiniGameSecne';
import { AvatarConsts } from '../../src/host';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Sprite } from '../../src/platform/display/Sprite';
import { TextField } from '../../src/platform/display/TextField';
import { TouchEvent } from '../../src/platform/events/TouchEvent';
import { Rect } from '../../src/platform/ui/Rect';
import { DemoHero } from './DemoHero';

/** Larger than the stage on both axes: 9 by 6 tiles of 256 pixels. */
export const DEMO_MAP = [2304, 1536, 9, 6, 0, 0];

/** The eight-way direction of a stick sector (1 down, 9 right, 17 up, 25 left). */
function direction8(sector: number): number {
  return (Math.round((sector - 1) / 4) % 8) + 1;
}

/**
 * The demo scene: a placeholder hero walked by the floating stick over a tiled map, the camera following
 * and held at the map's edges, and a button that zooms to the smallest zoom and back.
 */
export class DemoScene extends IMiniGameSecne {
  hero!: DemoHero;
  stick!: IMiniGameRocker;
  area!: Rect;
  zoomBtn!: Sprite;
  readonly state = { frames: 0, seconds: 0, walking: false };
  private zoomText!: TextField;
  private shadowLayer!: DisplayObjectContainer;
  private avatarLayer!: DisplayObjectContainer;

  override initSkins(): void {
    if (this.isInit) return;
    super.initSkins();
    this.shadowLayer = new DisplayObjectContainer();
    this.avatarLayer = new DisplayObjectContainer();
    this.mapGrp.addChild(this.shadowLayer);
    this.mapGrp.addChild(this.avatarLayer);
    this.loadMapImg(1, DEMO_MAP);

    const hero = new DemoHero();
    hero.updatePart('hero');
    hero.setAction(AvatarConsts.ACTION_STAND);
    hero.setSpeed(6);
    hero.x = DEMO_MAP[0] / 2;
    hero.y = DEMO_MAP[1] / 2;
    this.hero = hero;
    this.shadowLayer.addChild(hero.getShadow());
    this.avatarLayer.addChild(hero);
    this.setMoveArea(hero);
    this.cameraFollow = hero;
    this.setCamera(0, -60);

    // Screen-fixed: a touch area over the whole scene for the floating stick, the stick, the zoom button.
    this.area = new Rect(this.width, this.height);
    this.area.fillAlpha = 0;
    this.area.touchEnabled = true;
    this.addChild(this.area);
    const stick = new IMiniGameRocker();
    stick.sceneArea = this.area;
    stick.setCallBack(this, () => {
      stick.x = (this.width - stick.width) / 2;
      stick.y = this.height - 80 - stick.height;
    });
    this.stick = stick;
    this.rocker = stick;
    this.addChild(stick);

    this.zoomBtn = new Sprite();
    this.zoomBtn.graphics.beginFill(0x2d6cdf, 0.9);
    this.zoomBtn.graphics.drawRoundRect(0, 0, 150, 64, 20);
    this.zoomBtn.graphics.endFill();
    this.zoomText = new TextField();
    this.zoomText.size = 28;
    this.zoomText.textColor = 0xffffff;
    this.zoomText.text = 'zoom out';
    this.zoomText.x = 18;
    this.zoomText.y = 16;
    this.zoomBtn.addChild(this.zoomText);
    this.zoomBtn.x = this.width - 170;
    this.zoomBtn.y = 40;
    this.zoomBtn.touchEnabled = true;
    this.zoomBtn.touchChildren = false;
    this.zoomBtn.addEventListener(TouchEvent.TOUCH_TAP, this.toggleZoom, this);
    this.addChild(this.zoomBtn);

    this.natureInfo.visible = true;
    this.natureInfo.textColor = 0xffffff;
    this.natureInfo.size = 22;
    this.setChildIndex(this.natureInfo, this.numChildren - 1);
  }

  override run(): void {
    const stick = this.stick;
    const hero = this.hero;
    // A press alone gives no direction (the stick keeps its last one until the finger moves): the hero
    // walks once the knob has left the centre of the ring.
    const knob = stick.rocker;
    const steered = knob !== null && (knob.x !== stick.width / 2 || knob.y !== stick.height / 2);
    if (stick.isMove && steered) {
      if (!hero.isMove) {
        hero.isMove = true;
        hero.setAction(AvatarConsts.ACTION_WALK);
      }
      hero.setAngle(stick.angle);
      hero.setDirection(direction8(stick.dir));
    } else if (hero.isMove) {
      hero.isMove = false;
      hero.setAction(AvatarConsts.ACTION_STAND);
    }
    this.state.walking = hero.isMove;
    hero.run();
    this.setCamera(0, -60);
    this.state.frames++;
  }

  override checkNature(): boolean {
    const tick = super.checkNature();
    if (tick) this.state.seconds++;
    return tick;
  }

  /** Zooms to the smallest zoom of the map, or back to 1. */
  toggleZoom(): void {
    const out = this.scaleVal === 1;
    this.setScale(out ? this.minScale : 1);
    this.zoomText.text = out ? 'zoom in' : 'zoom out';
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    this.zoomBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.toggleZoom, this);
    this.hero.dispose();
    this.area.dispose();
    super.dispose();
  }
}
