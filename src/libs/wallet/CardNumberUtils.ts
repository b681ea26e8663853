/** A text made only of decimal digits. */
const ALL_DIGITS = /^[0-9]+$/;

/** How many characters of a card number stay readable at each end of its masked form. */
const SHOWN_DIGITS = 4;

/** The month of a card expiry text ("MM/YY", "MMYY", "MM-YYYY" ...): its first two characters. */
function getMonthFromExpirationDateString(expirationDate: string): string {
    return expirationDate.substring(0, 2);
}

/**
 * The year of a card expiry text: what follows the month (after one separator when the text is not all
 * digits). A two-digit year is read as 20YY; any other length comes back as written.
 */
function getYearFromExpirationDateString(expirationDate: string): string {
    const year = ALL_DIGITS.test(expirationDate) ? expirationDate.substring(2) : expirationDate.substring(3);
    return year.length === 2 ? `20${year}` : year;
}

/**
 * A card number with all but its first and last four characters shown as "X" ("1234XXXX9012"). A number of eight
 * characters or fewer has nothing between its ends and comes back as written.
 */
function maskCardNumber(cardNumber: string): string {
    const hiddenCount = Math.max(0, cardNumber.length - 2 * SHOWN_DIGITS);
    if (hiddenCount === 0) {
        return cardNumber;
    }
    return `${cardNumber.slice(0, SHOWN_DIGITS)}${'X'.repeat(hiddenCount)}${cardNumber.slice(-SHOWN_DIGITS)}`;
}

export { getMonthFromExpirationDateString, getYearFromExpirationDateString, maskCardNumber };
