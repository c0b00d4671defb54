/*
 * Draws a door's hit points as a fill over a background on the scene's hit-point layer. The two
 * pictures load separately, and the layout waits for both before it sizes the bar and records the
 * width of a full one. Each update reads the door's hit points, decides whether the bar shows, and
 * places it by the door's panel, so it moves along when the panel slides.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RoomComponent } from './RoomComponent';
import { roomClass } from './RoomGameDef';
import { quietBox } from './roomDisplay';

/** The door's hit-point bar: hidden until the door first loses hit points, then shown (while on screen). */
export class RoomDoorHpBarComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  bg: ImageOutside | null = null;
  fill: ImageOutside | null = null;
  /** The door has lost hit points once. */
  hurtOnce = false;
  fullWidth = 0;

  override start(): void {
    super.start();
    const body = quietBox();
    body.visible = false;
    const bg = GObj.create(ImageOutside);
    const fill = GObj.create(ImageOutside);
    // Both callbacks are set before the sources below, so a picture that is ready at once still
    // reaches the layout.
    bg.loadCompleteCall(this.layout, this);
    fill.loadCompleteCall(this.layout, this);
    body.addChild(bg);
    body.addChild(fill);
    this.body = body;
    this.bg = bg;
    this.fill = fill;
    this.hurtOnce = false;
    this.fullWidth = 0;
    this.scene?.getHpLayer().addChild(body);
    bg.setOutSrc('bar_bg2');
    fill.setOutSrc('bar_thumb3');
  }

  private layout(): void {
    const bg = this.bg;
    const fill = this.fill;
    const body = this.body;
    if (!bg?.iconTexture || !fill?.iconTexture || !body) return;
    body.width = bg.iconWidth;
    body.height = bg.iconHeight;
    this.fullWidth = fill.iconWidth;
    fill.x = (bg.iconWidth - fill.iconWidth) / 2;
    fill.y = (bg.iconHeight - fill.iconHeight) / 2;
    this.draw();
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const e = this.entity;
    const body = this.body;
    if (!e || !body) return;
    // A repair does not clear this: a door healed back to full keeps its bar until the component
    // starts again.
    if (e.hp < e.maxHp) this.hurtOnce = true;
    if (!this.hurtOnce) {
      body.visible = false;
      return;
    }
    // With a single scene the base update has just set the visibility from the camera's view, and
    // showing the bar here would undo that.
    if (!this.def.rules.singletonScene) body.visible = true;
    this.draw();
  }

  /** The fill at its share of the full width, the bar centred over the door's panel. */
  private draw(): void {
    const e = this.entity;
    const body = this.body;
    if (!e || !body || !this.fill) return;
    // 30 of 40 hit points give 0.75, so a fill 200 wide is drawn 150 wide; a maximum of 0 gives an
    // empty bar.
    const share = e.maxHp > 0 ? GMath.toFixed(e.hp / e.maxHp, 2) : 0;
    this.fill.width = this.fullWidth * share;
    const panel = e.getComponent(roomClass<RoomComponent>(this.def, 'DoorComponent'))?.body;
    const off = (e as unknown as { offsetXY?: number[] }).offsetXY ?? [0, 0];
    const px = panel?.x ?? e.x;
    const pw = panel?.width ?? 0;
    body.x = px + (pw - body.width) / 2 + (Number(off[0]) || 0);
    body.y = (panel?.y ?? e.y) + (Number(off[1]) || 0);
  }

  override stop(): void {
    GObj.disposeObject(this.bg);
    GObj.disposeObject(this.fill);
    GObj.disposeObject(this.body);
    this.bg = null;
    this.fill = null;
    this.body = null;
    super.stop();
  }
}
