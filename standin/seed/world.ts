// The seeded state of one stand-in: every service group of a stand-in reads and changes the same
// world, found by the stand-in's control. Seeded instants are relative to the moment it was made.
import type { StandinControl } from '../types';
import { serviceById, services, type ServiceSeed } from './reference';
import { seededRandom } from '../random';
import { addDestination, dropRegion, makeTask, seedOpenings, seedQuotes, setDescription, setStartTime } from './tasks';
import type { ImageJson, PackageOnSale, Provider, Task, Ticket, World } from './types';

/** The demo sign-in: this number with this code (a demo setting of the stand-in). */
export const DEMO_CELL = '09120000000';
export const DEMO_CODE = '12345';
/** A second provider, for the ownership rules. */
export const SECOND_CELL = '09120000001';
/** An account that exists but is not active: signing in with it is refused. */
export const INACTIVE_CELL = '09120000002';

const DAY = 24 * 3_600_000;

const sizes = [
  { height: 150, width: 200 },
  { height: 600, width: 800 },
];

function picture(id: string, source: ImageJson['source'], init: number, alt?: string): ImageJson {
  return { _id: id, ...(alt !== undefined ? { alt } : {}), extension: '.jpg', init, sizes, source };
}

const galleryCaptions = [
  'نقاشی پذیرایی با رنگ کرم',
  'اجرای کناف سقف',
  'رنگ‌آمیزی اتاق کودک',
  'تعویض لوله‌های آشپزخانه',
  'نقاشی نمای ساختمان',
  'نصب کاغذ دیواری اتاق خواب',
  'سیم‌کشی تابلو برق',
  'رنگ روغنی درها',
  'ترمیم ترک دیوار',
  'نقاشی راه‌پله',
  'نصب شیرآلات حمام',
  'رنگ‌آمیزی پارکینگ',
  'اجرای رنگ اکریلیک',
];

function demoProvider(now: number): Provider {
  const gallery = galleryCaptions.map((alt, k) =>
    picture(`gal-${String(k + 1).padStart(2, '0')}`, 'ProGalleryPic', now - (k + 1) * 3 * DAY, alt),
  );
  return {
    id: 'pro-1',
    cell: DEMO_CELL,
    active: true,
    proType: 'Company',
    fullName: { gender: 'Male', lastName: 'کریمی', name: 'مهدی' },
    tradeName: 'خدمات ساختمانی کریمی',
    profilePicture: picture('pp-pro-1', 'ProProfile', now - 200 * DAY),
    description: 'بیش از ده سال سابقه در نقاشی، لوله‌کشی و تعمیرات ساختمان در تهران و شمیرانات.',
    establishment: 1392,
    manager: { gender: 'Male', lastName: 'کریمی', name: 'مهدی' },
    warranties: ['ضمانت شش‌ماهه اجرت', 'تحویل به‌موقع'],
    territory: {
      address: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، پلاک ۱۲',
      coverCenter: { lat: 35.7575, latDelta: 0.12, lng: 51.4098, lngDelta: 0.1 },
      coverRadius: 12,
      location: { lat: 35.7581, lng: 51.4105 },
      zoneId: 'z-tehran',
    },
    contact: {
      address: 'تهران، خیابان ولیعصر، پلاک ۱۲',
      cells: [DEMO_CELL],
      instagram: 'karimi_building',
      tells: ['88776655'],
    },
    credit: 120_000,
    feedbackCount: 3,
    jobCount: 27,
    rate: 4.6,
    renSlug: 'khadamat-sakhtemani-karimi',
    locked: false,
    proVerified: true,
    services: ['10121', 's-plumbing', 'YWLsFjO_RdutYoxgDuPo4g', 's-electric', 's-wallpaper'],
    gallery,
    verifications: [
      {
        id: 'v-1',
        init: now - 180 * DAY,
        pic: picture('vd-1', 'ProVerification', now - 180 * DAY),
        state: 'Accepted',
        text: '',
        verificationType: 'NationalCard',
      },
      {
        id: 'v-2',
        init: now - 20 * DAY,
        pic: picture('vd-2', 'ProVerification', now - 20 * DAY),
        state: 'Pending',
        text: '',
        verificationType: 'BusinessLicence',
      },
      { id: 'v-3', init: now - 60 * DAY, state: 'AdminRejected', text: '۴۵۶۷۸۹۱۲', verificationType: 'SkillLicense' },
      {
        id: 'v-4',
        init: now - 400 * DAY,
        pic: picture('vd-4', 'ProVerification', now - 400 * DAY),
        state: 'Expired',
        text: '',
        verificationType: 'BackgroundCheck',
      },
    ],
    informing: { notif: true, sms: false },
    im: {
      // Saved before the questionnaire asked for the area range: the app shows the range untouched.
      '10121': {
        active: true,
        answers: {
          colorTypeQuestion: { model: 'ProIMMultiSelectNumericAnswer', ids: { oil: 85_000, plastic: 70_000 } },
          infrastructureQuestion: { model: 'ProIMNumberAnswer', value: 20_000 },
          infrastructureWithRemovingWallpaperQuestion: { model: 'ProIMNumberAnswer', value: 35_000 },
          freeVisitQuestion: { model: 'ProIMBooleanAnswer', value: true },
        },
        messageTemplate: 'سلام، با رنگ درجه یک و ضمانت اجرت در خدمتم.',
      },
      YWLsFjO_RdutYoxgDuPo4g: {
        active: false,
        answers: {
          maleCleaningQuestion: { model: 'ProIMMultiSelectNumericAnswer', ids: { maleCleaning4Hour: 150_000 } },
        },
      },
    },
    activePackages: [
      {
        color: '#5E6A80',
        discountPercent: 20,
        id: 'dp-20-30',
        packageDurationDays: 30,
        price: 89_000,
        start: now - 10 * DAY,
      },
    ],
    firstLogin: Math.floor((now - 400 * DAY) / 1000),
    hasTransaction: true,
    pushTokens: [],
  };
}

function secondProvider(now: number): Provider {
  return {
    id: 'pro-2',
    cell: SECOND_CELL,
    active: true,
    proType: 'Freelancer',
    fullName: { gender: 'Female', lastName: 'پاکان', name: 'سمیرا' },
    tradeName: 'سمیرا پاکان',
    warranties: [],
    territory: {
      coverCenter: { lat: 35.8355, lng: 50.9915 },
      coverRadius: 8,
      location: { lat: 35.8355, lng: 50.9915 },
      zoneId: 'z-karaj',
    },
    contact: { cells: [SECOND_CELL], tells: [] },
    credit: 8000,
    feedbackCount: 0,
    jobCount: 2,
    rate: 0,
    renSlug: 'samira-pakan',
    locked: false,
    proVerified: false,
    services: ['YWLsFjO_RdutYoxgDuPo4g', 's-carpet', 's-stairs-cleaning'],
    gallery: [picture('gal-2-01', 'ProGalleryPic', now - 5 * DAY, 'قالیشویی')],
    verifications: [],
    informing: { notif: true, sms: true },
    im: {},
    activePackages: [],
    firstLogin: Math.floor((now - 30 * DAY) / 1000),
    hasTransaction: false,
    pushTokens: [],
  };
}

function inactiveProvider(now: number): Provider {
  return {
    ...secondProvider(now),
    id: 'pro-3',
    cell: INACTIVE_CELL,
    active: false,
    fullName: { gender: 'Male', lastName: 'صالحی', name: 'کامران' },
    tradeName: 'کامران صالحی',
    contact: { cells: [INACTIVE_CELL], tells: [] },
    renSlug: 'kamran-salehi',
    gallery: [],
  };
}

/**
 * Three kinds by percent, each for one or three months; the first package of a kind gives its colour:
 * bronze, silver and gold, dark enough for the white texts the app draws on them.
 */
const packagesOnSale: PackageOnSale[] = [
  {
    color: '#9C5A1F',
    discountPercent: 10,
    id: 'dp-10-30',
    packageDurationDays: 30,
    price: 49_000,
    renewalDiscountPercent: 5,
  },
  {
    color: '#5E6A80',
    discountPercent: 20,
    id: 'dp-20-30',
    packageDurationDays: 30,
    price: 89_000,
    renewalDiscountPercent: 10,
  },
  {
    color: '#9B6A0A',
    discountPercent: 30,
    id: 'dp-30-30',
    packageDurationDays: 30,
    price: 129_000,
    renewalDiscountPercent: 10,
  },
  {
    color: '#9C5A1F',
    discountPercent: 10,
    id: 'dp-10-90',
    packageDurationDays: 90,
    price: 129_000,
    renewalDiscountPercent: 10,
  },
  {
    color: '#5E6A80',
    discountPercent: 20,
    id: 'dp-20-90',
    packageDurationDays: 90,
    price: 239_000,
    renewalDiscountPercent: 15,
  },
  { color: '#9B6A0A', discountPercent: 30, id: 'dp-30-90', packageDurationDays: 90, price: 349_000 },
];

function seedTickets(): Ticket[] {
  return [
    {
      id: 1001,
      proId: 'pro-1',
      title: 'مشکل در افزایش اعتبار',
      hasNewContent: true,
      contents: [
        { id: 5001, attachments: [], isSupport: false, message: 'مبلغ از حسابم کم شد ولی اعتبارم افزایش پیدا نکرد.' },
        {
          id: 5002,
          attachments: [],
          isSupport: true,
          message:
            'سلام، تراکنش شما بررسی شد و اعتبار به حسابتان برگشت. پوزش از تأخیر. راهنمای افزایش اعتبار: https://velkora.example/help/credit',
        },
      ],
    },
    {
      id: 1002,
      proId: 'pro-1',
      title: 'تغییر خدمات',
      hasNewContent: false,
      contents: [
        {
          id: 5003,
          attachments: ['/helpdesk/files/seed-5003-1.png', '/helpdesk/files/seed-5003-2.png'],
          isSupport: false,
          message: 'می‌خواهم خدمت کابینت‌سازی را هم اضافه کنم، مدارکش پیوست شد.',
        },
        { id: 5004, attachments: [], isSupport: true, message: 'درخواست شما ثبت شد و پس از بررسی مدارک اضافه می‌شود.' },
        { id: 5005, attachments: [], isSupport: false, message: 'ممنون.' },
      ],
    },
    {
      id: 1003,
      proId: 'pro-1',
      title: 'پیشنهاد',
      hasNewContent: false,
      contents: [{ id: 5006, attachments: [], isSupport: false, message: 'امکان پرداخت اقساطی بسته‌ها اضافه شود.' }],
    },
    {
      id: 2001,
      proId: 'pro-2',
      title: 'سؤال درباره سفارش‌ها',
      hasNewContent: false,
      contents: [{ id: 5007, attachments: [], isSupport: false, message: 'چرا سفارش جدید نمی‌بینم؟' }],
    },
  ];
}

export function seedWorld(seed: number, now: number = Date.now()): World {
  const r = seededRandom(seed);
  const openings = seedOpenings(r, now);
  const { tasks: quotedTasks, quotes } = seedQuotes(r, now);
  return {
    seededAt: now,
    providers: [demoProvider(now), secondProvider(now), inactiveProvider(now)],
    tasks: [...openings, ...quotedTasks],
    quotes,
    tickets: seedTickets(),
    packagesOnSale: packagesOnSale.map((p) => ({ ...p })),
    payments: [],
    sessionKeys: new Map(),
    reports: [],
    suggestions: [],
    events: [],
    next: { task: 1, ticket: 1004, content: 5008, verification: 5, provider: 4 },
    extraServices: [],
  };
}

const worlds = new WeakMap<object, World>();

/** The services of the sign-up's catalogue: the reference ones, then those a test added. */
export function catalogueOf(world: World): ServiceSeed[] {
  return [...services, ...world.extraServices];
}

/** A service of the world's catalogue (the reference services and those added to it), by id. */
export function catalogueService(world: World | undefined, id: string): ServiceSeed | undefined {
  return serviceById(id) ?? world?.extraServices.find((s) => s.id === id);
}

/** The world of the stand-in that owns `env.control`, made on first use from `env.seed`. */
export function worldOf(env: { seed: number; control: StandinControl }): World {
  let world = worlds.get(env.control);
  if (!world) worlds.set(env.control, (world = seedWorld(env.seed)));
  return world;
}

/** What a new opening is made from; what is left out is made up as for the seeded ones. */
export type FreshOpening = {
  /** A task whose order is copied (service, customer, zone, cost, price units and answered fields). */
  like?: Task;
  /** One of the provider's services; the provider's first by default (not with `like`). */
  serviceId?: string;
  /** The provider's zone by default (not with `like`). */
  zoneId?: string;
  customerName?: string;
  /** How long quotes are taken, from now; a day by default. */
  openForMs?: number;
  /** When the work is to start (ms since 1970); null: the order names no time. */
  startTime?: number | null;
  /** false: the order names no region. */
  region?: boolean;
  /** The customer's description of the order. */
  description?: string;
  /** true: the order names where to as well as where from (a move), so that it has a route. */
  destination?: boolean;
};

/**
 * A new opening offered to the provider, made now with a fresh id and added to the world. Its
 * `OpeningView` record is what a test or a demo pushes to the openings subscription.
 */
export function addFreshOpening(world: World, pro: Provider, d: FreshOpening = {}): Task {
  const n = world.next.task++;
  const now = Date.now();
  const id = `op-new-${n}`;
  const openUntil = now + (d.openForMs ?? DAY);
  let task: Task;
  if (d.like) {
    const from = d.like;
    task = {
      ...structuredClone(from),
      id,
      init: now,
      openUntil,
      quoteNum: 0,
      canceled: false,
      withdrawn: false,
      offeredTo: [pro.id],
      seenBy: [],
      rejectedBy: [],
    };
    // The work starts as long after the order as it did in the copied one.
    if (from.startTime !== undefined) setStartTime(task, now + (from.startTime - from.init));
  } else {
    task = makeTask(seededRandom(world.seededAt + n), {
      id,
      serviceId: d.serviceId ?? pro.services[0] ?? '10121',
      zoneId: d.zoneId ?? pro.territory.zoneId,
      init: now,
      openUntil,
      offeredTo: [pro.id],
      cost: 7500,
      withPictures: n % 2,
    });
  }
  if (d.customerName !== undefined) task.customerName = d.customerName;
  if (d.startTime !== undefined) setStartTime(task, d.startTime ?? undefined);
  if (d.region === false) dropRegion(task);
  if (d.description !== undefined) setDescription(task, d.description);
  if (d.destination === true) addDestination(task);
  world.tasks.push(task);
  return task;
}

export const providerById = (world: World, id: string | undefined) => world.providers.find((p) => p.id === id);
export const providerByCell = (world: World, cell: string) => world.providers.find((p) => p.cell === cell);
