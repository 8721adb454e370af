import { deepFreeze } from './deepFreeze';

/** Texts of the location maps that the UI text table does not hold. */
export const mapTexts = deepFreeze({
  /** Stands where a map would be on a phone without the map services. */
  mapServiceUnavailable:
    'دستگاه تلفن شما از نقشه گوگل پشتیبانی نمی کند. در صورت نیاز می توانید با پشتیبانی ولکورا ارتباط برقرار کنید',
} as const);
