/** Game 55's event names on the host's bus. */
export const IminiGame55Event = {
  /** One number: 1 kills every monster but the boss, 2 pulls every gem to the hero. */
  TRIGGER_GOODS: 'TRIGGER_GOODS',
} as const;
