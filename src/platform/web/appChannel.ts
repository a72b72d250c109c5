import type { AppChannel } from '../appChannel';
import { buildFlavor } from './buildFlavor';
import { localStore } from './storage';

/** localStorage key: plays another distribution flavour than the build's ("xiaomi"). */
export const FLAVOR_OVERRIDE_KEY = 'vorp.platform.flavor';

/** Where the browser keeps its made-up device id. */
export const DEVICE_ID_KEY = 'vorp.platform.deviceId';

let unstoredId: string | undefined;

/** 16 hex digits, the form of an Android device id. */
function newDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const webAppChannel = {
  async getDeviceID() {
    const store = localStore();
    let id = store?.getItem(DEVICE_ID_KEY) ?? unstoredId;
    if (!id) {
      id = newDeviceId();
      store?.setItem(DEVICE_ID_KEY, id);
      unstoredId = id;
    }
    return { value: id };
  },
  async getFlavor() {
    return { value: localStore()?.getItem(FLAVOR_OVERRIDE_KEY) ?? buildFlavor };
  },
} satisfies AppChannel;
