/** Kinds of entry, as the bridge's `entType` gives them. */
export class EntType {
  static readonly web = 'web';
  static readonly native_ios = 'native_ios';
  static readonly native_android = 'native_android';
  static readonly mini = 'minigame';
}
