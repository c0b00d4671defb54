/**
 * One property a state sets: on a part by name ('' for the host component) or on an object of the skin;
 * leaving the state restores it.
 */
export interface SkinOverride {
  target: string | object;
  name: string;
  value: unknown;
}

/** A named look of a skin: property overrides, and an optional hook for anything else. */
export interface SkinState {
  name: string;
  overrides?: SkinOverride[];
  /** Runs after the overrides when the state is entered. */
  enter?: () => void;
}
