import { uiTexts } from '../../texts';
import { MenuTextModal, type MenuTextModalTexts } from './MenuTextModal';

export type ImprovementSuggestionModalProps = {
  show: boolean;
  onHide: () => void;
  /** The send button, with the suggestion as typed (possibly empty). */
  onSendImprovementSuggestion: (text: string) => void;
};

const TEXTS: MenuTextModalTexts = {
  title: uiTexts.improvmentSuggestion,
  description: uiTexts.improvementSuggestionDesc,
  placeholder: uiTexts.reportPlaceHolder,
  button: uiTexts.sendSuggestion,
};

/** Asks how the order form of the opening's service could be better. */
export function ImprovementSuggestionModal({
  show,
  onHide,
  onSendImprovementSuggestion,
}: ImprovementSuggestionModalProps) {
  return (
    <MenuTextModal
      show={show}
      onHide={onHide}
      onSend={onSendImprovementSuggestion}
      texts={TEXTS}
      testID="improvement-suggestion"
    />
  );
}
