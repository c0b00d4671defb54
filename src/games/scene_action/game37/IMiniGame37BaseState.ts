import type { Game37StateOwner } from './game37Types';
import type { IMiniGame37Avatar } from './IMiniGame37Avatar';
import type { Game37StateKind } from './IMiniGame37StateType';

/**
 * Base of the states that drive game 37's shooters. Each frame the owner asks its state for the next one
 * (itself, or a new state already entered) and updates what it got; states are made anew at each change and
 * never pooled. The base's `update` does nothing.
 */
export class IMiniGame37BaseState<O extends Game37StateOwner = Game37StateOwner> {
  /** The kind of state other objects test; set by each state. */
  type: Game37StateKind = undefined;
  /** The owner's avatar, taken when the state is entered. */
  avatar: IMiniGame37Avatar | null = null;

  constructor(readonly stateOwner: O) {}

  /** Called once by the state's creator, in the step it is made: clocks, the avatar's action, callbacks. */
  enter(): void {
    this.avatar = this.stateOwner.avatar;
  }

  /** Called every frame after `getNextState`, on the state that call returned. */
  update(): void {}

  /** Itself to stay, or a new state it has made and entered. */
  getNextState(): IMiniGame37BaseState<O> {
    return this;
  }

  /** Lets go of what the state holds; the owner calls it when it releases the state. */
  dispose(): void {
    this.avatar = null;
  }

  /** One frame of a state machine: the next state (entered by its maker), then its update; returns it. */
  static step<S extends IMiniGame37BaseState<Game37StateOwner>>(state: S): S {
    const next = state.getNextState() as S;
    next.update();
    return next;
  }

  /** Enters a state just made and returns it (a new state runs its first update in the frame it was made). */
  static entered<S extends IMiniGame37BaseState<Game37StateOwner>>(state: S): S {
    state.enter();
    return state;
  }
}
