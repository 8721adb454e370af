import { Map as ImmutableMap } from 'immutable';
import { ProIMMultiSelectNumericAnswer } from '../../../core/models';
import { uiTexts } from '../../../texts';
import { CheckboxWithInputType, IMDataType, IMFunctionality, type IMAnswerMap, type IMErrors } from './imModel';

/** The cleaning service whose smart assistant this questionnaire serves. */
export const CLEANING_SERVICE_ID = 'YWLsFjO_RdutYoxgDuPo4g';

/** The lowest and highest price of a cleaning visit, in toman (both allowed). */
export const CLEANING_MIN_PRICE = 10_000;
export const CLEANING_MAX_PRICE = 500_000;

const hourItems = (prefix: string) =>
  [4, 6, 8].map((hours) => new CheckboxWithInputType(`${prefix}${hours}Hour`, uiTexts.getHour(hours), false));

const sections: readonly IMDataType[] = Object.freeze([
  new IMDataType(uiTexts.basicInfoMale, 'maleCleaningQuestion', hourItems('maleCleaning')),
  new IMDataType(uiTexts.basicInfoFemale, 'femaleCleaningQuestion', hourItems('femaleCleaning')),
]);

/** A visit of 4, 6 or 8 hours by a male or a female cleaner, each with its price. */
export class CleaningIMFunctionality extends IMFunctionality {
  static override getRawData(): readonly IMDataType[] {
    return sections;
  }

  /** Every price map is checked under its key: a missing price counts as too low, too high wins over too low. */
  static override validateFields(answers: IMAnswerMap): IMErrors {
    let errors: IMErrors = ImmutableMap();
    answers.forEach((answer, key) => {
      if (!(answer instanceof ProIMMultiSelectNumericAnswer)) return;
      if (answer.ids.some((price) => price < CLEANING_MIN_PRICE)) errors = errors.set(key, uiTexts.underMinPriceError);
      if (answer.ids.some((price) => price > CLEANING_MAX_PRICE))
        errors = errors.set(key, uiTexts.moreThanMaxPriceError);
    });
    return errors;
  }
}
