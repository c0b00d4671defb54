import type { DisplayObject } from '../display/DisplayObject';
import type { SkinOverride, SkinState } from './SkinState';
import { isUIElement } from './UIElement';

/** Options for a skin built in code. */
export interface SkinOptions {
  /** Size the host measures to, in pixels (NaN or absent: from the content). */
  width?: number;
  height?: number;
  /** Objects bound onto the host under these field names (e.g. labelDisplay, iconDisplay, thumb). */
  parts?: Record<string, DisplayObject>;
  /** Children the skin adds to its host, bottom first (parts not listed here are added after these). */
  elements?: DisplayObject[];
  /** Named states; a plain name is a state that changes nothing. */
  states?: (SkinState | string)[];
}

interface Applied {
  target: Record<string, unknown>;
  name: string;
  old: unknown;
}

/**
 * The look of a component, built in code: its children, its named parts and its states. Entering a
 * state undoes the previous state's overrides and applies the new ones.
 */
export class Skin {
  /** Measured width the host takes, in pixels (NaN: from the content). */
  width: number;
  height: number;
  readonly parts: Record<string, DisplayObject> = {};
  readonly elementsContent: DisplayObject[] = [];
  readonly states: SkinState[] = [];
  /** The component wearing this skin. */
  hostComponent: object | null = null;
  private _currentState = '';
  private readonly applied: Applied[] = [];
  private disposed = false;

  constructor(options: SkinOptions = {}) {
    this.width = options.width ?? Number.NaN;
    this.height = options.height ?? Number.NaN;
    for (const el of options.elements ?? []) this.elementsContent.push(el);
    for (const [name, part] of Object.entries(options.parts ?? {})) this.addPart(name, part);
    for (const s of options.states ?? []) this.addState(typeof s === 'string' ? { name: s } : s);
  }

  /** Names a part; it joins the elements when it is not one already. */
  addPart(name: string, part: DisplayObject): void {
    this.parts[name] = part;
    if (!this.elementsContent.includes(part) && !this.isNested(part)) this.elementsContent.push(part);
  }

  /** Adds a state (or replaces the one of that name). */
  addState(state: SkinState): void {
    const i = this.states.findIndex((s) => s.name === state.name);
    if (i >= 0) this.states[i] = state;
    else this.states.push(state);
  }

  hasState(name: string): boolean {
    return this.states.some((s) => s.name === name);
  }

  getPart(name: string): DisplayObject | null {
    return this.parts[name] ?? null;
  }

  /** The state last entered. */
  get currentState(): string {
    return this._currentState;
  }
  set currentState(name: string) {
    if (name === this._currentState) return;
    this.restore();
    this._currentState = name;
    const state = this.states.find((s) => s.name === name);
    if (!state) return;
    for (const o of state.overrides ?? []) this.apply(o);
    state.enter?.();
  }

  /** Undoes the current state's overrides and disposes the skin's UI children; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.restore();
    for (const el of this.elementsContent) {
      el.removeFromParent();
      if (isUIElement(el)) (el as unknown as { dispose?: () => void }).dispose?.();
    }
    this.hostComponent = null;
  }

  private apply(o: SkinOverride): void {
    const t = o.target;
    const target = (typeof t !== 'string' ? t : t === '' ? this.hostComponent : this.parts[t]) as Record<
      string,
      unknown
    > | null;
    if (!target) return;
    this.applied.push({ target, name: o.name, old: target[o.name] });
    target[o.name] = o.value;
  }

  private restore(): void {
    for (let i = this.applied.length - 1; i >= 0; i--) {
      const a = this.applied[i];
      a.target[a.name] = a.old;
    }
    this.applied.length = 0;
  }

  /** Whether a part already sits inside one of the elements (a label inside a group, say). */
  private isNested(part: DisplayObject): boolean {
    for (let p = part.parent; p; p = p.parent) if (this.elementsContent.includes(p)) return true;
    return false;
  }
}
