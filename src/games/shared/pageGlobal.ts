/** Puts `value` on the page's global object as `name`, for the few tables a page reads by bare name, not via `miniGame`. */
export function setPageGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}
