/** The host's event names. */
export const VYEvent = {
  /** On the bus once a second of the one clock, without arguments. */
  HEARTBEAT: 'VY_HEARTBEAT',
  /** On the bus when the stage size changes. */
  RESIZE: 'VY_RESIZE',
  /** Fired by a skeleton display on itself when a counted play ends. */
  COMPLETE: 'complete',
} as const;
