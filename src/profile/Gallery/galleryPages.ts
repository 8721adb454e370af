import type { MultiSizeImage } from '../../core/models';

/** The server's page size: the screen finds a picture by its flat position alone. */
export const PAGE_SIZE = 9;

export type GalleryPages = ReadonlyMap<number, readonly MultiSizeImage[]>;

/** The page of a flat position. */
export const whichPageIsIt = (position: number) => Math.floor(position / PAGE_SIZE);

/** Every page's pictures in ascending page order, each page in the server's order. */
export function flatGallery(pages: GalleryPages): MultiSizeImage[] {
  return [...pages.keys()].sort((a, b) => a - b).flatMap((page) => [...(pages.get(page) ?? [])]);
}

/** The pages with the picture at flat position `position` taken out of its page. */
export function withoutPosition(pages: GalleryPages, position: number): Map<number, readonly MultiSizeImage[]> {
  const out = new Map(pages);
  const page = whichPageIsIt(position);
  const pictures = out.get(page);
  if (pictures)
    out.set(
      page,
      pictures.filter((_p, i) => i !== position % PAGE_SIZE),
    );
  return out;
}

/** The pages reloaded after a delete at `position`: from its page up to the last one asked for. */
export function pagesSince(position: number, currentPage: number): number[] {
  const pages: number[] = [];
  for (let page = whichPageIsIt(position); page < currentPage; page++) pages.push(page);
  return pages;
}
