import { ResourceLoader } from '../platform/res/ResourceLoader';

/**
 * Loads `key` as `type` for a cache entry and hands the result (null when it failed) to `deliver`. When the
 * entry was dropped meanwhile (`current` answers false) the result is released at once instead.
 */
export function loadForEntry<T>(
  key: string,
  type: string,
  current: () => boolean,
  deliver: (resource: T | null) => void,
): void {
  const loader = ResourceLoader.shared;
  loader
    .load<T>(key, type)
    .catch(() => null)
    .then((resource) => {
      if (!current()) {
        if (resource) loader.release(key, type);
        return;
      }
      deliver(resource ?? null);
    });
}
