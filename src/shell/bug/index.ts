export { BugScreen, bugReportMessage } from './BugScreen';
export type { BugScreenProps } from './BugScreen';
