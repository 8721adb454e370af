// Which documents a business type needs, which record of a type counts, and what its line says.
import { VerificationInsertParam, VerificationItemView, None } from '../../core/models';
import { uiTexts } from '../../texts';
import { documentLine, neededDocuments, serverRecord } from './verificationRules';

/**
 * Builds a server record with only the fields these rules look at. A higher init means a newer
 * record, and the type defaults to the national card so that most rows can leave it out.
 */
const record = (id: string, state: string, init: number, verificationType = 'NationalCard') =>
  VerificationItemView.fromObject({ id, init, state, text: '', verificationType });

// The order is checked too, since it is the order in which the screen lists the documents: a shop
// starts with its licence, a company with the national card.
it.each([
  ['Freelancer', ['NationalCard', 'BackgroundCheck']],
  ['Company', ['NationalCard', 'RegistrationInfo', 'BusinessLicence']],
  ['Shop', ['BusinessLicence', 'NationalCard']],
])('a %s needs %j', (proType, documents) => {
  expect(neededDocuments(proType)).toEqual(documents);
});

// An accepted record with init 1 beats a rejected one with init 5; init decides only when none is
// accepted, and on a tie the earlier in the list wins.
it.each([
  ['an accepted one over a newer rejected one', [record('a', 'Accepted', 1), record('b', 'AdminRejected', 5)], 'a'],
  ['the newest without an accepted one', [record('a', 'Expired', 1), record('b', 'AdminRejected', 5)], 'b'],
  ['the earlier of two equally new', [record('a', 'Pending', 5), record('b', 'Pending', 5)], 'a'],
  ['none of another type', [record('a', 'Accepted', 1, 'BusinessLicence')], undefined],
])('a type is shown by %s', (_name, records, id) => {
  expect(serverRecord(records, 'NationalCard')?.id).toBe(id);
});

it('follows the server record over a picture filed in this visit, and says "pending" for one filed alone', () => {
  const filed = new VerificationInsertParam(None, '', 'NationalCard');
  const label = `${uiTexts.image} ${uiTexts.NationalCard}`;
  expect(documentLine('NationalCard', record('a', 'AdminRejected', 1), filed)).toBe(
    `${label} ${uiTexts.AdminRejected}`,
  );
  expect(documentLine('NationalCard', undefined, filed)).toBe(`${label} ${uiTexts.Pending}`);
  expect(documentLine('NationalCard', undefined, undefined)).toBe(`${label} ${uiTexts.NotDelivered}`);
  // This state has no text of its own, so the line ends after the label and its blank.
  expect(documentLine('NationalCard', record('a', 'ProDisabled', 1), undefined)).toBe(`${label} `);
});
