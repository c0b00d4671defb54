/**
 * Updates a share of a list in rotation: ceil(share × length) entries, in list order from `from`, wrapping to the
 * start. `step` answers true when it took its entry out of play; the entry then leaves the list. Returns where
 * the next call goes on, so that each entry is reached in turn however few are updated a frame.
 */
export function runInTurn<T>(list: T[], from: number, share: number, step: (item: T) => boolean): number {
  let count = Math.ceil(share * list.length);
  let i = from;
  while (count > 0 && list.length > 0) {
    if (i >= list.length) i = 0;
    if (step(list[i])) {
      list.splice(i, 1);
      i--;
    }
    i++;
    count--;
  }
  return i;
}
