/*
 * Drives the browser updater through its three outcomes: a completed download, an HTTP error and a
 * fetch that rejects. Each case stubs fetch, starts a download and collects the events it reports.
 * The download call returns before the work is done, so the cases poll the collected events. The
 * reset before each case matters because the running flag and the file table live in the service
 * instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type UpdateEvent, updater } from './updater';

function collect() {
  const events: UpdateEvent[] = [];
  return { events, onEvent: (e: UpdateEvent) => events.push(e) };
}

beforeEach(() => {
  updater.reset();
  // Object.assign returns the URL constructor itself, so only the two blob functions are replaced
  // and the rest of URL keeps working.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:pkg'), revokeObjectURL: vi.fn() }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  updater.reset();
});

describe('browser updater', () => {
  it('reports the download in percent, then installs by handing the file to the browser', async () => {
    const bytes = new Uint8Array(200);
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        // Two chunks of 50 and 150 bytes against a length of 200 give floor(5000 / 200) = 25 and
        // then 100. As the received bytes match the total, the updater adds no closing 100 of its
        // own.
        c.enqueue(bytes.slice(0, 50));
        c.enqueue(bytes.slice(50));
        c.close();
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { headers: { 'Content-Length': '200' } })),
    );
    const { events, onEvent } = collect();
    updater.download('https://dl.example.com/app.apk', 'zelmar.apk', onEvent);
    await vi.waitFor(() => expect(events.at(-1)?.status).toBe('INSTALLING'));
    expect(events.filter((e) => e.status === 'DOWNLOADING').map((e) => e.value)).toEqual(['25', '100']);

    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await updater.openFile(`${await updater.documentsDir()}/zelmar.apk`);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('an HTTP error is a download error; a second download while one runs is refused', async () => {
    // Holding the reply back keeps the first download running while the second one starts.
    let answer!: (r: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (answer = r))),
    );
    const first = collect();
    const second = collect();
    updater.download('https://dl.example.com/app.apk', 'zelmar.apk', first.onEvent);
    updater.download('https://dl.example.com/app.apk', 'zelmar.apk', second.onEvent);
    // The refusal is reported inside the download call itself, so no wait is needed here.
    expect(second.events).toEqual([{ status: 'ALREADY_RUNNING_ERROR', value: '' }]);
    answer(new Response('missing', { status: 404 }));
    await vi.waitFor(() => expect(first.events).toEqual([{ status: 'DOWNLOAD_ERROR', value: '' }]));
  });

  it('a host that refuses the read hands its URL to the browser download', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const { events, onEvent } = collect();
    updater.download('https://dl.example.com/app.apk', 'zelmar.apk', onEvent);
    await vi.waitFor(() => expect(events).toEqual([{ status: 'INSTALLING', value: '' }]));
    let href = '';
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      href = this.href;
    });
    // Only the part after the last slash is looked up, so this path finds the entry stored as
    // zelmar.apk.
    await updater.openFile('browser-downloads/zelmar.apk');
    expect(href).toBe('https://dl.example.com/app.apk');
  });
});
