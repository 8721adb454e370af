/*
 * Pins how the help creators behave on good and bad input. Each case calls a creator and inspects
 * the element it returns: its kind first, then its payload, cast to one payload type because an
 * element's `data` is a union. Values of the wrong kind are passed with `as never` to get past the
 * type checker. Identity checks with `toBe` matter here, since `None` is compared as one shared
 * value and accepted pictures and options must pass through uncopied.
 */
import { List } from 'immutable';
import { None, Option } from '../../core/models';
import {
  articleDataCreator,
  backgroundedLinkedTextDataCreator,
  backgroundedTextDataCreator,
  boldCenteredTextDataCreator,
  bulletPointTextDataCreator,
  cellPhoneImageDataCreator,
  componentScreenshotDataCreator,
  diagramImageDataCreator,
  dualCellPhoneImageDataCreator,
  instructionPicture,
  linkedTextDataCreator,
  plainTextDataCreator,
  redTextDataCreator,
  selectionDataCreator,
  separatorDataCreator,
  vectorImageDataCreator,
  type InstructionLink,
  type InstructionMenuItem,
  type InstructionTextData,
} from '.';

/**
 * The creators check only that the three fields are strings; nothing here resolves `me` to a page.
 */
const link: InstructionLink = { linkedTextType: 'appLink', linkedText: 'اینجا', linkedTextSource: 'me' };
const picture = instructionPicture('takingOrder', 'screen1.png');

describe('help menus', () => {
  it('rebuilds each row with exactly its five fields, the missing ones None, in order', () => {
    const subtitle = Option.of('زیرعنوان');
    const subItems = Option.of(List([{ title: 'شرکت', navigateTo: 'company' }]));
    // The second row carries an extra key, which must vanish because `menuItem` builds a new
    // object from named fields instead of spreading its input.
    const element = selectionDataCreator([
      { title: 'الف', navigateTo: 'a' },
      { title: 'ب', navigateTo: 'b', subtitle, iconName: Option.of('Me'), subItems, extra: 1 } as never,
    ]);
    expect(element.componentType).toBe('InstructionSelection');
    const [plain, full] = (element.data as List<InstructionMenuItem>).toArray();
    expect(plain).toEqual({ title: 'الف', subtitle: None, iconName: None, navigateTo: 'a', subItems: None });
    expect(plain.subtitle).toBe(None);
    expect(plain.iconName).toBe(None);
    expect(plain.subItems).toBe(None);
    // Listing the keys is stricter than `toEqual`, which would overlook a leftover key holding
    // undefined.
    expect(Object.keys(full).sort()).toEqual(['iconName', 'navigateTo', 'subItems', 'subtitle', 'title']);
    expect(full.subtitle).toBe(subtitle);
    expect(full.subItems).toBe(subItems);
    expect(full.iconName.getOrElse('')).toBe('Me');
  });

  it('gives bad rows and bad optional fields a safe default instead of failing', () => {
    // `null` is not a record and the second row has no `navigateTo`, so both are dropped. The
    // third survives, but its raw string and raw array are not options, so each becomes `None`.
    const element = selectionDataCreator([
      null,
      { title: 'بی‌مقصد' },
      { title: 'درست', navigateTo: 'ok', subtitle: 'رشته خام', subItems: [{ title: 'x', navigateTo: 'y' }] },
    ] as never);
    const rows = (element.data as List<InstructionMenuItem>).toArray();
    expect(rows.map((row) => row.navigateTo)).toEqual(['ok']);
    expect(rows[0].subtitle).toBe(None);
    expect(rows[0].subItems).toBe(None);
    // With no list at all the creator falls back to an empty one, so a reader of the menu can
    // still iterate it.
    expect((selectionDataCreator(undefined as never).data as List<InstructionMenuItem>).size).toBe(0);
  });
});

describe('help texts', () => {
  it.each([
    [plainTextDataCreator, 'plainText'],
    [bulletPointTextDataCreator, 'bulletPoint'],
    [redTextDataCreator, 'redText'],
    [backgroundedTextDataCreator, 'backgroundedText'],
    [boldCenteredTextDataCreator, 'boldCenteredText'],
  ] as const)('%o makes a %s element without links', (create, textType) => {
    const element = create('متن\nخط دوم');
    expect(element.componentType).toBe('InstructionText');
    // The line break survives: element texts are not trimmed, unlike picture descriptions.
    expect(element.data).toEqual({ textType, text: 'متن\nخط دوم', linkedTextData: None });
  });

  it.each([
    [linkedTextDataCreator, 'linkedText'],
    [backgroundedLinkedTextDataCreator, 'backgroundedLinkedText'],
  ] as const)('%o keeps its links, an empty list defined, no list None', (create, textType) => {
    const withLinks = create('برای دیدن اینجا را لمس کنید', [link]).data as InstructionTextData;
    expect(withLinks.textType).toBe(textType);
    expect(withLinks.linkedTextData.getOrElse(List()).toArray()).toEqual([link]);

    const empty = (create('متن', []).data as InstructionTextData).linkedTextData;
    // An empty list given by the page stays distinct from no list: the first is a defined option
    // of size 0, the second is `None`.
    expect(empty.isDefined).toBe(true);
    expect(empty.getOrElse(undefined)?.size).toBe(0);

    expect((create('متن').data as InstructionTextData).linkedTextData).toBe(None);
  });

  it('drops malformed links and turns a text of the wrong kind into an empty one', () => {
    // Of the three entries only `link` has all three string fields, so one remains; the number 42
    // becomes an empty text.
    const data = linkedTextDataCreator(42 as never, [link, { linkedText: 'بی‌نوع' }, null] as never)
      .data as InstructionTextData;
    expect(data.text).toBe('');
    expect(data.linkedTextData.getOrElse(List()).toArray()).toEqual([link]);
    // A string is neither an array nor a `List`, so it counts as no list, not as an empty one.
    expect((linkedTextDataCreator('متن', 'نه فهرست' as never).data as InstructionTextData).linkedTextData).toBe(None);
  });
});

describe('help pictures, cards and separators', () => {
  it.each([
    [vectorImageDataCreator, 'vector'],
    [cellPhoneImageDataCreator, 'cellPhone'],
    [dualCellPhoneImageDataCreator, 'dualCellPhone'],
    [componentScreenshotDataCreator, 'componentScreenshot'],
    [diagramImageDataCreator, 'diagram'],
  ] as const)('%o makes a %s picture of the same file', (create, imageType) => {
    const element = create(picture);
    expect(element).toEqual({
      componentType: 'InstructionImage',
      data: { imageType, imageSource: picture, description: '' },
    });
    // `toEqual` would also accept a copy; this requires the very object that was passed in.
    expect((element.data as { imageSource: unknown }).imageSource).toBe(picture);
    // Outer spaces and the line break are trimmed, while the space between the words stays.
    expect(create(picture, ' صفحهٔ سفارش‌ها \n').data).toMatchObject({ description: 'صفحهٔ سفارش‌ها' });
    // A page written without the type checker: a description that is not a text is no description.
    expect(create(picture, 42 as never).data).toMatchObject({ description: '' });
  });

  it('gives a missing picture an empty reference', () => {
    expect(vectorImageDataCreator(undefined as never).data).toEqual({
      imageType: 'vector',
      imageSource: { folder: '', file: '' },
      description: '',
    });
  });

  it('keeps an article card as given and makes an empty separator', () => {
    expect(articleDataCreator('اعتبار هدیه', 'متن', picture)).toEqual({
      componentType: 'InstructionArticle',
      data: { title: 'اعتبار هدیه', text: 'متن', imageSource: picture },
    });
    const separator = separatorDataCreator();
    expect(separator.componentType).toBe('InstructionSeparator');
    expect(separator.data).toEqual({});
    // All separators share one payload object, so it must be frozen: a write through one would
    // otherwise show in every other.
    expect(Object.isFrozen(separator.data)).toBe(true);
  });
});
