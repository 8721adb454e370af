// Takes the help's pictures of the app's own screens from the app itself: builds the app, starts a
// seeded stand-in, opens each screen in Chromium as the demo provider and stores a compressed PNG
// under src/assets/img/instructionIcons/<page>/:
//   npm run help-pictures [PAGE/FILE | PAGE ...]
// A picture whose screen is not built yet, or that cannot be reached, is left out and named at the
// end (the help viewer leaves a missing picture out). Each file is kept under MAX_BYTES.
import { chromium, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { startStandin, type Standin } from '../standin/server';
import { writePictureTable } from './helpPictureTable';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'src', 'assets', 'img', 'instructionIcons');
const MAX_BYTES = 60_000;
const PHONE = { width: 360, height: 640 };
/** The moment the seeded world is made at, so that its dates read the same in every run. */
const SEEDED_AT = Date.UTC(2026, 2, 10, 6, 30);

type Step =
  | { tap: string }
  | { tapText: string }
  | { tapLabel: string }
  | { type: string; into: string }
  | { scene: string; props?: object }
  | { wait: string }
  | { pause: number }
  /** Scrolls the part (its test id) into view, as a finger would drag the list to it; or to the top. */
  | { show: string; top?: boolean }
  /**
   * Taps the part and hands the file chooser that opens one of our drawn pictures (a packed file),
   * or the box [x, y, width, height] of it.
   */
  | { tap: string; choose: string; cut?: [number, number, number, number] }
  /** Taps what opens the browser's file chooser and hands it one of our own drawings. */
  | { pick: string }
  /** Scrolls the screen until the test id (or, with `label`, the button so named) is in view. */
  | { reveal: string; label?: boolean };

interface Shot {
  /** Where the app is taken from: steps from home. */
  steps: Step[];
  /** A part of the screen only (its test id), for a component strip. */
  part?: string;
  /** The seeded provider the screen is taken as, when the demo provider shows no such state. */
  as?: string;
  /** The steps change the seeded world (an upload): the shot gets a stand-in of its own. */
  changesWorld?: boolean;
  /** A full-width cut of the screen around a part (its test id), as wide as `ratio` times its height. */
  around?: { part: string; ratio: number };
  /** The browser may tell the app where the phone is (in the middle of Tehran). */
  located?: boolean;
}

/** A picture: one screen, a part of one, or two screens side by side. */
type Recipe = { shot: Shot } | { dual: [Shot, Shot] };

const home: Step[] = [{ wait: 'home-screen' }];
const openings = [...home, { tapText: 'سفارش‌ها' }];
const openingDetail = [
  ...home,
  { scene: 'openingDetail', props: { openingId: 'op-001' } },
  { wait: 'opening-detail-footer' },
];
const offer = [...openingDetail, { tapText: 'پیشنهاد انجام کار' }, { wait: 'offer-screen' }];
const quotes = [...home, { tapText: 'پیشنهادهای من' }];
const hired = [...home, { tapText: 'پذیرفته‌ها' }];
const services = [...home, { tap: 'main-tab-proServices' }, { wait: 'show-services' }];
const manage = [...services, { tapText: 'مدیریت' }, { wait: 'manage-services' }];
const openingMenu = [...openingDetail, { tapLabel: 'گزینه‌های سفارش' }];
const feedback = [...home, { tapText: 'نظرات' }];
const support = [...home, { tap: 'main-tab-support' }, { wait: 'support-screen' }];
const chats = [...home, { tap: 'main-tab-chats' }, { wait: 'room-row' }];
const profile = [...home, { tap: 'main-tab-profile' }, { wait: 'profile-page' }];
const credit = [...profile, { tap: 'profile-credit' }, { wait: 'credit-screen' }];
const creditChosen = [...credit, { tap: 'credit-preset-50000' }];
const gateways = [...creditChosen, { tap: 'final-price-pay' }, { wait: 'gateway-modal' }];
const businessCard = [...profile, { tapLabel: 'کارت ویزیت من' }, { wait: 'profile-web-card' }, { pause: 1500 }];
// The demo provider's profile is complete; the second seeded provider still has quests to walk.
const quests: Shot = { as: 'pro-2', steps: [...profile, { tapLabel: 'تکمیل پروفایل' }, { wait: 'quest-title' }] };
const questsNext: Shot = { ...quests, steps: [...quests.steps, { tapLabel: 'بعدی' }] };
const locationEditor = [...profile, { tap: 'profile-location' }, { wait: 'province-picker' }];
const tickets = [...support, { tap: 'support-row-tickets' }, { wait: 'ticket-row' }];
const helpCentre = [...tickets, { tap: 'tickets-new-message' }, { wait: 'help-center-screen' }];
const faqPicker = [...helpCentre, { tap: 'faq-picker' }, { wait: 'faq-picker-list' }];
const faqChosen = [
  ...faqPicker,
  { tapText: 'مشکل در شارژ اکانت' },
  { wait: 'faq-question' },
  { tapLabel: 'اکانتم را شارژ کردم اما چرا مبلغ به حسابم در ولکورا اضافه نشده؟' },
  { wait: 'faq-answer' },
];
const newTicket = [...faqChosen, { tap: 'help-center-send' }, { wait: 'new-ticket-screen' }];
const thread = [...tickets, { tapText: 'تغییر خدمات' }, { wait: 'ticket-thread' }];
const feedbackDetail = [...feedback, { tap: 'quote-row' }, { wait: 'quote-detail-screen' }];

// The verification documents and the skill certificate. The second seeded provider is self-employed,
// unverified and has sent nothing yet; the demo provider is a verified company whose documents stand
// in several states of review.
const unverified = (steps: Step[]): Shot => ({ as: 'pro-2', steps });
const verificationRow = [...profile, { show: 'profile-verification' }];
const skillLicenseRow = [...profile, { show: 'profile-skill-license' }];
const verification = [...profile, { tap: 'profile-verification' }, { wait: 'verification-NationalCard' }];
const nationalCardSheet = [
  ...verification,
  { show: 'verification-NationalCard-upload' },
  { tap: 'verification-NationalCard-upload' },
  { wait: 'picker-sheet' },
];
const nationalCardSent = [
  ...nationalCardSheet,
  // The card alone out of the national card's page picture, as a provider would photograph it.
  { tap: 'picker-sheet-gallery', choose: 'nationalIdCard/screen1.png', cut: [26, 70, 310, 200] },
  { wait: 'verification-NationalCard-picture' },
  { show: 'verification-BackgroundCheck' },
];
const skillLicense = [...profile, { tap: 'profile-skill-license' }, { wait: 'skill-license-code' }];
/**
 * The verification screen of a business type with nothing sent yet, opened in that state: no seeded
 * provider is a trade unit, and the seeded company has sent its documents.
 */
const verificationOf = (proType: string): Step[] => [
  ...home,
  { scene: 'verification', props: { proType, verifications: [] } },
  { wait: 'verification-NationalCard' },
];

// The chat room, the profile's edit screens and the location editor's map buttons. The room's shots
// run in this order against one stand-in: what a shot sends (a picture, a place, a text, the block)
// is still there in the shots after it, as in a real conversation.
const room = [...chats, { tap: 'room-row' }, { wait: 'composer-input' }, { pause: 600 }];
const attachSheet = [...room, { tap: 'attach-button' }, { wait: 'action-sheet-option-0' }];
const pictureAndPlaceSent = [
  ...attachSheet,
  { pick: 'action-sheet-option-0' },
  { wait: 'picture-message' },
  { tap: 'attach-button' },
  { tap: 'action-sheet-option-2' },
  { wait: 'location-picker' },
  { tapLabel: 'موقعیت من' },
  { pause: 1200 },
  { tap: 'location-send' },
  { wait: 'location-message' },
  { pause: 1200 },
];
const roomMenu = [...room, { tap: 'room-profile' }, { wait: 'action-sheet-option-0' }];
const blockAsked = [...roomMenu, { tapText: 'مسدود کردن' }, { pause: 400 }];
const basicInfo = [...profile, { tapLabel: 'ویرایش تصویر' }, { wait: 'basic-info-first-name' }];
const businessInfo = [
  ...profile,
  { reveal: 'ویرایش اطلاعات تجاری', label: true },
  { tapLabel: 'ویرایش اطلاعات تجاری' },
  { wait: 'business-info-description' },
];
const contactInfo = [
  ...profile,
  { reveal: 'ویرایش اطلاعات تماس', label: true },
  { tapLabel: 'ویرایش اطلاعات تماس' },
  { wait: 'contact-info-address' },
];
const profileImages = [...profile, { reveal: 'profile-images' }, { pause: 400 }];
const gallery = [...profileImages, { tapLabel: 'مشاهده تصاویر' }, { wait: 'gallery-add' }];
const galleryPicker = [...gallery, { tap: 'gallery-add' }, { wait: 'picker-sheet' }];
const captionView = [
  ...galleryPicker,
  { pick: 'picker-sheet-gallery' },
  { wait: 'caption-view-input' },
  { pause: 800 },
];
const captionTyped = [...captionView, { type: 'کابینت آشپزخانه، کار این هفته', into: 'caption-view-input' }];

const RECIPES: Record<string, Recipe> = {
  'takingOrder/screen1.png': { shot: { steps: openings } },
  'takingOrder/screen2.png': { shot: { steps: openings } },
  'takingOrder/screen3.png': { shot: { steps: openingDetail } },
  'takingOrder/screen4.png': { shot: { steps: openingDetail } },
  'takingOrder/screen5.png': { shot: { steps: openingDetail } },
  'takingOrder/screen6.png': { shot: { steps: offer } },
  'takingOrder/screen7.png': { shot: { steps: [...offer, { type: '250000', into: 'offer-price' }] } },
  'takingOrder/dualScreen1.png': { dual: [{ steps: openings }, { steps: openingDetail }] },
  'ordersInstruction/screen1.png': { shot: { steps: openings } },
  'ordersInstruction/screen2.png': { shot: { steps: openingDetail } },
  'ordersInstruction/screen3.png': { shot: { steps: offer } },
  'ordersInstruction/screen4.png': { shot: { steps: [...offer, { type: '180000', into: 'offer-price' }] } },
  'myQuotes/screen1.png': { shot: { steps: quotes } },
  'myQuotes/screen2.png': { shot: { steps: [...quotes, { tap: 'quote-row' }, { wait: 'quote-detail-screen' }] } },
  'acceptedQuotes/screen1.png': { shot: { steps: hired } },
  'acceptedQuotes/screen2.png': { shot: { steps: [...hired, { tap: 'quote-row' }, { wait: 'quote-detail-screen' }] } },
  'servicesInstruction/componentScreenshot1.png': { shot: { steps: services, part: 'main-tab-bar' } },
  'servicesInstruction/screen1.png': { shot: { steps: services } },
  'servicesInstruction/screen2.png': { shot: { steps: [...manage, { type: 'نقاشی', into: 'services-search' }] } },
  'servicesInstruction/dualScreen1.png': { dual: [{ steps: manage }, { steps: services }] },
  'servicesInstruction/screen3.png': { shot: { steps: services } },
  'servicesInstruction/dualScreen2.png': { dual: [{ steps: services }, { steps: manage }] },
  'servicesInstruction/screen4.png': { shot: { steps: manage } },
  'orderDetailsChecking/screen1.png': { shot: { steps: openingDetail } },
  'quoteTextContent/screen1.png': { shot: { steps: [...offer, { type: '200000', into: 'offer-price' }] } },
  'feedbacks/screen1.png': { shot: { steps: feedback } },
  'feedbacks/screen2.png': { shot: { steps: [...feedback, { tap: 'quote-row' }, { wait: 'quote-detail-screen' }] } },
  'customerReport/dualScreen1.png': { dual: [{ steps: openingDetail }, { steps: openingMenu }] },
  'customerReport/screen1.png': { shot: { steps: [...openingMenu, { tapText: 'پیشنهاد بهبود' }] } },
  'customerReport/screen2.png': { shot: { steps: [...openingMenu, { tapText: 'گزارش مشتری' }] } },
  'customerReport/screen3.png': { shot: { steps: [...openingMenu, { tapText: 'رد کردن سفارش' }] } },
  'supportInstruction/componentScreenshot1.png': { shot: { steps: support, part: 'main-tab-bar' } },
  'customersOrder/componentScreenshot1.png': { shot: { steps: home, part: 'main-tab-bar' } },
  'feedbacks/dualScreen1.png': {
    dual: [{ steps: feedbackDetail }, { steps: [...feedbackDetail, { tapText: 'گزارش مشتری' }] }],
  },
  'persistentActivity/dualScreen1.png': { dual: [{ steps: openings }, { steps: offer }] },
  'receiveRatingAndFeedback/screen1.png': { shot: { steps: profile } },
  'oldCustomersFeedbackLink/dualScreen1.png': { dual: [{ steps: profile }, questsNext] },
  'paymentMethod/screen1.png': { shot: { steps: openingDetail } },
  'chatsInstruction/componentScreenshot1.png': { shot: { steps: chats, part: 'main-tab-bar' } },
  'chatsInstruction/screen1.png': { shot: { steps: chats } },
  'chatsInstruction/screen2.png': { shot: { steps: chats } },
  'me/componentScreenshot1.png': { shot: { steps: profile, part: 'main-tab-bar' } },
  'profileCompletion/screen1.png': { shot: quests },
  'profileCompletion/screen2.png': { shot: questsNext },
  'myBusinessCard/screen1.png': { shot: { steps: profile } },
  'myBusinessCard/screen2.png': { shot: { steps: businessCard } },
  'creditIncrease/screen1.png': { shot: { steps: profile } },
  'creditIncrease/screen2.png': { shot: { steps: creditChosen } },
  'creditIncrease/screen3.png': { shot: { steps: gateways } },
  'creditIncrease/screen4.png': { shot: { steps: [...gateways, { tap: 'gateway-Saman' }] } },
  'locationInfo/screen1.png': { shot: { steps: locationEditor } },
  'locationInfo/screen2.png': {
    shot: {
      steps: [...locationEditor, { tapLabel: 'محل کار یا منزل خود را روی نقشه مشخص کنید' }, { wait: 'map-surface' }],
    },
  },
  'locationInfo/screen3.png': {
    shot: {
      steps: [...locationEditor, { tapLabel: 'محدوده تحت پوشش خود را روی نقشه مشخص کنید' }, { wait: 'map-surface' }],
    },
  },
  'supportInstruction/screen1.png': { shot: { steps: tickets } },
  'supportInstruction/screen2.png': { shot: { steps: helpCentre } },
  'supportInstruction/dualScreen1.png': { dual: [{ steps: helpCentre }, { steps: faqPicker }] },
  'supportInstruction/screen3.png': { shot: { steps: faqChosen } },
  'supportInstruction/componentScreenshot2.png': { shot: { steps: faqChosen, part: 'help-center-footer' } },
  'supportInstruction/screen4.png': {
    shot: { steps: [...newTicket, { type: 'مبلغ شارژ به اعتبارم اضافه نشده است.', into: 'new-ticket-text' }] },
  },
  'supportInstruction/screen5.png': { shot: { steps: thread } },
  // The verification documents and the skill certificate.
  'verifications/screen1.png': { shot: unverified(verificationRow) },
  'verifications/screen2.png': { shot: unverified([...verification, { show: 'verification-NationalCard' }]) },
  'verifications/screen3.png': { shot: unverified(nationalCardSheet) },
  'verifications/screen4.png': { shot: { ...unverified(nationalCardSent), changesWorld: true } },
  'verifications/screen5.png': { shot: { steps: [...verification, { show: 'verification-NationalCard', top: true }] } },
  'selfEmployed/screen1.png': { shot: unverified([...verification, { show: 'verification-BackgroundCheck' }]) },
  'commercialUnit/componentScreen1.png': {
    shot: unverified([...verificationOf('Shop'), { show: 'verification-NationalCard' }]),
  },
  'company/componentScreen1.png': {
    shot: unverified([...verificationOf('Company'), { show: 'verification-NationalCard', top: true }]),
  },
  'blueVerificationBadge/screen1.png': { shot: { steps: verificationRow } },
  'blueVerificationBadge/componentScreenshot1.png': {
    shot: { steps: verificationRow, around: { part: 'profile-verification', ratio: 400 / 221 } },
  },
  'skillCertificate/screen1.png': { shot: unverified(skillLicenseRow) },
  'skillCertificate/screen2.png': {
    shot: unverified([...skillLicense, { type: '۱۲۰۴۵۶۷۸۹۰', into: 'skill-license-code' }]),
  },
  // No seeded provider holds an accepted certificate: its screen is opened in that state.
  'skillBadge/dualScreen1.png': {
    shot: unverified([
      ...home,
      { scene: 'skillLicense', props: { hasSkillLicense: true, skillLicenseCode: '۱۲۰۴۵۶۷۸۹۰', locked: true } },
      { wait: 'skill-license-code' },
    ]),
  },
  // The chat room.
  'chatsInstruction/screen3.png': { shot: { steps: room } },
  'chatsInstruction/screen4.png': { shot: { steps: [...room, { reveal: 'task-message' }, { pause: 800 }] } },
  'chatsInstruction/screen5.png': { shot: { steps: room } },
  'chatsInstruction/dualScreen1.png': { dual: [{ steps: attachSheet }, { steps: pictureAndPlaceSent, located: true }] },
  'chatsInstruction/screen6.png': {
    shot: {
      steps: [
        ...room,
        { type: 'سلام، فردا ساعت ۱۰ برای بازدید می‌آیم', into: 'composer-input' },
        { tap: 'send-button' },
        { pause: 1500 },
        { type: 'لطفا آدرس دقیق را بفرستید', into: 'composer-input' },
      ],
    },
  },
  'chatsInstruction/dualScreen2.png': { dual: [{ steps: roomMenu }, { steps: blockAsked }] },
  'chatsInstruction/screen7.png': {
    shot: { steps: [...blockAsked, { tapText: 'بله مسدود کن' }, { wait: 'blocked-bar' }] },
  },
  // The location editor's two map buttons.
  'locationInfo/componentScreenshot1.png': { shot: { steps: locationEditor, part: 'location-info-pin' } },
  'locationInfo/componentScreenshot2.png': { shot: { steps: locationEditor, part: 'location-info-coverage' } },
  // The profile's edit screens.
  'submitOrEditUserInfo/screen1.png': { shot: { steps: profile } },
  'submitOrEditUserInfo/screen2.png': { shot: { steps: basicInfo } },
  'profilePicture/screen1.png': {
    shot: { steps: [...basicInfo, { tap: 'basic-info-avatar' }, { wait: 'picker-sheet' }, { pause: 400 }] },
  },
  'businessInfo/screen1.png': { shot: { steps: businessInfo } },
  'socialMedia/screen1.png': { shot: { steps: contactInfo } },
  'galleryInstruction/screen1.png': { shot: { steps: profileImages } },
  'galleryInstruction/screen2.png': { shot: { steps: gallery } },
  'galleryInstruction/screen3.png': { shot: { steps: [...galleryPicker, { pause: 400 }] } },
  'galleryInstruction/screen4.png': { shot: { steps: captionView } },
  'galleryInstruction/screen5.png': { shot: { steps: captionTyped } },
  'galleryInstruction/screen6.png': {
    shot: { steps: [...captionTyped, { tap: 'caption-view-confirm' }, { wait: 'gallery-add' }, { pause: 1500 }] },
  },
  // The profile of a provider who has much left to fill in, its completion bar at the top.
  'profileCompletionInner/screen1.png': { shot: { as: 'pro-2', steps: profile } },
};

/**
 * The picture a provider sends or puts in the gallery: our own flat drawing of a finished kitchen
 * (a wall with a window, a row of cabinets with their handles, a worktop and the floor).
 */
function workPicture(): Buffer {
  const width = 640;
  const height = 480;
  const png = new PNG({ width, height });
  const box = (x: number, y: number, w: number, h: number, [r, g, b]: [number, number, number]) => {
    for (let yy = y; yy < Math.min(height, y + h); yy++)
      for (let xx = x; xx < Math.min(width, x + w); xx++) png.data.set([r, g, b, 255], (yy * width + xx) * 4);
  };
  box(0, 0, width, height, [236, 231, 245]);
  box(380, 50, 190, 150, [255, 255, 255]);
  box(392, 62, 78, 126, [142, 201, 234]);
  box(480, 62, 78, 126, [142, 201, 234]);
  box(40, 60, 300, 120, [96, 61, 153]);
  for (const x of [40, 190]) {
    box(x + 8, 68, 134, 104, [123, 86, 184]);
    box(x + 120, 110, 8, 24, [245, 185, 66]);
  }
  box(0, 268, width, 22, [217, 215, 227]);
  box(0, 290, width, 130, [96, 61, 153]);
  for (let x = 10; x < width; x += 160) {
    box(x, 300, 140, 110, [123, 86, 184]);
    box(x + 60, 320, 20, 8, [245, 185, 66]);
  }
  box(0, 420, width, 60, [176, 140, 96]);
  return PNG.sync.write(png);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

async function signIn(page: Page, standin: Standin, provider: string) {
  const [pair] = standin.control.openSession(provider).split(';');
  const at = pair!.indexOf('=');
  await page.context().addCookies([{ name: pair!.slice(0, at), value: pair!.slice(at + 1), url: standin.url }]);
  await page.addInitScript(`window.__velkoraTestHooks = true; window.localStorage.setItem('INTROMODE', 'true');`);
}

async function run(page: Page, steps: Step[]) {
  for (const step of steps) {
    if ('pause' in step) await page.waitForTimeout(step.pause);
    else if ('wait' in step) await page.getByTestId(step.wait).first().waitFor({ state: 'visible' });
    else if ('show' in step) {
      const part = page.locator(`[data-testid="${step.show}"]:visible`).first();
      if (step.top) await part.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      else await part.scrollIntoViewIfNeeded();
    } else if ('choose' in step) {
      const chooser = page.waitForEvent('filechooser');
      await page.locator(`[data-testid="${step.tap}"]:visible`).first().click();
      await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: drawnFile(step) });
    } else if ('tap' in step) await page.locator(`[data-testid="${step.tap}"]:visible`).first().click();
    else if ('tapLabel' in step)
      await page.getByRole('button', { name: step.tapLabel }).locator('visible=true').first().click();
    else if ('tapText' in step)
      await page.getByText(step.tapText, { exact: true }).locator('visible=true').first().click();
    else if ('pick' in step) {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.locator(`[data-testid="${step.pick}"]:visible`).first().click(),
      ]);
      await chooser.setFiles({ name: 'work.png', mimeType: 'image/png', buffer: workPicture() });
    } else if ('reveal' in step) {
      const target = step.label
        ? page.getByRole('button', { name: step.reveal }).first()
        : page.getByTestId(step.reveal).first();
      await target.scrollIntoViewIfNeeded();
    } else if ('type' in step) {
      await page.locator(`[data-testid="${step.into}"]:visible`).first().click();
      await page.keyboard.type(step.type, { delay: 30 });
    } else if ('scene' in step)
      await page.evaluate(
        `window.__velkoraRouter.push(${JSON.stringify(step.scene)}, ${JSON.stringify(step.props ?? {})})`,
      );
    await page.waitForTimeout(300);
  }
  await page.evaluate('document.fonts.ready');
  await page.waitForTimeout(400);
}

type OpenPage = (provider: string, standin: Standin, located: boolean) => Promise<Page>;
interface Places {
  open: OpenPage;
  /** The stand-in the shots that change nothing share. */
  shared: Standin;
}

async function take({ open, shared }: Places, shot: Shot): Promise<PNG> {
  const own = shot.changesWorld ? await seededStandin() : undefined;
  const page = await open(shot.as ?? 'pro-1', own ?? shared, shot.located ?? false);
  try {
    await run(page, shot.steps);
    const options = { animations: 'disabled', caret: 'hide' } as const;
    if (shot.around)
      return PNG.sync.read(await page.screenshot({ ...options, clip: await cutAround(page, shot.around) }));
    const target = shot.part ? page.locator(`[data-testid="${shot.part}"]:visible`).first() : page;
    return PNG.sync.read(await target.screenshot(options));
  } finally {
    await page.context().close();
    await own?.close();
  }
}

/** A stand-in on the built app, its world seeded at the fixed moment. */
async function seededStandin(): Promise<Standin> {
  const standin = await startStandin({ port: 0, staticDir: path.join(root, 'dist') });
  const realNow = Date.now;
  Date.now = () => SEEDED_AT;
  try {
    standin.control.setCredit('pro-1', 120000);
  } finally {
    Date.now = realNow;
  }
  return standin;
}

/** The bytes of one of our packed drawings, or of a box cut out of it (drawn twice as large). */
function drawnFile({ choose, cut }: { choose: string; cut?: [number, number, number, number] }): Buffer {
  const bytes = readFileSync(path.join(out, choose));
  if (!cut) return bytes;
  const [x, y, width, height] = cut;
  const part = new PNG({ width, height });
  PNG.bitblt(PNG.sync.read(bytes), part, x, y, width, height, 0, 0);
  // Twice as large, since the app refuses a document photo under 300 pixels a side.
  const large = new PNG({ width: width * 2, height: height * 2 });
  for (let i = 0; i < large.width * large.height; i++) {
    const from = (Math.floor(Math.floor(i / large.width) / 2) * width + Math.floor((i % large.width) / 2)) * 4;
    part.data.copy(large.data, i * 4, from, from + 4);
  }
  return PNG.sync.write(large);
}

/** The full-width box of the given proportions centred on a part, kept inside the screen. */
async function cutAround(page: Page, around: { part: string; ratio: number }) {
  const box = await page.locator(`[data-testid="${around.part}"]:visible`).first().boundingBox();
  if (!box) throw new Error(`${around.part} is not on the screen`);
  const height = Math.min(PHONE.height, Math.round(PHONE.width / around.ratio));
  const y = Math.max(0, Math.min(PHONE.height - height, Math.round(box.y + box.height / 2 - height / 2)));
  return { x: 0, y, width: PHONE.width, height };
}

/** Two screens side by side on a white ground, the first at the right as a reader of Persian looks. */
function sideBySide(right: PNG, left: PNG): PNG {
  const gap = 24;
  const png = new PNG({ width: left.width + right.width + gap, height: Math.max(left.height, right.height) });
  png.data.fill(255);
  PNG.bitblt(left, png, 0, 0, left.width, left.height, 0, 0);
  PNG.bitblt(right, png, 0, 0, right.width, right.height, left.width + gap, 0);
  return png;
}

/** Halves nothing but what is needed: a box-filtered copy at `scale`. */
function scaled(src: PNG, scale: number): PNG {
  const width = Math.max(1, Math.round(src.width * scale));
  const height = Math.max(1, Math.round(src.height * scale));
  const dst = new PNG({ width, height });
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x / scale);
      const y0 = Math.floor(y / scale);
      const x1 = Math.min(src.width, Math.max(x0 + 1, Math.floor((x + 1) / scale)));
      const y1 = Math.min(src.height, Math.max(y0 + 1, Math.floor((y + 1) / scale)));
      const sum = [0, 0, 0, 0];
      let n = 0;
      for (let yy = y0; yy < y1; yy++)
        for (let xx = x0; xx < x1; xx++) {
          const i = (yy * src.width + xx) * 4;
          for (let c = 0; c < 4; c++) sum[c]! += src.data[i + c]!;
          n++;
        }
      const o = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) dst.data[o + c] = Math.round(sum[c]! / n);
    }
  return dst;
}

/** Fewer shades per channel and the strongest deflate: a screen of flat colours packs small. */
function compressed(png: PNG): Buffer {
  for (let step = 0; ; step++) {
    const copy = step === 0 ? png : scaled(png, Math.pow(0.85, step));
    for (let i = 0; i < copy.data.length; i++) copy.data[i] = Math.min(255, Math.round(copy.data[i]! / 16) * 16);
    const bytes = PNG.sync.write(copy, { deflateLevel: 9, colorType: 2 });
    if (bytes.length <= MAX_BYTES || step > 8) return bytes;
  }
}

/** The screen pictures the pages name (page/file), read from the pages' sources. */
function namedScreenPictures(): string[] {
  const pages = path.join(root, 'src', 'help', 'pages');
  const names = new Set<string>();
  for (const file of readdirSync(pages).filter((f) => f.endsWith('.ts'))) {
    const text = readFileSync(path.join(pages, file), 'utf8');
    const folders = new Map(
      [...text.matchAll(/const (\w+) = picturesOf\('(\w+)'\)/g)].map((m) => [m[1]!, m[2]!] as const),
    );
    const uses =
      /(?:cellPhoneImageDataCreator|dualCellPhoneImageDataCreator|componentScreenshotDataCreator)\((?:(\w+)|picturesOf\('(\w+)'\))\('([\w.]+)'\)\)/g;
    for (const m of text.matchAll(uses)) {
      const folder = m[2] ?? folders.get(m[1]!);
      if (folder) names.add(`${folder}/${m[3]}`);
    }
  }
  return [...names].sort();
}

async function main() {
  const only = process.argv.slice(2);
  const wanted = Object.entries(RECIPES).filter(
    ([name]) => only.length === 0 || only.includes(name) || only.includes(name.split('/')[0]!),
  );
  execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const standin = await seededStandin();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-dev-shm-usage'] });
  const left: string[] = [];
  const open: OpenPage = async (provider, standin, located) => {
    const context = await browser.newContext({
      viewport: PHONE,
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
      ...(located ? { permissions: ['geolocation'], geolocation: { latitude: 35.7, longitude: 51.4 } } : {}),
    });
    const page = await context.newPage();
    await signIn(page, standin, provider);
    await page.goto(standin.url);
    return page;
  };
  const places = { open, shared: standin };
  try {
    for (const [name, recipe] of wanted) {
      try {
        const png =
          'shot' in recipe
            ? await take(places, recipe.shot)
            : sideBySide(await take(places, recipe.dual[0]), await take(places, recipe.dual[1]));
        const bytes = compressed('dual' in recipe ? scaled(png, 0.6) : png);
        const file = path.join(out, name);
        mkdirSync(path.dirname(file), { recursive: true });
        writeFileSync(file, bytes);
        console.log(`${name}: ${(bytes.length / 1000).toFixed(1)} kB`);
      } catch (error) {
        left.push(`${name} (${String(error).split('\n')[0]})`);
      }
    }
  } finally {
    await browser.close();
    await standin.close();
  }
  if (writePictureTable()) console.log('the help picture table was written again');
  if (left.length > 0) console.log(`not taken:\n  ${left.join('\n  ')}`);
  const unplanned = namedScreenPictures().filter((name) => !(name in RECIPES) && !existsSync(path.join(out, name)));
  if (unplanned.length > 0)
    console.log(`no screen to take them from yet (${unplanned.length}):\n  ${unplanned.join('\n  ')}`);
}

await main();
