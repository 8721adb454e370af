// The business info editor and its warranty list over the real store: what counts as a change, the
// list editor's add, delete and revert, the two saves and what each sends.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { BusinessInfo } from '../../core/models';
import { modelFixtures as fx } from '../../core/models/testFixtures';
import { showAlert } from '../../platform/alert';
import { render } from '@testing-library/react';
import { profileEditTexts, toastMessages, uiTexts } from '../../texts';
import { EditableListModal } from '../common/EditableListModal';
import {
  endScreenTest,
  screenHarness,
  startScreenTest,
  tap,
  type ScreenHarness,
} from '../../core/testing/screenTestkit';
import { businessInfoChanged } from './businessInfoRules';
import { BusinessInfoScreen } from './BusinessInfoScreen';
import { yearChoices } from './YearPicker';

// Vitest hoists this above the imports, so the screen and the list editor get the stub. No dialog
// appears; a test answers through answerAlert instead.
vi.mock('../../platform/alert', () => ({ showAlert: vi.fn() }));

const SAVED = BusinessInfo.fromObject(fx.BusinessInfo);
/**
 * Takes the latest alert, whose third argument is the list of buttons, and presses the chosen one.
 * With no alert shown it throws, so the test fails.
 */
const answerAlert = (choice: 0 | 1) =>
  act(async () => vi.mocked(showAlert).mock.calls.at(-1)![2]![choice]!.onPress?.());
const type = (element: HTMLElement, text: string) =>
  act(async () => void fireEvent.change(element, { target: { value: text } }));
const submit = (element: HTMLElement) => act(async () => void fireEvent.keyDown(element, { key: 'Enter' }));

beforeEach(() => vi.mocked(showAlert).mockClear());

describe('the rules', () => {
  // Entries that equal SAVED, with the year as text; each row below overlays one difference on
  // them.
  const same = {
    firstName: SAVED.manager.get().name,
    lastName: SAVED.manager.get().lastName,
    gender: SAVED.manager.get().gender,
    year: '1390',
    description: SAVED.description.get(),
    descriptionEdited: false,
    warranties: ['شش ماه'],
  };
  // In the second row the text is equal and the edited flag alone makes the change. The manager
  // rows differ only in the type: the same new first name is ignored for a freelancer and counts
  // for a shop.
  it.each([
    ['nothing', {}, 'Company', false],
    ['the description typed back as it was', { descriptionEdited: true }, 'Company', true],
    ['the manager of a freelancer', { firstName: 'دیگر' }, 'Freelancer', false],
    ['the manager of a shop', { firstName: 'دیگر' }, 'Shop', true],
    ['the year', { year: undefined }, 'Company', true],
    ['the warranties', { warranties: [] }, 'Company', true],
  ])('changing %s is a change: %s', (_name, change, proType, changed) => {
    expect(businessInfoChanged({ ...same, ...change }, SAVED, proType)).toBe(changed);
  });

  it('offers the years from the current Jalali one down to 1300', () => {
    // Months count from 0, so this is 27 December 2026, which falls in the Jalali year 1405. Both
    // ends are offered, hence 1405 - 1299 = 106 years.
    const years = yearChoices(new Date(2026, 11, 27).getTime());
    expect([years.length, years[0], years.at(-1)]).toEqual([1405 - 1299, '1405', '1300']);
  });
});

describe('the list editor', () => {
  // Stands in for the screen by owning the list and the visibility. The span prints both, as in
  // false:["abc"], so they can be read after the modal has closed.
  function Host({ saved = ['abc'] }: { saved?: string[] }) {
    const [list, setList] = useState(saved);
    const [show, setShow] = useState(true);
    return (
      <>
        <EditableListModal
          show={show}
          header="h"
          currentList={list}
          lastStableList={saved}
          isLock={false}
          onListChanged={setList}
          onSaveInfoPressed={() => undefined}
          onHideModal={() => setShow(false)}
        />
        <span data-testid="host">{`${show}:${JSON.stringify(list)}`}</span>
      </>
    );
  }
  const rows = () => screen.queryAllByTestId('list-modal-row').map((r) => r.textContent);
  const input = () => screen.getByTestId('list-modal-input') as HTMLInputElement;

  it('adds an entry as typed, refusing blanks and what is already there once trimmed', async () => {
    render(<Host />);
    // A refused entry stays in the input. ' abc ' is refused because it trims to the 'abc' already
    // listed.
    for (const text of ['   ', ' abc ']) {
      await type(input(), text);
      await submit(input());
      expect(input().value).toBe(text);
    }
    // The entry is kept with its blanks, so the trimmed 'x' does not equal the stored ' x ' and
    // the second add is accepted too.
    await type(input(), ' x ');
    await tap(screen.getByTestId('list-modal-add'));
    await type(input(), ' x ');
    await tap(screen.getByTestId('list-modal-add'));
    expect(rows()).toEqual(['abc', ' x ', ' x ']);
    expect(input().value).toBe('');
  });

  it('deletes only in edit mode, and a close with a change asks; its other answer restores the saved list', async () => {
    render(<Host />);
    // The delete buttons are absent until edit mode is turned on.
    expect(screen.queryByRole('button', { name: /حذف/ })).toBeNull();
    await tap(screen.getByText(uiTexts.edit));
    await tap(screen.getByRole('button', { name: 'حذف abc' }));
    expect(rows()).toEqual([]);
    // Several headers may be drawn, so the last right-hand control is taken as the modal's own.
    await tap(screen.getAllByTestId('screen-header-right').at(-1)!);
    expect(vi.mocked(showAlert)).toHaveBeenCalledTimes(1);
    // The second button drops the deletion: the host gets 'abc' back and the modal is hidden.
    await answerAlert(1);
    expect(screen.getByTestId('host').textContent).toBe('false:["abc"]');
  });

  it('closes an unchanged list without asking', async () => {
    render(<Host />);
    await tap(screen.getAllByTestId('screen-header-right').at(-1)!);
    expect(vi.mocked(showAlert)).not.toHaveBeenCalled();
    expect(screen.getByTestId('host').textContent).toBe('false:["abc"]');
  });
});

describe('the screen', () => {
  let h: ScreenHarness | undefined;
  let told: BusinessInfo[];
  // Advances the fake timers inside act, so promises and short timers settle and React has drawn
  // the result before the next assertion.
  const flush = () => act(() => vi.advanceTimersByTimeAsync(5));
  const errors = () => h!.toasts.filter((t) => t.type === 'danger').map((t) => t.text);
  // The round trip through JSON drops undefined properties and turns models into plain data, so
  // toHaveProperty sees what the request would carry.
  const sentParam = (i: number) => JSON.parse(JSON.stringify(h!.sent('editBusinessInfo')[i]!.param));
  // Draws the screen on top of the profile scene; told gathers the records it reports to its
  // caller.
  async function open(proType: string, focus = 'None', saved = SAVED) {
    startScreenTest();
    told = [];
    h = screenHarness(['profile', 'businessInfo']);
    h.draw(
      <BusinessInfoScreen
        businessInfo={saved}
        proType={proType as 'Company'}
        focus={focus as 'None'}
        onBusinessInfoChanged={(b) => told.push(b)}
      />,
    );
    await flush();
  }
  // h is unset if open failed before the harness was made, and there is then nothing to tear down.
  afterEach(() => {
    if (h) endScreenTest(h);
    h = undefined;
  });
  // Queries are confined to the modal because the header can show the same save text.
  const modal = () => within(screen.getByTestId('warranty-modal'));

  it('cuts a long warranty and a long description at what the server keeps, and says so', async () => {
    await open('Company', 'Warranty');
    const input = modal().getByTestId('warranty-modal-input') as HTMLInputElement;
    // One character over the limit of 500 is enough to cut the text and raise a toast.
    await type(input, 'ض'.repeat(501));
    expect(input.value).toHaveLength(500);
    expect(h!.toasts.map((t) => t.text)).toEqual([profileEditTexts.textCut(500)]);
    const description = screen.getByTestId('business-info-description') as HTMLTextAreaElement;
    await type(description, 'ت'.repeat(5000));
    expect(description.value).toHaveLength(4000);
    expect(screen.getByTestId('business-info-description-cut')).toBeTruthy();
  });

  it('refuses a warranty list with a mobile number, closing it and dropping its edits', async () => {
    await open('Company', 'Warranty');
    // The number is written in Persian digits, and the phone check still has to find it.
    await type(modal().getByTestId('warranty-modal-input'), 'تماس ۰۹۱۲۱۲۳۴۵۶۷');
    await tap(modal().getByTestId('warranty-modal-add'));
    await tap(modal().getByText(uiTexts.edit));
    await tap(modal().getByText(uiTexts.save));
    expect(errors()).toEqual([uiTexts.phoneError]);
    // Nothing was sent, and the count below is back at 1: the refused entry was dropped along with
    // the modal.
    expect(h!.sent('editBusinessInfo')).toHaveLength(0);
    expect(screen.queryByTestId('warranty-modal')).toBeNull();
    expect(screen.getByTestId('business-info-warranties').textContent).toContain(
      `1${uiTexts.businessInfoWarrantyInfo}`,
    );
  });

  it('saves the warranties alone, keeping the other edits for the header save', async () => {
    await open('Company', 'Warranty');
    // Saving an unchanged list sends no request and leaves the modal open.
    await tap(modal().getByText(uiTexts.edit));
    await tap(modal().getByText(uiTexts.save));
    expect(h!.sent('editBusinessInfo')).toHaveLength(0);
    expect(screen.getByTestId('warranty-modal')).toBeTruthy();
    await type(modal().getByTestId('warranty-modal-input'), 'یک سال');
    await tap(modal().getByTestId('warranty-modal-add'));
    await tap(modal().getByText(uiTexts.edit));
    await tap(modal().getByText(uiTexts.save));
    // The description comes from the record saved last; only the warranties are new.
    expect(sentParam(0)).toMatchObject({ description: SAVED.description.get(), warranties: ['شش ماه', 'یک سال'] });
    await h!.answer(h!.sent('editBusinessInfo')[0], 200, fx.ProfileDetailView);
    await flush();
    expect(told.map((b) => [...b.warranties])).toEqual([['شش ماه', 'یک سال']]);
    expect(screen.queryByTestId('warranty-modal')).toBeNull();
    // The saved list is now the baseline, so the header has no change left to offer a save for.
    expect(screen.queryByText(uiTexts.save)).toBeNull();
  });

  it('saves a freelancer without a manager and a description of blanks as none, then leaves', async () => {
    await open('Freelancer');
    expect(screen.queryByTestId('business-info-first-name')).toBeNull();
    // The field reports blanks as undefined. SAVED has a description, so this counts as a change
    // and the save appears.
    await type(screen.getByTestId('business-info-description'), '   ');
    await tap(screen.getByText(uiTexts.save));
    const sent = sentParam(0);
    expect(sent).not.toHaveProperty('manager');
    expect(sent).not.toHaveProperty('description');
    // The untouched year keeps the numeric form it was saved in.
    expect(sent.establishment).toBe(1390);
    // A failed answer shows the error and keeps the screen open, so the same save can be tapped
    // again as the second request.
    await h!.answer(h!.sent('editBusinessInfo')[0], 500);
    await flush();
    expect(errors()).toEqual([toastMessages.generalError]);
    await tap(screen.getByText(uiTexts.save));
    await h!.answer(h!.sent('editBusinessInfo')[1], 200, fx.ProfileDetailView);
    await flush();
    // Only the successful save pops the editor off the stack.
    expect(h!.stack()).toEqual(['profile']);
  });

  it('opens the year list once with its focus, and the empty year leaves the year out', async () => {
    await open('Company', 'Establishment');
    // No tap opens the list first: the focus has already done so. The empty choice goes by the
    // hint text.
    await tap(screen.getByRole('radio', { name: uiTexts.businessEstablishmentYearPickerHint }));
    expect(screen.queryByRole('radiogroup', { name: uiTexts.businessEstablishment })).toBeNull();
    await tap(screen.getByText(uiTexts.save));
    expect(sentParam(0)).not.toHaveProperty('establishment');
  });

  // An undefined pick means the year is left alone, to show that its saved form survives.
  it.each([
    ['a picked year as its text', 1390, '1395', '1395'],
    ['a year saved as a number, untouched, as a number', 1390, undefined, 1390],
    ['a year saved as a text, untouched, as a text', '1390', undefined, '1390'],
  ])('sends %s', async (_label, savedYear, picked, sentYear) => {
    await open(
      'Company',
      picked ? 'Establishment' : 'None',
      BusinessInfo.fromObject({ ...fx.BusinessInfo, establishment: savedYear }),
    );
    // With the year untouched some other field has to change, or the header would offer no save.
    if (picked) await tap(screen.getByRole('radio', { name: picked }));
    else await type(screen.getByTestId('business-info-description'), 'توضیح تازه'.repeat(12));
    await tap(screen.getByText(uiTexts.save));
    expect(sentParam(0).establishment).toBe(sentYear);
  });
});
