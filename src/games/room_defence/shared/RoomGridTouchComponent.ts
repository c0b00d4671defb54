/*
 * Builds a nearly transparent rectangle over an entity's cells and forwards taps on it to the
 * entity. Starting creates the container and its rectangle in the scene's UI layer; each update
 * then moves it and switches its touch by ownership. A null body marks it as released, which makes
 * later updates stop early.
 */
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rect } from '../../../platform/ui/Rect';
import { RoomComponent } from './RoomComponent';
import { cellBounds } from './roomCells';
import type { SceneRoom } from './roomSceneTypes';

/** An invisible tap area over an object's cells that opens its pop, for the human owner of its room only. */
export class RoomGridTouchComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  area: Rect | null = null;

  override start(): void {
    super.start();
    const e = this.entity!;
    const [r0, c0, r1, c1] = cellBounds(e.grids);
    // The bounds include both ends, hence the added one: columns 3 to 4 give a width of two cells.
    const w = (c1 - c0 + 1) * this.def.consts.cellWidth;
    const h = (r1 - r0 + 1) * this.def.consts.cellHeight;
    const body = GObj.create(DisplayObjectContainer);
    const area = GObj.create(Rect);
    area.width = w;
    area.height = h;
    area.fillAlpha = 0.001;
    area.touchEnabled = true;
    body.addChild(area);
    this.body = body;
    this.area = area;
    this.events.on(area, TouchEvent.TOUCH_TAP, this.onTap, this);
    this.place();
    this.scene?.getSceneUILayer().addChild(body);
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const body = this.body;
    if (!body) return;
    const ok = this.ownedByHuman();
    body.touchEnabled = ok;
    body.touchChildren = ok;
    this.place();
  }

  private place(): void {
    const e = this.entity;
    const body = this.body;
    const cell = e?.grids[0];
    if (!body || !cell) return;
    // Cells are stored as row then column, so the indexes are swapped here.
    const p = this.def.utils.convertCellToXY(cell[1], cell[0]);
    body.x = Math.trunc(p.x);
    body.y = Math.trunc(p.y);
  }

  private ownedByHuman(): boolean {
    const room = (this.entity as unknown as { room?: SceneRoom | null } | null)?.room;
    const owner = room?.owner;
    // Testing the owner first keeps an unowned room from matching an absent player.
    return !!owner && owner === this.scene?.getPlayer();
  }

  private onTap(): void {
    // Ownership is checked again because touch flags change only in update.
    if (this.ownedByHuman()) this.entity?.clickGrids();
  }

  /** A tap area shows nothing at any time. */
  override releaseUnseen(): boolean {
    // A repeated call returns false, having nothing left to release.
    if (!this.body) return false;
    GObj.disposeObject(this.area);
    GObj.disposeObject(this.body);
    this.area = null;
    this.body = null;
    return true;
  }

  override stop(): void {
    GObj.disposeObject(this.area);
    GObj.disposeObject(this.body);
    this.area = null;
    this.body = null;
    super.stop();
  }
}
