// The shape of a smart-assistant questionnaire, how each kind of item keeps its answer in the answer
// map that is loaded from and saved to the server, and the test of whether the answers can switch
// the assistant on.
import { Map as ImmutableMap } from 'immutable';
import {
  ProIMBooleanAnswer,
  ProIMMultiSelectAnswer,
  ProIMMultiSelectNumericAnswer,
  ProIMNumberAnswer,
  type ProIMAnswer,
} from '../../../core/models';

/** The answers by question key, as loaded and as sent. */
export type IMAnswerMap = ImmutableMap<string, ProIMAnswer>;

/** Check messages by key (a section id or an answer key). */
export type IMErrors = ImmutableMap<string, string>;

/** The value that stands for "checked without a price" or "left empty". */
export const EMPTY_VALUE = -1;

/** The common base of the items of a section. */
export abstract class IMDataChildrenType {}

/** A check box with a price input; all such items of a section share one price map under the section id. */
export class CheckboxWithInputType extends IMDataChildrenType {
  constructor(
    readonly id: string,
    readonly label: string,
    /** Checked while nothing is saved. */
    readonly enable: boolean,
    /** The price shown while nothing is saved. */
    readonly defaultPrice?: number,
    /** Shown before the price input. */
    readonly pricePrefix?: string,
  ) {
    super();
  }
}

/** A check box answered yes or no under its own id. */
export class SimpleCheckboxType extends IMDataChildrenType {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly enable: boolean,
  ) {
    super();
  }
}

/** A number input answered under its own id. */
export class SimpleNumericInputType extends IMDataChildrenType {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly defaultPrice?: number,
    readonly pricePrefix?: string,
  ) {
    super();
  }
}

/** One section of a questionnaire: its question, its key and its items in display order. */
export class IMDataType {
  constructor(
    readonly title: string,
    readonly sectionId: string,
    readonly data: readonly IMDataChildrenType[],
  ) {}
}

/** A number answer that was typed, or a price map that is not empty and has a price for every checked item. */
export function isCompleteAnswer(answer: ProIMAnswer | undefined): boolean {
  if (answer instanceof ProIMNumberAnswer) return answer.value !== EMPTY_VALUE;
  if (answer instanceof ProIMMultiSelectNumericAnswer) {
    return answer.ids.size > 0 && !answer.ids.some((price) => price === EMPTY_VALUE);
  }
  return false;
}

/**
 * A questionnaire: its sections, its check and its switch rule. The base has no sections, no
 * errors, and stays off until some answer is complete.
 */
export class IMFunctionality {
  static getRawData(): readonly IMDataType[] {
    return [];
  }

  static validateFields(_answers: IMAnswerMap): IMErrors {
    return ImmutableMap();
  }

  /** True (the assistant cannot be on) while no answer is complete. */
  static isItemsDisabled(answers: IMAnswerMap): boolean {
    return !answers.some((answer) => isCompleteAnswer(answer));
  }
}

/** What a price item shows: its price (none for an empty input) and whether it is checked. */
export interface PriceItemState {
  readonly price: number | undefined;
  readonly checked: boolean;
}

export function priceItemState(item: CheckboxWithInputType, proAnswer: ProIMAnswer | undefined): PriceItemState {
  if (proAnswer instanceof ProIMMultiSelectNumericAnswer && proAnswer.ids.has(item.id)) {
    const price = proAnswer.ids.get(item.id) as number;
    return { price, checked: price !== 0 };
  }
  return { price: item.defaultPrice, checked: item.enable };
}

export function simpleCheckboxChecked(item: SimpleCheckboxType, proAnswer: ProIMAnswer | undefined): boolean {
  if (item.enable) return true;
  if (proAnswer instanceof ProIMBooleanAnswer) return proAnswer.value === true;
  if (proAnswer instanceof ProIMMultiSelectAnswer) return proAnswer.ids.includes(item.id);
  return false;
}

export function numericInputValue(
  item: SimpleNumericInputType,
  proAnswer: ProIMAnswer | undefined,
): number | undefined {
  return proAnswer instanceof ProIMNumberAnswer ? proAnswer.value : item.defaultPrice;
}

/** How an edit changes the answer map: set an answer under a key, or remove the key. */
export type SetAnswer = (key: string, answer: ProIMAnswer | undefined, operation?: 'set' | 'remove') => void;

/**
 * A price item checked or unchecked (with the price now in its input, none when empty), turned into
 * the section's new price map. An answer of another kind under the section id is left alone.
 */
export function editPriceItem(
  sectionId: string,
  itemId: string,
  checked: boolean,
  price: number | undefined,
  proAnswer: ProIMAnswer | undefined,
  setAnswer: SetAnswer,
): void {
  const priceOrEmpty = price ?? EMPTY_VALUE;
  if (proAnswer !== undefined && !(proAnswer instanceof ProIMMultiSelectNumericAnswer)) return;
  const old = proAnswer?.ids ?? ImmutableMap<string, number>();
  const ids = checked ? old.set(itemId, priceOrEmpty) : old.remove(itemId);
  if (ids.size === 0) setAnswer(sectionId, undefined, 'remove');
  else setAnswer(sectionId, new ProIMMultiSelectNumericAnswer(ids));
}

/**
 * The answers that are worth sending: price maps with every price given, typed numbers, ticked
 * boxes, and any other kind as it stands.
 */
export function completeAnswers(answers: IMAnswerMap): IMAnswerMap {
  return answers.filter((answer) => {
    if (answer instanceof ProIMMultiSelectNumericAnswer) return !answer.ids.some((price) => price === EMPTY_VALUE);
    if (answer instanceof ProIMNumberAnswer) return answer.value !== EMPTY_VALUE;
    if (answer instanceof ProIMBooleanAnswer) return answer.value === true;
    return true;
  });
}
