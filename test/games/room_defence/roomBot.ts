import { IMiniGameMgr } from '../../../src/framework/core/IMiniGameMgr';
import type { RoomBed } from '../../../src/games/room_defence/shared/RoomBed';
import type { RoomComponent } from '../../../src/games/room_defence/shared/RoomComponent';
import { findRoomClass, roomClass } from '../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomPlayer } from '../../../src/games/room_defence/shared/RoomPlayer';
import type { RoomPopItemView } from '../../../src/games/room_defence/shared/RoomPopItemView';
import type { RoomPopView } from '../../../src/games/room_defence/shared/RoomPopView';
import type { RoomRoomObject } from '../../../src/games/room_defence/shared/RoomRoomObject';
import type { RoomScene } from '../../../src/games/room_defence/shared/RoomScene';
import { RoomSlizAstar } from '../../../src/games/room_defence/shared/RoomSlizAstar';
import type { PopRowVo } from '../../../src/games/room_defence/shared/roomPopRow';
import type { PlayKit } from '../../kit/PlayKit';

/** The touch id the bot holds the joystick with. */
const STICK = 900;

/**
 * Plays the human player through real touches: it holds the joystick and pulls it towards the next cell of a
 * path to a free bed, lets go beside the bed and taps the "上 床" button.
 */
export class RoomBot {
  private holding = false;
  private path: { x: number; y: number }[] = [];
  private goal: RoomRoomObject | null = null;

  constructor(
    private readonly kit: PlayKit,
    private readonly scene: RoomScene,
    /** Only this room's bed (the tutorial's room), else the nearest free one. */
    private readonly onlyRoom?: number,
  ) {}

  get human(): RoomPlayer {
    return this.scene.getPlayer() as RoomPlayer;
  }

  /** Whether the human lies in a bed. */
  get inBed(): boolean {
    return !!this.human?.parent;
  }

  /** One frame of play towards a bed; false once the human lies in one. */
  step(): boolean {
    const p = this.human;
    if (!p || p.parent) {
      this.release();
      return false;
    }
    if (!this.goal || this.goal.owner) this.plan();
    const bed = this.goal?.getBed() as RoomBed | null;
    const tips = bed?.getComponent(roomClass<RoomComponent>(this.scene.def, 'BedTipsComponent'))?.body;
    if (tips?.visible && tips.parent) {
      this.release();
      const at = tips.localToGlobal(tips.width / 2, tips.height / 2);
      this.kit.tap(at.x, at.y);
      this.kit.advanceFrames(1);
      return !this.inBed;
    }
    const next = this.path[0];
    if (!next) {
      this.release();
      this.kit.advanceFrames(1);
      return true;
    }
    const cw = this.scene.def.consts.cellWidth;
    const tx = next.x * cw + cw / 2;
    const ty = (next.y + 1) * this.scene.def.consts.cellHeight - 10;
    if (Math.hypot(tx - p.x, ty - p.y) < 8) {
      this.path.shift();
      return true;
    }
    this.pull(Math.atan2(ty - p.y, tx - p.x));
    this.kit.advanceFrames(1);
    return true;
  }

  /** The nearest free room's bed, reached through the human's own map of cells. */
  private plan(): void {
    const p = this.human;
    const finder = new RoomSlizAstar(p.gridsData, this.scene.def.consts);
    let best: { room: RoomRoomObject; path: { x: number; y: number }[] } | null = null;
    for (const room of this.scene.getRooms().values() as Iterable<RoomRoomObject>) {
      if (room.owner) continue;
      if (this.onlyRoom !== undefined && Number(room.data.id) !== this.onlyRoom) continue;
      const cell = room.data.onBedGrids?.[0];
      if (!cell) continue;
      const c = this.scene.def.utils.convertCellToCenterXY(cell[1], cell[0]);
      const path = finder.find(p.x, p.y - 1, c.x, c.y)?.map((n) => ({ x: n.x, y: n.y }));
      if (path && (!best || path.length < best.path.length)) best = { room, path };
    }
    this.goal = best?.room ?? null;
    this.path = best?.path.slice(1) ?? [];
  }

  /** Holds the joystick and pulls it past its ring in a direction (radians, y down). */
  private pull(angle: number): void {
    const r = this.scene.getRocker();
    if (!r) return;
    const centre = r.localToGlobal(r.width / 2, r.height / 2);
    const touch = this.kit.host.stage.touch;
    if (!this.holding) {
      touch.begin(STICK, centre.x, centre.y);
      this.holding = true;
    }
    touch.move(STICK, centre.x + 150 * Math.cos(angle), centre.y + 150 * Math.sin(angle));
  }

  release(): void {
    if (!this.holding) return;
    this.holding = false;
    const r = this.scene.getRocker();
    const at = r?.localToGlobal(r.width / 2, r.height / 2) ?? { x: 0, y: 0 };
    this.kit.host.stage.touch.end(STICK, at.x, at.y);
  }

  /**
   * Taps each empty tower slot of the human's room and presses the first build row of its pop that the room can
   * pay (what a player does in the pop); true when a tower was built.
   */
  buildTowers(): boolean {
    const room = this.human?.getRoom();
    if (!room) return false;
    let built = false;
    for (const slot of room.getBuildings()) {
      if (slot.children.length > 0) continue;
      const area = slot.getComponent(roomClass<RoomComponent>(this.scene.def, 'GridTouchComponent'))?.body;
      if (!area) continue;
      this.scene.feedback.lastPop = null;
      const at = area.localToGlobal(area.width / 2, area.height / 2);
      this.kit.tap(at.x, at.y);
      const rows = (this.scene.feedback.lastPop as { rows: PopRowVo[] } | null)?.rows ?? [];
      const row = rows.find((r) => r.callback && room.wallet(r.priceType) >= (r.price ?? 0));
      if (row?.callback?.call(row.callThis, row)) built = true;
      // A pop left open takes every tap outside it: a player closes it to play on.
      const pop = this.scene.upgradeView as RoomPopView | null;
      if (pop?.parent) {
        const c = pop.closeBtn.localToGlobal(pop.closeBtn.width / 2, pop.closeBtn.height / 2);
        this.kit.tap(c.x, c.y);
      }
    }
    return built;
  }

  /**
   * Taps each empty tower slot of the human's room, and in the pop that opens taps the build button of the first
   * row the room can pay (the whole road of a player's build); true when a tower was built.
   */
  buildTowersByTaps(): boolean {
    const room = this.human?.getRoom();
    const def = this.scene.def;
    if (!room) return false;
    let built = false;
    for (const slot of room.getBuildings()) {
      if (slot.children.length > 0) continue;
      const area = slot.getComponent(roomClass<RoomComponent>(def, 'GridTouchComponent'))?.body;
      if (!area) continue;
      const at = area.localToGlobal(area.width / 2, area.height / 2);
      this.kit.tap(at.x, at.y);
      this.kit.advanceMs(1200);
      const pop = this.scene.upgradeView as RoomPopView | null;
      const item = pop?.items.find(
        (i) => i.record?.callback && room.wallet(i.record.priceType) >= (i.record.price ?? 0),
      ) as RoomPopItemView | undefined;
      if (item) {
        const btn = item.getUpgradeBtn();
        const p = btn.localToGlobal(btn.width / 2, btn.height / 2);
        this.kit.tap(p.x, p.y);
        if (slot.children.length > 0) built = true;
      } else if (pop?.parent) {
        const c = pop.closeBtn.localToGlobal(pop.closeBtn.width / 2, pop.closeBtn.height / 2);
        this.kit.tap(c.x, c.y);
      }
    }
    return built;
  }

  /** Plays until the human lies in a bed or `frames` have passed. */
  toBed(frames = 1500): boolean {
    for (let i = 0; i < frames && this.step(); i++);
    return this.inBed;
  }
}

/** Every in-scene object of the game's classes, counted by class name (what the pools have not got back). */
export function listed(scene: RoomScene, roles: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  const mgr = IMiniGameMgr.ins;
  for (const role of roles) {
    const cls = findRoomClass(scene.def, role as never);
    const n = cls ? mgr.getSceneInByClass(cls).length : 0;
    if (n > 0) out[role] = n;
  }
  return out;
}
