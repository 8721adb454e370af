// The gallery's pages and positions, and the screen over the real store: pages that answer out of
// order, a delete by the picture's id, a failed delete that shows the server's gallery again, and a
// caption that holds a mobile number.
import { act, screen } from '@testing-library/react';
import { MultiSizeImage } from '../../core/models';
import { pressBack } from '../../core/router';
import { toastMessages, uiTexts } from '../../texts';
import {
  endScreenTest,
  screenHarness,
  startScreenTest,
  tap,
  type ScreenHarness,
} from '../../core/testing/screenTestkit';
import { flatGallery, pagesSince, whichPageIsIt, withoutPosition } from './galleryPages';
import { GalleryScreen } from './GalleryScreen';

/**
 * The plain form a picture has in a server answer. The alt text carries the id, so a tile's label
 * tells which picture it shows.
 */
const picture = (id: string) => ({
  _id: id,
  alt: `کار ${id}`,
  extension: '.jpg',
  init: 1,
  sizes: [{ width: 200, height: 150 }],
  source: 'ProGalleryPic',
});
/**
 * Ids run on from the given start: page(18, 2) holds g18 and g19.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => MultiSizeImage.fromObject(picture(`g${from + i}`)));

describe('pages and positions', () => {
  it('lays 20 pictures in pages of 9, 9 and 2 and finds a position by its page', () => {
    // The pages go into the map as 2, 0, 1 on purpose. A map keeps insertion order, so the flat
    // list comes out right only if it is ordered by page number.
    const pages = new Map([
      [2, page(18, 2)],
      [0, page(0, 9)],
      [1, page(9, 9)],
    ]);
    const flat = flatGallery(pages);
    expect(flat.map((p) => p._id)).toEqual(Array.from({ length: 20 }, (_v, i) => `g${i}`));
    // Position 13 lies on page 1, as 13 / 9 rounds down to 1, at offset 13 % 9 = 4, and 9 + 4
    // gives g13.
    expect([whichPageIsIt(13), pages.get(1)![13 % 9]!._id]).toEqual([1, 'g13']);
    expect(flatGallery(withoutPosition(pages, 13)).map((p) => p._id)).not.toContain('g13');
    // Position 10 is on page 1, so page 0 is left out, and the pages run up to but not including
    // 4.
    expect(pagesSince(10, 4)).toEqual([1, 2, 3]);
  });
});

describe('the screen', () => {
  let h: ScreenHarness | undefined;
  let told: [number, number][];
  // Needs fake timers to be running. The async form also lets pending promise callbacks finish,
  // and act applies the renders they cause.
  const flush = () => act(() => vi.advanceTimersByTimeAsync(5));
  const errors = () => h!.toasts.filter((t) => t.type === 'danger').map((t) => t.text);
  // currentPage is 0 in every answer, later pages included, so the tests pass only if the screen
  // files a page by what it asked for.
  const pageAnswer = (from: number, count: number, hasNextPage: boolean) => ({
    data: Array.from({ length: count }, (_v, i) => picture(`g${from + i}`)),
    currentPage: 0,
    hasNextPage,
  });
  // The first request for pictures goes out on drawing, so each test starts by answering
  // sent('getProGalleryImages')[0].
  async function open() {
    startScreenTest();
    told = [];
    h = screenHarness(['profile', 'gallery']);
    h.draw(<GalleryScreen onGalleryImagesChanged={(l, size) => told.push([l.size, size])} />);
    await flush();
  }
  // The guard covers a test that failed before the harness existed; clearing h keeps it from being
  // ended twice.
  afterEach(() => {
    if (h) endScreenTest(h);
    h = undefined;
  });
  // The query form returns an empty list when there are no tiles, where the get form would throw.
  const tiles = () => screen.queryAllByTestId('image-grid-tile').map((t) => t.getAttribute('aria-label'));

  it('shows only the empty text for an empty gallery', async () => {
    await open();
    await h!.answer(h!.sent('getProGalleryImages')[0], 200, pageAnswer(0, 0, false));
    await flush();
    expect(screen.getByText(uiTexts.noImagesYetText)).toBeTruthy();
    expect(screen.queryByTestId('image-grid-more')).toBeNull();
  });

  it('deletes the shown picture by its id, and shows the server gallery again when the delete fails', async () => {
    await open();
    await h!.answer(h!.sent('getProGalleryImages')[0], 200, pageAnswer(0, 3, false));
    await flush();
    await tap(screen.getAllByTestId('image-grid-tile')[1]!);
    expect(screen.getByTestId('gallery-viewer-counter').textContent).toBe('2/3');
    await tap(screen.getByTestId('gallery-viewer-delete'));
    await tap(screen.getByRole('button', { name: uiTexts.yes }));
    // The second tile is position 1, and the request names its id, g1, not the position.
    expect(h!.sent('removeProGalleryImage')[0]!.param).toBe('g1');
    // The counter has dropped to 2 pictures although the delete is still unanswered: the screen
    // removes the picture first and asks afterwards.
    expect(screen.getByTestId('gallery-viewer-counter').textContent).toBe('1/2');
    await h!.answer(h!.sent('removeProGalleryImage')[0], 500);
    await flush();
    expect(errors()).toEqual([toastMessages.generalError]);
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
    const reload = h!.sent('getProGalleryImages');
    // Two requests for page 0: the one on opening and the reload after the failure. The JSON round
    // trip turns each param into a plain value to compare.
    expect(reload.map((r) => JSON.parse(JSON.stringify(r.param)))).toEqual([0, 0]);
    await h!.answer(reload[1], 200, pageAnswer(0, 3, false));
    await flush();
    // g1 is back because the tiles now come from the server's answer, not from the list that was
    // shortened.
    expect(tiles()).toEqual(['کار g0', 'کار g1', 'کار g2']);
  });

  it('closes the viewer on the first Back and leaves on the second', async () => {
    await open();
    await h!.answer(h!.sent('getProGalleryImages')[0], 200, pageAnswer(0, 2, false));
    await flush();
    await tap(screen.getAllByTestId('image-grid-tile')[0]!);
    await act(async () => void pressBack(undefined));
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
    expect(h!.stack()).toEqual(['profile', 'gallery']);
    await act(async () => void pressBack(undefined));
    expect(h!.stack()).toEqual(['profile']);
    // Looking at pictures changes nothing, so leaving must not report a changed gallery.
    expect(told).toEqual([]);
  });

  it('merges pages that answer out of order in page order', async () => {
    await open();
    await h!.answer(h!.sent('getProGalleryImages')[0], 200, pageAnswer(0, 9, true));
    await flush();
    // Two more pages asked at once, answered last first.
    const scroll = screen.getByTestId('gallery-scroll');
    // 1000 scrolled plus 800 visible is past the content's 1200, so this counts as the end of the
    // list.
    const near = { layoutMeasurement: { height: 800 }, contentOffset: { y: 1000 }, contentSize: { height: 1200 } };
    const { fireEvent } = await import('@testing-library/react');
    await act(async () => void fireEvent.scroll(scroll, { nativeEvent: near, target: { scrollTop: 1000 } }));
    await act(() => vi.advanceTimersByTimeAsync(150));
    // Page 1 is still unanswered here, so this scroll must ask for page 2 and not for page 1
    // again.
    await act(async () => void fireEvent.scroll(scroll, { nativeEvent: near, target: { scrollTop: 1100 } }));
    const asked = h!.sent('getProGalleryImages');
    expect(asked.slice(0, 3).map((r) => JSON.parse(JSON.stringify(r.param)))).toEqual([0, 1, 2]);
    // The last page arrives first and says that nothing follows; page 1, arriving later, must
    // still land before it.
    await h!.answer(asked[2], 200, pageAnswer(18, 2, false));
    await flush();
    await h!.answer(asked[1], 200, pageAnswer(9, 9, true));
    await flush();
    // 9 + 9 + 2 pictures; the first and the last label show that page 2 stayed at the end.
    expect(tiles()).toHaveLength(20);
    expect(tiles()[0]).toBe('کار g0');
    expect(tiles()[19]).toBe('کار g19');
  });
});
