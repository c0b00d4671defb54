/** Longest list sorted by insertion; a longer one goes to the built-in sort. */
const INSERTION_MAX = 200;

/**
 * Sorts a list in place and stably, like `Array.prototype.sort`, without allocating for lists of up to 200 (the
 * built-in sort makes a work copy each call): the short lists sorted every frame make no garbage.
 */
export function sortInPlace<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  if (list.length > INSERTION_MAX) return list.sort(compare);
  insertionSort(list, compare);
  return list;
}

/** Shifts an insertion sort may make per item (plus a few) before the list is left to the built-in sort. */
const SHIFTS_PER_ITEM = 4;

/**
 * Insertion sort in place: stable, no allocation, and fast for nearly sorted lists (depth sorting). A list far
 * from sorted (a road laid backwards, a queue filled children first) would cost the square of its length, so
 * past a budget of shifts the rest goes to the built-in sort: the sorted prefix kept equal items in their first
 * order, so the result is the same. Returns whether anything moved.
 */
export function insertionSort<T>(list: T[], compare: (a: T, b: T) => number): boolean {
  let moved = false;
  const budget = SHIFTS_PER_ITEM * list.length + 32;
  let shifts = 0;
  for (let i = 1; i < list.length; i++) {
    const item = list[i];
    let j = i - 1;
    while (j >= 0 && compare(list[j], item) > 0) {
      list[j + 1] = list[j];
      j--;
    }
    if (j + 1 !== i) {
      list[j + 1] = item;
      moved = true;
      shifts += i - 1 - j;
      if (shifts > budget) {
        list.sort(compare);
        return true;
      }
    }
  }
  return moved;
}

/**
 * The sort order of two numbers as -1, 0 or 1 (NaN with anything: 0, as a difference would give). A small integer
 * is returned without allocating, where a difference of fractional numbers from a comparator called every frame
 * is a new heap number each call.
 */
export function compareNumbers(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
