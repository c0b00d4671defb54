/** Delivers the content of a theme: a table of skin names to code-built skins (never text to parse). */
export interface ThemeAdapter {
  /** Calls `onComplete` on `thisObj` with the theme content, or `onError` with nothing. */
  getTheme(url: string, onComplete: (content: unknown) => void, onError: () => void, thisObj?: unknown): void;
}
