/** ASCII digits to Persian ones, for the sample texts of the test pages. */
export const persianDigits = (value: number | string) => String(value).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
