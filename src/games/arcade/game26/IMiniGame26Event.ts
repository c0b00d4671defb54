/** Game 26's own event names, each text equal to its name. */
export class IMiniGame26Event {
  /** The prop choice changed; the tiles take touches exactly while a prop is chosen. */
  static readonly IMiniGame26Touch = 'IMiniGame26Touch';
}

declare module '../../../host/DispatcherManager' {
  interface BusEventMap {
    [IMiniGame26Event.IMiniGame26Touch]: [];
  }
}
