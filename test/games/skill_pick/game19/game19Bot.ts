import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame19Monster } from '../../../../src/games/skill_pick/game19/IMiniGame19Monster';
import type { IMiniGame19Scene } from '../../../../src/games/skill_pick/game19/IMiniGame19Scene';
import { GMath } from '../../../../src/host/GMath';
import { JoystickFinger } from '../../../kit/JoystickFinger';
import { centreOf, type PlayKit } from '../../../kit/PlayKit';
import { sceneOf } from './game19Kit';

/** Where the bot keeps its finger down, and how far out it pushes the knob. */
const HOME = { x: 270, y: 600 };
const PUSH = 120;
const TOUCH = 91;

/**
 * Plays game 19 through the screen: it steers the hero with the joystick towards the nearest monster ("hunt",
 * stopping close to it so the aura reaches) or always away from the monsters ("flee"), taps the ultimate's
 * button once it glows, and confirms new-skill cards.
 */
export class Game19Bot {
  fired = 0;
  private readonly finger: JoystickFinger;

  constructor(
    private readonly kit: PlayKit,
    private readonly mode: 'hunt' | 'flee' | 'idle',
  ) {
    this.finger = new JoystickFinger(kit.host.stage, HOME, PUSH, TOUCH);
  }

  /** One decision; call it between steps of play. */
  act(): void {
    const s = sceneOf(this.kit);
    const card = s.getSkill;
    if (card?.stage && card.okBtn && this.mode === 'hunt') {
      this.kit.tapOn(card.okBtn);
      return;
    }
    if (!s.isRunning || s.isStop || this.mode === 'idle') {
      this.release();
      return;
    }
    const btn = s.skillView.btn;
    if (this.mode === 'hunt' && btn?.isComplete && btn.stage) {
      const p = centreOf(btn);
      this.kit.tap(p.x, p.y);
      this.fired++;
    }
    const hero = s.player;
    const near = this.nearest(s);
    if (!near) {
      this.release();
      return;
    }
    const d = GMath.distance(hero.x, hero.y, near.x, near.y);
    if (this.mode === 'hunt' && d < 100) {
      this.release();
      return;
    }
    const a = GMath.angle(hero.x, hero.y, near.x, near.y);
    this.steer(this.mode === 'flee' ? a + 180 : a);
  }

  /** Plays until the pass or stage ends in a result screen (at most `seconds` of clock). */
  async until(done: (s: IMiniGame19Scene) => boolean, seconds: number): Promise<void> {
    for (let i = 0; i < seconds * 4 && !done(sceneOf(this.kit)); i++) await this.kit.play(250, 250, () => this.act());
    this.release();
  }

  private nearest(s: IMiniGame19Scene): IMiniGame19Monster | null {
    const hero = s.player;
    let best: IMiniGame19Monster | null = null;
    let bd = Number.POSITIVE_INFINITY;
    for (const m of s.getSceneInByClass(IMiniGame19Monster) as IMiniGame19Monster[]) {
      if (m.isDie()) continue;
      const d = GMath.distance(hero.x, hero.y, m.x, m.y);
      if (d < bd) {
        bd = d;
        best = m;
      }
    }
    return best;
  }

  private steer(angle: number): void {
    this.finger.steer(angle);
  }

  release(): void {
    this.finger.release();
  }
}

/** Whether a result screen is up now. */
export function resultShown(): 'win' | 'lose' | 'minWin' | null {
  if (IMiniGameResult.win?.stage) return 'win';
  if (IMiniGameResult.lose?.stage) return 'lose';
  if (IMiniGameResult.minWin?.stage) return 'minWin';
  return null;
}
