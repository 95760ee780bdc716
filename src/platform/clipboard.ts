import { Clipboard } from '@capacitor/clipboard';

import { defineService } from './service';

export interface ClipboardService {
  /** Puts the text on the system clipboard; rejects when it cannot. */
  write(text: string): Promise<void>;
}

function capacitorClipboard(): ClipboardService {
  return {
    async write(text) {
      await Clipboard.write({ string: text });
    },
  };
}

export const clipboard = defineService<ClipboardService>(capacitorClipboard);

/** Keeps the written texts; `fail` makes every write reject. */
export function fakeClipboard(fail = false): ClipboardService & { written: string[] } {
  const written: string[] = [];
  return {
    written,
    async write(text) {
      if (fail) throw new Error('clipboard unavailable');
      written.push(text);
    },
  };
}
