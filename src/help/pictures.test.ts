/*
 * Holds the help pages, the packed picture table and the script that writes that table to one
 * another. Two lists are built from the page data as the module loads: the drawings go through the
 * picture lookup, and the picture elements, labelled with their page, have their descriptions
 * checked. The last test needs no page data and compares the table with what the script produces
 * now.
 */
import { readFileSync } from 'node:fs';
import { PICTURE_TABLE, packedPictureNames, pictureTableSource } from '../../scripts/helpPictureTable';
import { instructionPicture, type InstructionImageSource } from './model';
import { packedPictures } from './pictureTable';
import { instructionPagesData, instructionPictureSource } from './content';

/** The drawings the pages show: illustrations, the diagram and the article card. */
const drawings: InstructionImageSource[] = instructionPagesData
  .toArray()
  .flatMap((page) => page.pageContent.toArray())
  .flatMap((element) =>
    (element.componentType === 'InstructionImage' && ['vector', 'diagram'].includes(element.data.imageType)) ||
    element.componentType === 'InstructionArticle'
      ? [element.data.imageSource]
      : [],
  );

describe('help pictures', () => {
  it('packs every drawing the pages show', () => {
    const missing = drawings.filter((source) => instructionPictureSource(source) === undefined);
    expect(missing).toEqual([]);
    expect(instructionPictureSource(instructionPicture('paymentMethod', 'article1.png'))).toMatch(/article1/);
  });

  // The cases stop at different points: an empty folder or a slash is refused before a key is
  // built, while '..' passes those checks and gives the key '../robot.png', which the table does
  // not hold.
  it.each([
    ['a file that is not packed', instructionPicture('takingOrder', 'nothing.png')],
    ['an empty reference', instructionPicture('', '')],
    ['a path out of the folder', instructionPicture('..', 'robot.png')],
    ['a folder with a slash', instructionPicture('takingOrder/..', 'vector1.png')],
    ['no reference', undefined],
  ])('finds nothing for %s', (_, source) => {
    expect(instructionPictureSource(source)).toBeUndefined();
  });
});

/** Every picture element of the pages, with the page it is on. */
const pictureElements = instructionPagesData
  .toArray()
  .flatMap((page) =>
    page.pageContent
      .toArray()
      .flatMap((element) =>
        element.componentType === 'InstructionImage' ? [{ page: page.pageName, ...element.data }] : [],
      ),
  );

describe('the help pictures read by a screen reader', () => {
  // Everything but 'vector' counts, so diagrams need a description too.
  const screens = pictureElements.filter((p) => p.imageType !== 'vector');
  const name = (p: (typeof pictureElements)[number]) => `${p.page}: ${p.imageSource.folder}/${p.imageSource.file}`;

  it('describe every picture of the app in a short Persian sentence', () => {
    const persian = /^[\u0600-\u06FF\u200c ۰-۹«»:،.؟()]+$/;
    // Lengths 12 and 110 both pass; a Latin letter or an ASCII digit fails the pattern.
    const bad = screens
      .filter((p) => !persian.test(p.description) || p.description.length < 12 || p.description.length > 110)
      .map((p) => `${name(p)}: "${p.description}"`);
    expect(bad).toEqual([]);
  });

  it('give two different pictures two different descriptions', () => {
    const byText = new Map<string, string>();
    const clashes: string[] = [];
    for (const p of screens) {
      const file = `${p.imageSource.folder}/${p.imageSource.file}`;
      const earlier = byText.get(p.description);
      // One file shown twice with the same text is no clash; only a different file is.
      if (earlier !== undefined && earlier !== file) clashes.push(`${file} and ${earlier}`);
      byText.set(p.description, file);
    }
    expect(clashes).toEqual([]);
  });

  it('leave the illustrations to the text around them', () => {
    expect(pictureElements.filter((p) => p.imageType === 'vector' && p.description !== '').map(name)).toEqual([]);
  });
});

describe('the help picture table', () => {
  it('imports exactly the pictures packed in the folder', () => {
    // Only the keys are sorted here, so packedPictureNames must itself return names in default
    // sort order.
    expect(Object.keys(packedPictures).sort()).toEqual(packedPictureNames());
    expect(readFileSync(PICTURE_TABLE, 'utf8')).toBe(pictureTableSource(packedPictureNames()));
  });
});
