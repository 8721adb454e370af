// The pictures the providers uploaded (profile pictures, work pictures, verification documents),
// kept per stand-in beside its world. An upload belongs to the provider who sent it: only that
// provider's records may name it.
import type { ImageJson, Provider, World } from './types';

/** The three upload forms: their form part, the file server folder and the source of the stored picture. */
export const UPLOAD_KINDS = Object.freeze({
  profilePic: { folder: 'profiles', source: 'ProProfile' },
  galleryPic: { folder: 'pro-photo-gallery', source: 'ProGalleryPic' },
  verDocPic: { folder: 'verification-docs', source: 'ProVerification' },
} as const);
export type UploadKind = keyof typeof UPLOAD_KINDS;

export type Upload = {
  id: string;
  proId: string;
  kind: UploadKind;
  mime: 'image/png' | 'image/jpeg';
  extension: '.png' | '.jpg';
  bytes: Buffer;
  width: number;
  height: number;
  init: number;
};

const stores = new WeakMap<World, Map<string, Upload>>();

/** The uploads of a world, by picture id. */
export function uploadsOf(world: World): Map<string, Upload> {
  let store = stores.get(world);
  if (!store) stores.set(world, (store = new Map()));
  return store;
}

/** The stored picture record of an upload, as its answer and the profile give it. */
export function uploadRecord(upload: Upload): ImageJson {
  return {
    _id: upload.id,
    extension: upload.extension,
    init: upload.init,
    sizes: [{ height: upload.height, width: upload.width }],
    source: UPLOAD_KINDS[upload.kind].source,
  };
}

/**
 * Whether picture `id` may stand in a record of `pro` of this kind: an upload of that kind by that
 * provider, or a picture such a record of the provider holds already.
 */
export function mayUsePicture(world: World, pro: Provider, kind: UploadKind, id: string): boolean {
  const upload = uploadsOf(world).get(id);
  if (upload) return upload.proId === pro.id && upload.kind === kind;
  if (kind === 'profilePic') return pro.profilePicture?._id === id;
  if (kind === 'galleryPic') return pro.gallery.some((g) => g._id === id);
  return pro.verifications.some((v) => v.pic?._id === id);
}

/** The seeded pictures of one folder (every provider's), by id. */
export function seededPicture(world: World, kind: UploadKind, id: string): ImageJson | undefined {
  for (const pro of world.providers) {
    const found =
      kind === 'profilePic'
        ? pro.profilePicture?._id === id
          ? pro.profilePicture
          : undefined
        : kind === 'galleryPic'
          ? pro.gallery.find((g) => g._id === id)
          : pro.verifications.find((v) => v.pic?._id === id)?.pic;
    if (found) return found;
  }
  return undefined;
}

/** Keeps a picture as uploaded by `proId`; tests make uploads with it as the upload route does. */
export function keepUpload(world: World, upload: Upload): Upload {
  uploadsOf(world).set(upload.id, upload);
  return upload;
}

/** A small upload of `proId` for tests of the records that name one. */
export function testUpload(world: World, proId: string, kind: UploadKind, id: string): ImageJson {
  const up = keepUpload(world, {
    id,
    proId,
    kind,
    mime: 'image/jpeg',
    extension: '.jpg',
    bytes: Buffer.alloc(0),
    width: 800,
    height: 600,
    init: 1,
  });
  return uploadRecord(up);
}
