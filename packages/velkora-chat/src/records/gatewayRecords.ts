// The records of the "Gateway" operations: quotes, feedback and what the service tells of a party.
import { booleanCodec, numberCodec, optionCodec, stringCodec } from '../common/codecLib';
import { multiSizeImageHelper } from './commonRecords';
import { field, memberCodec, recordCodec, unionCodec, type Infer } from './recordKit';

export const quoteIdHelper = recordCodec([field('proId', stringCodec), field('taskId', stringCodec)]);
export type QuoteId = Infer<typeof quoteIdHelper>;

export const queryFeedbackParamHelper = recordCodec([field('proId', stringCodec), field('taskId', stringCodec)]);
export type QueryFeedbackParam = Infer<typeof queryFeedbackParamHelper>;

export const feedbackHelper = recordCodec([
  field('finalPrice', optionCodec(numberCodec)),
  field('feedbackId', stringCodec),
  field('proId', stringCodec),
  field('text', stringCodec),
  field('rate', numberCodec),
  field('taskId', stringCodec),
]);
export type Feedback = Infer<typeof feedbackHelper>;

export const customerInfoHelper = memberCodec('CustomerInfo', [
  field('cell', optionCodec(stringCodec)),
  field('avatar', optionCodec(multiSizeImageHelper)),
  field('name', stringCodec),
  field('id', stringCodec),
]);
export type CustomerInfo = Infer<typeof customerInfoHelper>;

export const proInfoHelper = memberCodec('ProInfo', [
  field('hasBusinessLicense', booleanCodec),
  field('hasSkillLicense', booleanCodec),
  field('cell', stringCodec),
  field('avatar', optionCodec(multiSizeImageHelper)),
  field('rate', optionCodec(numberCodec)),
  field('verified', booleanCodec),
  field('name', stringCodec),
  field('id', stringCodec),
]);
export type ProInfo = Infer<typeof proInfoHelper>;

export const userInfoHelper = unionCodec({ CustomerInfo: customerInfoHelper, ProInfo: proInfoHelper });
export type UserInfo = Infer<typeof userInfoHelper>;
