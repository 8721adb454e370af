import type { ProType, VerificationInsertParam, VerificationItemView } from '../../core/models';
import { uiTexts } from '../../texts';

/** The documents each business type needs, in the order they are shown. */
export const NEEDED_DOCUMENTS = Object.freeze({
  Freelancer: ['NationalCard', 'BackgroundCheck'],
  Company: ['NationalCard', 'RegistrationInfo', 'BusinessLicence'],
  Shop: ['BusinessLicence', 'NationalCard'],
} as const);
export type DocumentType = (typeof NEEDED_DOCUMENTS)[keyof typeof NEEDED_DOCUMENTS][number];

export const neededDocuments = (proType: ProType | string): readonly DocumentType[] =>
  NEEDED_DOCUMENTS[proType as keyof typeof NEEDED_DOCUMENTS] ?? NEEDED_DOCUMENTS.Freelancer;

/**
 * The server's record of a document type: the newest accepted one if any, else the newest of all; on
 * equal times the earlier in the list.
 */
export function serverRecord(records: Iterable<VerificationItemView>, type: string): VerificationItemView | undefined {
  const ofType = [...records].filter((r) => r?.verificationType === type);
  const newest = (list: VerificationItemView[]) =>
    list.reduce<VerificationItemView | undefined>((best, r) => (!best || r.init > best.init ? r : best), undefined);
  return newest(ofType.filter((r) => r.state === 'Accepted')) ?? newest(ofType);
}

const STATE_TEXT: Record<string, string> = {
  NewItem: uiTexts.Pending,
  Pending: uiTexts.Pending,
  Accepted: uiTexts.Accepted,
  AdminRejected: uiTexts.AdminRejected,
  Expired: uiTexts.Expired,
  ProDisabled: '',
};

/** The line of a document block: its label, a space and the state the server recorded (or "new" when filed here). */
export function documentLine(
  type: DocumentType,
  record: VerificationItemView | undefined,
  filed: VerificationInsertParam | undefined,
): string {
  const status = record ? record.state : filed ? 'NewItem' : undefined;
  const text = status === undefined ? uiTexts.NotDelivered : (STATE_TEXT[status] ?? '');
  return `${uiTexts.image} ${uiTexts[type]} ${text}`;
}

export const uploadText = (type: DocumentType) => uiTexts[`Upload${type}` as const];
