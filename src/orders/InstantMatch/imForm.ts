// The edited state of one service's questionnaire and how edits, checks and the save change it.
import { Map as ImmutableMap } from 'immutable';
import { None, SetIMParam, Some, type ProIMAnswer, type ProIMAnswerDetail } from '../../core/models';
import { completeAnswers, getErrors, isItemsDisabled, type IMAnswerMap, type IMErrors } from './questionnaires';

export interface IMForm {
  readonly answers: IMAnswerMap;
  /** The offer message; undefined while none was saved or typed. */
  readonly message: string | undefined;
  /** The smart-assistant switch as shown. */
  readonly active: boolean;
  /** The messages of the last check that found errors. */
  readonly errors: IMErrors;
  /** An answer or the message was edited since the screen opened. */
  readonly changed: boolean;
}

export const emptyForm: IMForm = {
  answers: ImmutableMap(),
  message: undefined,
  active: false,
  errors: ImmutableMap(),
  changed: false,
};

/** The form as the server keeps it; empty with the switch off when nothing was saved. */
export function formFromSaved(saved: ProIMAnswerDetail | undefined): IMForm {
  if (!saved) return emptyForm;
  return {
    ...emptyForm,
    answers: saved.answers,
    message: saved.messageTemplate.getOrUndefined(),
    active: saved.active,
  };
}

/**
 * An answer set or removed. The switch follows the answers: on as soon as they can switch the
 * assistant on, off (with the error marks cleared) when they no longer can.
 */
export function setAnswer(
  form: IMForm,
  serviceId: string,
  key: string,
  answer: ProIMAnswer | undefined,
  operation: 'set' | 'remove' = 'set',
): IMForm {
  const answers =
    operation === 'remove' || answer === undefined ? form.answers.remove(key) : form.answers.set(key, answer);
  const disabled = isItemsDisabled(answers, serviceId);
  return { ...form, answers, active: !disabled, errors: disabled ? ImmutableMap() : form.errors, changed: true };
}

/** The check before a save: the errors when there are any (they then replace the shown ones), else none. */
export function checkForm(form: IMForm, serviceId: string): IMErrors | undefined {
  const errors = getErrors(form.answers, serviceId);
  return errors.isEmpty() ? undefined : errors;
}

/** What Save sends: the complete answers, on only when they allow it, and the message as it stands. */
export function saveParam(form: IMForm, serviceId: string): SetIMParam {
  const kept = completeAnswers(form.answers);
  const active = form.active && !isItemsDisabled(kept, serviceId);
  return new SetIMParam(active, kept, form.message === undefined ? None : Some(form.message), serviceId);
}
