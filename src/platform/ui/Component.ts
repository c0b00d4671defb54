import { Group } from './Group';
import { Skin } from './Skin';
import { type SkinFactory, SkinRegistry } from './SkinRegistry';
import { UIEvent } from './UIEvent';

/** What a skin can be given as: a registered name, an instance, a skin class or a function that builds one. */
export type SkinSource = string | Skin | SkinFactory | (new () => Skin) | null;

const warnedNames = new Set<string>();

/**
 * A container with a skin and named states. The skin (built in code) adds its children and binds its parts
 * onto fields of the same name; the state chosen by getCurrentState decides how the parts look.
 */
export class Component extends Group {
  private _skinName: SkinSource = null;
  private _skin: Skin | null = null;
  private _explicitState = '';
  private _currentState = '';
  private _enabled = true;
  private savedTouch: [boolean, boolean] | null = null;

  /** The skin: a registered name, a Skin, a Skin class or a factory. Set after construction, it applies at once. */
  get skinName(): SkinSource {
    return this._skinName;
  }
  set skinName(v: SkinSource) {
    this._skinName = v;
    this.installSkin(Component.resolveSkin(v));
  }

  /** The skin in use, or null. */
  get skin(): Skin | null {
    return this._skin;
  }

  /** The state in force; setting it asks for that state on components without their own state logic. */
  get currentState(): string {
    return this._currentState;
  }
  set currentState(v: string) {
    this._explicitState = v ?? '';
    this.invalidateState();
  }

  /** Whether the skin has a state of that name. */
  hasState(name: string): boolean {
    return !!this._skin?.hasState(name);
  }

  /** A disabled component takes no touches and shows its 'disabled' state where it has one. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!v) {
      this.savedTouch = [this.touchEnabled, this.touchChildren];
      this.touchEnabled = false;
      this.touchChildren = false;
    } else if (this.savedTouch) {
      [this.touchEnabled, this.touchChildren] = this.savedTouch;
      this.savedTouch = null;
    }
    this.invalidateState();
  }

  /** Picks the state again (after a property it depends on changed) and shows it. */
  invalidateState(): void {
    const next = this.getCurrentState();
    this._currentState = next;
    const skin = this._skin;
    if (skin) skin.currentState = this.resolveState(skin, next);
  }

  override dispose(): void {
    if (this.$disposed) return;
    const skin = this._skin;
    if (skin) {
      this.unbindParts(skin);
      this._skin = null;
      skin.dispose();
    }
    super.dispose();
  }

  /** The state this component should be in; subclasses compute it (up, down, disabled, ...). */
  protected getCurrentState(): string {
    if (this._explicitState) return this._explicitState;
    return this._skin?.states[0]?.name ?? '';
  }

  /** Hook: a skin part was bound to the field `name`. */
  protected partAdded(_name: string, _instance: unknown): void {}

  /** Hook: a skin part is about to be unbound from the field `name`. */
  protected partRemoved(_name: string, _instance: unknown): void {}

  protected override createChildren(): void {
    super.createChildren();
    if (this._skin || this._skinName) return;
    const name = SkinRegistry.defaultFor(this);
    if (name) this.skinName = name;
  }

  protected override measure(): void {
    super.measure();
    const skin = this._skin;
    if (!skin) return;
    if (!Number.isNaN(skin.width)) this.$measuredWidth = skin.width;
    if (!Number.isNaN(skin.height)) this.$measuredHeight = skin.height;
  }

  private installSkin(skin: Skin | null): void {
    if (skin === this._skin) return;
    const old = this._skin;
    if (old) {
      this.unbindParts(old);
      this._skin = null;
      old.dispose();
    }
    this._skin = skin;
    if (skin) {
      skin.hostComponent = this;
      skin.elementsContent.forEach((el, i) => {
        this.addChildAt(el, i);
      });
      for (const [name, part] of Object.entries(skin.parts)) {
        (this as unknown as Record<string, unknown>)[name] = part;
        this.partAdded(name, part);
      }
      this.invalidateState();
    }
    this.invalidateSize();
    this.invalidateDisplayList();
    if (skin) this.dispatchEventWith(UIEvent.SKIN_COMPLETE);
  }

  private unbindParts(skin: Skin): void {
    const self = this as unknown as Record<string, unknown>;
    for (const [name, part] of Object.entries(skin.parts)) {
      this.partRemoved(name, part);
      if (self[name] === part) self[name] = null;
    }
  }

  /** A state the skin lacks falls back: "xAndSelected" to "x", anything else to the first state. */
  private resolveState(skin: Skin, name: string): string {
    if (skin.hasState(name) || skin.states.length === 0) return name;
    if (name.endsWith('AndSelected')) {
      const base = name.slice(0, -'AndSelected'.length);
      if (skin.hasState(base)) return base;
    }
    return skin.states[0].name;
  }

  private static resolveSkin(v: SkinSource): Skin | null {
    if (!v) return null;
    if (v instanceof Skin) return v;
    if (typeof v === 'string') {
      const skin = SkinRegistry.get(v);
      if (!skin && !warnedNames.has(v)) {
        warnedNames.add(v);
        console.warn(`skin "${v}" is not registered`);
      }
      return skin;
    }
    if (typeof v === 'function') {
      if (v.prototype instanceof Skin || v === Skin) return new (v as new () => Skin)();
      return (v as SkinFactory)();
    }
    return null;
  }
}
