import { Scope } from '../../../framework/core/Scope';
import { Component } from '../../../platform/ui/Component';
import type { Game21Story } from './IMiniGame21View';

/** The design size of every screen of the story. */
export const SCREEN_W = 540;
export const SCREEN_H = 960;

/** A screen of game 21: built on first use, at the design size, inside the story's view. */
export abstract class Game21Screen extends Component {
  protected readonly scope = new Scope();
  private isInit = false;

  /** The view the screen sits in; none once the screen is released. */
  protected get story(): Game21Story | null {
    return this.$disposed ? null : (this.parent as unknown as Game21Story | null);
  }

  /** Builds the children once. */
  protected build(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.width = SCREEN_W;
    this.height = SCREEN_H;
    this.buildSkin();
  }

  protected abstract buildSkin(): void;

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    super.dispose();
  }
}
