import type { Skin } from './Skin';

/** Builds a fresh skin instance in code. */
export type SkinFactory = () => Skin;

/**
 * Skin names to code-built skins (a theme). Nothing is parsed at run time: every name maps to a function
 * that builds the skin. Component classes may have a default skin name.
 */
export class SkinRegistry {
  private static readonly factories = new Map<string, SkinFactory>();
  private static readonly defaults = new Map<Function, string>();

  /** Registers (or replaces) the skin built for a name. */
  static register(name: string, factory: SkinFactory): void {
    SkinRegistry.factories.set(name, factory);
  }

  /** Registers many skins at once, as a theme table. */
  static registerAll(table: Record<string, SkinFactory>): void {
    for (const [name, factory] of Object.entries(table)) SkinRegistry.register(name, factory);
  }

  static unregister(name: string): void {
    SkinRegistry.factories.delete(name);
  }

  static has(name: string): boolean {
    return SkinRegistry.factories.has(name);
  }

  /** A new skin for the name, or null when none is registered. */
  static get(name: string): Skin | null {
    const f = SkinRegistry.factories.get(name);
    return f ? f() : null;
  }

  /** Gives a component class (and its subclasses without their own) a default skin name. */
  static setDefault(componentClass: Function, name: string): void {
    SkinRegistry.defaults.set(componentClass, name);
  }

  /** The default skin name for a component, looked up along its class chain; null when none. */
  static defaultFor(component: object): string | null {
    for (let p = Object.getPrototypeOf(component); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      const name = SkinRegistry.defaults.get(p.constructor);
      if (name !== undefined) return name;
    }
    return null;
  }

  /** Forgets every registration (tests). */
  static clear(): void {
    SkinRegistry.factories.clear();
    SkinRegistry.defaults.clear();
  }
}
