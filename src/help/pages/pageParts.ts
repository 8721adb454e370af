// Small helpers the help pages are written with, so a page reads as its content.
import { List } from 'immutable';
import { DEFAULT_API_BASE } from '../../core/http';
import { PROFILE } from '../../core/router';
import {
  instructionPicture,
  type InstructionImageSource,
  type InstructionLink,
  type InstructionSubItem,
} from '../model';

/** The picture files of one page's folder. */
export const picturesOf =
  (folder: string) =>
  (file: string): InstructionImageSource =>
    instructionPicture(folder, file);

/** Words that open another help page. */
export const appLink = (linkedText: string, pageName: string): InstructionLink =>
  Object.freeze({ linkedTextType: 'appLink', linkedText, linkedTextSource: pageName });

/** Words that leave the help for the profile screen; the words or the paragraph choose what it opens. */
export const profileLink = (linkedText: string): InstructionLink =>
  Object.freeze({ linkedTextType: 'appExternalLink', linkedText, linkedTextSource: PROFILE });

/** Words that open a web page in the system browser. */
export const webLink = (linkedText: string, address: string): InstructionLink =>
  Object.freeze({ linkedTextType: 'webLink', linkedText, linkedTextSource: address });

/**
 * The marketplace's terms page on the built-in default server, fixed when the program loads: a server
 * switched at run time does not move it.
 */
export const TERMS_PAGE_ADDRESS = `${DEFAULT_API_BASE}/app/terms`;

/** The rows under an open menu row. */
export const subRows = (...rows: InstructionSubItem[]): List<InstructionSubItem> => List(rows);

/** The advice the profile and customer-order guides both give before a provider starts working. */
export const completeBeforeStartingText =
  'پیشنهاد می‌کنیم پیش از شروع کار، اطلاعات لازم را کامل کنید و مدارک مورد نیاز را بفرستید؛ این کار اعتماد و رضایت مشتری‌ها را جلب می‌کند و نتیجه بهتری برای شما دارد.';
