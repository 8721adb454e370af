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

describe('the help picture table', () => {
  it('imports exactly the pictures packed in the folder', () => {
    expect(Object.keys(packedPictures).sort()).toEqual(packedPictureNames());
    expect(readFileSync(PICTURE_TABLE, 'utf8')).toBe(pictureTableSource(packedPictureNames()));
  });
});
