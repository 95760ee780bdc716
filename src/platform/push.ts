import { defineService } from './service';

/** The push-notification SDK: initialise and read the device id. */
export interface PushService {
  init(): Promise<void>;
  deviceId(): Promise<string>;
}

const BROWSER_ID_KEY = 'push.deviceId';

/** Browsers have no push SDK: a stable random id stands in for the device id. */
function browserPush(): PushService {
  return {
    async init() {},
    async deviceId() {
      let id = localStorage.getItem(BROWSER_ID_KEY);
      if (!id) {
        // randomUUID exists only in secure contexts; a phone on the LAN may load the app over http.
        const bytes = crypto.getRandomValues(new Uint8Array(16));
        id = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
        localStorage.setItem(BROWSER_ID_KEY, id);
      }
      return id;
    },
  };
}

export const push = defineService<PushService>(browserPush);

export function fakePush(id = 'device-1'): PushService & { inits: number; reads: number } {
  const fake = {
    inits: 0,
    reads: 0,
    async init() {
      fake.inits += 1;
    },
    async deviceId() {
      fake.reads += 1;
      return id;
    },
  };
  return fake;
}
