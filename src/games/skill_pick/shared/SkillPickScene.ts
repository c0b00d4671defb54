import type { IMiniGameRocker } from '../../../framework/core/IMiniGameRocker';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/** px between the joystick's bottom edge and the screen's. */
const ROCKER_BOTTOM = 80;

/** What the scene needs of its hero to steer him. */
export interface SteeredAvatar {
  setMove(moving: boolean): void;
  setAngle(degrees: number): void;
  setDirection(code: number): void;
  run(): void;
  hideChat(): void;
}

/** A stage of passes, played in order. */
export interface PassStage<P> {
  stageId?: unknown;
  passes?: P[];
}

/**
 * The camera scene of a skill-pick arena: a stage played pass by pass, a hero steered by the joystick with the
 * camera on him while it is held, and the red flash of a hit hero. The game builds its layers and parts on it.
 */
export abstract class SkillPickScene<S extends PassStage<P>, P, H extends SteeredAvatar> extends IMiniGameSecne {
  /** The stage, the current pass's index in `passes`, and that pass. */
  data: S | null = null;
  curIdx = 0;
  curData: P | null = null;
  /** Spawn cap: waves stop at this many monsters on the map. */
  monsterMax = 0;
  /** Where the next thinned monster update starts, and the share of monsters updated a frame. */
  monsterFrame = 0;
  frameNumRate = 1;
  /** Frames the red flash still pulses. */
  hitPlayerFrame = 0;
  /** The pass is over (won or lost): no spawning, no check; the map clears itself. */
  isStop = false;
  /** The boss has died. */
  gameOver = false;
  /** Map layers: the shadows, and the monsters above them. */
  shadowGrp!: DisplayObjectContainer;
  monsterGrp!: DisplayObjectContainer;
  hitImg!: ImageOutside;
  declare rocker: IMiniGameRocker | null;
  player!: H;

  /** The flash's alpha while no hit shows. */
  protected abstract readonly restAlpha: number;

  /** Starts the pass `curIdx` afresh. */
  abstract updateView(): void;

  /** A stage from its first pass. */
  setData(stage: S | null | undefined): void {
    if (this.isDestory || !stage) return;
    this.initSkins();
    this.curIdx = 0;
    this.data = stage;
    this.updateView();
  }

  /** A monster made ready enters the map: onto the monster layer, its shadow below, and into its list. */
  enterMonster(m: DisplayObject & { getShadow(): DisplayObject }): void {
    this.monsterGrp.addChild(m);
    this.shadowGrp.addChild(m.getShadow());
    this.pushSceneInByObject(m);
  }

  /** Once the joystick's art is in: centred, its bottom 80 px above the screen's. */
  protected placeRocker(): void {
    const r = this.rocker;
    if (!r) return;
    r.x = (this.width - r.width) / 2;
    r.y = this.height - r.height - ROCKER_BOTTOM;
  }

  /** The joystick's state on an avatar of the hero's side. */
  steer(avatar: SteeredAvatar): void {
    const r = this.rocker;
    if (!r) return;
    avatar.setMove(r.isMove);
    avatar.setAngle(r.angle);
    avatar.setDirection(r.dir);
  }

  /** The hero follows the joystick; while it is held the camera follows him and his bubble goes. */
  updatePlayer(): void {
    const hero = this.player;
    this.steer(hero);
    hero.run();
    if (this.rocker?.isMove) {
      this.setCamera();
      hero.hideChat();
    }
  }

  /** The red flash fades while its frames last. */
  updateHitPlayer(): void {
    const img = this.hitImg;
    this.hitPlayerFrame--;
    if (this.hitPlayerFrame < 0) {
      img.alpha = this.restAlpha;
      return;
    }
    if (img.alpha <= 0.3) img.alpha = 1;
    img.alpha -= 0.02;
  }
}
