/** A text made only of decimal digits. */
const ALL_DIGITS = /^[0-9]+$/;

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

export { getMonthFromExpirationDateString, getYearFromExpirationDateString };
