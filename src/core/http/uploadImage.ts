/**
 * The one road for picture uploads of the profile (and the ticket attachments): a multipart form by
 * HTTP whose answer body goes to the caller. The HTTP client never fails on a status, so the caller
 * tells a good upload from the body alone (`uploadedPicture`).
 */
import { appendNamedFile } from 'shared-components/utils';
import { MultiSizeImage } from '../models';
import { getApi, type HttpRequestOptions, type UploadProgress } from './api';

/** An upload that gets no answer in this many milliseconds completes with no body. */
export const UPLOAD_TIMEOUT_MS = 200_000;

/** A whole percentage of the bytes sent, a half going up; none while the total is unknown. */
export function uploadPercent({ loaded, total }: UploadProgress): number | undefined {
  if (typeof total !== 'number' || !(total > 0) || !(loaded >= 0)) return undefined;
  return Math.round((100 * loaded) / total);
}

/**
 * Posts `form` to `path` on the API base (or the base `extra` names). `onDone` gets the answer's
 * body (null when there is none: no connection, time-out, empty answer) once the exchange has
 * finished, whatever its status; `onFailure` gets what went wrong when the exchange or `onDone`
 * threw. `extra` replaces the default settings key by key (its headers replace all the defaults).
 */
export function uploadImage(
  path: string,
  form: FormData,
  onDone: (body: unknown) => void,
  onFailure: (error: unknown) => void,
  onProgress: (percent: number) => void,
  extra?: HttpRequestOptions,
): void {
  const settings: HttpRequestOptions = {
    onUploadProgress: (progress) => {
      const percent = uploadPercent(progress);
      if (percent !== undefined) onProgress(percent);
    },
    headers: { 'content-type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
    ...(extra ?? {}),
  };
  void (async () => {
    try {
      const answer = await getApi().post(path, form, settings);
      onDone(answer.data === undefined || answer.data === '' ? null : answer.data);
    } catch (error) {
      onFailure(error);
    }
  })();
}

/** The stored picture of a good upload's body: present, with a non-empty `_id`; undefined otherwise. */
export function uploadedPicture(body: unknown): MultiSizeImage | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const id = (body as { _id?: unknown })._id;
  if (typeof id !== 'string' || id === '') return undefined;
  try {
    return MultiSizeImage.fromObject(body);
  } catch {
    return undefined;
  }
}

/** A picture the picker gave: its local address and type. */
export interface PictureFile {
  readonly path: string;
  readonly mime: string;
}

/**
 * The form of one picture part named `part`, its file named by the current time in epoch
 * milliseconds. In a browser page the picked file lives at a local blob address, whose bytes are read
 * into the form; on a phone the form carries the file's address for the system to send.
 */
export async function pictureForm(part: string, picture: PictureFile, now: number = Date.now()): Promise<FormData> {
  const form = new FormData();
  const name = String(now);
  if (/^(blob|data):/i.test(picture.path)) {
    const bytes = await (await fetch(picture.path)).blob();
    // React Native's types ask a blob's time too; the browser's and Node's take only its type.
    const kind = { type: picture.mime, lastModified: now };
    appendNamedFile(form, part, new Blob([bytes], kind), name);
  } else {
    form.append(part, { uri: picture.path, type: picture.mime, name } as unknown as Blob);
  }
  return form;
}

/**
 * Uploads one picked picture as part `part` to `path`: resolves with the stored picture, rejects
 * when the upload failed or its answer has no `_id`. Progress goes to `onProgress`.
 */
export async function uploadPicture(
  path: string,
  part: string,
  picture: PictureFile,
  onProgress: (percent: number) => void = () => undefined,
): Promise<MultiSizeImage> {
  const form = await pictureForm(part, picture);
  return new Promise((resolve, reject) => {
    uploadImage(
      path,
      form,
      (body) => {
        const stored = uploadedPicture(body);
        if (stored) resolve(stored);
        else reject(new Error('the upload was not stored'));
      },
      reject,
      onProgress,
    );
  });
}
