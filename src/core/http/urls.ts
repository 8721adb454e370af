/**
 * The two base addresses of the app and every address built on them. The bases start as the
 * deployment's settings; start-up replaces them with the saved ones before the first request.
 */
import { setPushServerBase } from '../../platform/push';
import { settings, trimBase } from '../config';

/** The API base and the push base of this deployment, as built in. */
export const DEFAULT_API_BASE = settings.apiBaseUrl;
export const DEFAULT_PUSH_BASE = settings.pushBaseUrl;

/** The built-in API base in its socket form. */
export const DEFAULT_WS_BASE =
  (DEFAULT_API_BASE.startsWith('https://') ? 'wss://' : 'ws://') + DEFAULT_API_BASE.replace(/^[^:]*:\/\//, '');

let apiBase = DEFAULT_API_BASE;
let pushBase = DEFAULT_PUSH_BASE;
setPushServerBase(pushBase);

/** The API base: scheme and host of the marketplace server, without a trailing "/". */
export function getURLPath(): string {
  return apiBase;
}

/** Replaces the API base; an empty value keeps the current one. */
export function setUrlPath(base: string): void {
  if (typeof base === 'string' && base.trim() !== '') apiBase = trimBase(base.trim());
}

/** The push base: scheme and host of the push server. */
export function getFcmPath(): string {
  return pushBase;
}

/** Replaces the push base; an empty value keeps the current one. */
export function setFcmUrlPath(base: string): void {
  if (typeof base !== 'string' || base.trim() === '') return;
  pushBase = trimBase(base.trim());
  setPushServerBase(pushBase);
}

/** The socket form of an address: "wss" for an "https" address, else "ws". */
export function httpToWS(address: unknown): string {
  if (typeof address !== 'string' || address.indexOf('://') < 0) return DEFAULT_WS_BASE;
  const at = address.indexOf('://');
  const scheme = address.slice(0, at);
  const rest = address.slice(at + 3);
  return (scheme === 'https' ? 'wss://' : 'ws://') + rest;
}

export const getTokenPath = (): string => `${apiBase}/api/v6/token`;
export const getUpdateUrl = (): string => `${apiBase}/api/v2/apps`;
export const getNotificationUrl = (): string => `${apiBase}/api/v1/pros/notifs`;

type Size = number | string;
const picture = (folder: string) => (id: string, width: Size, height: Size, extension: string) =>
  `${apiBase}/cdn/${folder}/${id}_${width}x${height}${extension}`;

export const getProfilePic = picture('profiles');
export const getGalleryPic = picture('pro-photo-gallery');
export const getQuestionPic = picture('taskPic');
export const getVerificaionImage = picture('verification-docs');

export const getProfileUrl = (slug: string): string => `${apiBase}/ren/pros/${slug}`;
export const getShareProfileUrl = (slug: string): string => `${apiBase}/ren/pros/${slug}`;
export const getPreCommentsLinkUrl = (proId: string): string => `${apiBase}/spa/pre-customer-rate?proId=${proId}`;
export const getFcmBasePath = (): string => `${pushBase}/fcm`;
export const getResetBadgeUrl = (): string => `${getFcmBasePath()}/client/reset_notif_count`;
export const getTermsUrl = (): string => `${apiBase}/app/terms`;
export const getLogoutPath = (): string => `${apiBase}/tundrik/exp/api/logout/pro`;
export const getMapTileServerUrlTemplate = (): string => `${apiBase}/maps/retina-tile/{z}/{x}/{y}.png`;
export const getChatTokenUrl = (): string => `${apiBase}/chat/api/connect/v1/token`;
export const getChatSocketUrl = (): string => `${httpToWS(apiBase)}/chat/api/connect/v1/socket`;

/** Fixed at load from the built-in base: they do not follow a base loaded or changed later. */
export const ANDROID_UPDATE_LINK = `${DEFAULT_API_BASE}/api/resources/apps/pro/android`;
export const IOS_UPDATE_LINK = `${DEFAULT_API_BASE}/api/resources/apps/pro/ios`;
export const CONTACT_US = `${DEFAULT_API_BASE}/app/contact-us`;

/** Upload paths, completed by the API client's base. */
export const UPLOAD_PROFILE_PIC = '/api/pr1/upload/profilePic';
export const UPLOAD_GALLERY_PIC = '/api/pr1/upload/galleryPic';
export const UPLLOAD_VERIFICATION_PIC = '/api/pr1/upload/verDocPic';
