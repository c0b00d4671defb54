// Most of what this file checks is checked by the type checker: a `@ts-expect-error` line that stops being an
// error fails the type check. The runtime part makes sure typed calls still behave as the untyped ones did.
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { IMiniGameEvent, type IMiniGameSocketRequest } from '../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import type { GameResultVo, RankListVo, StageVo } from '../../../src/framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../src/framework/core/IMiniGameReqCode';
import { Scope } from '../../../src/framework/core/Scope';
import { type BusArgs, DispatcherManager } from '../../../src/host/DispatcherManager';
import { VYEvent } from '../../../src/host/VYEvent';
import { TextEvent } from '../../../src/platform/display/text/TextEvent';
import type { DisplayEventOf } from '../../../src/platform/events/DisplayEventMap';
import { Event } from '../../../src/platform/events/Event';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import type { CollectionEvent } from '../../../src/platform/ui/collections/CollectionEvent';
import { ItemTapEvent } from '../../../src/platform/ui/ItemTapEvent';
import type { UIEvent } from '../../../src/platform/ui/UIEvent';
import { createHost, resetHost } from '../../kit/createHost';

// A game's own bus events, declared the way a game declares them.
const SampleEvent = { SHOT: 'SampleShot' } as const;
declare module '../../../src/host/DispatcherManager' {
  interface BusEventMap {
    [SampleEvent.SHOT]: [power: number, label?: string];
  }
}

beforeEach(() => {
  createHost();
});
afterEach(() => resetHost());

describe('display events', () => {
  it('give each known name its event class, and a plain event to any other name', () => {
    expectTypeOf<DisplayEventOf<typeof TouchEvent.TOUCH_TAP>>().toEqualTypeOf<TouchEvent>();
    expectTypeOf<DisplayEventOf<typeof TouchEvent.TOUCH_RELEASE_OUTSIDE>>().toEqualTypeOf<TouchEvent>();
    expectTypeOf<DisplayEventOf<typeof Event.ADDED_TO_STAGE>>().toEqualTypeOf<Event>();
    expectTypeOf<DisplayEventOf<typeof ItemTapEvent.ITEM_TAP>>().toEqualTypeOf<ItemTapEvent>();
    expectTypeOf<DisplayEventOf<typeof CollectionEvent.COLLECTION_CHANGE>>().toEqualTypeOf<CollectionEvent>();
    expectTypeOf<DisplayEventOf<typeof TextEvent.LINK>>().toEqualTypeOf<TextEvent>();
    expectTypeOf<DisplayEventOf<typeof UIEvent.CHANGE_END>>().toEqualTypeOf<Event>();
    expectTypeOf<DisplayEventOf<'somethingElse'>>().toEqualTypeOf<Event>();
    expectTypeOf<DisplayEventOf<string>>().toEqualTypeOf<Event>();
  });

  it('refuse a handler of the wrong event class, and pass the event itself', () => {
    const d = new EventDispatcher();
    const seen: number[] = [];
    d.addEventListener(TouchEvent.TOUCH_TAP, (e) => seen.push(e.stageX));
    // Type-checked only: never called.
    const refused = () => {
      // @ts-expect-error a tap carries a touch event, not a list item tap
      d.addEventListener(TouchEvent.TOUCH_TAP, (_e: ItemTapEvent) => {});
      // @ts-expect-error an added event is a plain event
      d.once(Event.ADDED, (_e: TouchEvent) => {});
      // @ts-expect-error the same check on removal
      d.removeEventListener(ItemTapEvent.ITEM_TAP, (_e: TextEvent) => {});
      // @ts-expect-error and on the disposer form
      d.on(TextEvent.LINK, (_e: CollectionEvent) => {});
      // @ts-expect-error and through a scope
      new Scope().on(d, TouchEvent.TOUCH_BEGIN, (_e: ItemTapEvent) => {});
    };
    expect(refused).toBeTypeOf('function');
    d.addEventListener('custom', (e) => seen.push(e.eventPhase));
    d.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, false, 7, 0, 1));
    d.dispatchEventWith('custom');
    expect(seen).toEqual([7, Event.AT_TARGET]);
  });
});

describe('bus events', () => {
  it('carry the arguments declared by the host, the framework and a game', () => {
    expectTypeOf<BusArgs<typeof VYEvent.HEARTBEAT>>().toEqualTypeOf<[]>();
    expectTypeOf<BusArgs<typeof IMiniGameEvent.IMiniGameOver>>().toEqualTypeOf<[over: GameResultVo]>();
    expectTypeOf<BusArgs<typeof IMiniGameEvent.IMiniGameSocket>>().toEqualTypeOf<IMiniGameSocketRequest>();
    expectTypeOf<BusArgs<typeof IMiniGameEvent.IMiniGameResultBack>>().toEqualTypeOf<
      [choice: number, next?: StageVo | null]
    >();
    expectTypeOf<BusArgs<typeof IMiniGameEvent.IMiniGameRankUpdate>>().toEqualTypeOf<[rank: RankListVo | null]>();
    expectTypeOf<BusArgs<typeof IMiniGameEvent.GOODS_UPDATE>>().toEqualTypeOf<[]>();
    expectTypeOf<BusArgs<typeof SampleEvent.SHOT>>().toEqualTypeOf<[power: number, label?: string]>();
    expectTypeOf<BusArgs<'notDeclared'>>().toEqualTypeOf<any[]>();
  });

  it('refuse a wrong payload on dispatch and a wrong listener, and deliver the arguments bare', () => {
    const got: unknown[] = [];
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameSocket, (code, kind, data, params) =>
      got.push([code, kind, data, params.ACT_ID]),
    );
    DispatcherManager.addListener(SampleEvent.SHOT, (power, label) => got.push(power * 2, label));
    const refused = () => {
      // @ts-expect-error the heartbeat carries nothing
      DispatcherManager.dispatch(VYEvent.HEARTBEAT, 1);
      // @ts-expect-error a leave carries whether a button asked for it
      DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, 'yes');
      // @ts-expect-error the loaded event carries a result record
      DispatcherManager.dispatch(IMiniGameEvent.IMiniGameLoaded);
      // @ts-expect-error a game's own event is checked too
      DispatcherManager.dispatch(SampleEvent.SHOT, 'strong');
      // @ts-expect-error a result choice is not a stage record
      DispatcherManager.addListener(IMiniGameEvent.IMiniGameResultBack, (_choice: StageVo) => {});
      // @ts-expect-error and the same through a scope
      new Scope().bus(IMiniGameEvent.IMiniGameOver, (_n: number) => {});
      // @ts-expect-error a request code comes from the request code table
      IMiniGameMain.reqSocket(5);
    };
    expect(refused).toBeTypeOf('function');
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, 12);
    DispatcherManager.dispatch(SampleEvent.SHOT, 3);
    DispatcherManager.dispatch('notDeclared', 1, 'x', null);
    expect(got).toEqual([[IMiniGameReqCode.STAGE_START, IMiniGameMain.curMiniGameType, 12, undefined], 6, undefined]);
  });
});
