import { EventDispatcher } from '../../platform/events/EventDispatcher';
import { type GroupLoadResult, ResourceLoader } from '../../platform/res/ResourceLoader';

/**
 * The loader's resource-group loads, through one place: each ends with a group event on `events`, so a step that
 * waits for "a group" (the boot after a failed loading-screen group) hears of every later completion.
 */
export class LoaderGroups {
  /** A group has loaded; the event's data is its `GroupLoadResult`. */
  static readonly GROUP_COMPLETE = 'groupComplete';
  /** A group has ended with failures; the event's data is its `GroupLoadResult`. */
  static readonly GROUP_LOAD_ERROR = 'groupLoadError';
  /** Where the group events go. */
  static readonly events = new EventDispatcher();

  /** Loads a group with the shared resource loader and announces how it ended; never rejects. */
  static async load(name: string): Promise<GroupLoadResult> {
    const result = await ResourceLoader.shared.loadGroup(name);
    const type = result.failed.length > 0 ? LoaderGroups.GROUP_LOAD_ERROR : LoaderGroups.GROUP_COMPLETE;
    try {
      LoaderGroups.events.dispatchEventWith(type, false, result);
    } catch (e) {
      console.error(`A listener of the group "${name}" failed:`, e);
    }
    return result;
  }
}
