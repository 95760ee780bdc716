import { defineService } from './service';

/** What the package download reports, one event at a time. */
export type UpdateStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

export interface UpdateEvent {
  status: UpdateStatus;
  /** For DOWNLOADING the percentage as text, e.g. "37". */
  value: string;
}

export interface UpdaterService {
  /** The app's documents directory. */
  documentsDir(): Promise<string>;
  /**
   * Downloads the package at `url` into `fileName` and reports progress through `onEvent`. Throws when
   * the download cannot be started at all.
   */
  download(url: string, fileName: string, onEvent: (event: UpdateEvent) => void): void;
  /** Opens a downloaded file with the system's handler (for a package: the installer). */
  openFile(path: string): Promise<void>;
}

/**
 * In the browser the package is fetched with progress and then handed to the browser's own download,
 * which is as close to "install" as a web page gets. A host that refuses this page a read gets its URL
 * handed to the browser instead.
 */
function browserUpdater(): UpdaterService {
  const files = new Map<string, string>();
  let running = false;
  const dir = 'browser-downloads';
  return {
    documentsDir: async () => dir,
    download(url, fileName, onEvent) {
      if (running) {
        onEvent({ status: 'ALREADY_RUNNING_ERROR', value: '' });
        return;
      }
      running = true;
      const done = (href: string) => {
        const previous = files.get(fileName);
        if (previous?.startsWith('blob:')) URL.revokeObjectURL(previous);
        files.set(fileName, href);
        onEvent({ status: 'INSTALLING', value: '' });
      };
      void (async () => {
        let response: Response;
        try {
          response = await fetch(url);
        } catch {
          // A host that does not allow this page to read the file: the browser's own download takes it.
          done(url);
          running = false;
          return;
        }
        try {
          if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
          const total = Number(response.headers.get('Content-Length')) || 0;
          const reader = response.body.getReader();
          const chunks: BlobPart[] = [];
          let received = 0;
          for (;;) {
            const { done: end, value } = await reader.read();
            if (end) break;
            chunks.push(value);
            received += value.length;
            if (total > 0) {
              onEvent({ status: 'DOWNLOADING', value: String(Math.floor((received * 100) / total)) });
            }
          }
          if (total === 0 || received < total) onEvent({ status: 'DOWNLOADING', value: '100' });
          done(URL.createObjectURL(new Blob(chunks)));
        } catch {
          onEvent({ status: 'DOWNLOAD_ERROR', value: '' });
        } finally {
          running = false;
        }
      })();
    },
    async openFile(path) {
      const name = path.slice(path.lastIndexOf('/') + 1);
      const href = files.get(name);
      if (!href) throw new Error('file not downloaded');
      const link = document.createElement('a');
      link.href = href;
      link.download = name;
      link.click();
    },
  };
}

export const updater = defineService<UpdaterService>(browserUpdater);

/** A scriptable updater: `emit` plays download events; `opened` lists the files handed to the installer. */
export function fakeUpdater(options: { startFails?: boolean } = {}) {
  let listener: ((event: UpdateEvent) => void) | null = null;
  const fake = {
    downloads: [] as { url: string; fileName: string }[],
    opened: [] as string[],
    documentsDir: async () => '/docs',
    download(url: string, fileName: string, onEvent: (event: UpdateEvent) => void) {
      if (options.startFails) throw new Error('cannot start');
      fake.downloads.push({ url, fileName });
      listener = onEvent;
    },
    async openFile(path: string) {
      fake.opened.push(path);
    },
    emit(status: UpdateStatus, value = '') {
      listener?.({ status, value });
    },
  };
  return fake satisfies UpdaterService;
}
