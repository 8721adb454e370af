/*
 * Connects the questionnaire's item classes to the row widgets. The saved answer is read into
 * plain row values on the way down, and a row's edit is wrapped into an answer and given to
 * `onChangeData` on the way up.
 */
import { ProIMBooleanAnswer, ProIMNumberAnswer, type ProIMAnswer } from '../../../core/models';
import {
  CheckboxWithInputType,
  SimpleCheckboxType,
  SimpleNumericInputType,
  editPriceItem,
  numericInputValue,
  priceItemState,
  simpleCheckboxChecked,
  type IMDataChildrenType,
  type SetAnswer,
} from '../questionnaires';
import { IMNumericInputRow } from './IMNumericInputRow';
import { IMPriceCheckboxRow } from './IMPriceCheckboxRow';
import { IMSimpleCheckboxRow } from './IMSimpleCheckboxRow';

export type IMQuestionItemProps = {
  item: IMDataChildrenType;
  sectionId: string;
  /** The saved answer under the item's key: the section id for a priced option, the item's id otherwise. */
  proAnswer: ProIMAnswer | undefined;
  /**
   * Gets the key to write under, which must be the key `proAnswer` was read from.
   */
  onChangeData: SetAnswer;
};

/** Draws an item with the row of its kind, shown from its answer, and turns the row's edits into answers. */
export function IMQuestionItem({ item, sectionId, proAnswer, onChangeData }: IMQuestionItemProps) {
  // Priced options of a section share one answer, so the edit also needs `proAnswer`; without it
  // the other options' prices would be lost.
  if (item instanceof CheckboxWithInputType) {
    const { price, checked } = priceItemState(item, proAnswer);
    return (
      <IMPriceCheckboxRow
        id={item.id}
        label={item.label}
        enable={checked}
        price={price}
        sectionId={sectionId}
        pricePrefix={item.pricePrefix}
        onChangeData={(section, id, nowChecked, newPrice) =>
          editPriceItem(section, id, nowChecked, newPrice, proAnswer, onChangeData)
        }
      />
    );
  }
  // Unticking saves an explicit false under the item's own id rather than removing the answer.
  if (item instanceof SimpleCheckboxType) {
    return (
      <IMSimpleCheckboxRow
        id={item.id}
        label={item.label}
        enable={simpleCheckboxChecked(item, proAnswer)}
        onChangeData={(id, checked) => onChangeData(id, new ProIMBooleanAnswer(checked))}
      />
    );
  }
  // An emptied input arrives as -1 and is saved as that number, so it does not spring back to the
  // default.
  if (item instanceof SimpleNumericInputType) {
    return (
      <IMNumericInputRow
        id={item.id}
        label={item.label}
        value={numericInputValue(item, proAnswer)}
        valuePrefix={item.pricePrefix}
        onChangeData={(id, value) => onChangeData(id, new ProIMNumberAnswer(value))}
      />
    );
  }
  // An item of any other class draws nothing.
  return null;
}
