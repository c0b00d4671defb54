/*
 * Shows a monster's remaining hit points by clipping a fill picture over a background, with the
 * name on a layer of its own. Both pictures report to `layout` when loaded, and it sizes the body
 * once the two are there. After that `update` moves bar and name with the monster each frame, but
 * cuts the clip again only when the hit points differ from those last drawn.
 */
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Label } from '../../../platform/ui/Label';
import { RoomComponent } from './RoomComponent';
import type { RoomMonster } from './RoomMonster';
import { quietBox, quietImage } from './roomDisplay';

/** The monster's hit-point bar over its head and its name above the bar. */
export class RoomMonsterHpBarComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  bg: ImageOutside | null = null;
  fill: ImageOutside | null = null;
  nameLab: Label | null = null;
  private readonly clip = new Rectangle();
  private shownHp = -1;

  override start(): void {
    super.start();
    const body = quietBox();
    const bg = quietImage(this.layout, this);
    const fill = quietImage(this.layout, this);
    body.addChild(bg);
    body.addChild(fill);
    const name = GObj.create(Label);
    name.size = 18;
    name.stroke = 1;
    name.strokeColor = 0x000000;
    name.touchEnabled = false;
    this.body = body;
    this.bg = bg;
    this.fill = fill;
    this.nameLab = name;
    this.shownHp = -1;
    this.scene?.getHpLayer().addChild(body);
    this.scene?.getNameLayer().addChild(name);
    // Sources are set last, so `layout` finds the body and both pictures in their fields however
    // soon a load ends.
    bg.setOutSrc('bar_bg2');
    fill.setOutSrc('bar_thumb2');
  }

  private layout(): void {
    const bg = this.bg;
    const fill = this.fill;
    if (!bg?.iconTexture || !fill?.iconTexture || !this.body) return;
    this.body.width = bg.iconWidth;
    this.body.height = bg.iconHeight;
    fill.x = (bg.iconWidth - fill.iconWidth) / 2;
    fill.y = (bg.iconHeight - fill.iconHeight) / 2;
    // No real hit points equal -1, so the next update cuts the clip to the loaded size.
    this.shownHp = -1;
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const m = this.entity as RoomMonster | null;
    const body = this.body;
    const name = this.nameLab;
    if (!m || !body || !name) return;
    const text = m.data?.name ?? '';
    if (name.text !== text) name.text = text;
    if (m.hp !== this.shownHp && this.fill?.iconTexture) {
      this.shownHp = m.hp;
      // With 30 of 120 hit points the share is 0.25, and a fill 80 pixels wide shows its left 20.
      const share = m.maxHp > 0 ? GMath.toFixed(m.hp / m.maxHp, 2) : 0;
      this.clip.setTo(0, 0, this.fill.iconWidth * share, this.fill.iconHeight);
      this.fill.mask = this.clip;
    }
    // A missing or zero scale counts as 1; a `headY` of 120 at scale 0.5 puts the bar's top 60
    // pixels above the monster's position.
    const head = (Number(m.data?.headY) || 0) * (Number(m.data?.scaleXY) || 1);
    body.x = m.x - body.width / 2;
    body.y = m.y - head;
    name.x = m.x - name.width / 2;
    name.y = body.y - name.height;
    // The name is not a child of the body, so hiding the bar has to be copied to it.
    name.visible = body.visible;
  }

  override stop(): void {
    if (this.fill) this.fill.mask = null;
    GObj.disposeObject(this.bg);
    GObj.disposeObject(this.fill);
    GObj.disposeObject(this.nameLab);
    this.body?.removeFromParent();
    this.bg = null;
    this.fill = null;
    this.nameLab = null;
    this.body = null;
    super.stop();
  }
}
