/*
 * Checks the list card in three layers: the bare card with its header and footer rows, the
 * coloured badge, and the opening row that fills both from a model. Every opening is built around
 * one fixed moment, and the disabled flag is worked out from the same time that is passed to the
 * row, so label and remaining time follow one clock. Rows are compared by the texts of their
 * direct children, which pins the order as well as the content.
 */
import { render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { OpeningView } from '../../../core/models';
import { UIConsts } from '../../../core/theme/UIConsts';
import { uiTexts } from '../../../texts';
import { isOpeningDisabled } from '../serverClock';
import { StateBadge } from '../StateBadge';
import { OpeningListItem } from './OpeningListItem';
import { TaskListCard } from './TaskListCard';

const HOUR = 3_600_000;
/**
 * Nine in the morning of 6 July 2024 in the device's time zone; the months of `Date` count from 0,
 * so 6 is July.
 */
const now = new Date(2024, 6, 6, 9, 0).getTime();

/**
 * An unseen opening with two hours left that starts at ten. The given fields are spread last, so
 * an explicit `undefined` wipes out a default.
 */
const opening = (fields: Record<string, unknown> = {}) =>
  OpeningView.fromObject({
    customerName: 'مریم احمدی',
    id: 'op-1',
    init: now - HOUR,
    openUntil: now + 2 * HOUR,
    seen: false,
    serviceName: 'نقاشی ساختمان',
    startTime: new Date(2024, 6, 6, 10, 0).getTime(),
    state: 'Enable',
    ...fields,
  });

/** What each direct part of a row shows, in drawing order (left to right). */
const partsOf = (row: HTMLElement) => Array.from(row.children).map((part) => part.textContent);

describe('TaskListCard', () => {
  const badge = <StateBadge color="#ed1727" title="جدید" />;

  // The last two columns are the expected header and footer rows, each a list of part texts; null
  // means the row is not drawn at all.
  it.each([
    ['a header', { headerComponent: <Text>سرآیند</Text> }, [['سرآیند', 'جدید']], null],
    ['a footer', { footerComponent: <Text>پاورقی</Text> }, null, [['جدید', 'پاورقی']]],
    [
      'both',
      { headerComponent: <Text>سرآیند</Text>, footerComponent: <Text>پاورقی</Text> },
      [['سرآیند', 'جدید']],
      [['جدید', 'پاورقی']],
    ],
  ])('with %s the badge stands at the far end from it', (_what, edges, header, footer) => {
    render(<TaskListCard customerName="مریم" serviceName="نظافت" startTime="" badge={badge} {...edges} />);
    const rows = (id: string) => screen.queryAllByTestId(id).map(partsOf);
    // A query for a missing row gives an empty list, hence the fallback to `[]`.
    expect(rows('task-list-card-header')).toEqual(header ?? []);
    expect(rows('task-list-card-footer')).toEqual(footer ?? []);
  });

  it('without header and footer the badge is not drawn; a row without its badge keeps its element', () => {
    const { rerender } = render(<TaskListCard customerName="مریم" serviceName="نظافت" badge={badge} />);
    expect(screen.queryByText('جدید')).toBeNull();
    // The footer row wraps its badge only when there is one, so a single part remains and no empty
    // box stands at the left end.
    rerender(<TaskListCard customerName="مریم" footerComponent={<Text>پاورقی</Text>} />);
    expect(partsOf(screen.getByTestId('task-list-card-footer'))).toEqual(['پاورقی']);
  });

  it('draws customer, service and time right-aligned in their colours, and no line for a missing text', () => {
    const { rerender } = render(<TaskListCard customerName="مریم" serviceName="نظافت" startTime="۱۰ صبح" />);
    expect(screen.getByText('مریم')).toHaveStyle({ color: '#333', textAlign: 'right' });
    // The card takes this colour from the palette, so the test also holds the palette and
    // `UIConsts` to the same purple.
    expect(screen.getByText('نظافت')).toHaveStyle({ color: UIConsts.velkoraPurple, textAlign: 'right' });
    expect(screen.getByText('۱۰ صبح')).toHaveStyle({ color: '#999', textAlign: 'right' });

    // One text is undefined and the other empty; both are falsy, so neither leaves an element
    // behind.
    rerender(<TaskListCard serviceName="نظافت" startTime="" />);
    expect(screen.getByTestId('task-list-card').textContent).toBe('نظافت');
  });
});

describe('StateBadge', () => {
  // Named colours come back as the browser writes them.
  it.each([
    ['#ed1727', '#ed1727'],
    ['#777', '#777'],
    ['green', 'rgb(0, 128, 0)'],
    ['grey', 'rgb(128, 128, 128)'],
  ])('fills itself with %s and writes white', (color, drawn) => {
    render(<StateBadge color={color} title="وضعیت" />);
    expect(screen.getByTestId('state-badge')).toHaveStyle({ backgroundColor: drawn });
    expect(screen.getByText('وضعیت')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('OpeningListItem', () => {
  // Takes the moment as a parameter so that the flag and the remaining time cannot disagree within
  // one drawing.
  const draw = (item: OpeningView, at = now) =>
    render(<OpeningListItem opening={item} currentTime={at} isDisabled={isOpeningDisabled(item, at)} />);

  it('shows the time left, the customer, the service, the three-hour window and a red new label', () => {
    draw(opening());
    const card = screen.getByTestId('task-list-card');
    // The title comes first in the tree although it stands at the right, because this row is laid
    // out with `row-reverse`.
    expect(partsOf(screen.getByTestId('opening-remaining-time'))).toEqual([uiTexts.remainingTime, '2 ساعت']);
    expect(within(card).getByText('مریم احمدی')).toBeInTheDocument();
    expect(within(card).getByText('نقاشی ساختمان')).toBeInTheDocument();
    // The start at 10:00 plus three hours is 13:00, written as 1; the day-period word belongs to
    // the start.
    expect(within(card).getByText('10 - 1 صبح\u060c شنبه 16 تیر')).toBeInTheDocument();
    expect(screen.getByTestId('state-badge')).toHaveStyle({ backgroundColor: '#ed1727' });
    expect(screen.getByText(uiTexts.notSeenOpening)).toBeInTheDocument();
  });

  it('an unseen opening whose time runs out turns its label grey at the next drawing', () => {
    const item = opening();
    const { rerender } = draw(item);
    // Exactly the closing time: `openUntil > serverNow` is already false at equality, so the
    // opening counts as disabled. The row is memoized and the opening is the same object, so the
    // redraw comes from the changed time and flag.
    const later = now + 2 * HOUR;
    rerender(<OpeningListItem opening={item} currentTime={later} isDisabled={isOpeningDisabled(item, later)} />);
    expect(screen.queryByText(uiTexts.notSeenOpening)).toBeNull();
    expect(screen.getByText(uiTexts.openingTimeReached)).toBeInTheDocument();
    expect(screen.getByTestId('state-badge')).toHaveStyle({ backgroundColor: '#777' });
    expect(partsOf(screen.getByTestId('opening-remaining-time'))).toEqual([uiTexts.remainingTime, '0']);
  });

  // Without a closing time the comparison with now is false, so such an opening is drawn as
  // disabled; without a known state it gets no label.
  it.each([
    ['no start time', { startTime: undefined }],
    ['no closing time', { openUntil: undefined }],
    ['no customer name', { customerName: undefined }],
    ['a state not known yet', { state: 'Withdrawn' }],
    [
      'nothing but an id',
      {
        customerName: undefined,
        openUntil: undefined,
        serviceName: undefined,
        startTime: undefined,
        state: undefined,
        seen: undefined,
      },
    ],
  ])('an opening with %s draws without it', (_what, missing) => {
    draw(opening(missing));
    expect(screen.getByTestId('task-list-card')).toBeInTheDocument();
    // Catches a missing value that was turned into text or used in arithmetic on its way to the
    // card.
    expect(screen.getByTestId('task-list-card').textContent).not.toMatch(/undefined|NaN/);
  });

  it('leaves out exactly the missing parts', () => {
    draw(opening({ startTime: undefined, state: 'Withdrawn' }));
    const card = screen.getByTestId('task-list-card');
    // The text runs on without separators: title and time left from the header, then customer and
    // service. A badge would show up between the time and the customer.
    expect(card.textContent).toBe(`${uiTexts.remainingTime}2 ساعتمریم احمدینقاشی ساختمان`);
    expect(screen.queryByTestId('state-badge')).toBeNull();
  });

  it('a seen opening still open carries no label; a limited one is labelled hired, in grey', () => {
    const { unmount } = draw(opening({ seen: true }));
    expect(screen.queryByTestId('state-badge')).toBeNull();
    // Removes the first card, so the queries below can only find the second one.
    unmount();
    // Two hours are still left here; the grey comes from the state alone, as anything but `Enable`
    // disables an opening.
    draw(opening({ seen: true, state: 'QuoteCountLimited' }));
    expect(screen.getByText(uiTexts.openingQouteCountReached)).toBeInTheDocument();
    expect(screen.getByTestId('state-badge')).toHaveStyle({ backgroundColor: '#777' });
  });
});
