import type { PrivatePersonalDetails } from '@src/types/StoreValueMap';

type StoredAddress = NonNullable<PrivatePersonalDetails['address']>;

/** The two lines of a stored street: the text before its first line break, and between its first and second. */
function splitStreet(street: string | null | undefined): [string, string] {
    const [line1 = '', line2 = ''] = (street ?? '').split('\n');
    return [line1, line2];
}

/**
 * The home address on one line: street line 1 and line 2 (a third line is not shown), city, state, zip and
 * country code, the filled ones joined by ", ".
 */
function getFormattedAddress(address: StoredAddress | null | undefined): string {
    const [line1, line2] = splitStreet(address?.street);
    const parts = [line1, line2, address?.city, address?.state, address?.zip, address?.country];
    let formatted = '';
    for (const part of parts) {
        if (part) {
            formatted += `${part}, `;
        }
    }
    return formatted.trim().replace(/,$/, '');
}

/** The legal first and last name joined by a blank, absent parts counted as empty. */
function getFormattedLegalName(details: PrivatePersonalDetails | null | undefined): string {
    return `${details?.legalFirstName ?? ''} ${details?.legalLastName ?? ''}`.trim();
}

export { getFormattedAddress, getFormattedLegalName, splitStreet };
export type { StoredAddress };
