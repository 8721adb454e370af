// The small decisions of a message row: whose message it is, which tick it carries, whether a day
// separator stands above it and what it says, and the time under it.
import { toJalaali } from 'jalaali-js';

/** A party as a message names it: its id and its kind ("ProInfo", "CustomerInfo"). */
export interface PartyMark {
  readonly _id: string;
  readonly model?: string;
}

/**
 * True when the message's sender is the signed-in party: the same kind and the same id. A customer and
 * a provider may carry the same id, so the id alone would put a customer's message on the own side.
 */
export function isOwnParty(sender: PartyMark | undefined, own: PartyMark): boolean {
  return (
    sender !== undefined &&
    sender._id === own._id &&
    sender.model !== undefined &&
    own.model !== undefined &&
    sender.model === own.model
  );
}

/** What the tick reads of an entry. */
export interface TickedEntry {
  readonly model: string;
  readonly user: PartyMark;
  readonly sent?: boolean;
  readonly received?: boolean;
  readonly pending?: boolean;
  /** A pending entry whose send failed or got no echo in time. */
  readonly failed?: boolean;
}

export type TickName = 'DoubleTick' | 'ChatTick' | 'Clock' | 'Failed';

/** Kinds that carry neither time nor tick: they stand for the marketplace's own objects. */
const UNTICKED = new Set(['QuoteMessage', 'VisitCardMessage']);

/**
 * The tick of an own message: read by the other party, echoed by the chat service, still on its way, or
 * failed; none for someone else's message, for quotes and visit cards, and for an entry that is none of
 * these.
 */
export function tickOf(entry: TickedEntry | undefined, own: PartyMark): TickName | null {
  if (!entry || UNTICKED.has(entry.model) || !isOwnParty(entry.user, own)) return null;
  if (entry.received) return 'DoubleTick';
  if (entry.sent) return 'ChatTick';
  if (entry.pending) return entry.failed ? 'Failed' : 'Clock';
  return null;
}

/** Whether a kind shows its time under the bubble. */
export const showsTime = (model: string): boolean => !UNTICKED.has(model);

const localDay = (ms: number) => {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
};

/** True when both times fall on the same calendar day of the device's time zone. */
export function sameDay(a: number, b: number): boolean {
  return localDay(a) === localDay(b);
}

/** A day separator stands above the oldest entry and above every entry of another day than the one older than it. */
export function needsDaySeparator(createdAt: number, olderCreatedAt: number | undefined): boolean {
  return olderCreatedAt === undefined || !sameDay(createdAt, olderCreatedAt);
}

/** Jalali month names, Farvardin first. */
export const JALALI_MONTHS: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** The words of the two nearest days. */
export interface DayWords {
  readonly today: string;
  readonly yesterday: string;
}

/** The text of a day separator: today, yesterday, else the Jalali day of the month and the month's name. */
export function dayLabel(createdAt: number, words: DayWords, now: number = Date.now()): string {
  if (sameDay(createdAt, now)) return words.today;
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  if (sameDay(createdAt, yesterday.getTime())) return words.yesterday;
  const d = new Date(createdAt);
  const { jm, jd } = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return `${jd} ${JALALI_MONTHS[jm - 1] ?? ''}`;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The time under a message: local hours and minutes, two digits each ("09:05"). */
export function messageTime(createdAt: number): string {
  const d = new Date(createdAt);
  return Number.isNaN(d.getTime()) ? '' : `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * The side margins of a message row. A row that continues its sender's run of the day has no avatar
 * and stands 7% of the screen width in from its own side (the right for own messages); a row with the
 * avatar 8 units less, so that the avatar takes that room. The other side has none.
 */
export function rowMargins(mine: boolean, inRun: boolean, screenWidth: number) {
  const side = screenWidth * 0.07 - (inRun ? 0 : 8);
  return mine ? { marginRight: side, marginLeft: 0 } : { marginLeft: side, marginRight: 0 };
}

/** The words of a message's name: whose it is, what it holds when it is not a text, and its tick's state. */
export interface MessageNameWords {
  readonly you: string;
  readonly kinds: Readonly<Record<string, string>>;
  readonly ticks: Readonly<Record<TickName, string>>;
}

/** What a message's name is made of. */
export interface NamedMessage {
  readonly model: string;
  /** The text as it is drawn. */
  readonly text: string;
  readonly createdAt: number;
  readonly mine: boolean;
  /** The other party's name, read for a message of theirs. */
  readonly otherName: string;
  readonly tick: TickName | null;
}

/**
 * The name assistive technology reads for a message: its sender ("you" for one's own), its text or the
 * word for what it holds, the time drawn under it and the state of its tick, in that order. A part that
 * is empty is left out.
 */
export function messageName(message: NamedMessage, words: MessageNameWords): string {
  const sender = message.mine ? words.you : message.otherName.trim();
  const content = message.model === 'TextMessage' ? message.text.trim() : (words.kinds[message.model] ?? '');
  const time = showsTime(message.model) ? messageTime(message.createdAt) : '';
  const state = message.tick ? words.ticks[message.tick] : '';
  return [sender, content, time, state].filter((part) => part !== '').join('، ');
}
