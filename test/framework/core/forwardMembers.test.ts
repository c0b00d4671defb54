/*
 * Checks that forwardMembers makes chosen members of a part object usable on the class that holds
 * the part. Counter supplies one member of each sort, Scene holds a Counter and has the names
 * forwarded to it, and GameScene shows that a subclass gets them by inheritance. The calls are
 * read back through both the scene and its part, so a copied value would be noticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { forwardMembers, type PartMembers } from '../../../src/framework/core/forwardMembers';

class Counter {
  count = 0;
  readonly label = 'waves';
  /**
   * Not forwarded, and used in add to catch a wrong this: run on a scene, secret would be
   * undefined and the result NaN.
   */
  private secret = 1;
  get doubled(): number {
    return this.count * 2;
  }
  set doubled(v: number) {
    this.count = v / 2;
  }
  add(n: number, times = 1): number {
    this.count += n * times;
    return this.count + this.secret - 1;
  }
  self(): this {
    return this;
  }
}

/**
 * The const assertion keeps the literal names, from which the Scene interface derives its members.
 */
const MEMBERS = ['count', 'label', 'doubled', 'add', 'self'] as const;

// biome-ignore lint/correctness/noUnusedVariables: merged with the class below
interface Scene extends PartMembers<Counter, typeof MEMBERS> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares what forwardMembers defines
class Scene {
  readonly part = new Counter();
}
forwardMembers(Scene, 'part', Counter, MEMBERS);

class GameScene extends Scene {}

describe('forwardMembers', () => {
  it('forwards fields both ways, accessors through the part, and methods with their arguments and results', () => {
    const s = new Scene();
    s.count = 5;
    expect(s.part.count).toBe(5);
    s.part.count = 7;
    expect(s.count).toBe(7);
    expect(s.label).toBe('waves');
    expect(s.doubled).toBe(14);
    s.doubled = 20;
    expect(s.part.count).toBe(10);
    expect(s.add(3, 2)).toBe(16);
    // The method runs on the part, not on the scene.
    expect(s.self()).toBe(s.part);
    // The forwarded names are not own enumerable properties of the instance; only the part is.
    expect(Object.keys(s)).toEqual(['part']);
  });

  it('reaches the part a subclass instance holds, and a spy on the part instance sees the calls', () => {
    const a = new GameScene();
    const b = new GameScene();
    // The spy sits on one instance, so forwarding must look the method up on the part at call
    // time.
    const spy = vi.spyOn(a.part, 'add');
    a.add(1);
    b.add(4);
    expect(spy).toHaveBeenCalledWith(1);
    expect([a.count, b.count]).toEqual([1, 4]);
  });

  it('refuses a name the class already has', () => {
    class Taken {
      readonly part = new Counter();
      add(): number {
        return 0;
      }
    }
    expect(() => forwardMembers(Taken, 'part', Counter, ['add'])).toThrow(/add/);
  });
});
