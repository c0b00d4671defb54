import { numberOr } from '../../../framework/records/readNumber';
import { dirAngle, show32, turnStep } from './directions32';
import { HeroDecor } from './HeroDecor';
import type { SkillPickAvatar } from './SkillPickAvatar';

/** What the heroes read of their records alike. */
export interface HeroRecord {
  model?: string;
  hp?: unknown;
  speed?: number;
  scaleXY?: number;
}

// biome-ignore lint/suspicious/noExplicitAny: a class a mixin extends must take any arguments.
type AvatarClass = abstract new (...args: any[]) => SkillPickAvatar;

/**
 * The hero of a skill-pick arena on its game's avatar base: one of 32 directions turned a step an update towards
 * the joystick's, kept inside the scene's move area, with the level-up effect and the speech bubble.
 */
export function steeredHero<B extends AvatarClass>(Base: B) {
  abstract class SteeredHero extends Base {
    readonly isPlayer = true;
    /** The direction the hero turns to. */
    dirTarget = 1;
    maxHp = 0;
    /** Move area: margins and size, from the scene. */
    ax = 0;
    ay = 0;
    aw = 0;
    ah = 0;
    /** The level-up effect and the speech bubble. */
    readonly decor = new HeroDecor(this);

    override speed = 1;
    override _direction8 = 1;

    /** What every hero takes of a new record: the first hp, speed, scale and model; alive. */
    protected takeRecord(record: HeroRecord): void {
      const hp = Array.isArray(record.hp) ? record.hp[0] : record.hp;
      this.maxHp = numberOr(hp, 0);
      this.hp = this.maxHp;
      this.setSpeed(numberOr(record.speed, 1));
      // The step follows the new speed at the next heading.
      this.angle = undefined;
      this.scaleX = this.scaleY = numberOr(record.scaleXY, 0) || 1;
      this.updatePart(record.model ?? '');
      this._isDie = false;
    }

    override setMoveArea(ax: number, ay: number, aw: number, ah: number): void {
      this.ax = ax;
      this.ay = ay;
      this.aw = aw;
      this.ah = ah;
    }

    /** The facing in degrees. */
    getDirAngle(): number {
      return dirAngle(this._direction8);
    }

    /** One step of turning towards `dirTarget`. */
    updateDirection(): void {
      const next = turnStep(this._direction8, this.dirTarget);
      if (next !== this._direction8) show32(this, next);
    }

    /** The speech bubble's text colour. */
    protected abstract chatColour(): number;

    /** The speech bubble with a text (plain text). */
    showChat(text: string): void {
      this.decor.showChat(text, this.chatColour());
    }

    hideChat(): void {
      this.decor.hideChat();
    }

    override dispose(): void {
      if (this.isDestory) return;
      this.decor.dispose();
      super.dispose();
    }
  }
  return SteeredHero;
}
