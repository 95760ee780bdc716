/** Events of the user's own input: an open made while one is dispatched comes from a tap. */
const INPUT_EVENT = /^(click|dblclick|pointer|mouse|touch|key|submit)/;

function fromInput(): boolean {
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event instanceof Event && INPUT_EVENT.test(event.type);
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
 * doubled event) would each open a page or stack a dialog: from the first open made during input
 * until its push has landed and its task is over, later opens made during input are dropped.
 * Opens made by code (a reply, a timer, back) always go through.
 */
export class OpenGate {
  private held = false;

  /** Null when this open is dropped; otherwise call the result once the push has landed or given up. */
  begin(): (() => void) | null {
    if (!fromInput()) return () => undefined;
    if (this.held) return null;
    this.held = true;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      nextTask(() => {
        this.held = false;
      });
    };
  }

  /** The stack gave way (a pop or a close): what the next tap opens is a new open. */
  release(): void {
    this.held = false;
  }
}
