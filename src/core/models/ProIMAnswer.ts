import { BaseModel } from './BaseModel';
import { defineModel, list, map, plain, readFamilyMember } from './defineModel';

/**
 * One answer of the provider to one question of the instant-match questionnaire. Never built
 * directly: each kind names itself in `model`, which is written first when it is sent.
 */
export abstract class ProIMAnswer extends BaseModel {
  abstract readonly model: string;

  asProIMNumberAnswer(): ProIMNumberAnswer {
    return this as unknown as ProIMNumberAnswer;
  }
  asProIMMultiSelectNumericAnswer(): ProIMMultiSelectNumericAnswer {
    return this as unknown as ProIMMultiSelectNumericAnswer;
  }
  asProIMBooleanAnswer(): ProIMBooleanAnswer {
    return this as unknown as ProIMBooleanAnswer;
  }
  asProIMMultiSelectAnswer(): ProIMMultiSelectAnswer {
    return this as unknown as ProIMMultiSelectAnswer;
  }

  /** Builds the kind that the record's `model` names (exact text). */
  static readonly fromObject = (record: unknown): ProIMAnswer =>
    record instanceof ProIMAnswer ? record : readFamilyMember<ProIMAnswer>('ProIMAnswer', proIMAnswerKinds, record);
}

const kind = <M extends string>(model: M) => ({ base: ProIMAnswer as abstract new () => ProIMAnswer, model });

/** A number typed for a question (a price, a size). */
export const ProIMNumberAnswer = defineModel(
  'ProIMNumberAnswer',
  [['value', plain<number>('number')]] as const,
  kind('ProIMNumberAnswer'),
);
export type ProIMNumberAnswer = InstanceType<typeof ProIMNumberAnswer>;

/** The ticked options, each with the number given for it. */
export const ProIMMultiSelectNumericAnswer = defineModel(
  'ProIMMultiSelectNumericAnswer',
  [['ids', map<number>('number')]] as const,
  kind('ProIMMultiSelectNumericAnswer'),
);
export type ProIMMultiSelectNumericAnswer = InstanceType<typeof ProIMMultiSelectNumericAnswer>;

export const ProIMBooleanAnswer = defineModel(
  'ProIMBooleanAnswer',
  [['value', plain<boolean>('boolean')]] as const,
  kind('ProIMBooleanAnswer'),
);
export type ProIMBooleanAnswer = InstanceType<typeof ProIMBooleanAnswer>;

/** The ticked options. */
export const ProIMMultiSelectAnswer = defineModel(
  'ProIMMultiSelectAnswer',
  [['ids', list<string>('id')]] as const,
  kind('ProIMMultiSelectAnswer'),
);
export type ProIMMultiSelectAnswer = InstanceType<typeof ProIMMultiSelectAnswer>;

/** The kinds in the order in which a record's `model` is matched. */
export const proIMAnswerKinds = [
  ProIMNumberAnswer,
  ProIMMultiSelectNumericAnswer,
  ProIMBooleanAnswer,
  ProIMMultiSelectAnswer,
] as const;
