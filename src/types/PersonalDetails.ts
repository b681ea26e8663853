import type { AvatarSource } from './Avatar';
import type { OfflineFeedbackFields } from './OfflineFeedback';

/** A person's time zone. */
interface Timezone {
    /** The time-zone name, such as "America/Los_Angeles". */
    selected?: string;
    /** Whether the zone follows the device; older records hold the text "true" or "false". */
    automatic?: boolean | string;
}

/** One person, as stored in the personal-details list under their accountID. */
interface PersonalDetailsEntry extends OfflineFeedbackFields {
    firstName?: string;
    lastName?: string;
    /** The name shown for the person. */
    displayName?: string;
    /**
     * The picture: an address from the server, or a built-in drawing on records built on the device. Empty, or
     * the address of a default picture, means the built-in default avatar.
     */
    avatar?: AvatarSource | null;
    /** The smaller copy of the picture. */
    avatarThumbnail?: AvatarSource | null;
    /** A new picture is being uploaded. */
    avatarUploading?: boolean;
    accountID?: number;
    /** An e-mail address, or an E.164 phone number followed by the SMS pseudo-domain. */
    login?: string;
    pronouns?: string;
    /** ISO 4217 code of the person's local currency. */
    localCurrencyCode?: string;
    timezone?: Timezone;
    phoneNumber?: string;
    payPalMeAddress?: string;
    /** Whether the person's primary login is validated. */
    validated?: boolean;
    /** The record was made on the device for a person the server does not know yet. */
    isOptimisticPersonalDetail?: boolean;
    /** The person's public profile is being asked of the server. */
    isLoading?: boolean;
    /** The name of the avatar's file as it was uploaded. */
    originalFileName?: string;
}

/** The people the user knows, stored under "personalDetailsList", keyed by accountID. */
type PersonalDetailsList = Record<string, PersonalDetailsEntry | null>;

/** A person as the people lists, tooltips and reaction lists take them; a personal-details entry fits it. */
interface Participant {
    login?: string;
    accountID?: number;
    displayName?: string;
    avatar?: AvatarSource | null;
    firstName?: string;
}

export type { Participant, PersonalDetailsEntry, PersonalDetailsList, Timezone };
