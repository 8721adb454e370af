import { uiTexts } from '../../texts';
import { MenuTextModal, type MenuTextModalTexts } from './MenuTextModal';

export type ReportCustomerModalProps = {
  show: boolean;
  onHide: () => void;
  /** The send button, with the reason as typed (possibly empty). */
  onReportCustomer: (text: string) => void;
};

const TEXTS: MenuTextModalTexts = {
  title: uiTexts.reportCustomer,
  description: uiTexts.reportCustomerDesc,
  placeholder: uiTexts.reportPlaceHolder,
  button: uiTexts.sendReport,
};

/** Asks why the customer should be looked at; the opening detail and the quote detail open it. */
export function ReportCustomerModal({ show, onHide, onReportCustomer }: ReportCustomerModalProps) {
  return <MenuTextModal show={show} onHide={onHide} onSend={onReportCustomer} texts={TEXTS} testID="report-customer" />;
}
