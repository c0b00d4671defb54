/** Game 54's event names on the host's bus. */
export const IminiGame54Event = {
  /** A knife has landed: [box id, x, y, the knife]. */
  ADD_DROP_GOODS: 'ADD_DROP_GOODS',
} as const;

declare module '../../../host/DispatcherManager' {
  interface BusEventMap {
    /** A clashed knife ended its flight at (x, y): the scene lays box `id` there and
     * takes the knife off its owner, for a knife of one of its own live timers only. */
    [IminiGame54Event.ADD_DROP_GOODS]: [drop: [id: number, x: number, y: number, knife: unknown]];
  }
}
