import { appendNamedFile } from 'shared-components/utils';
import { helpdeskClient, type HelpdeskClient } from '../../core/http/helpdesk';
import type { TicketId } from '../../core/models/tickets';
import { fileNameOf, type PickedImage } from './PickedImage';

export const ATTACHMENT_PATH = '/api/v1/ticket/attachment';
/** Pictures over a slow line take long; the helpdesk gets more than three minutes. */
export const ATTACHMENT_TIMEOUT_MS = 200_000;

/** How the upload reads a picked file; in the browser a picked path is a local address that can be fetched. */
export type ReadPicture = (path: string) => Promise<Blob>;

const readByFetch: ReadPicture = async (path) => {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error('the picked picture can no longer be read');
  return answer.blob();
};

export interface UploadDeps {
  readonly client?: HelpdeskClient;
  readonly readPicture?: ReadPicture;
}

/** What became of the pictures: sent and accepted, or not attached (and kept by the screen for a retry). */
export type UploadOutcome = 'none' | 'attached' | 'notAttached';

/** The attachment form: the message id first, then one `attachment[]` part per picture in list order. */
export async function attachmentForm(
  contentId: TicketId,
  images: Iterable<PickedImage>,
  readPicture: ReadPicture = readByFetch,
): Promise<FormData> {
  const form = new FormData();
  form.append('content_id', String(contentId));
  for (const image of images) {
    const bytes = await readPicture(image.path);
    // React Native's types ask a blob's time too; the browser's and Node's take only its type.
    const kind = { type: image.mime, lastModified: Date.now() };
    const file = new Blob([bytes], kind);
    appendNamedFile(form, 'attachment[]', file, fileNameOf(image.path));
  }
  return form;
}

/**
 * Sends all pictures of one ticket message to the helpdesk in one request. An empty list sends
 * nothing. Only a 2xx answer counts as attached: a refusal, a time-out or a lost connection leaves the
 * message on the server without its pictures, which the screen must say.
 */
export async function uploadTicketAttachments(
  contentId: TicketId,
  images: Iterable<PickedImage>,
  deps: UploadDeps = {},
): Promise<UploadOutcome> {
  const list = [...images];
  if (list.length === 0) return 'none';
  const client = deps.client ?? helpdeskClient();
  if (!client.configured) {
    await client.postForm(ATTACHMENT_PATH, new FormData(), ATTACHMENT_TIMEOUT_MS);
    return 'notAttached';
  }
  let form: FormData;
  try {
    form = await attachmentForm(contentId, list, deps.readPicture);
  } catch {
    return 'notAttached';
  }
  const answer = await client.postForm(ATTACHMENT_PATH, form, ATTACHMENT_TIMEOUT_MS);
  return answer.ok ? 'attached' : 'notAttached';
}
