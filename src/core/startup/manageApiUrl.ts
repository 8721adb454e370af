import { keyValueStore, type KeyValueStore } from '../../platform/storage';
import { setFcmUrlPath, setUrlPath } from '../http/urls';
import { URL_FCM_PATH, URL_PATH } from '../storage/appStorage';

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Puts the base addresses saved with the server switch in place of the built-in ones, the API base
 * first and then the push base. A storage failure is logged and leaves the base not yet replaced at its
 * default; this never fails.
 */
export async function manageApiUrl(kv: KeyValueStore = keyValueStore): Promise<void> {
  try {
    const apiBase = await kv.getItem(URL_PATH);
    if (hasText(apiBase)) setUrlPath(apiBase);
    const pushBase = await kv.getItem(URL_FCM_PATH);
    if (hasText(pushBase)) setFcmUrlPath(pushBase);
  } catch (error) {
    console.log(error);
  }
}
