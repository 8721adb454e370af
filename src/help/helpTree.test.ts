// The help is one tree of static pages: these tests hold its shape, its links and its exact titles, so a
// renamed page, a mistyped target or a lost row fails here rather than as a dead tap in the app.
import { List } from 'immutable';
import { DEFAULT_API_BASE, setUrlPath } from '../core/http';
import { isOption } from '../core/models';
import { SvgIconRegistry } from '../icons';
import {
  locationLinkTexts,
  profileLinkWords,
  type InstructionElement,
  type InstructionLink,
  type InstructionMenuItem,
  type InstructionPage,
  type InstructionSubItem,
} from './model';
import { instructionPagesData } from './content';

/**
 * Taken once, when the tests are collected, and shared by all of them; the tests only read it.
 */
const pages = instructionPagesData.toArray();
/**
 * With two pages of one name the later would replace the earlier here, so the lookups below rest
 * on the uniqueness that the first test checks.
 */
const byName = new Map(pages.map((page) => [page.pageName, page]));
const elements = (page: InstructionPage): InstructionElement[] => page.pageContent.toArray();

/**
 * One array for each menu on the page, so that a test can judge a menu by itself; those that want
 * all the rows of a page flatten the result. A page without a menu gives an empty array.
 */
const menusOf = (page: InstructionPage): InstructionMenuItem[][] =>
  elements(page).flatMap((element) =>
    element.componentType === 'InstructionSelection' ? [element.data.toArray()] : [],
  );

/**
 * A link together with where it was found. The same words, such as اینجا, are linked on many
 * pages, so the link alone would not say which one failed.
 */
interface FoundLink extends InstructionLink {
  page: string;
  /**
   * The whole paragraph around the link, whereas `linkedText` holds just the words that can be
   * tapped.
   */
  text: string;
  textType: string;
}

/**
 * One entry for each link, not for each paragraph: the first text of `handoverAndVerificationWay`
 * yields two. A text without link data falls back to an empty list and yields none.
 */
const linksOf = (page: InstructionPage): FoundLink[] =>
  elements(page).flatMap((element) =>
    element.componentType === 'InstructionText'
      ? element.data.linkedTextData
          .getOrElse(List<InstructionLink>())
          .toArray()
          .map((link) => ({ ...link, page: page.pageName, text: element.data.text, textType: element.data.textType }))
      : [],
  );

/** The pages a tap on a menu opens: a row with sub-items opens only its sub-rows. */
const menuTargets = (page: InstructionPage): string[] =>
  menusOf(page).flatMap((rows) =>
    rows.flatMap((row) =>
      row.subItems.isDefined
        ? row.subItems
            .get()
            .toArray()
            .map((sub) => sub.navigateTo)
        : [row.navigateTo],
    ),
  );

/** Every page name the help data names anywhere, sub-item rows' own targets included. */
const namedTargets = (page: InstructionPage): string[] => [
  ...menusOf(page).flatMap((rows) =>
    rows.flatMap((row) => [
      row.navigateTo,
      ...row.subItems.getOrElse(List<InstructionSubItem>()).map((sub) => sub.navigateTo),
    ]),
  ),
  ...linksOf(page)
    .filter((link) => link.linkedTextType === 'appLink')
    .map((link) => link.linkedTextSource),
];

describe('the help page registry', () => {
  it('holds each page once, by a unique name', () => {
    const names = pages.map((page) => page.pageName);
    expect(new Set(names).size).toBe(names.length);
    // A new page has to be counted here, and also needs its entry in the header table and in the
    // table of contents further down, since both are compared as a whole.
    expect(names).toHaveLength(70);
  });

  it('names no page that does not exist, in any menu, sub-row or page link', () => {
    // This uses `namedTargets`, which is wider than what a tap can open: the own target of a row
    // with sub-items must exist too, although the menu never follows it. Links of the type
    // `appExternalLink` are left out, because their target `profile` is no help page.
    const dangling = pages.flatMap((page) =>
      namedTargets(page)
        .filter((target) => !byName.has(target))
        .map((target) => `${page.pageName} -> ${target}`),
    );
    expect(dangling).toEqual([]);
  });

  it('reaches every page from the root through menus, sub-rows and page links, but the unlinked verifications page', () => {
    // A breadth-first walk from the root. A name enters `reached` at the moment it is queued, so
    // each page is visited at most once. Without that the walk would not end, because pages link
    // in circles: `takingOrder` links to `quoteTextContent`, which links back to `takingOrder`.
    const reached = new Set<string>(['instructionMain']);
    const queue = ['instructionMain'];
    while (queue.length > 0) {
      // The lookup cannot miss for a queued name, since only names found in `byName` are queued;
      // the root is the one name taken for granted.
      const page = byName.get(queue.shift()!)!;
      // Here the narrower `menuTargets` is used, because the walk may follow only what a reader
      // can really open. With `namedTargets` the page `verifications` would count as reached
      // through its row.
      const next = [
        ...menuTargets(page),
        ...linksOf(page)
          .filter((link) => link.linkedTextType === 'appLink')
          .map((link) => link.linkedTextSource),
      ];
      for (const target of next) {
        // An unknown name is skipped here rather than failing, as the test before this one already
        // reports it.
        if (byName.has(target) && !reached.has(target)) {
          reached.add(target);
          queue.push(target);
        }
      }
    }
    // Its menu row only opens the sub-rows, and no text links to it; asked for by name it is drawn all the same.
    expect(pages.map((page) => page.pageName).filter((name) => !reached.has(name))).toEqual(['verifications']);
  });

  it('gives the root its five branches in its own order, and the document pages two ways in', () => {
    const root = byName.get('instructionMain')!;
    // An ordered comparison: moving a row of the root menu fails just as removing one does.
    expect(menuTargets(root)).toEqual([
      'appInterface',
      'takingOrder',
      'incomeIncreaseWays',
      'dealingWithCustomer',
      'workWithVelkora',
    ]);
    // This menu has two rows but five targets, because a row with sub-items counts through its
    // sub-rows and not by its own target.
    expect(menuTargets(byName.get('requiredDocuments')!)).toEqual([
      'selfEmployed',
      'commercialUnit',
      'company',
      'handoverAndVerificationWay',
      'skillCertificate',
    ]);
    // The second way to the page that also stands fourth in the list above. Only the last of the
    // targets is checked here.
    expect(menuTargets(byName.get('documentsCompletion')!).at(-1)).toBe('handoverAndVerificationWay');
  });
});

describe('the help menus', () => {
  it('keep titles unique within a menu and optional fields as options', () => {
    for (const page of pages) {
      for (const rows of menusOf(page)) {
        // Titles are compared within one menu only; the same title may appear again in the menu of
        // another page.
        const titles = rows.map((row) => row.title);
        expect(new Set(titles).size, page.pageName).toBe(titles.length);
        for (const row of rows) {
          // An optional field left as a plain undefined or a bare text would break callers that
          // ask it for `isDefined`, so all three must be options even when they are empty. The
          // page and the row are named in the message, since one loop covers the whole tree.
          expect([row.subtitle, row.iconName, row.subItems].every(isOption), `${page.pageName}: ${row.title}`).toBe(
            true,
          );
        }
      }
      expect(isOption(page.pageDescriptionTitle), page.pageName).toBe(true);
    }
  });

  it('draw registered icons on the root and app-screen menus only, and subtitles on the first two root rows', () => {
    // One row with an icon is enough to put a page in this list, so an icon added to any other
    // menu fails the comparison below.
    const withIcons = pages.filter((page) =>
      menusOf(page)
        .flat()
        .some((row) => row.iconName.isDefined),
    );
    expect(withIcons.map((page) => page.pageName)).toEqual(['instructionMain', 'appInterface']);
    for (const page of withIcons) {
      // Every row of these two menus is checked, not just those that carry an icon: a row without
      // one is looked up under '-' instead of being passed over.
      for (const row of menusOf(page).flat()) expect(SvgIconRegistry).toHaveProperty(row.iconName.getOrElse('-'));
    }
    // Each subtitle is joined with the name of its page, so the comparison fixes the text, the
    // page and the order at once.
    const subtitles = pages.flatMap((page) =>
      menusOf(page)
        .flat()
        .flatMap((row) => (row.subtitle.isDefined ? [`${page.pageName}: ${row.subtitle.get()}`] : [])),
    );
    expect(subtitles).toEqual([
      'instructionMain: امکانات اپلیکیشن و کاربرد آنها',
      'instructionMain: راهنما از لحظه دریافت سفارش تا گرفتن کار',
    ]);
  });

  it('show their own spellings, not the headers of the pages they open', () => {
    // Finds a row by its target, because the title is what is being checked. Only the rows
    // themselves are searched, not their sub-rows, and a missing row gives undefined, which then
    // fails the comparison.
    const rowTitle = (page: string, target: string) =>
      menusOf(byName.get(page)!)
        .flat()
        .find((row) => row.navigateTo === target)?.title;
    const header = (page: string) => byName.get(page)!.headerTitle;
    // Each case holds the page of the menu, the target, the title of the row and the header of the
    // target. The two texts differ in every case, sometimes only by U+200C, the zero-width
    // non-joiner, which is written as an escape because it cannot be seen. Deriving row titles
    // from the headers would therefore change what the menus show.
    const cases: [string, string, string, string][] = [
      ['instructionMain', 'incomeIncreaseWays', 'راه کار\u200cهای افزایش درآمد', 'راه کارهای افزایش درآمد'],
      [
        'incomeIncreaseWays',
        'oldCustomersFeedbackLink',
        'لینک دریافت امتیار از مشتریان قدیمی',
        'لینک دریافت امتیاز از مشتریان قدیمی',
      ],
      [
        'dealingWithCustomer',
        'highScoreReceiptionWays',
        'راه های دریافت امتیاز بالا',
        'راه\u200cهای دریافت امتیاز بالا',
      ],
      ['me', 'locationInfo', '۸. اطلاعات مکانی (انتخاب محدوده فعالیت)', '۸. اطلاعات مکانی'],
      ['customersOrder', 'ordersInstruction', '۱. سفارش ها', 'سفارش\u200cها'],
      ['documentsCompletion', 'nationalIdCard', '۱. کارت ملی', 'کارت ملی'],
      ['efficientCreditExpenditureWays', 'orderDetailsChecking', 'بررسی جرئیات سفارش', 'بررسی جزئیات سفارش'],
      [
        'highScoreReceiptionWays',
        'noPresenceOfNonRelatedPeople',
        'عدم مراجعه افراد غیر، جای خود',
        'عدم مراجعه افراد غیر ، جای خود',
      ],
      [
        'highScoreReceiptionWays',
        'notifyInCaseOfHavingAssistant',
        'اطلاع رسانی در صورت حضور نیروی کمکی یا دستیار',
        'اطلاع رسانی در صورت حضور نیروی کمکی',
      ],
      [
        'highScoreReceiptionWays',
        'havingFullEquipment',
        'همراه داشتن تجهیزات، ابزار و لوازم کامل',
        'همراه داشتن تجهیزات، لوازم و ابزار کامل',
      ],
    ];
    for (const [page, target, title, targetHeader] of cases) {
      expect([rowTitle(page, target), header(target)]).toEqual([title, targetHeader]);
    }
    // The same holds for descriptions: this one begins with راهنمایی, while the subtitle of the
    // root row for the same page begins with راهنما.
    expect(byName.get('takingOrder')!.pageDescriptionTitle.get()).toBe('راهنمایی از لحظه دریافت سفارش تا گرفتن کار');
  });
});

describe('the help text links', () => {
  // Gathered once for all tests of this group, in the order of the pages and, within a page, from
  // top to bottom.
  const links = pages.flatMap(linksOf);

  it('are exactly the links of the help, each to its own target', () => {
    // The address of the terms page is built from the server address compiled into the app, so the
    // expectation follows that constant instead of repeating it.
    const terms = `${DEFAULT_API_BASE}/app/terms`;
    const rows = links.map((link) => [
      link.page,
      link.textType,
      link.linkedText,
      link.linkedTextType,
      link.linkedTextSource,
    ]);
    // `arrayContaining` ignores order, extra rows and repeats, so it proves only that each of
    // these 21 rows is present. The two checks after it close that gap: three links on
    // `locationInfo` share one row here, and the other 20 plus those three make the 23 counted at
    // the end. A new link needs a row here and a higher count.
    expect(rows).toEqual(
      expect.arrayContaining([
        ['verifications', 'backgroundedLinkedText', 'اینجا', 'appLink', 'blueVerificationBadge'],
        ['handoverAndVerificationWay', 'linkedText', 'تاییدیه\u200cها', 'appExternalLink', 'profile'],
        ['handoverAndVerificationWay', 'linkedText', 'گواهی مهارت', 'appExternalLink', 'profile'],
        ['handoverAndVerificationWay', 'backgroundedLinkedText', 'این صفحه', 'appLink', 'supportInstruction'],
        ['skillCertificate', 'linkedText', 'گالری تصاویر', 'appLink', 'galleryInstruction'],
        ['skillCertificate', 'backgroundedLinkedText', 'اینجا', 'appLink', 'skillBadge'],
        ['skillCertificate', 'backgroundedLinkedText', 'اینجا', 'appLink', 'supportInstruction'],
        ['locationInfo', 'linkedText', 'این گزینه', 'appExternalLink', 'profile'],
        ['feedbacks', 'backgroundedLinkedText', 'اینجا', 'appLink', 'unhappyCustomersFeedbackInvestigation'],
        ['takingOrder', 'backgroundedLinkedText', 'این صفحه', 'appLink', 'paymentMethod'],
        ['takingOrder', 'backgroundedLinkedText', 'این صفحه', 'appLink', 'quoteTextContent'],
        ['howToIncreaseMyIncomeFromVelkora', 'linkedText', 'تکمیل پروفایل', 'appExternalLink', 'profile'],
        ['profileCompletionInner', 'backgroundedLinkedText', 'اینجا', 'appLink', 'me'],
        ['receiveRatingAndFeedback', 'backgroundedLinkedText', 'اینجا', 'appLink', 'highScoreReceiptionWays'],
        ['quoteTextContent', 'backgroundedLinkedText', 'این صفحه', 'appLink', 'takingOrder'],
        ['sendQuoteToCustomer', 'backgroundedLinkedText', 'اینجا', 'appLink', 'quoteTextContent'],
        ['providePriceToCustomer', 'backgroundedLinkedText', 'اینجا', 'appLink', 'takingOrder'],
        ['unhappyCustomersFeedbackInvestigation', 'backgroundedLinkedText', 'اینجا', 'appLink', 'customerReport'],
        ['paymentMethod', 'backgroundedLinkedText', 'اینجا', 'appLink', 'creditIncrease'],
        ['orderDistributionMethod', 'backgroundedLinkedText', 'اینجا', 'appLink', 'profileCompletion'],
        ['rulesAndRegulationsForPresenceInVelkora', 'linkedText', 'لینک', 'webLink', terms],
      ]),
    );
    // The location page carries three links of the same words, told apart by their paragraphs.
    expect(links.filter((link) => link.page === 'locationInfo').map((link) => link.text)).toEqual([
      locationLinkTexts.coords,
      locationLinkTexts.locateMe,
      locationLinkTexts.coverage,
    ]);
    expect(rows).toHaveLength(23);
  });

  it('leave the help for the profile only by words or a paragraph the link layer knows, one way each', () => {
    // The two ways in which a link out of the help is recognised: by its own words, or, where the
    // same words occur more than once, by the paragraph they stand in.
    const byWords: string[] = Object.values(profileLinkWords);
    const byParagraph: string[] = Object.values(locationLinkTexts);
    for (const link of links.filter((found) => found.linkedTextType === 'appExternalLink')) {
      // The sum must be exactly 1. With 0 nothing would tell where the link leads, and with 2 the
      // words and the paragraph could name different places. The three links of `locationInfo`
      // share the words این گزینه, so for them the paragraph has to decide.
      const ways = Number(byWords.includes(link.linkedText)) + Number(byParagraph.includes(link.text));
      expect(ways, `${link.page}: ${link.linkedText}`).toBe(1);
      expect(link.textType).toBe('linkedText');
    }
  });

  it('make words that occur once in their text and hold no pattern characters', () => {
    for (const link of links) {
      // Splitting at the words gives one part more than there are occurrences: two parts mean one.
      // With a second occurrence it would be unclear which of them is the link.
      expect(link.text.split(link.linkedText).length - 1, `${link.page}: ${link.linkedText}`).toBe(1);
      // Without these characters the words mean the same as a plain text and as a regular
      // expression, so either kind of search finds the same place.
      expect(link.linkedText).not.toMatch(/[.*+?^${}()|[\]\\]/);
    }
  });

  it('keep the terms page on the built-in server when the server is switched at run time', () => {
    const terms = links.find((link) => link.linkedTextType === 'webLink')!;
    // The switch comes after the help data has been loaded, which is the case to hold: the link
    // must still carry the address of the built-in server.
    setUrlPath('https://elsewhere.example');
    try {
      expect(terms.linkedTextSource).toBe(`${DEFAULT_API_BASE}/app/terms`);
      expect(terms.linkedTextSource).toMatch(/^https?:\/\//);
    } finally {
      // Put back even when an expectation throws, so the example server does not leak into the
      // tests that run afterwards.
      setUrlPath(DEFAULT_API_BASE);
    }
  });
});

describe('the help pages', () => {
  it('carry the headers and description titles of the help tree', () => {
    // Each page gives its header and its description title, with null standing for an empty
    // option. Keying by name leaves the order of the registry out of the comparison.
    const headers = Object.fromEntries(
      pages.map((page) => [page.pageName, [page.headerTitle, page.pageDescriptionTitle.getOrElse(null)]]),
    );
    // The whole table is compared, so a page that is added, removed or renamed fails here, as does
    // a change of one character in a title. The numbers in front of some headers are part of the
    // text and are not computed from the position in a menu, so reordering a menu means editing
    // them by hand.
    expect(headers).toEqual({
      instructionMain: ['آموزش متخصصین', null],
      appInterface: ['محیط کاربری اپ', 'امکانات اپلیکیشن و کاربرد آنها'],
      me: ['من', null],
      profileCompletion: ['۱. تکمیل پروفایل', null],
      myBusinessCard: ['۲. کارت ویزیت من', null],
      submitOrEditUserInfo: ['۳. ثبت یا ویرایش اطلاعات کاربری', null],
      profilePicture: ['۴. عکس پروفایل', null],
      creditIncrease: ['۵. افزایش اعتبار', null],
      requiredDocuments: ['۶. مدارک مورد نیاز', null],
      verifications: ['تاییدیه\u200cها', null],
      selfEmployed: ['خویش فرما', null],
      commercialUnit: ['واحد صنفی', null],
      company: ['شرکت', null],
      handoverAndVerificationWay: ['نحوه ارسال و بررسی مدارک', null],
      skillCertificate: ['گواهی مهارت', null],
      businessInfo: ['۷. اطلاعات تجاری', null],
      locationInfo: ['۸. اطلاعات مکانی', null],
      galleryInstruction: ['۹. گالری تصاویر', null],
      socialMedia: ['۱۰. شبکه\u200cهای اجتماعی', null],
      chatsInstruction: ['گفتگوها', null],
      servicesInstruction: ['خدمات', null],
      supportInstruction: ['پشتیبانی', null],
      customersOrder: ['سفارش مشتریان', null],
      ordersInstruction: ['سفارش\u200cها', null],
      myQuotes: ['پیشنهادهای من', null],
      acceptedQuotes: ['پذیرفته ها', null],
      feedbacks: ['نظرات', null],
      customerReport: ['گزارش مشتری', null],
      takingOrder: ['دریافت کار', 'راهنمایی از لحظه دریافت سفارش تا گرفتن کار'],
      incomeIncreaseWays: ['راه کارهای افزایش درآمد', null],
      howToIncreaseMyIncomeFromVelkora: ['چگونه درآمدم از ولکورا را افزایش دهم', null],
      profileCompletionInner: ['تکمیل پروفایل', null],
      documentsCompletion: ['تکمیل مدارک', null],
      nationalIdCard: ['کارت ملی', null],
      clearanceCertificate: ['گواهی عدم سوء پیشینه', null],
      businessLicense: ['پروانه کسب', null],
      companyRegistrationCertificateAndAdvertisement: ['گواهی و آگهی ثبت شرکت', null],
      blueVerificationBadge: ['نماد آبی (نماد اطمینان)', null],
      skillBadge: ['نشان مهارت', null],
      persistentActivity: ['فعالیت مداوم', null],
      receiveRatingAndFeedback: ['دریافت امتیاز و بازخورد', null],
      efficientCreditExpenditureWays: ['راهکارهای مصرف بهینه اعتبار', null],
      orderDetailsChecking: ['بررسی جزئیات سفارش', null],
      quoteTextContent: ['محتوای متن پیشنهاد', null],
      phoneCallsContent: ['محتوای مکالمات تلفنی', null],
      oldCustomersFeedbackLink: ['لینک دریافت امتیاز از مشتریان قدیمی', null],
      dealingWithCustomer: ['نکات کلیدی رفتار با مشتری', null],
      contactCustomer: ['ارتباط با مشتری', null],
      sendQuoteToCustomer: ['ارسال پیشنهاد انجام کار به مشتری', null],
      providePriceToCustomer: ['ارائه قیمت به مشتری', null],
      highScoreReceiptionWays: [
        'راه\u200cهای دریافت امتیاز بالا',
        'با توجه و رعایت این نکات بهترین تجربه همکاری را برای مشتریان خود رقم بزنید',
      ],
      beingOnTime: ['وقت شناسی', null],
      noPresenceOfNonRelatedPeople: ['عدم مراجعه افراد غیر ، جای خود', null],
      noSmokingInCustomerLocation: ['نکشیدن سیگار در محل مشتری', null],
      notifyInCaseOfHavingAssistant: ['اطلاع رسانی در صورت حضور نیروی کمکی', null],
      havingFullEquipment: ['همراه داشتن تجهیزات، لوازم و ابزار کامل', null],
      usingFaceMaskAndGloves: ['استفاده از ماسک و دستکش', null],
      respectingPersonalPrivacy: ['حفظ حریم شخصی', null],
      beingNeat: ['آراستگی', null],
      goodDemeanor: ['برخورد مناسب', null],
      applyingSecurityProtocols: ['رعایت نکات ایمنی در کار', null],
      providingQualitativeAndQuantitativeGuarantee: ['ارائه تضمین کمی و کیفی', null],
      cleanlinessWhileWorking: ['حفظ نظافت در محل انجام کار', null],
      unhappyCustomersFeedbackInvestigation: ['نحوه رسیدگی به بازخورد مشتریان ناراضی', null],
      workWithVelkora: ['نحوه همکاری با ولکورا', null],
      velkoraDefinition: ['تعریف ولکورا', null],
      paymentMethod: ['نوع پرداخت هزینه به ولکورا', null],
      orderDistributionMethod: ['نحوه توزیع سفارش\u200cها', null],
      requiredCellPhone: ['گوشی مورد نیاز', null],
      rulesAndRegulationsForPresenceInVelkora: ['شرایط و قوانین حضور در ولکورا', null],
    });
  });

  it('hold no empty text and take their pictures from their own folder, the gift-credit card excepted', () => {
    for (const page of pages) {
      for (const element of elements(page)) {
        // The text is trimmed first, so one made of blanks and line breaks counts as empty too.
        if (element.componentType === 'InstructionText') expect(element.data.text.trim(), page.pageName).not.toBe('');
        if (element.componentType === 'InstructionImage' || element.componentType === 'InstructionArticle') {
          const { folder, file } = element.data.imageSource;
          // The folder has to carry the name of the page, so renaming a page means renaming its
          // picture folder as well. The article card is the exception: it stands on
          // `creditIncrease` but takes its picture from `paymentMethod`.
          const expected = element.componentType === 'InstructionArticle' ? 'paymentMethod' : page.pageName;
          expect(folder, `${page.pageName}: ${file}`).toBe(expected);
          // Letters, then digits, then the ending: a name such as phone12.png passes, while
          // phone.png, 12.png and phone-1.png do not.
          expect(file).toMatch(/^[A-Za-z]+\d+\.png$/);
        }
      }
    }
  });

  it('number their steps in Persian digits with a point', () => {
    for (const page of pages) {
      for (const element of elements(page)) {
        if (element.componentType !== 'InstructionText') continue;
        // Refuses a line that opens with an ASCII number followed by a point or a bracket, with or
        // without blanks before it: "1." and "2)" fail. An ASCII number further along in a line is
        // left alone.
        expect(element.data.text, page.pageName).not.toMatch(/(^|\n)\s*[0-9]+[.)]/);
        // Persian digits at the start of a line may not be followed by a bracket or a hyphen: "۱)"
        // and "۱-" fail, while "۱." passes.
        expect(element.data.text, page.pageName).not.toMatch(/(^|\n)[۰-۹]+[)-]/);
      }
    }
  });
});

describe('the help page contents', () => {
  // One letter per element, top to bottom: p plain, l linked, L boxed linked, b bullet, r red note,
  // g boxed, c bold centred; V drawing, C phone, D two phones, K screen part, G diagram; A article card,
  // S separator, M<n> a menu of n rows.
  const letter = (element: InstructionElement): string => {
    // There is no default branch. As the function must return a string, strict type checking
    // reports a new kind of element here until it is given a letter.
    switch (element.componentType) {
      case 'InstructionSelection':
        // The size counts the rows only, so sub-rows do not show: `requiredDocuments` is M2
        // although it leads to five pages.
        return `M${element.data.size}`;
      case 'InstructionSeparator':
        return 'S';
      case 'InstructionArticle':
        return 'A';
      case 'InstructionImage':
        return { vector: 'V', cellPhone: 'C', dualCellPhone: 'D', componentScreenshot: 'K', diagram: 'G' }[
          element.data.imageType
        ];
      case 'InstructionText':
        return {
          plainText: 'p',
          linkedText: 'l',
          backgroundedLinkedText: 'L',
          bulletPoint: 'b',
          redText: 'r',
          backgroundedText: 'g',
          boldCenteredText: 'c',
        }[element.data.textType];
    }
  };

  it('hold their elements in the order and kinds of the help', () => {
    // Each page becomes one line of letters. For example "p V L" is a plain text, then a drawing,
    // then a boxed text with a link.
    const shapes = Object.fromEntries(pages.map((page) => [page.pageName, elements(page).map(letter).join(' ')]));
    // The table fixes kind and order but not wording, so a rewritten paragraph passes while one
    // that is split in two, moved or given another style fails. After such an edit the line of
    // that page has to change with it. Like the header table it is compared as a whole, so each
    // page needs an entry.
    expect(shapes).toEqual({
      instructionMain: 'M5',
      appInterface: 'M5',
      takingOrder: 'p V L p D b p C p C p C p C p C p C p C p L',
      workWithVelkora: 'M5',
      incomeIncreaseWays: 'M3',
      dealingWithCustomer: 'p M3',
      me: 'p K p M10',
      chatsInstruction: 'p K p C b p r C p C p C p r C p r D p r C p D p C',
      servicesInstruction: 'p K b p C p C p D p C p D p C',
      supportInstruction: 'p V p K b p p r C p C p r D p C p K p C p C',
      ordersInstruction: 'V p b p C b p C b p r C b p r C',
      velkoraDefinition: 'V p',
      paymentMethod: 'V p C p p L',
      requiredCellPhone: 'p V p K p K',
      howToIncreaseMyIncomeFromVelkora: 'p V l M4',
      efficientCreditExpenditureWays: 'M3',
      oldCustomersFeedbackLink: 'p V D',
      contactCustomer: 'p V p M2',
      highScoreReceiptionWays: 'M12',
      unhappyCustomersFeedbackInvestigation: 'p V p L p g g',
      profileCompletion: 'p C p C',
      myBusinessCard: 'p C C',
      submitOrEditUserInfo: 'p C C',
      profilePicture: 'V p C g',
      creditIncrease: 'p A b p C p r C p r C p C p r g g',
      requiredDocuments: 'M2',
      businessInfo: 'p b p r S b p S b p S b p S b p C',
      locationInfo: 'p V p C S b K l C l S b K l C',
      galleryInstruction: 'p V b p C p C p C p C p C p C g',
      socialMedia: 'p b p b p C',
      orderDistributionMethod: 'p V L',
      documentsCompletion: 'M7',
      receiveRatingAndFeedback: 'V p C L',
      persistentActivity: 'p D p V c G',
      nationalIdCard: 'p C',
      clearanceCertificate: 'p C p g',
      businessLicense: 'p C',
      companyRegistrationCertificateAndAdvertisement: 'p C',
      blueVerificationBadge: 'p C K',
      skillBadge: 'p C',
      handoverAndVerificationWay: 'l L',
      orderDetailsChecking: 'p C',
      quoteTextContent: 'p L p C b p',
      phoneCallsContent: 'p V b p',
      sendQuoteToCustomer: 'p V p L',
      providePriceToCustomer: 'p L b p p',
      verifications: 'p V L b p C p C p C p r C p r C',
      customerReport: 'V p D p C p C p C',
      rulesAndRegulationsForPresenceInVelkora: 'l',
      skillCertificate: 'p V l L b p C p C p L',
      customersOrder: 'p K p M5',
      myQuotes: 'V p C C',
      acceptedQuotes: 'V p C C',
      feedbacks: 'V p C p D C L',
      profileCompletionInner: 'p C p L',
      selfEmployed: 'b p C b p p g',
      commercialUnit: 'b p C',
      company: 'b p C',
      // The twelve rule pages hold one text each.
      beingOnTime: 'p',
      noPresenceOfNonRelatedPeople: 'p',
      noSmokingInCustomerLocation: 'p',
      notifyInCaseOfHavingAssistant: 'p',
      havingFullEquipment: 'p',
      usingFaceMaskAndGloves: 'p',
      respectingPersonalPrivacy: 'p',
      beingNeat: 'p',
      goodDemeanor: 'p',
      applyingSecurityProtocols: 'p',
      providingQualitativeAndQuantitativeGuarantee: 'p',
      cleanlinessWhileWorking: 'p',
    });
  });
});
