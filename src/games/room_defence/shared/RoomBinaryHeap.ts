/**
 * A one-based binary heap: slot 0 holds a placeholder, elements sit in slots 1 to n. An inserted element never
 * passes an equal parent; going down, the left child wins a tie and an equal child does not move up.
 */
export class RoomBinaryHeap<T> {
  readonly a: (T | null)[] = [null];

  constructor(private readonly before: (x: T, y: T) => boolean) {}

  get length(): number {
    return this.a.length - 1;
  }

  ins(value: T): void {
    const a = this.a;
    let p = a.length;
    a.push(value);
    let pp = p >> 1;
    while (p > 1 && this.before(a[p] as T, a[pp] as T)) {
      const tmp = a[p];
      a[p] = a[pp];
      a[pp] = tmp;
      p = pp;
      pp = p >> 1;
    }
  }

  pop(): T | null {
    const a = this.a;
    if (a.length <= 1) return null;
    const min = a[1];
    const last = a.pop() as T;
    if (a.length > 1) {
      a[1] = last;
      let p = 1;
      const len = a.length;
      for (;;) {
        const l = p << 1;
        const r = l + 1;
        if (l >= len) break;
        const pick = r < len && this.before(a[r] as T, a[l] as T) ? r : l;
        if (!this.before(a[pick] as T, a[p] as T)) break;
        const tmp = a[p];
        a[p] = a[pick];
        a[pick] = tmp;
        p = pick;
      }
    }
    return min;
  }
}
