// The signed-in provider's own profile: reading it, editing its parts, the work gallery, the
// verification documents, the informing settings, and the reference data of the location and
// service editors; also the sign-up of a new provider (no session: the number proven by code).
import {
  BasicInfo,
  BusinessInfo,
  Gender,
  MultiSizeImage,
  OperatingSystem,
  ProContactInfoParam,
  ProInformingSettingParam,
  ProInformingSettingView,
  ProProvinceTelView,
  ProSignUpParam,
  ProType,
  TelPrefixDataView,
  VerificationInsertParam,
  VerificationItemType,
  type FullName,
  type ProTerritoryView,
} from '../../src/core/models';
import { isInsideIran } from '../../src/core/utils/countryOutline';
import { provinceById, provinces, serviceById, zoneById, type ServiceSeed } from '../seed/reference';
import { catalogueOf, providerByCell, providerById, worldOf } from '../seed/world';
import { codesOf } from './_codes';
import { mayUsePicture, uploadRecord, uploadsOf, type UploadKind } from '../seed/uploads';
import type { FullNameJson, ImageJson, Provider, TerritoryJson, World } from '../seed/types';
import type { StandinControl } from '../types';
import {
  BOUNDS,
  asArray,
  bool,
  decode,
  isBlank,
  num,
  ok,
  oneOf,
  optText,
  pageOf,
  pageParam,
  proService,
  refuse,
  service,
  text,
  texts,
  whole,
} from './_lib';
import { knownService, replaceProServices, serviceLimits } from './_proServices';
import { image, locationBasics, profileDetail, profileStatus, profileView, servicesBasics } from './_views';
import { defineServiceGroup } from './registry';

function fullName(v: FullName, name: string): FullNameJson {
  return {
    gender: oneOf(v.gender, `${name}.gender`, Gender),
    lastName: text(v.lastName, `${name}.lastName`, { max: BOUNDS.nameChars }),
    name: text(v.name, `${name}.name`, { max: BOUNDS.nameChars }),
  };
}

/** The most sizes a stored picture lists, and the widest or tallest of them in pixels. */
const PICTURE_SIZES = 10;
const PICTURE_PIXELS = 10_000;

function picture(v: MultiSizeImage, name: string): ImageJson {
  text(v._id, `${name}._id`, { max: BOUNDS.linkChars });
  text(v.extension, `${name}.extension`, { empty: true, max: 16 });
  if (v.alt !== undefined) text(v.alt, `${name}.alt`, { empty: true, max: BOUNDS.linkChars });
  if (v.init !== undefined) whole(v.init, `${name}.init`);
  if (v.source !== undefined) text(v.source, `${name}.source`, { max: 64 });
  const sizes = [...v.sizes];
  if (sizes.length > PICTURE_SIZES) refuse(400, `${name}.sizes must hold at most ${PICTURE_SIZES} sizes`);
  sizes.forEach((size, i) => {
    whole(size.width, `${name}.sizes[${i}].width`, 1, PICTURE_PIXELS);
    whole(size.height, `${name}.sizes[${i}].height`, 1, PICTURE_PIXELS);
  });
  return v.toJSON() as ImageJson;
}

/** The span of a map region in degrees, when a point carries one: above 0 and at most the whole globe. */
function delta(v: { isDefined: boolean; get(): unknown }, name: string, max: number): void {
  if (!v.isDefined) return;
  const d = num(v.get(), name);
  if (!(d > 0 && d <= max)) refuse(400, `${name} must be a number of degrees above 0 and at most ${max}`);
}

const HOUR = 3_600_000;

/** How many work pictures and verification documents one provider keeps. */
const MAX_GALLERY = 500;
const MAX_VERIFICATIONS = 100;

/** The widest coverage the marketplace takes, in kilometres (the app's circle stops at 200 km). */
export const MAX_COVER_RADIUS_KM = 200;

function territory(v: ProTerritoryView): TerritoryJson {
  for (const [key, point] of [
    ['coverCenter', v.coverCenter],
    ['location', v.location],
  ] as const) {
    const lat = num(point.lat, `territory.${key}.lat`);
    const lng = num(point.lng, `territory.${key}.lng`);
    if (!isInsideIran(lat, lng)) refuse(400, `territory.${key} lies outside the country`);
    delta(point.latDelta, `territory.${key}.latDelta`, 180);
    delta(point.lngDelta, `territory.${key}.lngDelta`, 360);
  }
  optText(v.address, 'territory.address', { max: BOUNDS.addressChars });
  const radius = num(v.coverRadius, 'territory.coverRadius');
  if (!(radius > 0 && radius <= MAX_COVER_RADIUS_KM))
    refuse(400, `territory.coverRadius must be above 0 and at most ${MAX_COVER_RADIUS_KM} km`);
  if (!zoneById(text(v.zoneId, 'territory.zoneId'))) refuse(400, `no zone ${v.zoneId}`);
  return v.toJSON() as TerritoryJson;
}

function serviceIds(v: Iterable<unknown>, byId: (id: string) => ServiceSeed | undefined = serviceById): string[] {
  const ids = texts(v, 'services');
  if (ids.length === 0) refuse(400, 'at least one service is needed');
  for (const id of ids) if (!byId(id)) refuse(400, `no service ${id}`);
  return [...new Set(ids)];
}

/** The coverage radius a new provider may ask for, in kilometres: the app's circle takes 3 to 200 km. */
export const SIGN_UP_RADIUS_KM = Object.freeze({ min: 3, max: MAX_COVER_RADIUS_KM });
/** The lengths of a new provider's names, counted without the white space at their start. */
export const SIGN_UP_NAME_LENGTHS = Object.freeze({
  name: { min: 2, max: 14 },
  lastName: { min: 2, max: 19 },
  tradeName: { min: 2, max: 29 },
});

function nameLength(value: string, what: keyof typeof SIGN_UP_NAME_LENGTHS): void {
  const { min, max } = SIGN_UP_NAME_LENGTHS[what];
  const length = value.trimStart().length;
  if (isBlank(value) || length < min || length > max) refuse(400, `${what} must have ${min} to ${max} characters`);
}

/** The sign-up's own bounds on what the record asks for. */
function signUpBounds(
  world: World,
  services: string[],
  proType: ProType,
  name: FullNameJson,
  tradeName: string,
  land: TerritoryJson,
): void {
  // A new provider offers services of the catalogue within the same limits as a saved selection.
  const catalogue = new Map(catalogueOf(world).map((s) => [s.id, s]));
  serviceLimits(services, (id) => catalogue.get(id)!);
  const { min, max } = SIGN_UP_RADIUS_KM;
  if (land.coverRadius < min || land.coverRadius > max)
    refuse(400, `territory.coverRadius must be ${min} to ${max} kilometres`);
  nameLength(name.name, 'name');
  nameLength(name.lastName, 'lastName');
  // A freelancer's trade name is the full name; a shop or a company names itself.
  if (proType !== 'Freelancer') nameLength(tradeName, 'tradeName');
}

/** A list of contact numbers: at most `BOUNDS.contactNumbers`, each a short text. */
const contactNumbers = (v: Iterable<unknown>, name: string) =>
  texts(v, name, { items: BOUNDS.contactNumbers, max: BOUNDS.contactNumberChars });

function telPrefixData(pro: Provider) {
  const own = provinceById(zoneById(pro.territory.zoneId)?.provinceId ?? '') ?? provinces[0];
  const tel = (p: (typeof provinces)[number]) => ({ id: p.id, name: p.name, telPrefix: p.telPrefix });
  return TelPrefixDataView.fromObject({
    proProvince: ProProvinceTelView.fromObject(tel(own)),
    provinces: provinces.map(tel),
  }).toJSON();
}

/** The provider's saved territory, as the location editor last saved it (a copy). */
export function territoryOf(control: StandinControl, proId: string): TerritoryJson {
  const pro = providerById(worldOf({ seed: 1, control }), proId);
  if (!pro) throw new RangeError(`no provider ${proId}`);
  return structuredClone(pro.territory);
}

/** `proven` tells whether the asking socket or its browser proved a number with its code. */
function signUp(world: World, proven: (cell: string) => boolean, param: unknown): string {
  const p = decode('ProSignUpParam', param, ProSignUpParam.fromObject);
  text(p.deviceInfo.appVersion, 'deviceInfo.appVersion');
  oneOf(p.deviceInfo.os, 'deviceInfo.os', OperatingSystem);
  const proType = oneOf(p.proType, 'proType', ProType);
  const profile = p.profile;
  if (!profile) refuse(400, 'profile is missing');
  const cell = text(profile.mainCell, 'profile.mainCell');
  const name = fullName(profile.fullName, 'profile.fullName');
  const tradeName = text(profile.tradeName, 'profile.tradeName', { max: BOUNDS.nameChars });
  const cells = contactNumbers(profile.cells, 'profile.cells');
  const tels = contactNumbers(profile.tels, 'profile.tels');
  const catalogue = catalogueOf(world);
  const services = serviceIds(p.services, (id) => catalogue.find((s) => s.id === id));
  if (!p.territory) refuse(400, 'territory is missing');
  const land = territory(p.territory);
  signUpBounds(world, services, proType, name, tradeName, land);
  if (!proven(cell)) refuse(403, 'the number has not been verified on this connection');
  if (providerByCell(world, cell)) refuse(409, 'this number has an account already');
  const n = world.next.provider++;
  world.providers.push({
    id: `pro-${n}`,
    cell,
    active: true,
    proType,
    fullName: name,
    tradeName,
    ...(proType === 'Freelancer' ? {} : { manager: name }),
    warranties: [],
    territory: land,
    contact: { cells: cells.length > 0 ? cells : [cell], tells: tels },
    credit: 0,
    feedbackCount: 0,
    jobCount: 0,
    rate: 0,
    renSlug: `pro-${n}`,
    locked: false,
    proVerified: false,
    services,
    gallery: [],
    verifications: [],
    informing: { notif: true, sms: true },
    im: {},
    activePackages: [],
    firstLogin: Math.floor(Date.now() / 1000),
    hasTransaction: false,
    pushTokens: [],
  });
  return `pro-${n}`;
}

export default defineServiceGroup({
  serviceGroup: 'PrProfileComponent',
  services(env) {
    const world = worldOf(env);
    const codes = codesOf(env);
    /** When each client address made its accounts of the last hour, the least recently active first. */
    const accountsMade = new Map<string, number[]>();
    /**
     * A picture record the provider may name: one it uploaded as this kind, or one it holds already
     * (another provider's picture is not there for it: 404). An upload keeps its stored sizes.
     */
    const ownPicture = (pro: Provider, kind: UploadKind, v: MultiSizeImage, name: string): ImageJson => {
      const pic = picture(v, name);
      if (!mayUsePicture(world, pro, kind, pic._id)) refuse(404, `no picture ${pic._id}`);
      const upload = uploadsOf(world).get(pic._id);
      return upload ? { ...uploadRecord(upload), ...(pic.alt !== undefined ? { alt: pic.alt } : {}) } : pic;
    };
    const edit = (apply: (param: unknown, pro: Provider) => void) =>
      proService(world, ({ param }, pro) => {
        apply(param, pro);
        return ok(profileDetail(pro));
      });

    return {
      getProProfileDetail: proService(world, (_ctx, pro) => ok(profileDetail(pro))),
      getLocationBasics: service(() => ok(locationBasics())),
      getServiceBasics: service(() => ok(servicesBasics())),

      editProBasicInfo: edit((param, pro) => {
        const p = decode('BasicInfo', param, BasicInfo.fromObject);
        const name = fullName(p.fullName, 'fullName');
        // The profile editor keeps the names within the sign-up's lengths; a freelancer's trade name is
        // the full name.
        nameLength(name.name, 'name');
        nameLength(name.lastName, 'lastName');
        const tradeName = text(p.tradeName, 'tradeName', { max: BOUNDS.nameChars });
        if (pro.proType !== 'Freelancer') nameLength(tradeName, 'tradeName');
        const pic = p.profilePicture.isDefined
          ? ownPicture(pro, 'profilePic', p.profilePicture.get(), 'profilePicture')
          : undefined;
        Object.assign(pro, { fullName: name, tradeName, profilePicture: pic });
      }),

      editBusinessInfo: edit((param, pro) => {
        const p = decode('BusinessInfo', param, BusinessInfo.fromObject);
        const description = optText(p.description, 'description');
        // The app sends a picked year as its text (four digits) and a saved one as it came.
        const given = p.establishment.isDefined ? p.establishment.get() : undefined;
        const year = typeof given === 'string' ? (/^\d{4}$/.test(given) ? Number(given) : NaN) : given;
        if (year !== undefined && (!Number.isInteger(year) || year < 1250 || year > 1500))
          refuse(400, 'establishment must be a year of the solar calendar');
        const manager = p.manager.isDefined ? fullName(p.manager.get(), 'manager') : undefined;
        const land = territory(p.territory);
        const warranties = texts(p.warranties, 'warranties', { items: 50, max: 500 });
        Object.assign(pro, { description, establishment: year, manager, territory: land, warranties });
      }),

      editProServices: edit((param, pro) => {
        // Any service of the catalogue, the ones added to it as well as those a provider signed up with.
        replaceProServices(pro, texts(asArray(param, 'service ids'), 'services', { items: 1000 }), (id) =>
          knownService(id, world),
        );
      }),

      addProVerifications: edit((param, pro) => {
        const documents = asArray(param, 'verification documents');
        if (documents.length > MAX_VERIFICATIONS)
          refuse(400, `a provider keeps at most ${MAX_VERIFICATIONS} verification documents`);
        const items = documents.map((item, i) => {
          const v = decode('VerificationInsertParam', item, VerificationInsertParam.fromObject);
          const verificationType = oneOf(v.verificationType, `[${i}].verificationType`, VerificationItemType);
          const body = text(v.text, `[${i}].text`, { empty: verificationType !== 'SkillLicense' });
          const pic = v.pic.isDefined ? ownPicture(pro, 'verDocPic', v.pic.get(), `[${i}].pic`) : undefined;
          if (verificationType !== 'SkillLicense' && !pic) refuse(400, `[${i}] needs the document's picture`);
          return { verificationType, text: body, pic };
        });
        if (items.length === 0) refuse(400, 'at least one document is needed');
        if (pro.verifications.length + items.length > MAX_VERIFICATIONS)
          refuse(400, `a provider keeps at most ${MAX_VERIFICATIONS} verification documents`);
        const now = Date.now();
        for (const item of items)
          pro.verifications.push({ id: `v-${world.next.verification++}`, init: now, state: 'Pending', ...item });
      }),

      getProGalleryImages: proService(world, ({ param }, pro) => {
        const page = pageOf(pro.gallery, pageParam(param));
        return ok({ ...page, data: page.data.map(image) });
      }),

      addProGalleryImage: edit((param, pro) => {
        const pic = ownPicture(
          pro,
          'galleryPic',
          decode('MultiSizeImage', param, MultiSizeImage.fromObject),
          'picture',
        );
        if (pro.gallery.some((g) => g._id === pic._id)) refuse(409, `the gallery holds ${pic._id} already`);
        if (pro.gallery.length >= MAX_GALLERY) refuse(400, `the gallery holds at most ${MAX_GALLERY} pictures`);
        pro.gallery.unshift({ ...pic, init: pic.init ?? Date.now(), source: 'ProGalleryPic' });
      }),

      removeProGalleryImage: edit((param, pro) => {
        const id = text(param, 'the picture id');
        if (!pro.gallery.some((g) => g._id === id)) refuse(404, `no picture ${id} in the gallery`);
        pro.gallery = pro.gallery.filter((g) => g._id !== id);
      }),

      editProContactInfo: edit((param, pro) => {
        const p = decode('ProContactInfoParam', param, ProContactInfoParam.fromObject);
        optText(p.address, 'address', { max: BOUNDS.addressChars });
        for (const key of ['instagram', 'telegram', 'webSite'] as const)
          optText(p[key], key, { max: BOUNDS.linkChars });
        contactNumbers(p.cells, 'cells');
        contactNumbers(p.tells, 'tells');
        pro.contact = p.toJSON() as Provider['contact'];
      }),

      getProProfile: proService(world, (_ctx, pro) => ok(profileView(pro))),

      /** Answers the new provider's id; 429 past the accounts one address may make in an hour. */
      signUpPro: service(({ param, socketId, deviceId, clientAddress }) => {
        const now = env.now();
        const address = clientAddress ?? '';
        const made = (accountsMade.get(address) ?? []).filter((at) => now - at < HOUR);
        if (made.length >= env.limits.accountsPerHour)
          refuse(429, `at most ${env.limits.accountsPerHour} new accounts an hour from one address`);
        const id = signUp(world, (cell) => codes.proven({ socketId, deviceId }, cell), param);
        accountsMade.delete(address);
        accountsMade.set(address, [...made, now]);
        // Addresses whose hour has passed are let go, the longest unused first.
        for (const [a, times] of accountsMade) {
          if (now - times.at(-1)! < HOUR) break;
          accountsMade.delete(a);
        }
        return ok(id);
      }),

      getTelPrefixData: proService(world, (_ctx, pro) => ok(telPrefixData(pro))),
      getProfileStatus: proService(world, (_ctx, pro) => ok(profileStatus(pro))),
      getProInformingSetting: proService(world, (_ctx, pro) =>
        ok(ProInformingSettingView.fromObject(pro.informing).toJSON()),
      ),

      updateProInformingSetting: proService(world, ({ param }, pro) => {
        const p = decode('ProInformingSettingParam', param, ProInformingSettingParam.fromObject);
        pro.informing = { notif: bool(p.notif, 'notif'), sms: bool(p.sms, 'sms') };
        return ok();
      }),
    };
  },
});
