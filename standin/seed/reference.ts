// Reference data of the marketplace: provinces, zones (cities), regions, categories, services and
// price units. Plain JSON records in the shape the app's models read; nothing here changes at run time.
import type { PriceType } from '../../src/core/models';

/**
 * `capital` holds the id of a zone and has to match one in `zones`. Likewise each zone's
 * `provinceId` has to match an `id` here; nothing checks either link.
 */
export const provinces = [
  { capital: 'z-tehran', id: 'p-tehran', name: 'تهران', telPrefix: '021' },
  { capital: 'z-karaj', id: 'p-alborz', name: 'البرز', telPrefix: '026' },
  { capital: 'z-isfahan', id: 'p-isfahan', name: 'اصفهان', telPrefix: '031' },
  { capital: 'z-shiraz', id: 'p-fars', name: 'فارس', telPrefix: '071' },
  { capital: 'z-mashhad', id: 'p-khorasan', name: 'خراسان رضوی', telPrefix: '051' },
];

/**
 * `x` is the latitude and `y` the longitude, in degrees, here and in `regions`. `makeTask` places
 * an order around these coordinates when the zone has no regions.
 */
export const zones = [
  { id: 'z-tehran', name: 'تهران', provinceId: 'p-tehran', x: 35.6997, y: 51.338 },
  { id: 'z-shemiranat', name: 'شمیرانات', provinceId: 'p-tehran', x: 35.8096, y: 51.4713 },
  { id: 'z-rey', name: 'ری', provinceId: 'p-tehran', x: 35.5943, y: 51.4347 },
  { id: 'z-eslamshahr', name: 'اسلامشهر', provinceId: 'p-tehran', x: 35.5447, y: 51.2302 },
  { id: 'z-karaj', name: 'کرج', provinceId: 'p-alborz', x: 35.8355, y: 50.9915 },
  { id: 'z-fardis', name: 'فردیس', provinceId: 'p-alborz', x: 35.7253, y: 50.9842 },
  { id: 'z-isfahan', name: 'اصفهان', provinceId: 'p-isfahan', x: 32.6546, y: 51.668 },
  { id: 'z-kashan', name: 'کاشان', provinceId: 'p-isfahan', x: 33.985, y: 51.4096 },
  { id: 'z-shiraz', name: 'شیراز', provinceId: 'p-fars', x: 29.5918, y: 52.5837 },
  { id: 'z-mashhad', name: 'مشهد', provinceId: 'p-khorasan', x: 36.2605, y: 59.6168 },
];

/**
 * Only Tehran, Shemiranat, Rey and Karaj have regions. An order in another zone shows the zone's
 * name in place of a region. `makeTask` picks a region by its position among those of the zone, so
 * adding, removing or moving one changes which region a seeded order gets.
 */
export const regions = [
  { id: 'r-vanak', title: 'ونک', x: 35.7575, y: 51.4098, zoneId: 'z-tehran' },
  { id: 'r-saadatabad', title: 'سعادت‌آباد', x: 35.7796, y: 51.3749, zoneId: 'z-tehran' },
  { id: 'r-poonak', title: 'پونک', x: 35.7617, y: 51.3323, zoneId: 'z-tehran' },
  { id: 'r-narmak', title: 'نارمک', x: 35.7413, y: 51.5038, zoneId: 'z-tehran' },
  { id: 'r-tehranpars', title: 'تهرانپارس', x: 35.7394, y: 51.5437, zoneId: 'z-tehran' },
  { id: 'r-yousefabad', title: 'یوسف‌آباد', x: 35.7297, y: 51.4041, zoneId: 'z-tehran' },
  { id: 'r-jordan', title: 'جردن', x: 35.7712, y: 51.4176, zoneId: 'z-tehran' },
  { id: 'r-shahrakgharb', title: 'شهرک غرب', x: 35.7582, y: 51.3713, zoneId: 'z-tehran' },
  { id: 'r-sattarkhan', title: 'ستارخان', x: 35.7167, y: 51.35, zoneId: 'z-tehran' },
  { id: 'r-tajrish', title: 'تجریش', x: 35.8042, y: 51.4344, zoneId: 'z-shemiranat' },
  { id: 'r-niavaran', title: 'نیاوران', x: 35.8125, y: 51.4707, zoneId: 'z-shemiranat' },
  { id: 'r-darband', title: 'دربند', x: 35.8253, y: 51.4224, zoneId: 'z-shemiranat' },
  { id: 'r-shahrrey', title: 'شهر ری', x: 35.5889, y: 51.4353, zoneId: 'z-rey' },
  { id: 'r-gohardasht', title: 'گوهردشت', x: 35.8083, y: 50.9578, zoneId: 'z-karaj' },
  { id: 'r-azimieh', title: 'عظیمیه', x: 35.8367, y: 51.0127, zoneId: 'z-karaj' },
];

/**
 * The ids are what a service lists in its own `subcats`, and one service may stand under several:
 * building painting is under both decoration and building.
 */
export const subcats = [
  { id: 'sc-cleaning', name: 'نظافت و شست‌وشو' },
  { id: 'sc-building', name: 'تعمیرات ساختمان' },
  { id: 'sc-decoration', name: 'نقاشی و دکوراسیون' },
  { id: 'sc-appliance', name: 'تعمیر لوازم و تأسیسات' },
  { id: 'sc-moving', name: 'حمل و نقل' },
];

/** Services with the price types their openings accept (the first is the one usually chosen). */
export const services: {
  catId: string;
  coverRadius: number;
  /**
   * Also the key of the service's questions in `tasks.ts` and `imQuestions.ts`, and named by the
   * seeded orders. An id changed here alone makes the seeding throw if an order uses it, and
   * otherwise silently loses its questions.
   */
  id: string;
  name: string;
  /**
   * Ids from the `subcats` list above, not their names. They are plain strings, so a misspelt one
   * is not caught by the compiler.
   */
  subcats: string[];
  tags: string[];
  /**
   * `makeTask` puts this very array into each order it makes, so changing it through an order
   * would change the service and its other orders too.
   */
  priceTypes: PriceType[];
  /**
   * Set apart from the question list: plumbing is enabled here but has no entry in `imQuestions`,
   * and so asks nothing. `serviceView` leaves this key out, as it does `priceTypes`.
   */
  imEnabled: boolean;
}[] = [
  {
    catId: 'cat-home',
    coverRadius: 10,
    id: 'YWLsFjO_RdutYoxgDuPo4g',
    name: 'نظافت منزل',
    subcats: ['sc-cleaning'],
    tags: ['خدمتکار', 'تمیزکاری', 'نظافت'],
    priceTypes: ['Hourly', 'Total'],
    imEnabled: true,
  },
  {
    catId: 'cat-home',
    coverRadius: 10,
    id: 's-stairs-cleaning',
    name: 'نظافت راه‌پله',
    subcats: ['sc-cleaning'],
    tags: ['راه پله', 'مشاعات'],
    priceTypes: ['PerFloor', 'Total'],
    imEnabled: true,
  },
  {
    catId: 'cat-home',
    coverRadius: 20,
    id: 's-carpet',
    name: 'قالیشویی',
    subcats: ['sc-cleaning'],
    tags: ['فرش', 'قالی', 'شست‌وشوی فرش'],
    priceTypes: ['PerSquareMeter'],
    imEnabled: false,
  },
  {
    catId: 'cat-building',
    coverRadius: 8,
    id: 's-plumbing',
    name: 'لوله‌کشی',
    subcats: ['sc-building'],
    tags: ['لوله کش', 'نشتی', 'آب'],
    priceTypes: ['PerVisit', 'Total'],
    imEnabled: true,
  },
  {
    catId: 'cat-building',
    coverRadius: 12,
    id: '10121',
    name: 'نقاشی ساختمان',
    subcats: ['sc-decoration', 'sc-building'],
    tags: ['رنگ', 'نقاش', 'رنگ‌آمیزی'],
    priceTypes: ['PerSquareMeter', 'Total'],
    imEnabled: true,
  },
  {
    catId: 'cat-building',
    coverRadius: 12,
    id: 's-wallpaper',
    name: 'نصب کاغذ دیواری',
    subcats: ['sc-decoration'],
    tags: ['کاغذ دیواری', 'دکوراسیون'],
    priceTypes: ['PerRoll', 'PerSquareMeter'],
    imEnabled: false,
  },
  {
    catId: 'cat-building',
    coverRadius: 8,
    id: 's-electric',
    name: 'برق‌کاری ساختمان',
    subcats: ['sc-building'],
    tags: ['برق کار', 'سیم‌کشی', 'کلید و پریز'],
    priceTypes: ['PerVisit', 'Total'],
    imEnabled: false,
  },
  {
    catId: 'cat-appliance',
    coverRadius: 10,
    id: 's-cooler',
    name: 'تعمیر کولر آبی',
    subcats: ['sc-appliance'],
    tags: ['کولر', 'سرویس کولر'],
    priceTypes: ['PerVisit', 'Total'],
    imEnabled: true,
  },
  {
    catId: 'cat-building',
    coverRadius: 15,
    id: 's-cabinet',
    name: 'کابینت‌سازی',
    subcats: ['sc-building', 'sc-decoration'],
    tags: ['کابینت', 'آشپزخانه', 'MDF'],
    priceTypes: ['PerMeter', 'Total'],
    imEnabled: false,
  },
  {
    catId: 'cat-moving',
    coverRadius: 30,
    id: 's-moving',
    name: 'اسباب‌کشی',
    subcats: ['sc-moving'],
    tags: ['باربری', 'جابجایی', 'وانت'],
    priceTypes: ['Total', 'Hourly'],
    imEnabled: false,
  },
];

/**
 * The type rejects an id that is not a `PriceType`, but it does not notice one that is missing.
 * Such a unit would be shown by its bare id, through the fallback in `priceUnitName`.
 */
export const priceUnits: { id: PriceType; name: string }[] = [
  { id: 'Hourly', name: 'ساعتی' },
  { id: 'PerDay', name: 'روزانه' },
  { id: 'PerFloor', name: 'هر طبقه' },
  { id: 'PerFoil', name: 'هر برگ' },
  { id: 'PerKg', name: 'هر کیلوگرم' },
  { id: 'PerMeter', name: 'هر متر' },
  { id: 'PerMinute', name: 'هر دقیقه' },
  { id: 'PerMonth', name: 'ماهانه' },
  { id: 'PerPage', name: 'هر صفحه' },
  { id: 'PerProject', name: 'هر پروژه' },
  { id: 'PerRoll', name: 'هر رول' },
  { id: 'PerSession', name: 'هر جلسه' },
  { id: 'PerSquareMeter', name: 'هر متر مربع' },
  { id: 'PerStop', name: 'هر توقف' },
  { id: 'PerVisit', name: 'هر بازدید' },
  { id: 'PerWeek', name: 'هفتگی' },
  { id: 'PerWord', name: 'هر کلمه' },
  { id: 'Total', name: 'مبلغ کل' },
];

/** A service of the catalogue with the stand-in's own keys. */
export type ServiceSeed = (typeof services)[number];

/** A service as the reference data shows it (without the stand-in's own keys). */
export function serviceView(s: ServiceSeed) {
  // The keys are named one by one, so a field added to the services stays out of the view until it
  // is added here. `subcats` and `tags` are the service's own arrays, not copies, so a caller must
  // not change them.
  return { catId: s.catId, coverRadius: s.coverRadius, id: s.id, name: s.name, subcats: s.subcats, tags: s.tags };
}

/**
 * Gives undefined for an unknown id, as the two lookups below do, and the caller has to deal with
 * it: `makeTask` throws. The ids have to be unique, since the first match wins.
 */
export const serviceById = (id: string) => services.find((s) => s.id === id);
export const zoneById = (id: string) => zones.find((z) => z.id === id);
export const provinceById = (id: string) => provinces.find((p) => p.id === id);
/**
 * Takes any string and falls back to the id itself, so a label is never empty for want of a unit:
 * 'PerVisit' gives its Persian name, while an unknown 'PerBox' comes back as 'PerBox'.
 */
export const priceUnitName = (id: string) => priceUnits.find((u) => u.id === id)?.name ?? id;
