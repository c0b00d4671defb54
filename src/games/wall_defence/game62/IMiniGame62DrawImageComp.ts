import { Game62DataComp } from './Game62DataComp';

/** A request to load a picture into the entity's image. */
export class IMiniGame62DrawImageComp extends Game62DataComp {
  src: string | undefined = undefined;

  protected override reset(): void {
    this.src = undefined;
  }
}
