import type { OfflineFeedbackFields } from './OfflineFeedback';

/** One contact method of the user, stored in the login list under the login itself. */
interface LoginListEntry extends OfflineFeedbackFields {
    /** The login's partner name, set by the server. */
    partnerName?: string;
    /** The e-mail address or phone login. */
    partnerUserID?: string;
    /** When the contact method was validated; empty while it is unvalidated. */
    validatedDate?: string;
    /** A validation code was sent and not yet used. */
    validateCodeSent?: boolean;
}

/** The user's own logins, stored under "loginList", keyed by login. */
type LoginList = Record<string, LoginListEntry | null>;

export type { LoginList, LoginListEntry };
