/** Fired by the start-up check and by every login: the app root reports the push device id. */
export class SaveDeviceId {}

/** Selects a tab of the layout; always 4 (the personal tab) after login. */
export class MainPageJumpEvent {
  constructor(readonly index: number) {}
}

/** Sets the message-tab badge. */
export class UpdateUnreadNumEvent {
  constructor(readonly num: number) {}
}

/** Reloads the personal tab. */
export class RefreshMyPageEvent {}

type EventClass<E> = abstract new (...args: never[]) => E;
type Listener = (event: object) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * The one in-process bus. Firing returns at once; each listener subscribed at the moment of firing
 * gets the event later, in firing order. Nothing is stored or replayed.
 */
class EventBus {
  private listeners = new Map<EventClass<object>, Set<Listener>>();
  private pending: { event: object; targets: Listener[] }[] = [];
  private scheduled = false;

  fire(event: object): void {
    const set = this.listeners.get(event.constructor as EventClass<object>);
    if (!set || set.size === 0) return;
    this.pending.push({ event, targets: [...set] });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  on<E extends object>(type: EventClass<E>, listener: (event: E) => void): Subscription {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    const wrapped: Listener = (e) => listener(e as E);
    set.add(wrapped);
    return {
      cancel: () => {
        set.delete(wrapped);
      },
    };
  }

  private flush() {
    this.scheduled = false;
    const batch = this.pending;
    this.pending = [];
    for (const { event, targets } of batch) {
      const set = this.listeners.get(event.constructor as EventClass<object>);
      for (const listener of targets) {
        // A listener cancelled before delivery no longer hears the event.
        if (!set?.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }
}

export const eventBus = new EventBus();
