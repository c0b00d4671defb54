/** The host's sound service as the module sees it. */
export interface HostSound {
  /** Plays a sound effect by name; `count` 0 loops it until `stopEff` (absent: once). */
  playEff(name: string, count?: number): void;
  /** Starts the music by name; null or the empty text stops it. */
  playBgm(name: string | null): void;
  /** Stops a sound effect by name. */
  stopEff(name: string): void;
}
