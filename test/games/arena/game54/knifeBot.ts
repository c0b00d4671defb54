import type { IMiniGame54Box } from '../../../../src/games/arena/game54/IMiniGame54Box';
import type { IMiniGame54Monster } from '../../../../src/games/arena/game54/IMiniGame54Monster';
import type { IMiniGame54Secne } from '../../../../src/games/arena/game54/IMiniGame54Secne';
import type { ArenaSkillIcon } from '../../../../src/games/arena/shared/ArenaSkillIcon';
import { JoystickFinger } from '../../../kit/JoystickFinger';
import type { PlayKit } from '../../../kit/PlayKit';

/** Cards the bot takes first, by skill id of the sample kinds: more knives, then damage and reach. */
const PRIORITY = [1, 14, 11, 13, 17, 4, 5, 16, 15, 12];

/** Where the bot's finger rests on the stage to steer. */
const PAD_X = 270;
const PAD_Y = 640;
const PAD_R = 60;

/** Ids of the sample's heal and speed buttons. */
const HEAL = '4';
const SPEED = '5';

/**
 * Plays the knife arena as a player would: picks up open knife boxes near him, goes for enemies that carry fewer
 * knives than he does and backs away from those that carry more, heals by his button when hurt and runs with the
 * speed button when outnumbered, and takes the best card of every offer by tapping it.
 */
export class KnifeBot {
  private readonly finger: JoystickFinger;
  /** Skill ids picked, in order. */
  readonly picks: unknown[] = [];
  /** Button taps that fired, by skill id. */
  readonly fired: string[] = [];

  constructor(
    readonly kit: PlayKit,
    readonly scene: IMiniGame54Secne,
    /** 'reckless' charges the nearest enemy whatever it carries and never presses a button. */
    private readonly mode: 'play' | 'reckless' = 'play',
  ) {
    this.finger = new JoystickFinger(kit.host.stage, { x: PAD_X, y: PAD_Y }, PAD_R, 2000);
  }

  /** One decision, then `ms` of play. */
  step(ms = 50): void {
    this.pickCard();
    this.steer();
    this.buttons();
    this.kit.advanceMs(ms);
  }

  /** Plays until the run ends or `maxMs` have passed. */
  async playRun(maxMs: number, ms = 50): Promise<void> {
    for (let t = 0, n = 0; t < maxMs && this.kit.running && !this.scene.isOver; t += ms, n++) {
      this.step(ms);
      if (n % 10 === 0) await this.kit.flush();
    }
    this.release();
  }

  release(): void {
    this.finger.release();
  }

  private steer(): void {
    const s = this.scene;
    const p = s.player;
    if (!p || p.isDie() || !s.isRunning) return;
    let ax = 0;
    let ay = 0;
    // Open knife and heal boxes pull him in.
    for (const box of s.ground.boxes() as IMiniGame54Box[]) {
      if (!box.isCanHit && !box.isCanAtk) continue;
      const dx = box.x - p.x;
      const dy = box.y - p.y;
      const d = Math.hypot(dx, dy) || 1;
      if (d > 500) continue;
      const w = box.isCanHit ? 3 : 1;
      ax += (w * dx) / d / (1 + d / 200);
      ay += (w * dy) / d / (1 + d / 200);
    }
    // Weaker enemies pull, stronger ones push.
    for (const m of s.waves.getMonLives(false) as IMiniGame54Monster[]) {
      const dx = m.x - p.x;
      const dy = m.y - p.y;
      const d = Math.hypot(dx, dy) || 1;
      if (d > 900) continue;
      const weaker = this.mode === 'reckless' || m.knifeNum <= p.knifeNum || m.getType() === 1;
      const w = (weaker ? 2 : -3) * (m === s.boss ? 2 : 1);
      ax += (w * dx) / d / (1 + d / 300);
      ay += (w * dy) / d / (1 + d / 300);
    }
    // Away from the map's edges.
    const mx = p.x - s.mapGrp.width / 2;
    const my = p.y - s.mapGrp.height / 2;
    const far = Math.hypot(mx, my);
    if (far > 500) {
      ax -= (mx / far) * ((far - 500) / 150);
      ay -= (my / far) * ((far - 500) / 150);
    }
    if (ax === 0 && ay === 0) {
      this.release();
      return;
    }
    this.finger.steer((Math.atan2(ay, ax) * 180) / Math.PI);
  }

  private buttons(): void {
    const s = this.scene;
    const p = s.player;
    if (!p || p.isDie() || !s.isRunning || this.mode === 'reckless') return;
    if (p.hp < p.maxHp * 0.6) this.tapButton(HEAL);
    const near = s.waves.getMonLives(false).filter((m) => Math.hypot(m.x - p.x, m.y - p.y) < 350).length;
    if (near >= 3) this.tapButton(SPEED);
  }

  private tapButton(id: string): void {
    const btn = this.scene.skillView.buttons.get(id) as ArenaSkillIcon | undefined;
    if (!btn?.unlocked || !btn.ready || !btn.stage) return;
    const pt = btn.localToGlobal(btn.width / 2, btn.height / 2);
    // A second finger: the stick stays held.
    this.kit.tap(pt.x, pt.y);
    this.fired.push(id);
  }

  private pickCard(): void {
    const pop = this.scene.skillSel;
    if (!pop?.parent) return;
    const shown = pop.cards.filter((c) => c.parent);
    const rank = (c: (typeof shown)[number]) => {
      const i = PRIORITY.indexOf(Number(c.data?.type));
      return i < 0 ? 99 : i;
    };
    shown.sort((a, b) => rank(a) - rank(b));
    const card = shown[0];
    if (!card) return;
    const pt = card.localToGlobal(card.width / 2, card.height / 2);
    this.release();
    this.kit.tap(pt.x, pt.y);
    this.picks.push(card.data?.type);
  }
}
