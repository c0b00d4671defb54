import type { IGuideView } from '../../../framework/core/IGuideView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GMath, GObj, StageManager, VYEvent } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import type { RoomAutoMoveComponent } from './RoomAutoMoveComponent';
import { type RoomGameDef, roomClass } from './RoomGameDef';
import type { RoomPathNode } from './RoomPathNode';
import type { RoomPlayer } from './RoomPlayer';
import type { RoomPopView } from './RoomPopView';
import type { RoomRoomComponent } from './RoomRoomComponent';
import type { RoomRoomObject } from './RoomRoomObject';
import type { RoomScene } from './RoomScene';
import { RoomSlizAstar } from './RoomSlizAstar';
import { hasCell } from './roomCells';
import { roomChannel } from './roomChannel';
import { safeRuns } from './roomMarkup';
import type { RoomCell } from './roomRecords';

/** Radius of the joystick hint's circle and its step a frame, in pixels and degrees. */
const CIRCLE_R = 100;
const CIRCLE_STEP = 3;

/** The tap-here pointer as the tutorial uses it. */
type Pointer = IGuideView;

/**
 * The first stage's six-step tutorial: joystick, walk into the tutorial room, lie down, build a tower, upgrade it,
 * repair the door. It shows each step's text and places the shared tap-here pointer; other parts report what the
 * player did through the tutorial event, and only the step that stands takes it. It also sends the robots to
 * fixed rooms at the start. A tutorial room with no tower slot inside its door skips the building steps.
 */
export class RoomGuide {
  astar: RoomSlizAstar | null = null;
  readonly textGrp: Group;
  readonly textLab: Label;
  private readonly textBg: ImageOutside;
  /** Heartbeats left before the text box hides. */
  time = 0;
  guideAngle = 0;
  posArr: [number, number] = [0, 0];
  readonly movieArr: IMovie[] = [];
  doorPos: RoomCell | null = null;
  /** Whether the tutorial room can build on its inside-door cell (else steps 4 and 5 are skipped). */
  canBuild = true;
  private givenScene: RoomScene | null = null;
  private readonly own = new Scope();
  private circle: Scope | null = null;
  private readonly at = new Point();
  private disposed = false;
  /** A step's text is up (its box shows once its picture is in). */
  private textOpen = false;

  constructor(protected readonly def: RoomGameDef) {
    const box = GObj.create(Group);
    box.touchEnabled = false;
    box.touchChildren = false;
    const bg = GObj.create(ImageOutside);
    const label = GObj.create(Label);
    label.size = 20;
    label.width = 250;
    label.wordWrap = true;
    label.textAlign = 'center';
    label.lineSpacing = 8;
    box.addChild(bg);
    box.addChild(label);
    bg.loadCompleteCall(() => {
      box.width = bg.iconWidth;
      box.height = bg.iconHeight;
      box.anchorOffsetX = bg.iconWidth / 2;
      box.anchorOffsetY = bg.iconHeight / 2;
      this.placeLabel();
      box.visible = this.textOpen;
    });
    bg.setOutSrc('guide');
    this.textGrp = box;
    this.textBg = bg;
    this.textLab = label;
    this.own.bus(VYEvent.HEARTBEAT, this.onBeat, this);
    this.own.add(roomChannel.on(def.event.guide, this.onGuide, this));
  }

  /** The label 90 px from the box's left edge, 20 px below its middle. */
  private placeLabel(): void {
    this.textLab.x = 90;
    this.textLab.y = this.textBg.iconHeight / 2 + 20 - this.textLab.height / 2;
  }

  /** Hands the tutorial its scene (game 63: none, it reads the running one); the path finder is made once. */
  setScene(scene?: RoomScene): void {
    if (scene) this.givenScene = scene;
    const s = this.scene;
    if (!s) return;
    this.astar ??= new RoomSlizAstar(s.getGridsData(), this.def.consts);
    this.canBuild = this.buildsAtDoor(s.getRooms().get(String(this.def.consts.newRoom)) as RoomRoomObject);
  }

  get scene(): RoomScene | null {
    if (this.def.rules.singletonScene) return (this.def.live.scene as RoomScene | null) ?? null;
    return this.givenScene;
  }

  private get c() {
    return this.def.consts;
  }

  private step(big: number, small: number): void {
    this.c.step_Big = big;
    this.c.step_Small = small;
  }

  private onGuide(big: unknown, small: unknown, btn?: unknown): void {
    if (this.disposed) return;
    const sub = Number(small);
    const b = btn as DisplayObject | undefined;
    const n = Number(big);
    if (n === 1) this.step1();
    else if (n === 2) this.step2(sub);
    else if (n === 3) this.step3(sub);
    else if (n === 4) this.step4(sub, b);
    else if (n === 5) this.step5(sub, b);
    else if (n === 6) this.step6(sub);
  }

  // ---- the steps

  private step1(): void {
    const s = this.scene;
    if (!s) return;
    this.clearStep();
    this.guideAngle = 0;
    const w = this.def.rules.singletonScene ? StageManager.stageWidth : s.width;
    this.posArr = [(w - 70) / 2, s.height - 180];
    this.pointerAt(this.posArr[0], this.posArr[1], s.getTouchLayer());
    this.circle = this.own.child();
    this.circle.frame('render', this.onCircle, this);
    this.openText();
    this.sendRobots(s);
    this.step(2, 1);
  }

  /** The robots, in list order, each to a room of the stage other than the tutorial room, in key order. */
  private sendRobots(s: RoomScene): void {
    const ids = Object.keys(s.getRoomData()).filter((id) => Number(id) !== Number(this.c.newRoom));
    const Walk = roomClass<RoomAutoMoveComponent>(this.def, 'AutoMoveComponent');
    s.roboters.forEach((robot, k) => {
      const room = s.getRooms().get(ids[k]) as RoomRoomObject | undefined;
      const cell = room?.data.onBedGrids?.[0];
      const walk = robot.getComponent(Walk);
      if (!room || !cell || !walk) return;
      const path = this.pathTo(robot.x, robot.y, cell);
      if (!path) return;
      walk.setPath(path);
      walk.setRoom(room);
    });
  }

  /** A path to a cell's centre without its first node (the cell stood on), or null. */
  private pathTo(x: number, y: number, cell: RoomCell): RoomPathNode[] | null {
    const to = this.def.utils.convertCellToCenterXY(cell[1], cell[0]);
    const path = this.astar?.find(x, y, to.x, to.y)?.slice() ?? null;
    path?.shift();
    return path;
  }

  private onCircle(): void {
    const s = this.scene;
    if (!s || this.c.step_Big !== 2 || this.c.step_Small !== 1) return;
    const [cx, cy] = this.posArr;
    this.pointerAt(
      cx + CIRCLE_R * GMath.cos(this.guideAngle),
      cy + CIRCLE_R * GMath.sin(this.guideAngle),
      s.getTouchLayer(),
      false,
    );
    this.guideAngle = (this.guideAngle + CIRCLE_STEP) % 360;
  }

  private step2(sub: number): void {
    const s = this.scene;
    if (!s) return;
    if (sub === 1) {
      this.stopCircle();
      this.pointerOff();
      this.openText();
      const p = s.getPlayer();
      const room = s.getRooms().get(String(this.c.newRoom)) as RoomRoomObject | undefined;
      const cell = room?.data.onBedGrids?.[0];
      if (!p || !cell) return;
      // No way yet: the next movement of the joystick tries again.
      const path = this.pathTo(p.x, p.y, cell);
      if (!path) return;
      this.layArrows(path);
      this.step(2, 2);
      const to = this.def.utils.convertCellToCenterXY(cell[1], cell[0]);
      this.pointerAt(to.x, to.y, s.getEffLayer());
      return;
    }
    if (sub === 2) {
      this.hideText();
      this.pointerOff();
      this.clearArrows();
      this.step(3, 1);
      this.step3(1);
    }
  }

  private step3(sub: number): void {
    const s = this.scene;
    if (!s) return;
    if (sub === 1) {
      this.openText();
      const cell = s.getPlayer()?.grids[0];
      const bed = cell ? s.getInRoomData(cell)?.bed : undefined;
      const first = bed?.[0];
      const last = bed?.[bed.length - 1];
      if (first && last) {
        const u = this.def.utils;
        const a = u.convertCellToCenterXY(first[1], first[0]);
        const ax = a.x;
        const ay = a.y;
        const b = u.convertCellToCenterXY(last[1], last[0]);
        this.pointerAt((ax + b.x) / 2, (ay + b.y) / 2, s.getEffLayer());
      }
      this.step(3, 2);
      return;
    }
    if (sub === 2) {
      this.c.isTime = false;
      this.hideText();
      this.pointerOff();
      this.step(4, 1);
      this.step4(1);
      return;
    }
    if (sub === 3) {
      this.hideText();
      this.pointerOff();
      this.step(2, 2);
    }
  }

  /** Whether a room has a tower slot on the cell just inside its door. */
  private buildsAtDoor(room: RoomRoomObject | null | undefined): boolean {
    if (!room) return false;
    const inDoor = this.inDoorOf(room);
    return !!inDoor && hasCell(room.data.buildings, inDoor);
  }

  private inDoorOf(room: RoomRoomObject): RoomCell | null {
    return room.getComponent(roomClass<RoomRoomComponent>(this.def, 'RoomComponent'))?.getInDoorGrid() ?? null;
  }

  private step4(sub: number, btn?: DisplayObject): void {
    const s = this.scene;
    if (!s) return;
    if (sub === 1) {
      const room = (s.getPlayer() as RoomPlayer | null)?.getRoom() ?? null;
      if (!this.canBuild || !this.buildsAtDoor(room)) {
        // Nothing to build inside the door: the map keeps its taps and the tutorial goes on to the repair.
        s.openMapTouch();
        this.step(6, 1);
        return;
      }
      this.openText();
      this.doorPos = this.inDoorOf(room!);
      const d = this.doorPos!;
      const p = this.def.utils.convertCellToCenterXY(d[1], d[0]);
      this.pointerAt(p.x, p.y, s.getEffLayer());
      s.closeMapTouch();
      this.step(4, 2);
      return;
    }
    if (sub === 2) {
      this.hideText();
      this.pointerOff();
      this.step(4, 3);
      const room = (s.getPlayer() as RoomPlayer | null)?.getRoom();
      if (room && this.doorPos) room.openTower(this.doorPos);
      return;
    }
    if (sub === 3) {
      this.pointAtButton(s, btn);
      this.step(4, 4);
      return;
    }
    if (sub === 4) {
      s.openMapTouch();
      this.pointerOff();
      this.step(5, 1);
    }
  }

  private step5(sub: number, btn?: DisplayObject): void {
    const s = this.scene;
    if (!s) return;
    if (sub === 1) {
      this.openText();
      this.step(5, 2);
      return;
    }
    if (sub === 2) {
      this.hideText();
      this.pointAtButton(s, btn);
      this.step(5, 3);
      return;
    }
    if (sub === 3) {
      this.pointerOff();
      this.step(6, 1);
    }
  }

  private step6(sub: number): void {
    const s = this.scene;
    if (!s) return;
    if (sub === 1) {
      this.openText();
      const fix = s.getUi()?.getFixBtn();
      if (fix)
        this.pointerAt(
          fix.x - fix.anchorOffsetX + fix.width / 2,
          fix.y - fix.anchorOffsetY + fix.height / 2,
          s.getUILayer(),
        );
      this.step(6, 2);
      return;
    }
    if (sub === 2) {
      this.hideText();
      this.pointerOff();
      this.c.isNew = false;
      this.step(-1, -1);
      s.clearGuide();
    }
  }

  /**
   * The pointer on a pop's button (its centre, in the tips layer); nothing when the button is in no pop. The pop
   * may still be unfolding: the point is where the button stands once it is open.
   */
  private pointAtButton(s: RoomScene, btn: DisplayObject | undefined): void {
    if (!btn?.stage) return;
    const pop = s.upgradeView as RoomPopView | null;
    const cx = btn.width / 2;
    const cy = btn.height / 2;
    const g = pop?.settledPoint ? pop.settledPoint(btn, cx, cy, this.at) : btn.localToGlobal(cx, cy, this.at);
    const gx = g.x;
    const gy = g.y;
    const layer = s.getTipLayer();
    const p = layer.globalToLocal(gx, gy, this.at);
    this.pointerAt(p.x, p.y, layer);
  }

  // ---- the pointer, the text and the arrows

  private pointerAt(x: number, y: number, layer: DisplayObjectContainer, play = true): void {
    const g = IMiniGameMain.getGuideView() as Pointer | null;
    if (!g) return;
    if (play) g.playEffct(x, y);
    else {
      g.x = x;
      g.y = y;
    }
    layer.addChild(g);
  }

  private pointerOff(): void {
    IMiniGameMain.rmGuideView();
  }

  private stopCircle(): void {
    this.circle?.dispose();
    this.circle = null;
  }

  /** The current step's text at its place, on top of the scene's UI layer, for `tipsTime` heartbeats. */
  openText(): void {
    const s = this.scene;
    if (!s) return;
    const c = this.c;
    this.time = Number(c.tipsTime) || 0;
    this.textLab.textFlow = safeRuns(c.guideText?.[String(c.step_Big)]);
    this.placeLabel();
    const pos = c.guidePos?.[String(c.step_Big)];
    this.textGrp.x = Number(pos?.[0]) || (pos ? 0 : 1);
    this.textGrp.y = Number(pos?.[1]) || (pos ? 0 : 1);
    this.textOpen = true;
    // Until its picture is in, the box has no size to centre by: its text would stand off to the right.
    this.textGrp.visible = this.textBg.iconWidth > 0;
    s.getUILayer().addChild(this.textGrp);
  }

  private hideText(): void {
    this.textOpen = false;
    this.textGrp.visible = false;
    this.textGrp.removeFromParent();
  }

  private onBeat(): void {
    this.time--;
    if (this.time < 1) {
      this.time = 0;
      this.hideText();
    }
  }

  /**
   * Arrows along a path, on every cell but the last: where the direction turns, and on a straight stretch once
   * the count of cells since the last arrow passes the skip number.
   */
  layArrows(path: readonly RoomPathNode[]): void {
    const s = this.scene;
    if (!s) return;
    const c = this.c;
    const [sx, sy, skip] = [c.guideEffXYN?.[0] ?? 1, c.guideEffXYN?.[1] ?? 1, c.guideEffXYN?.[2] ?? 0];
    const u = this.def.utils;
    let count = 0;
    let prev: number | null = null;
    for (let i = 0; i < path.length - 1; i++) {
      const here = path[i];
      const next = path[i + 1];
      const a = u.convertCellToCenterXY(next.x, next.y);
      const ax = a.x;
      const ay = a.y;
      const b = u.convertCellToCenterXY(here.x, here.y);
      const dir = GMath.angle(ax, ay, b.x, b.y) - 90;
      let mark = dir !== prev;
      if (!mark) {
        count++;
        if (count > skip) {
          mark = true;
          count = 0;
        }
      }
      prev = dir;
      if (!mark) continue;
      const arrow = s.playEffByGrid(String(c.guideEff || 'skill_yindao'), 0, here.y, here.x);
      arrow.scaleX = sx;
      arrow.scaleY = sy;
      arrow.rotation = dir;
      s.getLowerEffLayer().addChild(arrow);
      this.movieArr.push(arrow);
    }
  }

  private clearArrows(): void {
    const s = this.scene;
    for (const arrow of this.movieArr) {
      arrow.rotation = 0;
      arrow.scaleX = arrow.scaleY = 1;
      arrow.stop();
      s?.feedback.releaseMovie(arrow);
    }
    this.movieArr.length = 0;
  }

  /** A result shows: the step's text, the hint, the pointer and the trail go from under it; the step stands. */
  hideMarks(): void {
    this.hideText();
    this.stopCircle();
    this.pointerOff();
    for (const arrow of this.movieArr) arrow.visible = false;
  }

  /** The step's display cleared: text hidden, the joystick hint stopped, arrows back to their pool. */
  private clearStep(): void {
    this.hideText();
    this.stopCircle();
    this.clearArrows();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearStep();
    this.pointerOff();
    this.own.dispose();
    this.astar = null;
    GObj.disposeObject(this.textBg);
    GObj.disposeObject(this.textLab);
    GObj.disposeObject(this.textGrp);
    this.givenScene = null;
  }
}
