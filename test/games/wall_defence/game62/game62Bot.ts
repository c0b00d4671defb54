import type { Game62Play } from './game62Play';
import { centreOf } from './game62Play';

/** How a stage ended, if it did. */
export type Game62Outcome = 'win' | 'loss' | 'none';

/**
 * Plays a stage of the wall defence as a player does: whenever cards are offered it taps the first of its
 * preferred skills among them (the first card when none is preferred). Everything else plays by itself.
 */
export class Game62Bot {
  /** The uids picked, in order. */
  readonly picks: number[] = [];
  /** The panel seen at the last step: a player looks at the cards (laid out by then) before tapping one. */
  private seen: object | null = null;

  constructor(
    private readonly play: Game62Play,
    private readonly prefer: readonly number[] = [],
  ) {}

  /** Taps a card when the offer is open. */
  step(): void {
    const panel = this.play.scene.offer.panel;
    if (!panel || panel.selItems.length === 0 || panel.selItems.some((c) => !c.touchEnabled)) return;
    if (this.seen !== panel) {
      this.seen = panel;
      return;
    }
    const cards = panel.selItems;
    const rank = (uid: number | undefined) => {
      const i = this.prefer.indexOf(uid ?? -1);
      return i < 0 ? this.prefer.length : i;
    };
    const card = [...cards].sort((a, b) => rank(a.data?.uid) - rank(b.data?.uid))[0];
    if (card.width === 0) return;
    const p = centreOf({
      width: 0,
      height: 0,
      localToGlobal: (x: number, y: number) => card.localToGlobal(card.anchorOffsetX + x, card.anchorOffsetY + y),
    });
    this.play.kit.tap(p.x, p.y);
    // A tap that chose the card leaves every card untouchable.
    if (!card.touchEnabled) this.picks.push(card.data?.uid ?? -1);
  }

  /** Plays until the stage ends (request 3, or the lose screen) or `maxMs` of clock time pass. */
  async playStage(maxMs = 300_000): Promise<Game62Outcome> {
    const { kit, scene } = this.play;
    const start = kit.requests.length;
    for (let t = 0; t < maxMs; t += 250) {
      this.step();
      kit.advanceMs(250);
      await kit.flush();
      if (kit.requests.slice(start).some((r) => r.code === 3)) return 'win';
      if (!scene.singleSection.isRunning && !scene.offer.panel && scene.mapData && this.lost()) return 'loss';
    }
    return 'none';
  }

  private lost(): boolean {
    const wall = this.play.scene.wall();
    return !!wall && wall.hpComp!.curHp <= 0;
  }
}
