import { Game22Drop } from './Game22Drop';

/** A score drop: at the turn end it flies to the score counter and adds `count`. */
export class IMiniGame22Gold extends Game22Drop {
  count = 0;

  setData(count: number, image?: string): void {
    this.count = count;
    this.showDrop(image || 'gold');
  }
}
