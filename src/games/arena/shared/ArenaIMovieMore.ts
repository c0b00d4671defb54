import { IMovieMore } from '../../../framework/core/IMovieMore';
import { AvatarConsts } from '../../../host';
import type { EffectSheetData } from '../../../host/EffectSheetData';
import type { ArenaGameDef } from './ArenaGameDef';

/** A layered effect that plays the sheet of a chosen direction; a new direction applies at the next start. */
export class ArenaIMovieMore extends IMovieMore {
  direction: number = AvatarConsts.B_B;

  constructor(protected readonly def?: ArenaGameDef) {
    super();
  }

  setDirection(code: number): void {
    this.direction = Number(code) || AvatarConsts.B_B;
  }

  override loadComplete(data: EffectSheetData): void {
    if (!data) {
      super.loadComplete(data);
      return;
    }
    // The base builds from the down sheet; hand it a view of the record that answers with the chosen one.
    const dir = this.direction;
    const view: EffectSheetData = Object.create(data);
    view.getBySkillByDir = () => data.getBySkillByDir(dir);
    super.loadComplete(view);
  }
}
