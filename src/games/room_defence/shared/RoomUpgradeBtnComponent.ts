import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { RoomComponent } from './RoomComponent';
import { playRoomSound, roomClass } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import { RoomSkinButton } from './RoomSkinButton';
import { roomChannel } from './roomChannel';
import type { SceneRoom } from './roomSceneTypes';

/** Which picture a button floats over and the pop kind it opens, by the object's role. */
export type UpgradeTarget = 'bed' | 'door' | 'slot';

/** An object with a floating upgrade button. */
interface Upgradable extends RoomGameObject {
  room: SceneRoom | null;
  upgradeTarget: UpgradeTarget;
  /** A door's offset of its upgrade button. */
  upOffsetXY?: number[];
  /** A slot holds its tower as its first child. */
  popKind(): number;
}

/**
 * The floating upgrade button over a bed, a door or a tower slot of the human player's room, shown while the
 * object can be upgraded, bobbing; a tap opens the object's pop.
 */
export class RoomUpgradeBtnComponent extends RoomComponent {
  declare body: RoomSkinButton | null;
  shown = false;
  private bob: Scope | null = null;

  override start(): void {
    super.start();
    this.shown = false;
    const btn = new RoomSkinButton('', 'btn_upgrade');
    this.body = btn;
    this.events.on(btn, TouchEvent.TOUCH_TAP, this.onTap, this);
    markPlay(btn, PlayHint.GO);
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const e = this.entity as Upgradable | null;
    const owner = e?.room?.owner;
    if (!e || !owner) return;
    if (owner === this.scene?.getPlayer() && e.canUpgrade()) this.show(e);
    else this.hide();
  }

  private show(e: Upgradable): void {
    const btn = this.body;
    const scene = this.scene;
    if (this.shown || !btn || !scene) return;
    this.shown = true;
    scene.getSceneUILayer().addChild(btn);
    const w = btn.width;
    const h = btn.height;
    if (e.upgradeTarget === 'slot') {
      const cell = e.grids[0];
      const p = this.def.utils.convertCellToXY(cell[1], cell[0]);
      btn.x = Math.trunc(p.x) + (this.def.consts.cellWidth - w) / 2;
      btn.y = Math.trunc(p.y) + (this.def.consts.cellHeight - h) / 2;
      const c = this.def.consts;
      if (c.step_Big === 5 && c.step_Small === 1) roomChannel.dispatch(this.def.event.guide, 5, 1);
    } else {
      const pic = this.picture(e);
      const off = e.upgradeTarget === 'door' ? (e.upOffsetXY ?? [0, 0]) : [0, 20];
      btn.x = (pic ? pic.x + (pic.width - w) / 2 : e.x) + (Number(off[0]) || 0);
      btn.y = (pic ? pic.y + (pic.height - h) / 2 : e.y) + (Number(off[1]) || 0);
    }
    this.bob?.dispose();
    this.bob = this.events.child();
    const y0 = btn.y;
    this.bob
      .tween(btn, { loop: true })
      .to({ y: y0 - 10 }, 600, 'circIn')
      .to({ y: y0 }, 600, 'circOut');
  }

  private hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.bob?.dispose();
    this.bob = null;
    this.body?.removeFromParent();
  }

  /** The picture the button floats over: the door's panel or the bed's image. */
  private picture(e: Upgradable): DisplayObject | null {
    const role = e.upgradeTarget === 'door' ? 'DoorComponent' : 'BedComponent';
    return e.getComponent(roomClass<RoomComponent>(this.def, role))?.body ?? null;
  }

  private onTap(): void {
    const e = this.entity as Upgradable | null;
    if (!e || !this.scene) return;
    playRoomSound(this.def, 'clickUpgrade');
    this.scene.showUpgradeView(e.getUpgradeData(), e.popKind());
  }

  override releaseUnseen(): boolean {
    return this.releaseUnseenBody(false);
  }

  override stop(): void {
    this.hide();
    GObj.disposeObject(this.body);
    this.body = null;
    super.stop();
  }
}
