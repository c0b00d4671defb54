/**
 * Walks a live list in place, in order: `stays` steps an object and tells whether it stays; one that is done is
 * taken out (the walk goes on at the same index) and handed to `done`. Pass functions made once: nothing is
 * allocated per frame.
 */
export function walkLive<T>(list: T[], stays: (obj: T) => boolean, done: (obj: T) => void): void {
  for (let i = 0; i < list.length; ) {
    const obj = list[i];
    if (stays(obj)) {
      i++;
      continue;
    }
    list.splice(i, 1);
    done(obj);
  }
}
