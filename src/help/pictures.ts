// The packed help pictures, found by the reference a page holds. Only their addresses (asset ids on a
// phone) travel with the help chunk; each file is fetched when a page that shows it is drawn.
import type { InstructionImageSource, PictureSource } from './model';
import { packedPictures } from './pictureTable';

/**
 * The packed file of a help picture, or undefined when no such file is packed (a picture not drawn
 * yet, or a reference of the wrong shape): the viewer then leaves the picture out instead of failing.
 */
export function instructionPictureSource(source: InstructionImageSource | undefined): PictureSource | undefined {
  if (!source || typeof source.folder !== 'string' || typeof source.file !== 'string') return undefined;
  if (source.folder === '' || source.folder.includes('/') || source.file.includes('/')) return undefined;
  const key = `${source.folder}/${source.file}`;
  return Object.prototype.hasOwnProperty.call(packedPictures, key) ? packedPictures[key] : undefined;
}
