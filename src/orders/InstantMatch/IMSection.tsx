/*
 * Draws one questionnaire section as a titled card with its error line underneath. It holds no
 * state: values are read from the answers map, and each edit goes up through onChangeData under
 * the key it was read from, to come back with the next render. The area section has its own row of
 * two number fields, while other sections draw one item per entry of their data. Errors come from
 * the parent's last check and are looked up by key.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProIMNumberAnswer } from '../../core/models';
import { SvgIcon } from '../../icons';
import { uiTexts } from '../../texts';
import {
  CheckboxWithInputType,
  MAX_METER,
  MAX_METER_DEFAULT,
  MIN_MAX_METER_SECTION,
  MIN_METER,
  MIN_METER_DEFAULT,
  type IMAnswerMap,
  type IMDataType,
  type IMErrors,
  type SetAnswer,
} from './questionnaires';
import { IMCard, IMMinMaxAreaRow, IMQuestionItem } from './widgets';
import { palette, typeScale } from '../../core/theme/tokens';
import { Text } from '../../widgets';
import { typeSize } from 'shared-components/utils';

export type IMSectionProps = {
  section: IMDataType;
  answers: IMAnswerMap;
  errors: IMErrors;
  onChangeData: SetAnswer;
};

const ERROR_RED = palette.checkErrorRed;

function ErrorLine({ message }: { message: string }) {
  return (
    <View style={styles.errorRow}>
      <SvgIcon name="Error" width={12} height={12} fill="none" />
      <Text face="regular" size={typeScale.m} accessibilityRole="alert" style={styles.errorText}>
        {message}
      </Text>
    </View>
  );
}

/**
 * An absent answer, or one of another answer class, gives the fallback. The fallback is for
 * display: nothing is written to the answers until the user edits the field.
 */
const numberOr = (answers: IMAnswerMap, key: string, fallback: number) => {
  const answer = answers.get(key);
  return answer instanceof ProIMNumberAnswer ? answer.value : fallback;
};

/**
 * One section of the questionnaire in its card, with the message of the last failed check below it. The
 * section is a group named by its title, so that its check boxes and prices are read with it.
 */
export function IMSection({ section, answers, errors, onChangeData }: IMSectionProps) {
  // Several sections can be on screen together, so each needs its own id to tie the group to its
  // title.
  const titleId = useId();
  const group = { role: 'group', 'aria-labelledby': titleId } as const;
  const title = (
    <Text face="regular" size={typeScale.m} style={styles.title} nativeID={titleId}>
      {section.title}
    </Text>
  );
  if (section.sectionId === MIN_MAX_METER_SECTION) {
    // Two bounds share one error line. Which of them failed doesn't matter here, because the
    // presence of either error shows the same fixed text.
    const areaError = errors.get(MIN_METER) ?? errors.get(MAX_METER);
    return (
      <View testID={`im-section-${section.sectionId}`} style={styles.section} {...group}>
        <IMCard containerStyle={styles.card}>
          {title}
          <IMMinMaxAreaRow
            minMeter={numberOr(answers, MIN_METER, MIN_METER_DEFAULT)}
            maxMeter={numberOr(answers, MAX_METER, MAX_METER_DEFAULT)}
            onChangeMinMeter={(value) => onChangeData(MIN_METER, new ProIMNumberAnswer(value))}
            onChangeMaxMeter={(value) => onChangeData(MAX_METER, new ProIMNumberAnswer(value))}
          />
        </IMCard>
        {areaError !== undefined ? <ErrorLine message={uiTexts.minMaxMeterQuestionError} /> : null}
      </View>
    );
  }
  const error = errors.get(section.sectionId);
  return (
    <View testID={`im-section-${section.sectionId}`} style={styles.section} {...group}>
      <IMCard containerStyle={styles.card}>
        {title}
        {section.data.map((item, index) => {
          // Checkboxes with a price keep their values together in one answer under the section's
          // id; other items have an answer under their own id. Several priced boxes in a section
          // therefore get the same key, which is why the index is added to the React key below.
          const key = item instanceof CheckboxWithInputType ? section.sectionId : (item as { id: string }).id;
          return (
            <IMQuestionItem
              key={`${key}-${index}`}
              item={item}
              sectionId={section.sectionId}
              proAnswer={answers.get(key)}
              onChangeData={onChangeData}
            />
          );
        })}
      </IMCard>
      {error !== undefined ? <ErrorLine message={error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 14 },
  card: { padding: 10 },
  title: { color: palette.black, fontSize: typeSize(14), marginBottom: 6 },
  errorRow: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 6, marginRight: 4 },
  errorText: { color: ERROR_RED, fontSize: typeSize(12), marginRight: 6 },
});
