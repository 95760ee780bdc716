/*
 * Exercises the shared bus through its public calls: subscribe, fire, wait for delivery, then
 * compare what was heard. Since the bus outlives each test, the tests cancel their subscriptions
 * so that no listener hears a later test's events.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  eventBus,
  MainPageJumpEvent,
  RefreshMyPageEvent,
  SaveDeviceId,
  UpdateUnreadNumEvent,
} from './event_bus';

/**
 * The bus delivers in a microtask. A timer runs after the microtask queue is empty, so this also
 * waits for events fired by listeners and for rethrown errors.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers after the firing code has finished, in firing order, across event classes', async () => {
    const heard: string[] = [];
    const subs = [
      eventBus.on(UpdateUnreadNumEvent, (e) => heard.push(`unread ${e.num}`)),
      eventBus.on(MainPageJumpEvent, (e) => heard.push(`jump ${e.index}`)),
      eventBus.on(RefreshMyPageEvent, () => heard.push('refresh')),
    ];

    eventBus.fire(new UpdateUnreadNumEvent(3));
    eventBus.fire(new MainPageJumpEvent(4));
    eventBus.fire(new RefreshMyPageEvent());
    eventBus.fire(new UpdateUnreadNumEvent(0));
    // Still in the same synchronous run as the four fires, so this entry must come first.
    heard.push('fired');
    await tick();

    expect(heard).toEqual(['fired', 'unread 3', 'jump 4', 'refresh', 'unread 0']);
    subs.forEach((s) => s.cancel());
  });

  it('reaches only listeners subscribed when the event was fired, and stores nothing', async () => {
    const early = vi.fn();
    const late = vi.fn();
    const first = eventBus.on(SaveDeviceId, early);

    eventBus.fire(new SaveDeviceId());
    // The list of receivers is copied when the event is fired, so this listener joins too late
    // even though delivery is still to come.
    const second = eventBus.on(SaveDeviceId, late);
    await tick();

    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    first.cancel();
    second.cancel();
  });

  it('drops a pending event for a listener cancelled before delivery', async () => {
    const listener = vi.fn();
    const sub = eventBus.on(RefreshMyPageEvent, listener);
    eventBus.fire(new RefreshMyPageEvent());
    // The queued event still lists this listener; delivery looks it up among the current
    // subscribers again and skips it.
    sub.cancel();
    await tick();
    eventBus.fire(new RefreshMyPageEvent());
    await tick();
    expect(listener).not.toHaveBeenCalled();
  });

  it('delivers by class only, and events fired from a listener come after those already fired', async () => {
    const heard: string[] = [];
    const subs = [
      eventBus.on(SaveDeviceId, () => {
        heard.push('save');
        // The queue was already swapped for a new one when delivery began, so this event goes into
        // the next batch with its own microtask.
        eventBus.fire(new RefreshMyPageEvent());
      }),
      eventBus.on(RefreshMyPageEvent, () => heard.push('refresh')),
    ];

    eventBus.fire(new SaveDeviceId());
    // No one listens for this class, so fire returns without queueing anything.
    eventBus.fire(new UpdateUnreadNumEvent(1));
    eventBus.fire(new RefreshMyPageEvent());
    await tick();

    expect(heard).toEqual(['save', 'refresh', 'refresh']);
    subs.forEach((s) => s.cancel());
  });

  it('keeps delivering to the other listeners when one throws, and reports the error apart', async () => {
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // The bus rethrows a listener's error in its own microtask, which Node reports as an uncaught
    // exception. This handler collects it; without one it would count against the test run.
    process.on('uncaughtException', onError);
    const after = vi.fn();
    const subs = [
      eventBus.on(SaveDeviceId, () => {
        throw new Error('listener failed');
      }),
      eventBus.on(SaveDeviceId, after),
    ];

    eventBus.fire(new SaveDeviceId());
    await tick();

    expect(after).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([new Error('listener failed')]);
    subs.forEach((s) => s.cancel());
    process.off('uncaughtException', onError);
  });
});
