/*
 * Drives the menu and the two text modals through their rows, buttons and back gestures, and
 * compares what their callbacks recorded. The menu is drawn directly with recording handlers. The
 * text modals share one suite that runs once per table entry, inside a small owner component that
 * holds the visibility, since closing and reopening need a parent that reacts to `onHide`.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { uiTexts } from '../../texts';
import { ImprovementSuggestionModal } from './ImprovementSuggestionModal';
import { getListItems, OpeningSubMenuModal } from './OpeningSubMenuModal';
import { ReportCustomerModal } from './ReportCustomerModal';

/**
 * The back key is played as an Escape key press on the document.
 */
const pressBack = () => fireEvent.keyDown(document, { key: 'Escape' });
const headerBack = () => fireEvent.click(screen.getByTestId('screen-header-right'));

describe('OpeningSubMenuModal', () => {
  // The four handlers write to one list, so a single comparison shows which ran, in what order,
  // and that no other did.
  function draw(show = true) {
    const calls: string[] = [];
    const handlers = {
      onHide: () => calls.push('hide'),
      onGetImprovementSuggestions: () => calls.push('suggest'),
      onReportCustomer: () => calls.push('report'),
      onDenyClicked: () => calls.push('deny'),
    };
    render(<OpeningSubMenuModal show={show} {...handlers} />);
    return { calls, handlers };
  }

  it('lists the suggestion, the report and the deny item from the top, under the detail title', () => {
    draw();
    expect(screen.getByText('جزئیات سفارش')).toBeInTheDocument();
    const rows = screen.getAllByTestId(/^opening-menu-/);
    // The query returns rows in document order, so this checks their order as well as their ids
    // and titles.
    expect(rows.map((row) => [row.dataset.testid, row.textContent])).toEqual([
      ['opening-menu-ImprovementSuggestion', 'پیشنهاد بهبود'],
      ['opening-menu-ReportCustomer', 'گزارش مشتری'],
      ['opening-menu-DenyValue', 'رد کردن سفارش'],
    ]);
  });

  it('builds its items with their keys and handlers', () => {
    const calls: string[] = [];
    const items = getListItems({
      onGetImprovementSuggestions: () => calls.push('suggest'),
      onReportCustomer: () => calls.push('report'),
      onDenyClicked: () => calls.push('deny'),
    });
    expect(items.map((item) => [item.title, item.value])).toEqual([
      [uiTexts.improvmentSuggestion, 'ImprovementSuggestion'],
      [uiTexts.reportCustomer, 'ReportCustomer'],
      [uiTexts.denyTask, 'DenyValue'],
    ]);
    items.forEach((item) => item.onClick());
    expect(calls).toEqual(['suggest', 'report', 'deny']);
  });

  // The gestures are functions because the table is built before any test has rendered; `screen`
  // can be searched only after `draw()`.
  it.each([
    ['the suggestion row', () => fireEvent.click(screen.getByText('پیشنهاد بهبود')), 'suggest'],
    ['the report row', () => fireEvent.click(screen.getByText('گزارش مشتری')), 'report'],
    ['the deny row', () => fireEvent.click(screen.getByText('رد کردن سفارش')), 'deny'],
    ['the header back button', headerBack, 'hide'],
    ['the back key', pressBack, 'hide'],
  ])('%s calls only its own handler', (_what, gesture, expected) => {
    const { calls } = draw();
    gesture();
    // The exact list also shows that tapping a row does not hide the menu: 'suggest' comes without
    // a 'hide' beside it.
    expect(calls).toEqual([expected]);
  });

  it('draws nothing while not shown', () => {
    draw(false);
    expect(screen.queryByText('جزئیات سفارش')).toBeNull();
    expect(screen.queryAllByTestId(/^opening-menu-/)).toEqual([]);
  });
});

// Both text modals are one design with their own texts and callback.
const textModals = [
  {
    name: 'ReportCustomerModal',
    id: 'report-customer',
    texts: [uiTexts.reportCustomer, uiTexts.reportCustomerDesc, uiTexts.sendReport],
    // Gives both modals one call shape, since their send callbacks have different prop names.
    draw: (show: boolean, onHide: () => void, onSend: (text: string) => void) => (
      <ReportCustomerModal show={show} onHide={onHide} onReportCustomer={onSend} />
    ),
  },
  {
    name: 'ImprovementSuggestionModal',
    id: 'improvement-suggestion',
    texts: [uiTexts.improvmentSuggestion, uiTexts.improvementSuggestionDesc, uiTexts.sendSuggestion],
    draw: (show: boolean, onHide: () => void, onSend: (text: string) => void) => (
      <ImprovementSuggestionModal show={show} onHide={onHide} onSendImprovementSuggestion={onSend} />
    ),
  },
];

describe.each(textModals)('$name', ({ id, texts, draw }) => {
  /** A caller that shows the modal from a button and closes it from `onHide`, as the screens do. */
  function Owner({ sent, hides }: { sent: string[]; hides: string[] }) {
    // Starts open, so a test can act on the modal at once; the "open" text stays mounted to bring
    // it back after a close.
    const [show, setShow] = useState(true);
    return (
      <>
        <Text onPress={() => setShow(true)}>open</Text>
        {draw(
          show,
          () => {
            hides.push('hide');
            setShow(false);
          },
          (text) => sent.push(text),
        )}
      </>
    );
  }
  const input = () => screen.getByTestId(`${id}-input`) as HTMLTextAreaElement;
  const send = () => fireEvent.click(screen.getByTestId(`${id}-send`));
  // Sets the whole value in one change event, replacing what was there, rather than typing key by
  // key.
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

  it('shows its title, description, placeholder and button', () => {
    render(<Owner sent={[]} hides={[]} />);
    // The default normalizer trims and collapses the whitespace of the rendered text but not of
    // the expected string, so a text with line breaks or double spaces would not be found.
    const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    for (const text of texts) expect(screen.getByText(text, { normalizer: asIs })).toBeInTheDocument();
    expect(input()).toHaveAttribute('placeholder', uiTexts.reportPlaceHolder);
    expect(input().tagName).toBe('TEXTAREA');
  });

  // A null skips typing, so the untouched field is sent as an empty string. The other rows show
  // that blanks are not trimmed, line breaks survive and 3000 characters are not cut.
  it.each([
    ['nothing typed', null, ''],
    [
      'blanks and lines, kept as typed',
      '  مشتری پاسخ نمی‌دهد\nدو بار تماس گرفتم  ',
      '  مشتری پاسخ نمی‌دهد\nدو بار تماس گرفتم  ',
    ],
    ['only blanks', '   ', '   '],
    ['a long text, not cut', 'ب'.repeat(3000), 'ب'.repeat(3000)],
  ])('sends %s, and stays open', (_what, typed, expected) => {
    const sent: string[] = [];
    const hides: string[] = [];
    render(<Owner sent={sent} hides={hides} />);
    if (typed !== null) type(typed);
    send();
    // The second press must send the same text again, which shows that sending neither clears the
    // field nor closes the modal.
    send();
    expect(sent).toEqual([expected, expected]);
    expect(hides).toEqual([]);
    expect(input()).toHaveValue(expected);
  });

  it.each([
    ['the header back button', headerBack],
    ['the back key', pressBack],
  ])('%s hides it, and shown again the field starts empty', (_what, close) => {
    const sent: string[] = [];
    const hides: string[] = [];
    render(<Owner sent={sent} hides={hides} />);
    type('یک متن');
    close();
    expect(hides).toEqual(['hide']);
    expect(screen.queryByTestId(`${id}-input`)).toBeNull();
    fireEvent.click(screen.getByText('open'));
    expect(input()).toHaveValue('');
    // Sending checks the value behind the field too: an emptied display over a kept text would
    // send the old words here.
    send();
    expect(sent).toEqual(['']);
  });

  it('draws nothing while not shown', () => {
    // Drawn without the owner, because that one starts open; this covers a modal hidden from its
    // first render.
    render(draw(false, vi.fn(), vi.fn()));
    expect(screen.queryByTestId(`${id}-input`)).toBeNull();
    expect(screen.queryByText(texts[0]!)).toBeNull();
  });
});
