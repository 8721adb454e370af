// Customers' orders (tasks) with their answered fields, and the quotes sent on some of them.
import type { PriceType, QuoteState, TaskState } from '../../src/core/models';
import { regions, serviceById, zoneById } from './reference';
import type { ImageJson, Json, Quote, Task } from './types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Chosen by position with one draw, like the alleys and descriptions below. A longer or shorter
 * list changes which entry a draw gives, but not how many draws an order takes.
 */
const customerNames = [
  'مریم احمدی',
  'علی محمدی',
  'زهرا حسینی',
  'رضا کریمی',
  'فاطمه رضایی',
  'حسین موسوی',
  'نرگس جعفری',
  'محمد صادقی',
  'سارا قاسمی',
  'امیر نوری',
  'لیلا عباسی',
  'سعید رحیمی',
  'الهام کاظمی',
  'مهدی یوسفی',
  'پریسا اکبری',
];

const alleys = ['کوچه بهار', 'کوچه نسترن', 'خیابان دوم', 'بن‌بست لاله', 'کوچه شهید رضایی', 'نبش میدان'];

const descriptions = [
  'لطفاً قبل از آمدن تماس بگیرید.',
  'ساختمان آسانسور ندارد، طبقه سوم است.',
  'کار را تا آخر هفته لازم دارم.',
  'ترجیحاً صبح‌ها تشریف بیاورید.',
  'پارکینگ برای خودرو در محل هست.',
  'جزئیات بیشتر را تلفنی توضیح می‌دهم.',
];

type Question = {
  id: string;
  label: string;
  /**
   * Makes the answer from `r`, which gives numbers from 0 up to but not including 1. Each function
   * below draws exactly once, so adding or removing a question shifts the draws of everything made
   * after it.
   */
  data: (r: () => number, i: number) => Json;
  /**
   * The label of each option id that `data` can give. Questions answered by a number or a yes or
   * no have none, and their field gets an empty record.
   */
  values?: Record<string, string>;
};

/**
 * Maps a draw to a position: with 15 names, 0.5 gives floor(7.5) = 7. An empty list gives
 * undefined in spite of the return type, so callers have to check for that first, as `makeTask`
 * does for the regions.
 */
const pick = <T>(r: () => number, items: readonly T[]): T => items[Math.floor(r() * items.length)];

/**
 * The ids join the order's number and a count from 1: order 6 with two pictures gives
 * `task-pic-6-1` and `task-pic-6-2`.
 */
function customerPictures(i: number, count: number, init: number): ImageJson[] {
  return Array.from({ length: count }, (_, k) => ({
    _id: `task-pic-${i}-${k + 1}`,
    extension: '.jpg',
    init,
    sizes: [
      { height: 150, width: 200 },
      { height: 600, width: 800 },
    ],
    source: 'CustomerTask',
  }));
}

/** The questions of each service beside the standard fields of every order. */
const questions: Record<string, Question[]> = {
  '10121': [
    {
      id: 'q-property',
      label: 'نوع ملک',
      values: { apartment: 'آپارتمان', villa: 'ویلایی', office: 'اداری' },
      data: (r) => ({ model: 'SingleSelectData', id: pick(r, ['apartment', 'villa', 'office']) }),
    },
    {
      id: 'q-area',
      label: 'متراژ تقریبی (متر مربع)',
      // Areas from 40 to 190 in steps of ten: a draw of 0.5 gives 40 + 8 * 10 = 120.
      data: (r) => ({ model: 'NumberData', number: 40 + Math.floor(r() * 16) * 10 }),
    },
    {
      id: 'q-parts',
      label: 'بخش‌های مورد نظر',
      values: { walls: 'دیوارها', ceiling: 'سقف', doors: 'در و پنجره' },
      data: (r) => ({ model: 'MultiSelectData', ids: r() < 0.5 ? ['walls', 'ceiling'] : ['walls', 'doors'] }),
    },
    {
      id: 'q-material',
      label: 'رنگ توسط متخصص تهیه شود؟',
      data: (r) => ({ model: 'BooleanData', value: r() < 0.5 }),
    },
  ],
  's-plumbing': [
    {
      id: 'q-problem',
      label: 'نوع مشکل',
      values: { leak: 'نشتی لوله', clog: 'گرفتگی', install: 'نصب شیرآلات' },
      data: (r) => ({ model: 'SingleSelectData', id: pick(r, ['leak', 'clog', 'install']), text: 'زیر سینک آشپزخانه' }),
    },
    { id: 'q-urgent', label: 'کار فوری است؟', data: (r) => ({ model: 'BooleanData', value: r() < 0.4 }) },
  ],
  YWLsFjO_RdutYoxgDuPo4g: [
    {
      id: 'q-hours',
      label: 'تعداد ساعت کار',
      // Whole hours from 3 to 8, as the floor of the draw times six is at most 5.
      data: (r) => ({ model: 'NumberData', number: 3 + Math.floor(r() * 6) }),
    },
    {
      id: 'q-rooms',
      label: 'بخش‌هایی که نظافت می‌شوند',
      values: { kitchen: 'آشپزخانه', bath: 'سرویس بهداشتی', rooms: 'اتاق‌ها', windows: 'شیشه‌ها' },
      data: (r) => ({
        model: 'MultiSelectData',
        ids: r() < 0.5 ? ['kitchen', 'bath'] : ['rooms', 'windows', 'kitchen'],
      }),
    },
    {
      id: 'q-gender',
      label: 'نیروی خدماتی',
      values: { female: 'خانم', male: 'آقا', any: 'فرقی نمی‌کند' },
      data: (r) => ({ model: 'SingleSelectData', id: pick(r, ['female', 'male', 'any']) }),
    },
  ],
  's-electric': [
    {
      id: 'q-work',
      label: 'نوع کار',
      values: { wiring: 'سیم‌کشی', socket: 'تعویض کلید و پریز', light: 'نصب چراغ' },
      data: (r) => ({ model: 'SingleSelectData', id: pick(r, ['wiring', 'socket', 'light']) }),
    },
    { id: 'q-points', label: 'تعداد نقاط', data: (r) => ({ model: 'NumberData', number: 1 + Math.floor(r() * 12) }) },
  ],
  's-wallpaper': [
    { id: 'q-rolls', label: 'تعداد رول', data: (r) => ({ model: 'NumberData', number: 4 + Math.floor(r() * 10) }) },
    {
      id: 'q-has-paper',
      label: 'کاغذ دیواری را خریده‌اید؟',
      data: (r) => ({ model: 'BooleanData', value: r() < 0.6 }),
    },
  ],
  's-carpet': [
    {
      id: 'q-carpets',
      label: 'متراژ فرش‌ها (متر مربع)',
      data: (r) => ({ model: 'NumberData', number: 12 + Math.floor(r() * 30) }),
    },
  ],
  's-stairs-cleaning': [
    { id: 'q-floors', label: 'تعداد طبقات', data: (r) => ({ model: 'NumberData', number: 3 + Math.floor(r() * 8) }) },
  ],
};

/**
 * The ids by which the functions below find the standard fields in an order. `makeTask` writes
 * them, so both sides have to use the same constants.
 */
const REGION_FIELD = 'REGION_FIELD';
const START_TIME_FIELD = 'START_TIME_FIELD';
const DESCRIPTION_FIELD = 'DESCRIPTION_FIELD';
const LOCATION_FIELD = 'LOCATION_FIELD';
const DESTINATION_FIELD = 'DESTINATION_FIELD';

const startTimeField = (dateTime: number): Json => ({
  fieldData: { model: 'TaskTimeData', dateTime },
  id: START_TIME_FIELD,
  label: 'زمان انجام کار',
  priority: 2,
  values: {},
});

/** Sets when the work is to start, in the task and in its answered fields; undefined: the order names no time. */
export function setStartTime(task: Task, startTime: number | undefined): void {
  // The old field is taken out before a new one goes in, so an order never shows two start times
  // and calling this again with another time is harmless.
  const at = task.fieldViews.findIndex((f) => f.id === START_TIME_FIELD);
  if (at >= 0) task.fieldViews.splice(at, 1);
  task.startTime = startTime;
  // The field is already gone and `startTime` is cleared, so the order and its answered fields
  // agree that there is no time.
  if (startTime === undefined) return;
  // Right after the region. When the order has no region, `findIndex` gives -1 and the sum is 0,
  // so the time becomes the first field.
  const after = task.fieldViews.findIndex((f) => f.id === REGION_FIELD) + 1;
  task.fieldViews.splice(after, 0, startTimeField(startTime));
}

/**
 * Adds where to beside the order's place (where from), a few kilometres north-east of it, so that
 * the order has a route; an order that names where to already keeps it.
 */
export function addDestination(task: Task): void {
  // Makes a second call do nothing, so the destination does not move.
  if (task.fieldViews.some((f) => f.id === DESTINATION_FIELD)) return;
  const origin = task.fieldViews.find((f) => f.id === LOCATION_FIELD)?.fieldData as
    { x?: number; y?: number } | undefined;
  // Without a numeric coordinate in the order's place, a point in Tehran stands in for it, each
  // axis on its own.
  const x = typeof origin?.x === 'number' ? origin.x : 35.7;
  const y = typeof origin?.y === 'number' ? origin.y : 51.4;
  // The offsets are in degrees, roughly 2.3 km north and 3 km east at Tehran's latitude. From the
  // fallback point they give 35.721 and 51.434. Rounding to five decimals, about a metre, removes
  // the noise of floating-point sums.
  task.fieldViews.push({
    fieldData: {
      model: 'LocationData',
      x: Math.round((x + 0.021) * 1e5) / 1e5,
      y: Math.round((y + 0.034) * 1e5) / 1e5,
    },
    id: DESTINATION_FIELD,
    label: 'مقصد',
    values: {},
  });
}

/** Takes the region out of the order: it names its zone alone. */
export function dropRegion(task: Task): void {
  // Assigns a new array instead of changing the old one, unlike the other helpers, so a caller
  // that kept the earlier `fieldViews` still sees the region. The text by region id is emptied as
  // well, since it names the same region.
  task.fieldViews = task.fieldViews.filter((f) => f.id !== REGION_FIELD);
  task.taskRegionsText = {};
}

/** Sets the customer's description of the order. */
export function setDescription(task: Task, text: string): void {
  const field = task.fieldViews.find((f) => f.id === DESCRIPTION_FIELD);
  // Only the answer is replaced, so the field keeps its place, label and priority. The field made
  // below, for an order without one, has the same label and priority that `makeTask` gives.
  if (field) field.fieldData = { model: 'TextData', text };
  else
    task.fieldViews.push({
      fieldData: { model: 'TextData', text },
      id: DESCRIPTION_FIELD,
      label: 'توضیحات',
      priority: 90,
      values: {},
    });
}

export type TaskOptions = {
  id: string;
  serviceId: string;
  zoneId: string;
  /**
   * Milliseconds since the epoch, like `openUntil`. The start of the work and the date of the
   * pictures are derived from it.
   */
  init: number;
  openUntil: number;
  offeredTo: string[];
  /**
   * Ignored when `isFree` is set: the order then costs 0 whatever is given here. Left out, it is
   * 5000.
   */
  cost?: number;
  isFree?: boolean;
  quoteLimit?: number;
  quoteNum?: number;
  proShouldCallCustomer?: boolean;
  /**
   * Left out counts as true; only an explicit false makes an order without a time. That also skips
   * one draw, so what is drawn after it changes.
   */
  withStartTime?: boolean;
  /** false: the order names no region (the zone alone). */
  withRegion?: boolean;
  /**
   * How many pictures the gallery holds. With 0 or nothing the order has no gallery field at all,
   * rather than an empty one.
   */
  withPictures?: number;
  canceled?: boolean;
  seenBy?: string[];
};

/** A customer's order with the standard fields and the questions of its service. */
export function makeTask(r: () => number, o: TaskOptions): Task {
  // Both lookups come before the first draw, so an unknown service or zone throws without using up
  // any of `r`. The sequence of draws from here on decides the order's content: the same options
  // and the same numbers give the same order, and moving a step that draws changes what the later
  // ones get.
  const service = serviceById(o.serviceId);
  if (!service) throw new Error(`no service ${o.serviceId}`);
  const zone = zoneById(o.zoneId);
  if (!zone) throw new Error(`no zone ${o.zoneId}`);
  const zoneRegions = regions.filter((g) => g.zoneId === o.zoneId);
  // A zone without regions takes no draw here, nor one for the alley below.
  const region = zoneRegions.length > 0 ? pick(r, zoneRegions) : undefined;
  // Starts one to five whole days after the order was made: the draw adds 0 to 4 days to the fixed
  // one.
  const startTime = o.withStartTime === false ? undefined : o.init + DAY + Math.floor(r() * 5) * DAY;
  // The point around which the order is placed: the region if one was drawn, else the zone. It is
  // used even when the order does not name its region, so the map position still lies in that
  // region.
  const near = region ?? { x: zone.x, y: zone.y };
  // Drawn whether or not the order names its region, so that the orders after it stay as they were.
  const regionField: Json = {
    fieldData: region
      ? { model: 'RegionData', id: region.id, subRegion: pick(r, alleys) }
      : { model: 'RegionData', text: zone.name },
    id: REGION_FIELD,
    label: 'محله',
    priority: 1,
    values: {},
  };
  const withRegion = o.withRegion !== false;
  const fieldViews: Json[] = withRegion ? [regionField] : [];
  if (startTime !== undefined) fieldViews.push(startTimeField(startTime));
  // A service without an entry adds no questions. Priorities count up from 10, which puts them
  // after the region (1) and the time (2) and before the description (90).
  (questions[o.serviceId] ?? []).forEach((q, k) => {
    fieldViews.push({ fieldData: q.data(r, k), id: q.id, label: q.label, priority: 10 + k, values: q.values ?? {} });
  });
  // The picture ids use the digits of the order's id: 'op-006' gives 6, and an id without digits
  // gives 0.
  if (o.withPictures)
    fieldViews.push({
      fieldData: {
        model: 'GalleryData',
        images: customerPictures(Number(o.id.replace(/\D/g, '')) || 0, o.withPictures, o.init),
      },
      id: 'q-pictures',
      label: 'عکس محل کار',
      values: {},
    });
  // The place is shifted by up to 0.005 degrees each way on both axes, about half a kilometre, so
  // that orders of one region do not all lie on the same point. The latitude is drawn before the
  // longitude.
  fieldViews.push(
    {
      fieldData: { model: 'TextData', text: pick(r, descriptions) },
      id: DESCRIPTION_FIELD,
      label: 'توضیحات',
      priority: 90,
      values: {},
    },
    {
      fieldData: {
        model: 'LocationData',
        x: Math.round((near.x + (r() - 0.5) * 0.01) * 1e5) / 1e5,
        y: Math.round((near.y + (r() - 0.5) * 0.01) * 1e5) / 1e5,
      },
      id: LOCATION_FIELD,
      label: 'موقعیت روی نقشه',
      values: {},
    },
  );
  // The name and the phone number are the last two draws, taken in the order the properties are
  // written. The number is 0912 and seven digits: the sum runs from 1,000,000 to 9,999,998, so it
  // needs no padding. `taskRegionsText` is filled only when a region was drawn and the order names
  // it, which keeps it in step with the region field.
  return {
    id: o.id,
    serviceId: o.serviceId,
    customerName: pick(r, customerNames),
    customerTel: `0912${String(1000000 + Math.floor(r() * 8999999)).slice(0, 7)}`,
    zoneId: o.zoneId,
    init: o.init,
    openUntil: o.openUntil,
    startTime,
    cost: o.isFree ? 0 : (o.cost ?? 5000),
    isFree: o.isFree ?? false,
    priceTypes: service.priceTypes,
    proShouldCallCustomer: o.proShouldCallCustomer ?? false,
    quoteLimit: o.quoteLimit ?? 5,
    quoteNum: o.quoteNum ?? 0,
    fieldViews,
    taskRegionsText: region && withRegion ? { [region.id]: region.title } : {},
    canceled: o.canceled ?? false,
    withdrawn: false,
    offeredTo: o.offeredTo,
    seenBy: o.seenBy ?? [],
    rejectedBy: [],
  };
}

/**
 * Read with the same index as the zones below, and both lists have five entries, so a service
 * keeps its zone: wallpaper always falls in Rey, and home cleaning in Shemiranat.
 */
const PRO1_SERVICES = ['10121', 's-plumbing', 'YWLsFjO_RdutYoxgDuPo4g', 's-electric', 's-wallpaper'];
const PRO1_ZONES = ['z-tehran', 'z-tehran', 'z-shemiranat', 'z-tehran', 'z-rey'];

/**
 * Minutes before the seed at which some openings were made, so that the first page of the list holds one
 * of each closed kind: `op-030` cancelled, `op-026` with all its quotes, `op-028` past its short time.
 */
const RECENT: Record<number, number> = { 29: 65, 25: 100, 27: 170 };

/** Thirty openings for the demo provider (some shared with the second one) and three for the second alone. */
export function seedOpenings(r: () => number, now: number): Task[] {
  const tasks: Task[] = [];
  for (let i = 0; i < 30; i++) {
    const serviceId = PRO1_SERVICES[i % PRO1_SERVICES.length];
    // Each opening is 37 minutes older than the one before, from 5 minutes up, unless `RECENT`
    // sets its age: number 10 is 375 minutes old, while number 27 is 170 instead of 1004.
    const init = now - (RECENT[i] ?? 5 + i * 37) * MINUTE;
    let openUntil = init + DAY;
    // Made 170 minutes ago and closed 10 minutes ago, so it was open for 160 minutes rather than a
    // day.
    if (i === 27) openUntil = now - 10 * MINUTE;
    // Closed 88 minutes ago. Its `init` is moved back below to 30 hours and 28 minutes ago,
    // because the usual one would leave it open for less time than intended for an old order.
    if (i === 28) openUntil = now - HOUR - i * MINUTE;
    // The traits repeat at different intervals, so they meet in different mixes. Number 17, for
    // example, is free, asks for a call, has no start time and was already seen. Costs go round
    // 5000, 7500, 10,000 and 12,500, and a free opening costs 0 in spite of them. Numbers 25 and
    // 26 have all five quotes of their limit.
    tasks.push(
      makeTask(r, {
        id: `op-${String(i + 1).padStart(3, '0')}`,
        serviceId,
        zoneId: PRO1_ZONES[i % PRO1_ZONES.length],
        init: i === 28 ? now - 30 * HOUR - i * MINUTE : init,
        openUntil,
        offeredTo: serviceId === 'YWLsFjO_RdutYoxgDuPo4g' ? ['pro-1', 'pro-2'] : ['pro-1'],
        // One large project costs more credit than the demo provider holds.
        cost: i === 4 ? 200_000 : 5000 + (i % 4) * 2500,
        isFree: i % 7 === 3,
        quoteLimit: 5,
        quoteNum: i === 25 || i === 26 ? 5 : i % 4,
        proShouldCallCustomer: i % 9 === 8,
        withStartTime: i % 6 !== 5,
        withRegion: i % 8 !== 6,
        withPictures: i % 5 === 0 ? 2 : 0,
        canceled: i === 29,
        seenBy: i >= 15 ? ['pro-1'] : [],
      }),
    );
  }
  // Made after the thirty, so they do not disturb the draws of those. They are 20, 70 and 120
  // minutes old, and their ids `op-201` to `op-203` stay clear of the first series.
  for (let i = 0; i < 3; i++) {
    const init = now - (20 + i * 50) * MINUTE;
    tasks.push(
      makeTask(r, {
        id: `op-2${String(i + 1).padStart(2, '0')}`,
        serviceId: i === 0 ? 's-carpet' : 's-stairs-cleaning',
        zoneId: 'z-karaj',
        init,
        openUntil: init + DAY,
        offeredTo: ['pro-2'],
        cost: 4000,
      }),
    );
  }
  // In the order of making, not by age: `op-030`, 65 minutes old, stands after much older ones.
  // Whoever needs the newest first has to sort.
  return tasks;
}

type QuoteSeed = {
  serviceId: string;
  state: QuoteState;
  taskState: TaskState;
  price: number;
  priceType: PriceType;
  quoteText: string;
  /**
   * May be a fraction: 0.2 puts the sending 4.8 hours before the seed.
   */
  daysAgo: number;
  /**
   * Turns into a `seenDate` one hour after the sending, so a quote marked as seen has to be more
   * than an hour old, or it would be seen in the future.
   */
  seen?: boolean;
  instant?: boolean;
  free?: boolean;
  feedback?: Quote['feedback'];
  doneThis?: boolean;
  /**
   * Adds a discount package to the quote, while its cost stays the full one.
   */
  discounted?: boolean;
};

/**
 * The position decides the task's id, the first being `task-q-01`, and every fourth from the first
 * gets a picture. Add new quotes at the end: one put in between renumbers those after it and
 * changes what is drawn for them.
 */
const pro1Quotes: QuoteSeed[] = [
  {
    serviceId: '10121',
    state: 'Sent',
    taskState: 'Waiting',
    price: 85_000,
    priceType: 'PerSquareMeter',
    quoteText: 'با رنگ درجه یک و دو دست رنگ، کار تمیز تحویل می‌دهم.',
    daysAgo: 0.2,
  },
  {
    serviceId: 's-plumbing',
    state: 'Sent',
    taskState: 'Waiting',
    price: 350_000,
    priceType: 'PerVisit',
    quoteText: 'بازدید و رفع نشتی، با ضمانت سه‌ماهه.',
    daysAgo: 0.5,
    seen: true,
  },
  {
    serviceId: 'YWLsFjO_RdutYoxgDuPo4g',
    state: 'Sent',
    taskState: 'Waiting',
    price: 0,
    priceType: 'Total',
    quoteText: 'برای قیمت دقیق لطفاً متراژ منزل را بفرمایید.',
    daysAgo: 1,
  },
  {
    serviceId: 's-electric',
    state: 'Sent',
    taskState: 'Waiting',
    price: 1_200_000,
    priceType: 'Total',
    quoteText: 'سیم‌کشی کامل با سیم افشان.',
    daysAgo: 1.5,
    instant: true,
  },
  {
    serviceId: '10121',
    state: 'Pending',
    taskState: 'Waiting',
    price: 9_500_000,
    priceType: 'Total',
    quoteText: 'نقاشی کامل واحد ۱۲۰ متری با اکریلیک.',
    daysAgo: 2,
    seen: true,
    discounted: true,
  },
  {
    serviceId: 's-plumbing',
    state: 'Pending',
    taskState: 'Waiting',
    price: 450_000,
    priceType: 'PerVisit',
    quoteText: 'تعویض شیرآلات با اجرت نصب.',
    daysAgo: 2.5,
    instant: true,
  },
  {
    serviceId: '10121',
    state: 'Hired',
    taskState: 'Waiting',
    price: 78_000,
    priceType: 'PerSquareMeter',
    quoteText: 'اجرای رنگ ساختمان در سه روز.',
    daysAgo: 3,
    seen: true,
    doneThis: true,
  },
  {
    serviceId: 'YWLsFjO_RdutYoxgDuPo4g',
    state: 'Hired',
    taskState: 'Waiting',
    price: 180_000,
    priceType: 'Hourly',
    quoteText: 'دو نیروی خانم با وسایل نظافت.',
    daysAgo: 4,
    seen: true,
    doneThis: true,
    instant: true,
  },
  {
    serviceId: 's-wallpaper',
    state: 'Hired',
    taskState: 'WaitForFeedback',
    price: 250_000,
    priceType: 'PerRoll',
    quoteText: 'نصب کاغذ دیواری با چسب ضدقارچ.',
    daysAgo: 6,
    seen: true,
  },
  {
    serviceId: '10121',
    state: 'Hired',
    taskState: 'Finished',
    price: 7_800_000,
    priceType: 'Total',
    quoteText: 'رنگ‌آمیزی پذیرایی و دو اتاق.',
    daysAgo: 12,
    seen: true,
    feedback: { rate: 5, status: 'Accepted', text: 'بسیار تمیز و سر وقت کار کردند، ممنونم.' },
  },
  {
    serviceId: 's-plumbing',
    state: 'Hired',
    taskState: 'Finished',
    price: 600_000,
    priceType: 'Total',
    quoteText: 'رفع گرفتگی فاضلاب آشپزخانه.',
    daysAgo: 15,
    seen: true,
    feedback: { rate: 4, status: 'Pending', text: 'کار خوب بود ولی کمی دیر رسیدند.' },
  },
  {
    serviceId: 's-electric',
    state: 'Hired',
    taskState: 'Finished',
    price: 900_000,
    priceType: 'Total',
    quoteText: 'تعویض کلید و پریزها.',
    daysAgo: 20,
    seen: true,
    feedback: { rate: 2, status: 'Rejected', text: 'راضی نبودم.' },
  },
  {
    serviceId: 'YWLsFjO_RdutYoxgDuPo4g',
    state: 'ProRejected',
    taskState: 'Canceled',
    price: 150_000,
    priceType: 'Hourly',
    quoteText: 'نظافت کامل منزل.',
    daysAgo: 8,
  },
  {
    serviceId: '10121',
    state: 'Refund',
    taskState: 'Canceled',
    price: 0,
    priceType: 'Total',
    quoteText: '',
    daysAgo: 9,
    free: false,
  },
];

const pro2Quotes: QuoteSeed[] = [
  {
    serviceId: 's-carpet',
    state: 'Sent',
    taskState: 'Waiting',
    price: 45_000,
    priceType: 'PerSquareMeter',
    quoteText: 'شست‌وشوی فرش با تحویل رایگان.',
    daysAgo: 1,
  },
  {
    serviceId: 'YWLsFjO_RdutYoxgDuPo4g',
    state: 'Hired',
    taskState: 'Waiting',
    price: 160_000,
    priceType: 'Hourly',
    quoteText: 'نظافت با تیم مجرب.',
    daysAgo: 3,
    seen: true,
    doneThis: true,
  },
];

/** The quotes that the two providers sent, each on its own task (no longer open). */
export function seedQuotes(r: () => number, now: number): { tasks: Task[]; quotes: Quote[] } {
  const tasks: Task[] = [];
  const quotes: Quote[] = [];
  // Adds one task and one quote for each seed, so the two lists stay in step and the quote at a
  // position belongs to the task at the same position.
  const add = (proId: string, prefix: string, seeds: QuoteSeed[]) =>
    seeds.forEach((s, k) => {
      // Rounded because a fraction of a day need not come to a whole number of milliseconds in
      // floating point.
      const sentAt = now - Math.round(s.daysAgo * DAY);
      const task = makeTask(r, {
        id: `${prefix}-${String(k + 1).padStart(2, '0')}`,
        serviceId: s.serviceId,
        zoneId: proId === 'pro-1' ? 'z-tehran' : 'z-karaj',
        init: sentAt - 2 * HOUR,
        openUntil: sentAt + DAY,
        offeredTo: [proId],
        cost: 7500,
        isFree: s.free ?? false,
        quoteNum: 3,
        seenBy: [proId],
        withPictures: k % 4 === 0 ? 1 : 0,
      });
      tasks.push(task);
      // A discounted quote keeps its cost before the discount, which its detail strikes through.
      const cost = task.isFree ? 0 : task.cost;
      // Cost, free flag and start time are taken from the finished task, so the two agree when
      // seeded. They are copied values: a later `setStartTime` on the task leaves the quote's
      // `startDate` as it was.
      quotes.push({
        taskId: task.id,
        proId,
        init: sentAt,
        price: s.price,
        priceType: s.priceType,
        quoteText: s.quoteText,
        state: s.state,
        taskState: s.taskState,
        seenDate: s.seen ? sentAt + HOUR : undefined,
        startDate: task.startTime,
        isInstantMatch: s.instant ?? false,
        isFree: task.isFree,
        quoteCost: cost,
        feedback: s.feedback,
        discountPackage: s.discounted
          ? { color: '#5E6A80', discountPercent: 20, id: 'dp-20-30', packageDurationDays: 30, price: 89_000 }
          : undefined,
        mustShowDoneThis: s.doneThis ?? false,
        calls: 0,
      });
    });
  // Both calls draw from the same `r`, so swapping them would change the tasks of both providers.
  add('pro-1', 'task-q', pro1Quotes);
  add('pro-2', 'task-q2', pro2Quotes);
  return { tasks, quotes };
}
