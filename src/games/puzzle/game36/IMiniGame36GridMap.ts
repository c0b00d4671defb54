/*
 * Lays a stage out as cells and cars and lets one finger at a time slide a car along its own axis.
 * A touch on a car opens a drag, moves are checked against the board and then against the free
 * stretch the manager finds, and the release snaps the car to whole cells, updates the manager's
 * occupancy list and runs the win test. Between drags a car's lastX and lastY must agree with that
 * list, because the search, the snap and the bump all start from them. Crashes go out over the
 * game's bus.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMovie } from '../../../framework/core/IMovie';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { playSound } from '../shared/puzzleValues';
import { Game36Guide } from './Game36Guide';
import { carLength, isHorizontal, readGrid, samePlace } from './game36Grid';
import type { Game36CarRecord } from './game36Records';
import { IMiniGame36Car } from './IMiniGame36Car';
import { IMiniGame36Consts } from './IMiniGame36Consts';
import { game36Bus, IMiniGame36Event } from './IMiniGame36Event';
import { IMiniGame36Grid } from './IMiniGame36Grid';
import { Game36Axis, IMiniGamr36Manager } from './IMiniGamr36Manager';

/** A car's measures along its axis, for the drag. */
interface Along {
  /**
   * True when the car slides along x; half and edge then come from cell widths and columns,
   * otherwise from heights and rows.
   */
  across: boolean;
  /** Half the car's length. */
  half: number;
  /** The board's far edge on that axis. */
  edge: number;
}

/**
 * Game 36's board: the cells, the cars, dragging with its snap and bump, the win test, the main car's wait and
 * the stage guide.
 */
export class IMiniGame36GridMap extends Group {
  readonly cellLayer = new Group();
  readonly carLayer = new Group();
  readonly effect: IMovie;
  readonly guide: Game36Guide;
  cars: IMiniGame36Car[] = [];
  /** The car held by the finger. */
  dragCar: IMiniGame36Car | null = null;
  /** Whether the held car has moved in this drag. */
  moved = false;
  /** The main car is freed and waits for the player's touch. */
  waitMain = false;
  /** A car touch has been sent as progress since the board started. */
  firstTouch = false;
  private readonly scope = new Scope();
  /**
   * Child scope holding the listeners of one drag, so that disposing it drops them together and
   * leaves the board's own touch listener in place.
   */
  private drag: Scope | null = null;
  private touchId = -1;
  private readonly dragStart = new Point();
  /**
   * Free stretch of the held car's line, kept from one move to the next; null until the first move
   * that needs it.
   */
  private span: [number, number] | null = null;
  private readonly at = new Point();

  constructor() {
    super();
    this.touchEnabled = false;
    this.cellLayer.touchEnabled = false;
    this.cellLayer.touchChildren = false;
    this.carLayer.touchEnabled = false;
    this.addChild(this.cellLayer);
    this.addChild(this.carLayer);
    this.effect = GObj.create(IMovie);
    this.effect.setCompleteBack(() => this.effect.removeFromParent());
    this.guide = new Game36Guide(this, this.scope);
    this.scope.on(this.carLayer, TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  /**
   * Relies on start adding the main car before the others, which puts it at child index 0;
   * reordering carLayer would change which car counts as the main one.
   */
  get mainCar(): IMiniGame36Car | null {
    return (this.carLayer.numChildren > 0 ? this.carLayer.getChildAt(0) : null) as IMiniGame36Car | null;
  }

  /** Builds the board afresh from the stage record: every car back at its start place. */
  start(): void {
    const m = IMiniGamr36Manager.instance;
    const pool = IMiniGameMgr.ins;
    m.mapGridData = [];
    // The drag ends before the cars are disposed, so no listener is left acting on a car that is
    // gone.
    this.endDrag();
    GObj.disposeObjectList(this.cars);
    this.cars = [];
    this.carLayer.removeChildren();
    this.cellLayer.removeChildren();
    pool.backPoolAllByClass(IMiniGame36Grid);
    this.waitMain = false;
    this.firstTouch = false;
    this.effect.removeFromParent();
    const data = m.data;
    this.guide.reset(data?.guide);
    const g = readGrid();
    for (let col = 0; col < g.cols; col++) {
      for (let row = 0; row < g.rows; row++) {
        const cell = pool.getPoolByClass(IMiniGame36Grid);
        pool.pushSceneInByObject(cell);
        cell.dx = col;
        cell.dy = row;
        this.cellLayer.addChild(cell);
      }
    }
    // Grid indices become cell centres in pixels: with cells of 96 by 96, column 1 and row 2 give
    // x 144 and y 240. Each cell enters the occupancy list as free, and the list is filled before
    // the first car is added.
    for (const cell of pool.getSceneInByClass(IMiniGame36Grid) as IMiniGame36Grid[]) {
      cell.x = cell.dx * g.w + g.w / 2;
      cell.y = cell.dy * g.h + g.h / 2;
      m.mapGridData.push({ dx: cell.x, dy: cell.y, prech: 0, id: 0, move: 0, state: 0 });
    }
    this.width = g.w * g.cols;
    this.height = g.h * g.rows;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    if (data?.mainCar) this.addCar(data.mainCar);
    for (const record of data?.car ?? []) this.addCar(record);
    if (data?.guide?.length) this.guide.showGuide();
  }

  private addCar(record: Game36CarRecord): void {
    const car = new IMiniGame36Car();
    car.setData(record);
    this.carLayer.addChild(car);
    this.cars.push(car);
  }

  /**
   * Works from the current tuning table and the car's kind and facing. A horizontal car of length
   * 2 on 5 columns of 96 gets half 96 and edge 480.
   */
  private measures(car: IMiniGame36Car): Along {
    const g = readGrid();
    const across = isHorizontal(car.data?.dn);
    const len = carLength(car.data?.id);
    return { across, half: ((across ? g.w : g.h) * len) / 2, edge: across ? g.w * g.cols : g.h * g.rows };
  }

  private onBegin(e: TouchEvent): void {
    const car = e.target;
    // A second finger is ignored while a car is held. The two tests below narrow the choice
    // further: to the step's car while the guide runs, and to the main car once it is freed.
    if (this.dragCar || !(car instanceof IMiniGame36Car)) return;
    if (this.guide.guideMode && !this.guide.isStepCar(car)) return;
    if (this.waitMain && car !== this.mainCar) return;
    if (!this.firstTouch) {
      this.firstTouch = true;
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    }
    this.dragCar = car;
    this.moved = false;
    this.span = null;
    this.touchId = e.touchPointID;
    this.globalToLocal(e.stageX, e.stageY, this.dragStart);
    const drag = this.scope.child();
    this.drag = drag;
    // Moves and the end go to what lies under the finger: the stage hears them all, off the board too.
    const stage = this.stage;
    if (stage) {
      drag.on(stage, TouchEvent.TOUCH_MOVE, this.onMove, this);
      drag.on(stage, TouchEvent.TOUCH_END, this.onEnd, this);
    }
    drag.on(this, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    drag.on(this, TouchEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  private onMove(e: TouchEvent): void {
    const car = this.dragCar;
    // Only the finger that began the drag counts. A car whose move flag is not 1 can still be held
    // and released, which lets a freed main car be set off by touch alone.
    if (!car || e.touchPointID !== this.touchId || car.data?.move !== 1) return;
    const g = readGrid();
    const p = this.globalToLocal(e.stageX, e.stageY, this.at);
    const { across, half, edge } = this.measures(car);
    const finger = across ? p.x : p.y;
    // Distance of the finger from the car's line. More than half a cell to either side, 48 for
    // cells of 96, ends the drag as if the finger had lifted, and the car snaps from where it is.
    const side = across ? p.y - car.y : p.x - car.x;
    const band = (across ? g.h : g.w) / 2;
    if (side < -band || side > band) {
      this.release();
      return;
    }
    // The finger is taken as the car's wished centre, so this asks whether the whole car would fit
    // on the board there.
    if (!this.searchMoveDisTance(finger, half, 0, edge)) {
      this.bump(car, finger, 0, edge);
      return;
    }
    if (!this.searchMoveDisTance(across ? car.x : car.y, half, 0, edge)) return;
    // Searched until the car has first moved, then reused. This holds because the search starts
    // from the rest position and the occupancy list changes only on release.
    if (!this.moved || !this.span) {
      this.span = IMiniGamr36Manager.instance.searchMapGridByMove(
        car,
        across ? Game36Axis.HORIZONTAL : Game36Axis.VERTICAL,
      );
    }
    const [lo, hi] = this.span;
    // Example with cells of 96: a car of length 2 resting at x 96 with one free cell to its right
    // has the span 0 to 288, so the finger may take its centre from 96 to 192.
    if (!this.searchMoveDisTance(finger, half, lo, hi)) {
      this.bump(car, finger, lo, hi);
      return;
    }
    // Under the guide the car jumps straight to the step's target instead of following the finger.
    const to = this.guide.guideMode ? this.guide.target : finger;
    if (across) car.x = to;
    else car.y = to;
    this.moved = true;
  }

  /** Whether a car centred at `at` fits between `min` and `max`. */
  searchMoveDisTance(at: number, half: number, min: number, max: number): boolean {
    return at - half >= min && at + half <= max;
  }

  /** A push against a blocked side: the car nudges into it and back, with the crash. */
  private bump(car: IMiniGame36Car, finger: number, min: number, max: number): void {
    if (this.guide.guideMode) return;
    const { across, half } = this.measures(car);
    const rest = across ? car.lastX : car.lastY;
    const start = across ? this.dragStart.x : this.dragStart.y;
    // A nudge needs a car that already rests against the limit and a finger that has gone towards
    // it since the touch began. A car with room left on that side gets none.
    let dir = 0;
    if (samePlace(rest + half, max) && finger > start) dir = 1;
    else if (samePlace(rest - half, min) && finger < start) dir = -1;
    if (dir === 0) return;
    const c = IMiniGame36Consts;
    const key = across ? 'x' : 'y';
    // Runs on the board's scope, not the drag's, so letting go does not cut the nudge short. It
    // ends at the rest position, which keeps the car in line with the occupancy list.
    this.scope
      .tween(car)
      .to({ [key]: car[key] + dir * c.hitCarDis }, c.turnCarTime)
      .call(() => this.crash(car, dir))
      .to({ [key]: rest }, c.turnCarTime);
  }

  /**
   * Called at the far point of the nudge. The effect is placed at the middle of the side that hit,
   * half a car length from its centre.
   */
  private crash(car: IMiniGame36Car, dir: number): void {
    const { across, half } = this.measures(car);
    playSound(IMiniGame36Consts.minigame36_hit);
    const fx = this.effect;
    fx.x = car.x + (across ? dir * half : 0);
    fx.y = car.y + (across ? 0 : dir * half);
    this.addChild(fx);
    fx.start(IMiniGame36Consts.effectCrash, 1);
    fx.autoRun();
    game36Bus.dispatch(IMiniGame36Event.IMiniGame36GameViewMove);
  }

  private onEnd(e: TouchEvent): void {
    if (e.touchPointID === this.touchId) this.release();
  }

  /** The finger lets go: the freed main car drives, another car snaps to whole cells. */
  private release(): void {
    const car = this.dragCar;
    if (!car) return;
    // Clears dragCar, which is why the car was read first; moved is left alone because the snap
    // below still needs it.
    this.endDrag();
    if (this.waitMain && car === this.mainCar) {
      car.mainCarMove();
      return;
    }
    const g = readGrid();
    const { across } = this.measures(car);
    const cell = across ? g.w : g.h;
    const rest = across ? car.lastX : car.lastY;
    const d = (across ? car.x : car.y) - rest;
    const dis = IMiniGame36Consts.carMoveDis;
    let to = rest;
    if (Math.abs(d) < dis) this.moved = false;
    else {
      // Whole cells passed, plus one when the remainder exceeds carMoveDis. With cells of 96 and a
      // carMoveDis of 20, a pull of 130 to the left is one cell and 34 over, so the car goes two
      // cells, to rest - 192. The span ends on cell borders, so rounding up stays inside it.
      const k = Math.floor(Math.abs(d) / cell) + (Math.abs(d) % cell > dis ? 1 : 0);
      to = rest + Math.sign(d) * k * cell;
    }
    if (across) car.x = to;
    else car.y = to;
    if (!this.moved) return;
    // Must come before lastX and lastY change: the manager frees the cells at the old rest
    // position and marks those at the new one. The win test then needs both up to date.
    IMiniGamr36Manager.instance.updataMapDataMove(car);
    car.lastX = car.x;
    car.lastY = car.y;
    if (this.guide.guideMode && this.guide.reached(car)) this.guide.next();
    this.checkGameOve();
  }

  private endDrag(): void {
    this.drag?.dispose();
    this.drag = null;
    this.dragCar = null;
    this.touchId = -1;
  }

  /** Solved when nothing stands between the main car and the edge it faces. */
  checkGameOve(): void {
    const main = this.mainCar;
    if (!main || this.waitMain) return;
    const { across, edge } = this.measures(main);
    const [lo, hi] = IMiniGamr36Manager.instance.searchMapGridByMove(
      main,
      across ? Game36Axis.HORIZONTAL : Game36Axis.VERTICAL,
    );
    // The sign of dn picks the end to test: a positive facing needs the free stretch to reach the
    // far edge, a negative one needs it to reach 0.
    const solved = (main.data?.dn ?? 0) > 0 ? samePlace(hi, edge) : samePlace(lo, 0);
    if (!solved) return;
    // With mainControl set, the car waits for the player's touch and release drives it off;
    // otherwise it leaves at once.
    if (IMiniGame36Consts.mainControl) this.waitMain = true;
    else main.mainCarMove();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.endDrag();
    this.scope.dispose();
    this.guide.dispose();
    GObj.disposeObjectList(this.cars);
    this.cars = [];
    // Cells belong to the pool, so they are detached and handed back, while the cars are disposed.
    this.cellLayer.removeChildren();
    IMiniGameMgr.ins.backPoolAllByClass(IMiniGame36Grid);
    GObj.disposeObject(this.effect);
    super.dispose();
  }
}
