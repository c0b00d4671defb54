import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { ballStep, knockOff, slotY } from './game29Rules';
import { IMiniGame29Ball } from './IMiniGame29Ball';
import { IMiniGame29Consts as C } from './IMiniGame29Consts';
import { IMiniGame29Sword } from './IMiniGame29Sword';

/** Slide of a sword into or out of the trunk, and a glide of the landing level, ms. */
const SLIDE_MS = 200;
const GLIDE_MS = 300;

/** What one side reports to the race. */
export interface Game29SideOwner {
  readonly isRunning: boolean;
  /** Race scope: cancelled at the next race start. */
  readonly race: Scope;
  /** A knife number for a new sword. */
  knife(): number;
  /** The side's count changed. */
  countChanged(side: Game29Side): void;
  /** The side got a new waiting sword. */
  newWaiting(side: Game29Side): void;
  /** The ball landed on the top sword. */
  landed(side: Game29Side): void;
  /** A renewal put the ladder back in play. */
  renewed(side: Game29Side): void;
}

/**
 * One ladder of the race with its ball: the player's (swords to the right) or the rival's (mirrored). It owns
 * the ball's flight, holds and explosions, the knock-off and the renewal; the race decides when.
 */
export class Game29Side {
  layer = 1;
  /** Landing level: the y of the top inserted sword. */
  y = 0;
  /** Turning point of the rising ball. */
  ballY = 0;
  ballUp = true;
  speed = C.speed;
  cs = false;
  ballRunning = false;
  swords: IMiniGame29Sword[] = [];
  readonly ball = new IMiniGame29Ball();
  readonly boomM = GObj.create(IMovieMore);
  /** The explosion's y (the player's ball is moved from there). */
  boomY = 0;

  constructor(
    readonly mine: boolean,
    private readonly owner: Game29SideOwner,
    private readonly swordGroup: DisplayObjectContainer,
    ballGroup: DisplayObjectContainer,
  ) {
    this.ball.x = mine ? 430 : 110;
    ballGroup.addChild(this.ball);
    this.boomM.autoRun();
    ballGroup.addChild(this.boomM);
  }

  /** x of an inserted sword and of a waiting one. */
  get insertX(): number {
    return this.mine ? 270 : 150;
  }
  get waitX(): number {
    return this.mine ? 450 : 0;
  }

  /** The waiting sword (last entry). */
  get waiting(): IMiniGame29Sword | undefined {
    return this.swords[this.swords.length - 1];
  }

  /** A fresh ladder: the base sword, the ball on it rising. */
  reset(): void {
    this.clear();
    this.layer = 1;
    this.speed = C.speed;
    this.cs = false;
    this.addSword(0, this.insertX);
    this.y = slotY(0);
    this.ballY = this.y - C.distance;
    this.ball.y = this.y;
    this.ballUp = true;
    this.ball.up();
  }

  clear(): void {
    for (const s of this.swords) GObj.disposeObject(s);
    this.swords = [];
  }

  addSword(slot: number, x: number): IMiniGame29Sword {
    const s = new IMiniGame29Sword();
    s.setData(this.mine, this.owner.knife());
    s.x = x;
    s.y = slotY(slot);
    this.swords.push(s);
    this.swordGroup.addChild(s);
    return s;
  }

  /** A waiting sword for the next slot. */
  addWaiting(): void {
    this.addSword(this.layer, this.waitX);
    this.owner.newWaiting(this);
  }

  show(): void {
    this.ball.visible = true;
    this.ballRunning = true;
  }

  /** One frame of the ball's flight. */
  ballRun(): void {
    if (!this.ballRunning) return;
    const b = this.ball;
    const d = b.y - this.ballY;
    const step = ballStep(d, this.speed);
    if (this.ballUp) {
      b.y -= step;
      if (b.y <= this.ballY) {
        this.ballUp = false;
        b.down();
      }
      return;
    }
    b.y += step;
    if (b.y < this.y) return;
    this.ballUp = true;
    b.up();
    this.owner.landed(this);
    const top = this.swords[this.swords.length - 2] ?? this.swords[0];
    if (this.cs) {
      this.cs = false;
      this.speed = C.speed;
      top?.playBounce(true);
    } else {
      top?.playBounce(false);
    }
    this.ballY = this.y - C.distance;
    top?.bounce();
  }

  /** A hold of the waiting sword: it slides in; true when the hold was critical. */
  hold(onArrive: (w: IMiniGame29Sword) => void): boolean {
    const w = this.waiting;
    if (!w) return false;
    w.anim
      .tween(w, { override: true })
      .to({ x: this.insertX }, SLIDE_MS)
      .call(() => {
        onArrive(w);
        w.playAtt();
        IMiniGameMain.playEff(C.minigame_sword);
      });
    this.layer++;
    return !this.ballUp && w.y - this.ball.y <= C.csCond;
  }

  /** The critical flight after a hold: up to `csDistance` above the old landing level, faster. */
  critical(w: IMiniGame29Sword): void {
    this.cs = true;
    this.ballY = this.y - C.csDistance;
    this.speed = C.csSpeed;
    this.ballUp = true;
    this.ball.up();
    w.playBounce(false);
    IMiniGameMain.playEff(C.minigame_cs);
  }

  /** The ball explodes below the slot; the failed sword slides in, then swords are knocked off. */
  explode(): void {
    const b = this.ball;
    this.ballRunning = false;
    b.visible = false;
    this.boomM.x = b.x - 56;
    this.boomM.y = b.y;
    this.boomM.start(C.UI_BOOM, 1);
    IMiniGameMain.playEff(C.minigame_boom);
    this.boomY = b.y;
    const w = this.waiting;
    if (!w) return;
    w.anim
      .tween(w, { override: true })
      .to({ x: this.insertX }, SLIDE_MS)
      .call(() => this.destroySword());
  }

  /** Up to `destroyNum` swords off the top, one every 200 ms; the base sword stays. */
  destroySword(): void {
    if (!this.owner.isRunning) return;
    const race = this.owner.race;
    const n = this.swords.length;
    const k = knockOff(n, C.destroyNum, C.distance);
    for (let r = 0; r < k.removed; r++) {
      const s = this.swords[n - 1 - r];
      s.anim
        .tween(s, { override: true })
        .wait(SLIDE_MS * r)
        .to({ x: this.waitX }, SLIDE_MS)
        .call(() => this.remove(s));
    }
    if (this.mine) {
      race
        .tween(this.ball, { override: true })
        .to({ y: this.boomY + k.ballRise }, k.ballMs)
        .call(() => {
          this.ballUp = false;
          if (this.owner.isRunning) this.ball.down();
        });
    }
    race.delay(this.renew, this, k.renewMs);
  }

  private remove(s: IMiniGame29Sword): void {
    const i = this.swords.indexOf(s);
    if (i < 0) return;
    this.swords.splice(i, 1);
    this.layer--;
    this.owner.countChanged(this);
    GObj.disposeObject(s);
    const top = this.swords[this.swords.length - 1];
    if (this.mine && top) this.glide(top.y);
  }

  /** The landing level glides to `y`; a glide under way is cancelled. */
  glide(y: number): void {
    this.owner.race.tween(this, { override: true }).to({ y }, GLIDE_MS);
  }

  /** The ladder back in play after a knock-off. */
  renew(): void {
    if (!this.owner.isRunning) return;
    const top = this.swords[this.swords.length - 1];
    this.y = top ? top.y : slotY(0);
    this.ballY = this.y - C.distance;
    if (!this.mine) this.ball.y = this.ballY;
    this.show();
    this.layer++;
    this.cs = false;
    this.speed = C.speed;
    this.owner.countChanged(this);
    this.addWaiting();
    this.owner.renewed(this);
  }

  dispose(): void {
    this.clear();
    GObj.disposeObject(this.ball);
    GObj.disposeObject(this.boomM);
  }
}
