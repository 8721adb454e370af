// The customers' pictures of their orders, public like any picture of the marketplace's file server:
// "/cdn/taskPic/<id>_<width>x<height><extension>" of a picture that an order holds, in one of its stored
// sizes (the providers' own folders are served by uploads.ts, with the same drawing for seeded ones). The stand-in has no photographs: each picture is drawn here, a plain room scene whose colours
// and furniture follow the picture's id, so that two pictures of one order look different.
import { Raster, type Rgb } from '../maps/raster';
import type { ImageJson, Json } from '../seed/types';
import { worldOf } from '../seed/world';
import { defineHttpRoutes, type HttpContext, type HttpResult } from './registry';

const ADDRESS = /^(.+)_([1-9][0-9]{0,4})x([1-9][0-9]{0,4})(\.[a-z]+)$/;
const CACHE_CONTROL = 'public, max-age=86400';
/** Drawn pictures kept; a detail screen shows a few at two sizes. */
const KEPT = 64;

const WALLS: Rgb[] = [
  [236, 226, 208],
  [214, 228, 236],
  [228, 236, 214],
  [240, 220, 224],
];
const FLOORS: Rgb[] = [
  [150, 111, 80],
  [120, 120, 130],
  [176, 140, 100],
];

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const rect = (x: number, y: number, w: number, h: number) => [x, y, x + w, y, x + w, y + h, x, y + h];

/** A room: a wall, a floor, a window with its sky, and a cabinet whose place follows the id. */
export function drawPicture(id: string, width: number, height: number): Buffer {
  const h = hashOf(id);
  const raster = new Raster(width, height, WALLS[h % WALLS.length]!);
  const floorTop = height * 0.68;
  raster.fill([rect(0, floorTop, width, height - floorTop)], FLOORS[(h >>> 3) % FLOORS.length]!);
  const left = (h >>> 6) % 2 === 0;
  const win = { x: width * (left ? 0.12 : 0.55), y: height * 0.14, w: width * 0.33, h: height * 0.34 };
  raster.fill([rect(win.x - 6, win.y - 6, win.w + 12, win.h + 12)], [250, 250, 250]);
  raster.fill([rect(win.x, win.y, win.w, win.h)], [150, 200, 235]);
  raster.stroke([[win.x + win.w / 2, win.y, win.x + win.w / 2, win.y + win.h]], 5, [250, 250, 250]);
  const cab = { x: width * (left ? 0.58 : 0.1), w: width * 0.3, h: height * 0.36 };
  raster.fill([rect(cab.x, floorTop - cab.h, cab.w, cab.h)], [96, 61, 153]);
  raster.stroke([[cab.x + cab.w / 2, floorTop - cab.h, cab.x + cab.w / 2, floorTop]], 3, [60, 36, 100]);
  return raster.png();
}

/** The order picture `id` as an order stores it (its sizes and extension), if an order holds it. */
function storedPicture(tasks: readonly { fieldViews: Json[] }[], id: string): ImageJson | undefined {
  for (const task of tasks)
    for (const field of task.fieldViews as { fieldData?: { model?: string; images?: ImageJson[] } }[]) {
      if (field.fieldData?.model !== 'GalleryData') continue;
      const picture = field.fieldData.images?.find((image) => image._id === id);
      if (picture) return picture;
    }
  return undefined;
}

export default defineHttpRoutes({
  name: 'pictures',
  setup(env) {
    const drawn = new Map<string, Buffer>();
    /** A route of one folder: the picture the finder knows, in one of its stored sizes, drawn once and kept. */
    const route = (folder: string, find: (id: string) => ImageJson | undefined) => ({
      method: 'GET' as const,
      path: `/cdn/${folder}/:name`,
      handle: (ctx: HttpContext): HttpResult => {
        const name = ctx.params.name ?? '';
        const [, id, w, h, extension] = ADDRESS.exec(name) ?? [];
        const width = Number(w);
        const height = Number(h);
        const stored = id ? find(id) : undefined;
        // Only under the extension it was stored with: another name is another file, which is not there.
        const size =
          stored !== undefined && stored.extension === extension
            ? stored.sizes.find((s) => s.width === width && s.height === height)
            : undefined;
        if (!size || extension === undefined) return { status: 404, body: { message: `no picture ${name}` } };
        const key = `${folder}/${name}`;
        let png = drawn.get(key);
        if (png) drawn.delete(key);
        else png = drawPicture(id!, width, height);
        drawn.set(key, png);
        if (drawn.size > KEPT) drawn.delete(drawn.keys().next().value!);
        ctx.res.writeHead(200, {
          'content-type': 'image/png',
          'content-length': String(png.length),
          'cache-control': CACHE_CONTROL,
        });
        ctx.res.end(png);
        return 'handled';
      },
    });
    return {
      routes: [
        route('taskPic', (id) => storedPicture(worldOf(env).tasks, id)),
        // The providers' own folders (profile pictures, work pictures, documents) are served by uploads.ts,
        // which draws their seeded pictures the same way and serves the uploaded ones as they came.
      ],
    };
  },
});
