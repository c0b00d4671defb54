import type { IMovie } from '../../../../framework/core/IMovie';

/** Advances every effect of a list by a frame; a finished one leaves the list and is handed to `done`. */
export function runEffects<T extends IMovie>(list: T[], done: (e: T) => void): void {
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    e.run();
    if (!e.isOver) continue;
    list.splice(i, 1);
    i--;
    done(e);
  }
}
