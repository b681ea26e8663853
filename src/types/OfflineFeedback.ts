import type APP_CONSTANTS from '@src/CONST';

import type { ValueOf } from './utils';

/** The change of a stored record that waits for the server: "add", "update" or "delete". */
type PendingAction = ValueOf<typeof APP_CONSTANTS.RED_BRICK_ROAD_PENDING_ACTION>;

/**
 * A message kept in an error map: a phrase key or a text from the server, or a pair of a phrase key and its
 * parameters. A pair whose parameters carry `isTranslated` holds text that is already translated.
 */
type ErrorMessage = string | readonly [string, Record<string, unknown>];

/**
 * Errors keyed by the time of the failure in microseconds, written as decimal text; the newest error has the
 * greatest key. A value merged as null removes its entry.
 */
type ErrorMap = Record<string, ErrorMessage | null>;

/** Pending changes by field name; success data sets a field's mark to null. */
type PendingFields<TField extends string = string> = Partial<Record<TField, PendingAction | null>>;

/** Errors by field name, one error map per field. */
type ErrorFields<TField extends string = string> = Partial<Record<TField, ErrorMap | null>>;

/**
 * The offline marks that any stored record may carry: a pending change while it waits for the server and
 * errors after a failure. Every mark may be null after a merge has cleared it.
 */
interface OfflineFeedbackFields<TField extends string = string> {
    /** The change of the whole record that waits for the server. */
    pendingAction?: PendingAction | null;
    /** The changes of single fields that wait for the server. */
    pendingFields?: PendingFields<TField> | null;
    /** Errors of the whole record. */
    errors?: ErrorMap | null;
    /** Errors by field. */
    errorFields?: ErrorFields<TField> | null;
}

export type { ErrorFields, ErrorMap, ErrorMessage, OfflineFeedbackFields, PendingAction, PendingFields };
