/** Game 4's tunable values; a configuration's `config` is copied over them key by key. */
export interface Game4ConstsTable {
  /** Keys a configuration adds are kept as they stand. */
  [key: string]: unknown;
  /** Frames a hit boss stays tinted red; 0 switches the tint off. */
  hitFilter: number;
}

/** Game 4's constants; a configuration's `config` is copied over it, and it is never reset. */
export const IMiniGame4Consts: Game4ConstsTable = {
  hitFilter: 10,
};
