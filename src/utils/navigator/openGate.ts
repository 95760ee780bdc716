/** Events of the user's own input: an open made while one is dispatched comes from a tap. */
const INPUT_EVENT = /^(click|dblclick|pointer|mouse|touch|key|submit)/;

/** The input event being dispatched, if any (promise callbacks of its listeners see it too). */
function inputEvent(): Event | null {
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event instanceof Event && INPUT_EVENT.test(event.type) ? event : null;
}

/** Runs `fn` in a later task (not a microtask), also while a test fakes the timers. */
function nextTask(fn: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(fn, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}

/**
 * One open per tap. Real taps are separate tasks, but clicks dispatched in one task (a script, a
 * doubled event) would each open a page or stack a dialog: from the first open made during an
 * input event until its push has landed and its task is over, opens made during other input events
 * are dropped. What the same event goes on to open (the guard's login page) goes through, and so
 * does whatever code opens outside input (a reply, a timer, back).
 */
export class OpenGate {
  private heldBy: Event | null = null;

  /** Null when this open is dropped; otherwise call the result once the push has landed or given up. */
  begin(): (() => void) | null {
    const event = inputEvent();
    if (!event || event === this.heldBy) return () => undefined;
    if (this.heldBy) return null;
    this.heldBy = event;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      nextTask(() => {
        if (this.heldBy === event) this.heldBy = null;
      });
    };
  }

  /** The stack gave way (a pop or a close): what the next tap opens is a new open. */
  release(): void {
    this.heldBy = null;
  }
}
