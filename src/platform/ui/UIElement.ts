import type { DisplayObject } from '../display/DisplayObject';

/**
 * What layouts and the validator need of a UI component. Sizes are unscaled local pixels; a constraint
 * that is NaN is unset and never counts (0 is a real value).
 */
export interface UIElement extends DisplayObject {
  readonly $isUI: true;
  left: number;
  right: number;
  top: number;
  bottom: number;
  horizontalCenter: number;
  verticalCenter: number;
  /** Width as a percentage (0..100) of the parent's layout space; NaN when unset. */
  percentWidth: number;
  percentHeight: number;
  /** When false the parent's layout neither measures nor places this element. */
  includeInLayout: boolean;
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;

  /** @internal */ $invalidProps: boolean;
  /** @internal */ $invalidSize: boolean;
  /** @internal */ $invalidDisplay: boolean;
  /** @internal some UI descendant waits for validation */ $childInvalid: boolean;
  /** @internal */ $disposed: boolean;

  invalidateProperties(): void;
  invalidateSize(): void;
  invalidateDisplayList(): void;
  /** Runs every pending property, size and layout step of this element (and its invalid ancestors) now. */
  validateNow(): void;

  /** @internal Explicit size, else measured size, within min/max; validates first. */
  $preferredWidth(): number;
  /** @internal */ $preferredHeight(): number;
  /** @internal Size given by the parent's layout (NaN to fall back to the preferred size). */
  $setLayoutSize(width: number, height: number): void;
  /** @internal Validates properties and size (measuring when needed). */
  $validateSize(): void;
  /** @internal Validates size, then layout, then invalid descendants. */
  $validateDisplay(): void;
}

/** Whether a display object is a UI component that takes part in layout and validation. */
export function isUIElement(o: unknown): o is UIElement {
  return !!o && (o as { $isUI?: boolean }).$isUI === true;
}
