import { JoystickFinger } from '../../../kit/JoystickFinger';
import type { PlayKit } from '../../../kit/PlayKit';

/** Cards the bot takes first, by skill id of the sample kinds (damage over area first, passives last). */
const PRIORITY = [103, 124, 106, 125, 112, 101, 119, 114, 105, 102, 117, 118, 115, 104, 111, 108, 109, 110];

/** Where the bot's finger rests on the stage to steer. */
const PAD_X = 270;
const PAD_Y = 700;
const PAD_R = 60;

/**
 * Plays the arena as a cautious player would: walks a wide circle to keep monsters behind him and their
 * blows short, steps out of every warned strike aimed at him, circles inside the railing ring while the boss
 * is out, and takes the best card of every offer by tapping it.
 */
export class ArenaBot {
  private readonly finger: JoystickFinger;
  private t = 0;
  /** Skill ids picked, in order. */
  readonly picks: unknown[] = [];
  /** Offers seen: the number of cards each showed. */
  readonly offers: number[] = [];
  /** Whether the scene was paused while an offer was shown. */
  pausedOnOffer = true;
  /** Manual skill ids the bot fired through their buttons. */
  readonly fired: unknown[] = [];

  constructor(
    readonly kit: PlayKit,
    readonly scene: any,
    private readonly mode: 'play' | 'stand' = 'play',
  ) {
    this.finger = new JoystickFinger(kit.host.stage, { x: PAD_X, y: PAD_Y }, PAD_R, 1000);
  }

  /** One decision, then `ms` of play. */
  step(ms = 50): void {
    this.t++;
    this.pickCard();
    if (this.mode === 'play') this.steer();
    else this.release();
    if (this.t % 40 === 0) this.fireManual();
    this.kit.advanceMs(ms);
  }

  /** Plays until the attempt ends or `maxMs` have passed. */
  async playAttempt(maxMs: number, ms = 50): Promise<void> {
    for (let t = 0; t < maxMs && this.kit.running && !this.scene.isOver; t += ms) {
      this.step(ms);
      if (this.t % 10 === 0) await this.kit.flush();
    }
    this.release();
  }

  release(): void {
    this.finger.release();
  }

  private steer(): void {
    const scene = this.scene;
    const hero = scene.player;
    if (!hero || hero.isDie()) return;
    let ax: number;
    let ay: number;
    const boss = scene.boss;
    if (hero.fixedR !== undefined && boss && !boss.isDie() && boss.parent) {
      // Round the boss, near enough for the shots to reach him, beyond his blows and his area strike.
      const dx = hero.x - boss.x;
      const dy = hero.y - boss.y;
      const r = Math.hypot(dx, dy) || 1;
      const pull = (290 - r) / 30;
      ax = -dy / r + pull * (dx / r);
      ay = dx / r + pull * (dy / r);
      // ...and well inside the ring, whose railings hurt on touch.
      const rx = hero.x - hero.fixedX;
      const ry = hero.y - hero.getActPosY() - hero.fixedY;
      const rr = Math.hypot(rx, ry) || 1;
      if (rr > hero.fixedR - 140) {
        const k = (rr - (hero.fixedR - 140)) / 10;
        ax -= (k * rx) / rr;
        ay -= (k * ry) / rr;
      }
    } else {
      ax = Math.cos(this.t / 12);
      ay = Math.sin(this.t / 12);
      // Back towards the middle of the map, away from its edges.
      const map = scene.mapGrp;
      const mx = hero.x - map.width / 2;
      const my = hero.y - map.height / 2;
      const far = Math.hypot(mx, my);
      if (far > 400) {
        ax -= (mx / far) * ((far - 400) / 200);
        ay -= (my / far) * ((far - 400) / 200);
      }
    }
    for (const m of scene.getMonLives()) {
      const dx = hero.x - m.x;
      const dy = hero.y - m.y;
      const d2 = dx * dx + dy * dy;
      if (d2 > 0 && d2 < 100 * 100) {
        ax += (30 * dx) / d2;
        ay += (30 * dy) / d2;
      }
    }
    const [dx, dy] = this.dodge(hero);
    ax += dx;
    ay += dy;
    this.finger.steer((Math.atan2(ay, ax) * 180) / Math.PI);
  }

  /** A push out of every running monster strike that covers the hero. */
  private dodge(hero: any): [number, number] {
    let ax = 0;
    let ay = 0;
    for (const [caster, byId] of this.scene.skills.skilltArr) {
      if (caster === hero) continue;
      for (const mgr of byId.values()) {
        for (const o of mgr.getSkillArr()) {
          if (!o.isRun) continue;
          const k = Number(o.data?.idx);
          if (k === 19) {
            const dx = hero.x - o.x;
            const dy = hero.y - o.y;
            const d = Math.hypot(dx, dy) || 1;
            if (d < o.atkGap + 70) {
              ax += (dx / d) * 5;
              ay += (dy / d) * 5;
            }
          } else if (k >= 20 && k <= 22 && o.phase >= 1) {
            const ux = Math.cos((o.aimAngle * Math.PI) / 180);
            const uy = Math.sin((o.aimAngle * Math.PI) / 180);
            const px = hero.x - caster.x;
            const py = hero.y - caster.y;
            const along = px * ux + py * uy;
            const across = -px * uy + py * ux;
            const reach = (o.rectLength || o.atkGap) + 120;
            if (along > -50 && along < reach && Math.abs(across) < (o.rectWidth || 60) / 2 + 120) {
              const s = across >= 0 ? 1 : -1;
              ax += -uy * s * 5;
              ay += ux * s * 5;
            }
          }
        }
      }
    }
    return [ax, ay];
  }

  private pickCard(): void {
    const pop = this.scene.skills.skillSel;
    if (!pop?.parent) return;
    const shown = pop.cards.filter((c: any) => c.parent);
    this.offers.push(shown.length);
    if (this.scene.isRunning) this.pausedOnOffer = false;
    const rank = (c: any) => {
      const i = PRIORITY.indexOf(Number(c.data?.type));
      return i < 0 ? 99 : i;
    };
    shown.sort((p: any, q: any) => rank(p) - rank(q));
    const card = shown[0];
    const p = card.localToGlobal(card.width / 2, card.height / 2);
    this.release();
    this.kit.tap(p.x, p.y);
    this.picks.push(card.data?.type);
  }

  /** Taps every ready manual skill button. */
  private fireManual(): void {
    const view = this.scene.skillView;
    if (!view) return;
    for (const [id, btn] of view.buttons as Map<string, any>) {
      if (!btn.unlocked || !btn.ready || !btn.stage) continue;
      const p = btn.localToGlobal(btn.width / 2, btn.height / 2);
      this.release();
      this.kit.tap(p.x, p.y);
      this.fired.push(id);
    }
  }
}
