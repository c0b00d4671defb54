import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import { GAME37_LISTS } from '../../../../src/games/scene_action/game37/game37Lists';
import type { IMiniGame37BaseItem } from '../../../../src/games/scene_action/game37/IMiniGame37BaseItem';
import type { IMiniGame37Bullet } from '../../../../src/games/scene_action/game37/IMiniGame37Bullet';
import type { IMiniGame37Scene } from '../../../../src/games/scene_action/game37/IMiniGame37Scene';
import type { IMiniGame37ShooterObj } from '../../../../src/games/scene_action/game37/IMiniGame37ShooterObj';
import type { PlayKit } from '../../../kit/PlayKit';

/** Px the finger moves a frame at most. */
const STEP = 8;
/** The row the bot keeps the hero on. */
const ROW_Y = 820;

/**
 * Plays game 37 by dragging, as a player does: it keeps the hero low on the field under the boss (or the nearest
 * enemy), steps aside to the items that fall near him, and fires the special shot when it is full.
 */
export class Game37Bot {
  private fingerX = 270;
  private fingerY = 600;
  private down = false;
  private readonly id = 7001;

  constructor(
    private readonly kit: PlayKit,
    private readonly scene: IMiniGame37Scene,
  ) {}

  /** Plays until the attempt ends or `ms` of clock have passed. */
  async play(ms: number): Promise<void> {
    const frames = Math.round(ms / this.kit.host.ticker.frameInterval);
    for (let i = 0; i < frames && !this.scene.isEnd; i++) {
      this.step();
      if (i % 30 === 0) await this.kit.flush();
    }
    this.release();
  }

  step(): void {
    const hero = this.scene.getPlayer();
    const a = hero?.avatar;
    if (a && this.scene.isRunning) {
      const goal = this.goal(a.x);
      this.drag(Math.max(-STEP, Math.min(STEP, goal.x - a.x)), Math.max(-STEP, Math.min(STEP, goal.y - a.y)));
      if (hero.getEnery() >= hero.getMaxEnergy() && hero.getMaxEnergy() > 0) this.kit.tapOn(this.scene.ui!.skillBtn);
    }
    this.kit.advanceFrames(1);
  }

  private goal(x: number): { x: number; y: number } {
    const hero = this.scene.getPlayer();
    const hy = hero?.avatar?.y ?? ROW_Y;
    // A shot about to land: step aside first.
    const shot = Game37Pool.listed<IMiniGame37Bullet>(GAME37_LISTS.BULLET).find((b) => {
      if (b.owner === hero) return false;
      const p = b.getPos();
      return p.y < hy && hy - p.y < 160 && Math.abs(p.x - x) < 50;
    });
    if (shot) return { x: x + (shot.getPos().x > x ? -60 : 60), y: ROW_Y };
    const item = Game37Pool.listed<IMiniGame37BaseItem>(GAME37_LISTS.ITEM).find((it) => {
      const p = it.getPos();
      return p.y > 600 && Math.abs(p.x - x) < 160 && it.data && it.collisionTarget === null;
    });
    if (item) {
      const p = item.getPos();
      return { x: p.x + 20, y: Math.min(900, p.y + 40) };
    }
    const boss = this.scene.getBoss() as IMiniGame37ShooterObj | null;
    if (boss && !boss.die) return { x: boss.getPos().x, y: ROW_Y };
    const enemies = Game37Pool.listed<IMiniGame37ShooterObj>(GAME37_LISTS.ENEMY).filter((e) => !e.die);
    let best = enemies[0];
    for (const e of enemies) if (Math.abs(e.getPos().x - x) < Math.abs((best?.getPos().x ?? 0) - x)) best = e;
    return { x: best ? best.getPos().x : 270, y: ROW_Y };
  }

  private drag(dx: number, dy: number): void {
    const touch = this.kit.host.stage.touch;
    if (!this.down) {
      this.down = true;
      touch.begin(this.id, this.fingerX, this.fingerY);
    }
    this.fingerX += dx;
    this.fingerY += dy;
    touch.move(this.id, this.fingerX, this.fingerY);
  }

  release(): void {
    if (!this.down) return;
    this.down = false;
    this.kit.host.stage.touch.end(this.id, this.fingerX, this.fingerY);
  }
}
