// The arguments of each module event on the host's bus, added to the bus's event map. The events that cross to
// and from the host take their arguments from the host-facing declarations, so both read the same.
import { IMiniGameEvent } from './IMiniGameEvent';
import type { IMiniGameEventsFromHost, IMiniGameEventsToHost } from './IMiniGameHostApi';
import type { StageVo } from './IMiniGameRecords';

declare module '../../host/DispatcherManager' {
  interface BusEventMap {
    /** To the host: the configuration has loaded (result 3). */
    [IMiniGameEvent.IMiniGameLoaded]: IMiniGameEventsToHost['IMiniGameLoaded'];
    /** To the host: a server request. */
    [IMiniGameEvent.IMiniGameSocket]: IMiniGameEventsToHost['IMiniGameSocket'];
    /** Declared, never dispatched. */
    [IMiniGameEvent.IMiniGameSocketBack]: [];
    /** To the host: the game left (result 1, 2 or 4, with `funny`) or closed (result 6). */
    [IMiniGameEvent.IMiniGameOver]: IMiniGameEventsToHost['IMiniGameOver'];
    /** Inside: close the whole game. */
    [IMiniGameEvent.IMiniCloseTools]: [];
    /** Inside: a game view left; true when a button (or result choice 2 or 4) asked for it. */
    [IMiniGameEvent.IMiniGameExit]: [byButton: boolean];
    /** Inside: the chapter screen's exit button. */
    [IMiniGameEvent.IMiniGameChapterExit]: [];
    /** Inside: a result screen's choice, 1 back to the map ... 4 leave; with 3 the next stage. */
    [IMiniGameEvent.IMiniGameResultBack]: [choice: number, next?: StageVo | null];
    /** Declared, never dispatched. */
    [IMiniGameEvent.IMiniGameRankReturn]: [];
    /** To the host: the activity id and the list size wanted. */
    [IMiniGameEvent.IMiniGameRankRequest]: IMiniGameEventsToHost['IMiniGameRankRequest'];
    /** From the host: the rank record (none when the host has no list). */
    [IMiniGameEvent.IMiniGameRankUpdate]: IMiniGameEventsFromHost['IMiniGameRankUpdate'];
    /** From the host: the player's goods changed (read them through `IMiniGameApp.goods`). */
    [IMiniGameEvent.GOODS_UPDATE]: IMiniGameEventsFromHost[typeof IMiniGameEvent.GOODS_UPDATE];
  }
}
