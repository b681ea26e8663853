// The report screen's handles live with the shared components, so that the hooks beneath the screens reach them too.
export { default } from '@src/components/ReportScreenRefsContext';
export type { ReactionListHandle, ReportActionsListHandle, ReportScreenRefs } from '@src/components/ReportScreenRefsContext';
