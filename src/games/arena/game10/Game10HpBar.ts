import { ArenaHpBar } from '../shared/ArenaHpBar';

/** Game 10's bars: a health outside 0 to the maximum leaves the bar as it was; the label sits at y −2. */
export class Game10HpBar extends ArenaHpBar {
  override setData(current: number, maximum: number): void {
    if (!(Number(current) <= Number(maximum))) return;
    super.setData(current, maximum);
  }

  protected override onTrackLoaded(): void {
    super.onTrackLoaded();
    this.hpLabel.y = -2;
  }
}
