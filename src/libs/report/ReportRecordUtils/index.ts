/**
 * Report-record rules: identifiers, lookups of stored reports, people and workspaces, and the report builders.
 * Every rule computes from its arguments and from the copies of stored data in `state`; nothing here sends a
 * command or writes to the store. Each topic has a file of its own.
 */
export * from './identifiers';
export * from './builders';
export { getAllPolicyReports, getDisplayNameForParticipant, getParentReport, getPolicyName, getReport, isReportDataReady } from './lookups';
export * from './commentText';
export * from './actionBuilders';
export * from './moneyRequestActions';
export * from './kinds';
export * from './unread';
export * from './participants';
export * from './names';
export * from './icons';
export * from './welcome';
export * from './links';
export * from './access';
export { isReportMessageAttachment } from '@src/libs/report/ReportActionsUtils';
