// The packed help pictures, found by the reference a page holds. Only their addresses travel with the
// help chunk; each file is fetched when a page that shows it is drawn.
import type { InstructionImageSource } from '../support';

const FOLDER = '../assets/img/instructionIcons';

const packedPictures: Record<string, string> = import.meta.glob<string>('../assets/img/instructionIcons/*/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The address of a help picture, or undefined when no such file is packed (a picture not drawn yet, or
 * a reference of the wrong shape): the viewer then leaves the picture out instead of failing.
 */
export function instructionPictureUri(source: InstructionImageSource | undefined): string | undefined {
  if (!source || typeof source.folder !== 'string' || typeof source.file !== 'string') return undefined;
  if (source.folder === '' || source.folder.includes('/') || source.file.includes('/')) return undefined;
  return packedPictures[`${FOLDER}/${source.folder}/${source.file}`];
}
