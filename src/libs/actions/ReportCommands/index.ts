/**
 * The chat commands: module state and reconnection, typing, new-action events and notifications, comments and
 * the local drafts. Each topic has a file of its own; `commandState` opens the store subscriptions that every
 * topic reads through `state`, so it is loaded first.
 */
export * from './commandState';
export * from './typing';
export * from './notifications';
export { addAttachment, addComment, deleteReportComment, editReportComment, handleUserDeletedLinksInHtml } from './comments';
export * from './drafts';
export * from './opening';
export * from './reading';
export * from './deepLinks';
export * from './assistantChat';
export * from './removing';
export * from './reactions';
export * from './flags';
export * from './roomSettings';
export * from './appShellSteps';
export type { ReportCommandState } from './state';
