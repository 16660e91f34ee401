// The app-wide event bus. Pages tell each other that data changed by firing an event; every
// page listening for that event class at that moment reacts.
//
// Delivery is asynchronous on purpose: a listener never runs inside `fire`, only after the
// firing code has returned to the event loop. Flows rely on that order (a page fires, then
// pops itself; the listener's reload runs afterwards). Events are not stored: a listener sees
// only events fired after it subscribed, and one that unsubscribes before delivery gets none.
import { useEffect, useRef } from 'react';

export type EventClass<T> = abstract new (...args: never[]) => T;

interface Subscription {
  cls: EventClass<unknown>;
  cb: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private subs: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subs.filter((s) => event instanceof s.cls);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.cb(event);
        } catch (e) {
          // One listener's failure must not keep the event from the others.
          console.error(e);
        }
      }
    });
  }

  /** Listens for events of one class; answers the unsubscribe. */
  on<T>(cls: EventClass<T>, cb: (event: T) => void): () => void {
    const sub: Subscription = { cls, cb: cb as (event: unknown) => void, active: true };
    this.subs.push(sub);
    return () => {
      if (!sub.active) return;
      sub.active = false;
      this.subs = this.subs.filter((s) => s !== sub);
    };
  }
}

export const eventBus = new EventBus();

/** Listens while the component is mounted; the latest callback is used. */
export function useEvent<T>(cls: EventClass<T>, cb: (event: T) => void): void {
  const ref = useRef(cb);
  useEffect(() => {
    ref.current = cb;
  });
  useEffect(() => eventBus.on(cls, (e) => ref.current(e)), [cls]);
}
