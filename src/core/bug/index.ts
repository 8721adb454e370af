export { BugScreen, bugReportMessage } from './BugScreen';
export type { BugScreenProps } from './BugScreen';
export { configureBugScreen, bugScreenServices, resetBugScreenServices } from './bugServices';
export type { BugScreenServices } from './bugServices';
