import { Game22Drop } from './Game22Drop';

/** A heal drop: at the turn end it flies to the shooter and heals him by `hp`. */
export class IMiniGame22Restore extends Game22Drop {
  hp = 0;

  setData(hp: number): void {
    this.hp = hp;
    this.showDrop('restore');
  }
}
