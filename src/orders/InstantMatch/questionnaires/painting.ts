/*
 * Defines the painting questionnaire: the sections to display, the check run before a save, and
 * the rule for when the assistant may be on. Check boxes with prices share one map stored under
 * their section id, while number inputs and plain check boxes are stored under their own ids. The
 * check and the switch rule read the answer map by those same keys, so the constants tie the
 * displayed items to both. Nothing here holds state; the methods work only on the answers passed
 * in.
 */
import { Map as ImmutableMap } from 'immutable';
import { ProIMMultiSelectNumericAnswer, ProIMNumberAnswer } from '../../../core/models';
import { instantMatchTexts, uiTexts } from '../../../texts';
import {
  CheckboxWithInputType,
  IMDataType,
  IMFunctionality,
  SimpleCheckboxType,
  SimpleNumericInputType,
  isCompleteAnswer,
  type IMAnswerMap,
  type IMErrors,
} from './imModel';

/** The building-painting service whose smart assistant this questionnaire serves. */
export const PAINTING_SERVICE_ID = '10121';

/** The lowest price per square metre of paint or surface work, in toman. */
export const PAINTING_MIN_PER_METRE = 1000;

/**
 * Both a section id and an answer key: ticking 'oil' at 5000 stores a map with oil = 5000 under
 * this key.
 */
export const COLOR_SECTION = 'colorTypeQuestion';
/**
 * Serves as the key for error messages about the two surface prices, whose answers are stored
 * under INFRASTRUCTURE and INFRASTRUCTURE_WALLPAPER.
 */
export const INFRASTRUCTURE_SECTION = 'infrastructure';
export const DOOR_SECTION = 'doorAndExteriorQuestion';
export const MIN_MAX_METER_SECTION = 'minMaxMeterQuestion';
export const INFRASTRUCTURE = 'infrastructureQuestion';
export const INFRASTRUCTURE_WALLPAPER = 'infrastructureWithRemovingWallpaperQuestion';
export const MIN_METER = 'minMeterQuestionInput';
export const MAX_METER = 'maxMeterQuestionInput';
/**
 * Shown in the input while no number answer exists under MIN_METER; the check looks at the answer
 * map, not at this default.
 */
export const MIN_METER_DEFAULT = 1;
export const MAX_METER_DEFAULT = 1000;

/**
 * The item ids are also keys in saved answers, so changing one, even its spelling, would leave
 * prices saved under the old id unmatched. The freeze covers the outer array only, and callers all
 * receive this same array.
 */
const sections: readonly IMDataType[] = Object.freeze([
  new IMDataType(uiTexts.colorTypeIMQuestion, COLOR_SECTION, [
    new CheckboxWithInputType('oil', uiTexts.oilColor, false, undefined, uiTexts.perMeter),
    new CheckboxWithInputType('plastic', uiTexts.plasticColor, false, undefined, uiTexts.perMeter),
    new CheckboxWithInputType('acrilic', uiTexts.acronicColor, false, undefined, uiTexts.perMeter),
    new CheckboxWithInputType('compound', uiTexts.compoundColor, false, undefined, uiTexts.perMeter),
  ]),
  new IMDataType(uiTexts.infrastructureQuestion, INFRASTRUCTURE_SECTION, [
    new SimpleNumericInputType(INFRASTRUCTURE, uiTexts.infrastructureQuestionInput, undefined, uiTexts.perMeter),
    new SimpleNumericInputType(
      INFRASTRUCTURE_WALLPAPER,
      uiTexts.infrastructureWithRemovingWallpaperQuestionInput,
      undefined,
      uiTexts.perMeter,
    ),
  ]),
  new IMDataType(uiTexts.doorAndExteriorQuestion, DOOR_SECTION, [
    new CheckboxWithInputType('doorId', uiTexts.doorWindowPaintingQuestionInput, false, undefined, uiTexts.perMeter),
    new CheckboxWithInputType('exterior', uiTexts.extriorPaintingQuestionInput, false, undefined, uiTexts.perMeter),
  ]),
  new IMDataType(uiTexts.selectionType, 'selectionType', [
    new SimpleCheckboxType('largeAreaDiscountQuestion', uiTexts.largeAreaQuestionInput, false),
    new SimpleCheckboxType('freeVisitQuestion', uiTexts.freeVisitQuestionInput, false),
  ]),
  new IMDataType(uiTexts.minMaxMeterQuestion, MIN_MAX_METER_SECTION, [
    new SimpleNumericInputType(MIN_METER, '', MIN_METER_DEFAULT),
    new SimpleNumericInputType(MAX_METER, '', MAX_METER_DEFAULT),
  ]),
]);

/**
 * Gives undefined both for a missing key and for an answer of another kind, so a caller that must
 * tell them apart also has to test `answers.has(key)`.
 */
const numberOf = (answers: IMAnswerMap, key: string): number | undefined => {
  const answer = answers.get(key);
  return answer instanceof ProIMNumberAnswer ? answer.value : undefined;
};

/** Prices per metre by kind of paint, surface work, railings and facade, two options and the area range. */
export class PaintingIMFunctionality extends IMFunctionality {
  static override getRawData(): readonly IMDataType[] {
    return sections;
  }

  static override validateFields(answers: IMAnswerMap): IMErrors {
    let errors: IMErrors = ImmutableMap();
    const perMetre = instantMatchTexts.perMeterPriceError;
    const color = answers.get(COLOR_SECTION);
    // The surface prices are required only once a colour answer exists; without one, this whole
    // block is skipped.
    if (color !== undefined) {
      // A price of 1000 passes and 999 fails. An item ticked without a price holds EMPTY_VALUE,
      // which is -1, so it fails here too.
      if (color instanceof ProIMMultiSelectNumericAnswer && color.ids.some((p) => p < PAINTING_MIN_PER_METRE)) {
        errors = errors.set(COLOR_SECTION, perMetre);
      }
      // Both surface prices must be present. With only one given, the section is marked without
      // looking at its value.
      if (answers.has(INFRASTRUCTURE) && answers.has(INFRASTRUCTURE_WALLPAPER)) {
        // An answer of another kind under either key has no value to compare and passes.
        const low = [INFRASTRUCTURE, INFRASTRUCTURE_WALLPAPER].some((key) => {
          const value = numberOf(answers, key);
          return value !== undefined && value < PAINTING_MIN_PER_METRE;
        });
        if (low) errors = errors.set(INFRASTRUCTURE_SECTION, perMetre);
      } else {
        errors = errors.set(INFRASTRUCTURE_SECTION, perMetre);
      }
    }
    for (const key of [MIN_METER, MAX_METER]) {
      const value = numberOf(answers, key);
      // A missing bound is an error and so is a negative one, which includes an input left empty
      // (-1); 0 passes. The message goes under the input's own key, so each bound is marked
      // separately.
      if (!answers.has(key) || (value !== undefined && value < 0))
        errors = errors.set(key, uiTexts.minMaxMeterQuestionError);
    }
    return errors;
  }

  /** Only a colour price map or a railing and facade price map can switch the assistant on. */
  static override isItemsDisabled(answers: IMAnswerMap): boolean {
    // Narrower than the base rule, where a typed area bound alone would be enough. For example,
    // doorId = 5000 with exterior = -1 is incomplete, so without a complete colour map the
    // assistant stays off.
    return !isCompleteAnswer(answers.get(COLOR_SECTION)) && !isCompleteAnswer(answers.get(DOOR_SECTION));
  }
}
