// The new design's own short texts.
export const NewDesignStrings = Object.freeze({
  toman: 'تومان',
  close: 'بستن',
  inputNumberWarn: 'لطفا عدد وارد کنید.',
  /** Captions of the ratings 1 to 5, in order. */
  ratingReview: Object.freeze(['کاملا ناراضی', 'ناراضی', 'متوسط', 'خوب', 'عالی'] as const),
});
