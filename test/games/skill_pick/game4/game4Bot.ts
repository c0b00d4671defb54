import { IMovie } from '../../../../src/framework/core/IMovie';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame4Scene } from '../../../../src/games/skill_pick/game4/IMiniGame4Scene';
import { DROP_TAG } from '../../../../src/games/skill_pick/game4/scene/Game4Cards';
import { GMath } from '../../../../src/host/GMath';
import { JoystickFinger } from '../../../kit/JoystickFinger';
import { centreOf, type PlayKit } from '../../../kit/PlayKit';
import { sceneOf } from './game4Kit';

/** How far out the bot pushes the knob from the joystick's centre. */
const PUSH = 120;
const TOUCH = 71;

/**
 * Plays game 4 through the screen. "hunt" walks to the drops on the map, takes the first card offered and taps
 * every ready big-skill button; "idle" never touches anything, so it picks up no drop and casts nothing.
 */
export class Game4Bot {
  cards = 0;
  casts = 0;
  private stick: JoystickFinger | null = null;

  constructor(
    private readonly kit: PlayKit,
    private readonly mode: 'hunt' | 'idle',
  ) {}

  /** The finger on the joystick, pressed at its centre once the joystick has its pictures and place. */
  private get finger(): { steer(angle: number): void; release(): void } {
    const rocker = sceneOf(this.kit).rocker;
    if (!this.stick && rocker && rocker.width > 0) {
      this.stick = new JoystickFinger(this.kit.host.stage, centreOf(rocker), PUSH, TOUCH);
    }
    return this.stick ?? { steer() {}, release() {} };
  }

  act(): void {
    if (this.mode === 'idle') return;
    const s = sceneOf(this.kit);
    const sel = s.skillSel;
    if (sel?.stage) {
      this.finger.release();
      const card = sel.skills.find((c) => c.stage && c.scaleY > 0.5);
      if (card) {
        this.kit.tapOn(card);
        this.cards++;
      }
      return;
    }
    if (!s.isRunning || s.isStop) {
      this.finger.release();
      return;
    }
    for (const btn of s.skillView.skills.values()) {
      if (btn.stage && btn.visible && btn.isComplete) {
        const p = centreOf(btn);
        this.kit.tap(p.x, p.y);
        this.casts++;
      }
    }
    const drop = (s.getSceneInByClass(IMovie, DROP_TAG) as IMovie[]).find((d) => d.parent);
    const hero = s.player;
    if (!drop) {
      this.finger.release();
      return;
    }
    this.finger.steer(GMath.angle(hero.x, hero.y - 20, drop.x, drop.y));
  }

  /** Plays until `done` (at most `seconds` of clock). */
  async until(done: (s: IMiniGame4Scene) => boolean, seconds: number): Promise<void> {
    for (let i = 0; i < seconds * 4 && !done(sceneOf(this.kit)); i++) await this.kit.play(250, 250, () => this.act());
    this.stick?.release();
  }
}

/** Which result screen is up now. */
export function resultShown(): 'win' | 'lose' | 'minWin' | null {
  if (IMiniGameResult.win?.stage) return 'win';
  if (IMiniGameResult.lose?.stage) return 'lose';
  if (IMiniGameResult.minWin?.stage) return 'minWin';
  return null;
}
