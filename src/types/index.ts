// The shared record types of the app.
export type * from './Attachment';
export type * from './Avatar';
export type * from './Form';
export type * from './LoginList';
export type * from './MoneyRequestDraft';
export type * from './Network';
export type * from './OfflineFeedback';
export type * from './PaymentMethod';
export type * from './PersonalDetails';
export type * from './Policy';
export type * from './Report';
export type * from './ReportAction';
export type * from './Session';
export type * from './TaskDraft';
export type * from './Transaction';
export type * from './utils';
export type * from './Wallet';
export * from './RecordShapes';
