// The kit's own texts, read by the classic header, the licence badges and the pill badges.
export const ClassicStrings = Object.freeze({
  skillLicenseBadge: 'گواهینامه مهارت',
  businessLicenseBadge: 'پروانه کسب',
  back: 'بازگشت',
  nearYou: 'نزدیک شما',
} as const);
