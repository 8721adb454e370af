import { instructionPicture, type InstructionImageSource } from '../support';
import { instructionPagesData, instructionPictureUri } from '.';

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
    const missing = drawings.filter((source) => instructionPictureUri(source) === undefined);
    expect(missing).toEqual([]);
    expect(instructionPictureUri(instructionPicture('paymentMethod', 'article1.png'))).toMatch(/article1/);
  });

  it.each([
    ['a file that is not packed', instructionPicture('takingOrder', 'nothing.png')],
    ['an empty reference', instructionPicture('', '')],
    ['a path out of the folder', instructionPicture('..', 'robot.png')],
    ['a folder with a slash', instructionPicture('takingOrder/..', 'vector1.png')],
    ['no reference', undefined],
  ])('finds nothing for %s', (_, source) => {
    expect(instructionPictureUri(source)).toBeUndefined();
  });
});
