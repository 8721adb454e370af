/*
 * Drives the price row through a small form that owns the price, then tests the item picker alone.
 * A typed text or a chosen unit goes from the row to the form, which stores the new price, draws
 * the row again and records what the price reads as. The tests compare three things: the text in
 * the field, the recorded reports and the line with the amount in words.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { PriceUnit } from '../../core/models';
import { uiTexts } from '../../texts';
import { ItemPicker } from './ItemPicker';
import { firstQuotePrice, quotePriceText, type QuotePrice } from './offerPrice';
import { OfferPriceRow } from './OfferPriceRow';

/**
 * The first argument is the id found in the reports, the second the name tapped in the list.
 */
const perMeter = new PriceUnit('PerMeter', 'متری');
const perProject = new PriceUnit('PerProject', 'کل پروژه');

/** The row under a form that holds its price, as the quote form does; each change is reported as the form reads it. */
function Form({ units, report }: { units: PriceUnit[]; report: (price: QuotePrice) => void }) {
  // Starts from the first unit, with no digits typed yet.
  const [price, setPrice] = useState(() => firstQuotePrice(units));
  return (
    <OfferPriceRow
      priceUnits={units}
      price={price}
      onPriceChange={(next) => {
        // The row draws only from its `price` prop, so without this the field would go on showing
        // the first price after every change.
        setPrice(next);
        report(next);
      }}
    />
  );
}

function setUp(units: PriceUnit[] = [perMeter, perProject]) {
  // Each report holds the price as text, the unit's id and whether "needs more details" is chosen.
  const reports: [string, string, boolean][] = [];
  render(<Form units={units} report={(price) => reports.push([quotePriceText(price), price.unit.id, price.needMore])} />);
  const field = () => screen.getByTestId('offer-price') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Opens the list first, then searches inside it only, because the box shows the chosen entry's
  // label too and a search of the whole screen could find it twice.
  const choose = (label: string) => {
    fireEvent.click(screen.getByTestId('offer-unit'));
    fireEvent.click(within(screen.getByRole('radiogroup')).getByText(label));
  };
  return { reports, field, type, choose };
}

describe('OfferPriceRow', () => {
  it.each([
    ['Persian digits', '۱۲۵۰۰', '12,500', '12500', `دوازده هزار و پانصد ${uiTexts.toman}`],
    ['Arabic digits', '٣٠٠٠', '3,000', '3000', `سه هزار ${uiTexts.toman}`],
    ['commas and blanks pasted', ' 1,2,3,4,5 ', '12,345', '12345', `دوازده هزار و سیصد و چهل و پنج ${uiTexts.toman}`],
    ['leading zeros', '0050', '0,050', '0050', `پنجاه ${uiTexts.toman}`],
    [
      'nine digits',
      '999999999',
      '999,999,999',
      '999999999',
      `نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه ${uiTexts.toman}`,
    ],
  ])('%s: %j shows %j and reports %j with its words', (_what, typed, shown, digits, words) => {
    // Leading zeros stay in the digits and are grouped like the others, so '0050' shows as
    // '0,050', while the words read it as fifty.
    const { reports, field, type } = setUp();
    type(typed);
    expect(field().value).toBe(shown);
    expect(reports).toEqual([[digits, 'PerMeter', false]]);
    expect(screen.getByTestId('offer-price-words').textContent).toBe(words);
  });

  it('draws an empty words line until the first key, so the form starts without it', () => {
    const { field } = setUp();
    expect(field().value).toBe('');
    // Before the first key the digits are null, which draws an empty text; an emptied field holds
    // '' and draws a single blank instead.
    expect(screen.getByTestId('offer-price-words').textContent).toBe('');
  });

  it('reports an emptied field as the price 0 and leaves a blank words line', () => {
    const { reports, field, type } = setUp();
    // The field is filled first because React reports no change when the new text equals the one
    // already shown.
    type('۱۲۵۰۰');
    type('');
    expect(field().value).toBe('');
    expect(reports.at(-1)).toEqual(['0', 'PerMeter', false]);
    expect(screen.getByTestId('offer-price-words').textContent).toBe(' ');
  });

  it('refuses a tenth digit, however it comes in, and keeps the nine before', () => {
    const { reports, field, type } = setUp();
    // Nine digits and two separators make eleven characters.
    expect(field().maxLength).toBe(11);
    type('999,999,999');
    // '1234567890' has only ten characters and fits the limit of eleven, so it is the count of
    // digits that refuses it. A refused text calls nothing, which is why a single report remains.
    for (const tooLong of ['9,999,999,999', '1234567890', '۱۲۳۴۵۶۷۸۹۰']) type(tooLong);
    expect(field().value).toBe('999,999,999');
    expect(reports).toEqual([['999999999', 'PerMeter', false]]);
  });

  it('locks and empties the field for "needs more details" and brings the price back with a unit', () => {
    const { reports, field, type, choose } = setUp();
    type('۲۵۰۰۰');
    choose(uiTexts.quotePriceZero);
    // The price reads as 0 while this entry is chosen, but the digits typed stay in the form's
    // price; that is how 25000 can return below.
    expect(reports.at(-1)).toEqual(['0', 'Total', true]);
    expect(field().value).toBe('');
    expect(field()).toHaveAttribute('readonly');
    // The words line is not drawn at all here, unlike the empty or blank line of an unlocked
    // field.
    expect(screen.queryByTestId('offer-price-words')).toBeNull();

    choose(perProject.name);
    expect(reports.at(-1)).toEqual(['25000', 'PerProject', false]);
    expect(field().value).toBe('25,000');
    expect(field()).not.toHaveAttribute('readonly');
    expect(screen.getByTestId('offer-price-words').textContent).toBe(`بیست و پنج هزار ${uiTexts.toman}`);
  });

  it('reports the unit chosen with each later price', () => {
    const { reports, type, choose } = setUp();
    choose(perProject.name);
    type('700');
    // Choosing a unit is a change of its own, reported with the price 0 as long as nothing is
    // typed.
    expect(reports).toEqual([
      ['0', 'PerProject', false],
      ['700', 'PerProject', false],
    ]);
  });

  it('without units offers only "needs more details" and prices in the unit Total', () => {
    const { reports, field, type } = setUp([]);
    expect(screen.getByTestId('offer-unit')).toHaveTextContent(uiTexts.quotePriceZero);
    fireEvent.click(screen.getByTestId('offer-unit'));
    expect(
      within(screen.getByRole('radiogroup'))
        .getAllByRole('radio')
        .map((b) => b.textContent),
    ).toEqual([uiTexts.quotePriceZero]);
    type('800');
    // The only entry is shown without having been chosen, so `needMore` is still false and the
    // field takes a price.
    expect(field()).not.toHaveAttribute('readonly');
    expect(reports).toEqual([['800', 'Total', false]]);
  });
});

describe('ItemPicker', () => {
  const items = [
    { id: 'a', name: 'الف' },
    { id: 'b', name: 'ب' },
  ];

  it('lists the items and the extra one in order, shows the chosen one and reports each choice', () => {
    const chosen: string[] = [];
    render(
      <ItemPicker
        testID="picker"
        pickerItems={items}
        initialItem={items[1]}
        lastItem={{ id: 'x', name: 'دیگر' }}
        lastItemId="OTHER"
        selectItemCallback={(value) => chosen.push(value)}
      />,
    );
    const picker = screen.getByTestId('picker');
    expect(picker).toHaveTextContent('ب');
    fireEvent.click(picker);
    const list = screen.getByRole('radiogroup');
    expect(
      within(list)
        .getAllByRole('radio')
        .map((b) => b.textContent),
    ).toEqual(['الف', 'ب', 'دیگر']);
    // The extra entry's value is `lastItemId`, so 'OTHER' is reported and not its own id 'x'.
    fireEvent.click(within(list).getByText('دیگر'));
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(picker).toHaveTextContent('دیگر');
    fireEvent.click(picker);
    fireEvent.click(within(screen.getByRole('radiogroup')).getByText('الف'));
    expect(chosen).toEqual(['OTHER', 'a']);
  });

  it('shows the first entry while nothing is chosen', () => {
    // With no `initialItem` the kept value matches no entry, and the picker falls back to the
    // first one for display; the callback runs only on a choice.
    render(<ItemPicker testID="picker" pickerItems={items} selectItemCallback={() => undefined} />);
    expect(screen.getByTestId('picker')).toHaveTextContent('الف');
  });
});
