/*
 * Draws a beam from a bullet to its target and deals the damage once the effect has played
 * through. The picture is placed and aimed once at the start, each frame then checks whether the
 * movie is over, and stopping takes both down. The bullet itself ends through its finish call,
 * made after the strike or once the target is gone.
 */
import { GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { RoomBullet } from './RoomBullet';
import { RoomComponent } from './RoomComponent';
import { roomClass } from './RoomGameDef';
import type { RoomIMovie } from './RoomIMovie';
import { plainName } from './RoomUtils';
import { quietBox } from './roomDisplay';
import type { RoomShot } from './roomShot';

/** Thunder damage numbers. */
const THUNDER = 4;
/** Pixels the beam stops short of the head. */
const SHORT = 10;

/**
 * The lightning beam: one play of its effect stretched from the tower's cell to the monster's head; when the
 * play ends it strikes the head (unless the monster died first: then it vanishes without harm).
 */
export class RoomThunderBulletComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  movie: RoomIMovie | null = null;

  override start(): void {
    super.start();
    const b = this.entity as RoomBullet;
    const m = b.data?.target;
    // With no living target nothing is drawn, and update finishes the bullet.
    if (!m || m.die) return;
    const [hx, hy] = this.head(b);
    const body = quietBox();
    body.x = b.x;
    body.y = b.y;
    // Angle and length are set only here, so the beam does not follow the monster; a head 210 px
    // away gives a width of 200.
    body.rotation = GMath.angle(b.x, b.y, hx, hy);
    const movie = GObj.create(roomClass<RoomIMovie>(this.def, 'IMovie'));
    movie.setBitMapWidth(GMath.distance(b.x, b.y, hx, hy) - SHORT);
    body.addChild(movie);
    movie.start(plainName(b.data.src), 1);
    movie.autoRun();
    this.body = body;
    this.movie = movie;
    this.scene?.getBulletLayer().addChild(body);
  }

  private head(b: RoomBullet): [number, number] {
    const m = b.data.target;
    // A headY of 80 at scale 1.5 lifts the point 120 px above m.y; a missing or zero scale counts
    // as 1.
    const rise = (Number(m.data?.headY) || 0) * (Number(m.data?.scaleXY) || 1);
    return [m.x, m.y - rise];
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const b = this.entity as RoomBullet | null;
    const m = b?.data?.target;
    if (!b) return;
    if (!m || m.die) {
      b.finish();
      return;
    }
    if (!this.movie?.isOver) return;
    const scene = this.scene;
    // Worked out again at the strike, as the monster may have moved since the beam was drawn.
    const [hx, hy] = this.head(b);
    if (b.data.hitEff) scene?.playEff(b.data.hitEff, 1, hx, hy);
    m.bruise(b.data.damage);
    const cw = this.def.consts.cellWidth;
    const nx = m.x + GMath.randomInt(-cw / 2, cw / 2);
    const ny = m.y - GMath.randomInt(0, this.def.consts.cellHeight);
    scene?.showBitmapNum(THUNDER, (b as unknown as RoomShot).data.damage, nx, ny);
    b.finish();
  }

  override stop(): void {
    GObj.disposeObject(this.movie);
    this.body?.removeFromParent();
    this.movie = null;
    this.body = null;
    super.stop();
  }
}
