/*
 * Runs the form field checks against tables of input and expected answer, many of them picked from
 * the module namespace by name. The date and age answers rest on two pieces of shared state, the
 * process time zone and a fake `Date`. The zone is set once for the whole run and the clock anew
 * before each test, so a test may move the clock without affecting the next. The later tables give
 * malformed and oversized values to the same checks and expect an ordinary answer instead of an
 * exception.
 */
import * as FieldValidators from './FieldValidators';

// Every check runs against one frozen instant in one time zone: a leap day in the afternoon, Los Angeles
// time, so that subtracting whole years lands on 28 February and local midnight is not UTC midnight.
const FROZEN_NOW = new Date('2024-02-29T15:30:00-08:00');
const originalTimeZone = process.env.TZ;

// Expected days are local calendar days, so the machine's own zone must not decide them. The last
// moments of 29 February in Los Angeles are already 1 March in UTC, where a card that expires in
// 02/24 would have run out.
beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
    process.env.TZ = originalTimeZone;
});
beforeEach(() => {
    // Only `Date` is faked, so real timers keep running. The fake has to be in place before the
    // next line can set its time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FROZEN_NOW);
});
afterEach(() => {
    vi.useRealTimers();
});

describe('the frozen clock', () => {
    // Guards the setup itself: if the zone or the clock did not take effect, this fails beside the
    // date tests and points to the cause. The offset counts minutes behind UTC, so 480 means 8
    // hours.
    it('reads 29 February 2024, 15:30 in Los Angeles', () => {
        const now = new Date();
        expect([now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes()]).toEqual([2024, 2, 29, 15, 30]);
        expect(now.getTimezoneOffset()).toBe(480);
    });
});

describe('isRequiredFulfilled', () => {
    // Emptiness depends on the kind of value: blanks do not fill a text, while one item fills a
    // list and one key fills an object, so `[0]` and `{ a: undefined }` pass although what they
    // hold is itself empty. Zero fails but a negative number passes. A date value must be valid
    // and not too far in the past.
    it.each<[string, unknown, boolean]>([
        ['a text', 'Jo', true],
        ['a text of blanks', ' \t\n ', false],
        ['the empty text', '', false],
        ['an empty list', [], false],
        ['a list', [0], true],
        ['an empty object', {}, false],
        ['an object', { a: undefined }, true],
        ['0', 0, false],
        ['a non-zero number', -3, true],
        ['false', false, false],
        ['true', true, true],
        ['null', null, false],
        ['a valid date value', new Date(2000, 0, 1), true],
        ['a date value 1000 years back', new Date(1024, 1, 29), false],
        ['an invalid date value', new Date(Number.NaN), false],
    ])('%s: %s', (_, value, expected) => {
        expect(FieldValidators.isRequiredFulfilled(value)).toBe(expected);
    });
});

// Rows are typed by the module's own export names, so renaming a check breaks type checking here.
// The digit check passes the empty text because its pattern allows zero digits, refuses '١٢'
// because it accepts only 0 to 9, and refuses the number 12 because `matches` takes nothing but
// texts.
describe('text checks', () => {
    // [check, value, expected]
    const cases: Array<[keyof typeof FieldValidators, unknown, boolean]> = [
        ['isNumeric', '', true],
        ['isNumeric', '007', true],
        ['isNumeric', '1.5', false],
        ['isNumeric', '-1', false],
        ['isNumeric', '١٢', false],
        ['isNumeric', 12, false],
        ['isNumericWithSpecialChars', '', true],
        ['isNumericWithSpecialChars', '+1 (415) 555-0100', true],
        ['isNumericWithSpecialChars', '415.555/0100', true],
        ['isNumericWithSpecialChars', '1+415', false],
        ['isNumericWithSpecialChars', '415\n5550100', false],
        ['isNumericWithSpecialChars', '415x', false],
        ['isValidDisplayName', 'Ana María', true],
        ['isValidDisplayName', 'Doe, Jane', false],
        ['isValidDisplayName', 'a;b', false],
        ['isValidLegalName', "Zoë O'Neil-Smith Jr.", true],
        ['isValidLegalName', '李小龍 2', true],
        ['isValidLegalName', 'Jane_Doe', false],
        ['isValidLegalName', '', false],
        ['isValidAddress', '1 Main St', true],
        ['isValidAddress', 'PO Box 12', false],
        ['isValidAddress', '12 p.o. box', false],
        ['isValidAddress', 'Post Office Box 9', false],
        ['isValidAddress', 'POB 7', false],
        ['isValidAddress', '4 Poplar Boxwood Rd', true],
        ['isValidAddress', '', false],
        ['isValidZipCode', '94105', true],
        ['isValidZipCode', '94105-1234', true],
        ['isValidZipCode', '94105 1234', true],
        ['isValidZipCode', '9410', false],
        ['isValidZipCode', '94105-123', false],
        ['isValidSSNLastFour', '1234', true],
        ['isValidSSNLastFour', '0000', false],
        ['isValidSSNLastFour', '12345', false],
        ['isValidSSNFullNine', '123456789', true],
        ['isValidSSNFullNine', '000456789', false],
        ['isValidSSNFullNine', '666456789', false],
        ['isValidSSNFullNine', '923456789', false],
        ['isValidSSNFullNine', '123006789', false],
        ['isValidSSNFullNine', '123450000', false],
        ['isValidTaxID', '12-3456789', true],
        ['isValidTaxID', '123456789', true],
        ['isValidTaxID', '12345678', false],
        ['isValidTaxID', '', false],
        ['isValidTaxID', undefined, false],
        ['isValidIndustryCode', '541511', true],
        ['isValidIndustryCode', '54151', false],
        ['isValidSecurityCode', '123', true],
        ['isValidSecurityCode', '1234', true],
        ['isValidSecurityCode', '12', false],
        ['isValidAccountRoute', '42', true],
        ['isValidAccountRoute', 42, true],
        ['isValidAccountRoute', '0', false],
        ['isValidAccountRoute', '-4', false],
        ['isValidAccountRoute', '4a', false],
        ['isValidPaypalUsername', 'JaneDoe1', true],
        ['isValidPaypalUsername', '', false],
        ['isValidPaypalUsername', 'jane.doe', false],
        ['isValidPassword', 'Passw0rd', true],
        ['isValidPassword', 'Pass0rd', false],
        ['isValidPassword', 'password1', false],
        ['isValidPassword', 'PASSWORD1', false],
        ['isValidPassword', 'Password', false],
        ['isValidValidateCode', '123456', true],
        ['isValidValidateCode', '12345', false],
        ['isValidValidateCode', '1234567', false],
        ['isValidTwoFactorCode', '654321', true],
        ['isValidTwoFactorCode', '65432a', false],
        ['isValidWebsite', 'https://www.korvane.com/pricing?plan=team', true],
        ['isValidWebsite', 'HTTP://KORVANE.COM', true],
        ['isValidWebsite', 'www.korvane.com', false],
        ['isValidWebsite', 'https://korvane.com x', false],
        ['isValidRoomName', '#team-2024', true],
        ['isValidRoomName', 'team', false],
        ['isValidRoomName', '#Team', false],
        ['isValidRoomName', '#', false],
        ['isValidRoomName', `#${'a'.repeat(81)}`, false],
        ['isReservedRoomName', '#admins', true],
        ['isReservedRoomName', '#announce', true],
        ['isReservedRoomName', '#Admins', false],
        ['isReservedRoomName', ' #admins', false],
    ];
    // Near misses stand beside accepted values to pin a rule from both sides. Five of the refused
    // full SSNs have the right nine digits and fail only for a group: 000, 666 or a leading 9 at
    // the start, 00 in the middle, or 0000 at the end.
    it.each(cases)('%s(%j) is %s', (check, value, expected) => {
        // The exported signatures differ, so the check is viewed as a function of one unknown
        // value. This lets a row pass a number or undefined where the check expects a text, and
        // leaves any further parameter unset.
        expect((FieldValidators[check] as (value: unknown) => unknown)(value)).toBe(expected);
    });

    // 'QUENNETbot' contains 'Quennet' only when both sides are brought to one letter case. Blanks
    // are ignored at the ends but count inside, so 'Kor vane' does not match, and an empty word
    // list can match nothing.
    it('doesContainReservedWord matches anywhere, ignoring letter case and surrounding blanks', () => {
        const words = ['Korvane', 'Quennet'];
        expect(FieldValidators.doesContainReservedWord('  my korvane account ', words)).toBe(true);
        expect(FieldValidators.doesContainReservedWord('QUENNETbot', words)).toBe(true);
        expect(FieldValidators.doesContainReservedWord('Kor vane', words)).toBe(false);
        expect(FieldValidators.doesContainReservedWord('anything', [])).toBe(false);
    });
});

describe('isValidUSPhone', () => {
    // The flag only supplies a missing country code: '415 555 0100' passes with it and fails
    // without it. It does not turn a number with another code into a US one, so '+44 20 7946 0958'
    // fails even when the flag is set.
    it.each<[string, boolean, boolean]>([
        ['+1 415 555 0100', false, true],
        ['+14155550100', true, true],
        ['415 555 0100', true, true],
        ['415 555 0100', false, false],
        ['+44 20 7946 0958', true, false],
        ['+1 415', true, false],
        ['', true, false],
        ['jane@korvane.com', true, false],
    ])('%j with the US region %s: %s', (text, isCountryCodeOptional, expected) => {
        expect(FieldValidators.isValidUSPhone(text, isCountryCodeOptional)).toBe(expected);
    });
});

describe('card checksum (Luhn, counted from the right)', () => {
    // From the right, every second digit is doubled, less 9 when above 9, and the sum must be a
    // multiple of ten. For '4222222222222' the six doubled twos give 24, the six plain ones 12 and
    // the leading 4 makes 40. For '378282246310005' the sum is 60; ending in 6 makes it 61, which
    // fails. The all-zero rows sum to 0, so their length alone must refuse them.
    it.each<[string, boolean]>([
        // Sixteen digits: the doubled positions are the same from either end.
        ['4242424242424242', true],
        ['4242424242424241', false],
        ['5555555555554444', true],
        // Fifteen digits: counted from the right, the check digit is never doubled.
        ['378282246310005', true],
        ['378282246310006', false],
        // Thirteen digits.
        ['4222222222222', true],
        // Right checksum, wrong length or characters.
        ['0000000000', false],
        ['00000000000000000000', false],
        ['4242 4242 4242 4242', false],
        ['', false],
    ])('%j: %s', (number, expected) => {
        expect(FieldValidators.isValidDebitCard(number)).toBe(expected);
    });
});

describe('routing checksum (3-7-1 in groups of three)', () => {
    // Digits are weighted 3, 7 and 1 in turn and the sum must be a multiple of ten: '021000021'
    // gives 14 + 1 + 14 + 1 = 30, and a last digit of 2 makes it 31. '055' gives 35 + 5 = 40 and
    // passes, so one group of three is enough. '000000000' sums to 0, also a multiple of ten, yet
    // has to fail.
    it.each<[string, boolean]>([
        ['021000021', true],
        ['021000022', false],
        ['000000000', false],
        ['055', true],
        ['05', false],
        ['0210000', false],
        ['02100002a', false],
        ['', false],
    ])('%j: %s', (number, expected) => {
        expect(FieldValidators.isValidRoutingNumber(number)).toBe(expected);
    });
});

describe('isValidExpirationDate (now: February 2024)', () => {
    // The month needs two digits from 01 to 12, the separator is optional, and the year has two or
    // four digits. The current month still counts as valid, so '02/24' passes while '01/24' fails.
    it.each<[string, boolean]>([
        ['02/24', true],
        ['0224', true],
        ['02-2024', true],
        ['022024', true],
        ['01/24', false],
        ['12/23', false],
        ['03 24', true],
        ['12/99', true],
        ['13/25', false],
        ['00/25', false],
        ['2/25', false],
        ['02/245', false],
    ])('%j: %s', (text, expected) => {
        expect(FieldValidators.isValidExpirationDate(text)).toBe(expected);
    });

    it('keeps the current month valid until its last instant', () => {
        // These two instants lie 2 milliseconds apart on either side of local midnight, so they
        // catch a limit set at the start of the last day or in another zone. The next test gets
        // the frozen clock back from `beforeEach`.
        vi.setSystemTime(new Date('2024-02-29T23:59:59.998-08:00'));
        expect(FieldValidators.isValidExpirationDate('02/24')).toBe(true);
        vi.setSystemTime(new Date('2024-03-01T00:00:00-08:00'));
        expect(FieldValidators.isValidExpirationDate('02/24')).toBe(false);
    });
});

describe('dates', () => {
    // The range is 1000 years either way from the current instant, time of day included, while a
    // text without a time stands for local midnight. Midnight on 1024-02-29 is therefore 15.5
    // hours too early and fails, whereas midnight on 3024-02-29 comes before its limit and passes.
    it.each<[string, unknown, boolean]>([
        ['today', '2024-02-29', true],
        ['tomorrow', '2024-03-01', true],
        ['999 years ahead', '3023-02-28', true],
        ['just before now plus 1000 years', '3024-02-29', true],
        ['after now plus 1000 years', '3024-03-01', false],
        ['at midnight of now minus 1000 years (before 15:30)', '1024-02-29', false],
        ['the day after now minus 1000 years', '1024-03-01', true],
        ['a date text with a time', '2024-02-29 10:00:00.000', true],
        ['a date value', new Date(2020, 4, 1), true],
        ['the empty text', '', false],
        ['null', null, false],
        ['a day that does not exist', '2023-02-29', false],
        ['a date not in the ISO form', '02/29/2024', false],
    ])('isValidDate: %s', (_, date, expected) => {
        expect(FieldValidators.isValidDate(date)).toBe(expected);
    });

    // The upper limit is the whole current day, not the current instant: 23:00 today passes
    // although the clock reads 15:30. The lower limit keeps its time of day, so midnight exactly
    // 1000 years back fails.
    it.each<[string, unknown, boolean]>([
        ['today', '2024-02-29', true],
        ['today, later than now', '2024-02-29 23:00:00.000', true],
        ['tomorrow', '2024-03-01', false],
        ['yesterday', '2024-02-28', true],
        ['the day after now minus 1000 years', '1024-03-01', true],
        ['now minus 1000 years', '1024-02-29', false],
        ['now as a date value', FROZEN_NOW, true],
        ['the empty text', '', false],
    ])('isValidPastDate: %s', (_, date, expected) => {
        expect(FieldValidators.isValidPastDate(date)).toBe(expected);
    });

    // Now minus 18 years falls on 28 February 2006 (2006 has no 29 February); minus 150 on 28 February 1874.
    it.each<[string, boolean, boolean]>([
        ['2006-02-27', true, true],
        ['2006-02-28', true, true],
        ['2006-02-28 23:59:00.000', true, true],
        ['2006-03-01', false, true],
        ['1874-02-28', true, true],
        ['1874-02-27', true, false],
        ['not a date', false, false],
    ])('%s meets the minimum age: %s, the maximum age: %s', (date, meetsMinimum, meetsMaximum) => {
        // The row at 23:59 on 2006-02-28 shows that the limit takes in the whole day, although the
        // current time is 15:30. A text that is no date fails both checks, so a false answer alone
        // does not tell which age was missed.
        expect(FieldValidators.meetsMinimumAgeRequirement(date)).toBe(meetsMinimum);
        expect(FieldValidators.meetsMaximumAgeRequirement(date)).toBe(meetsMaximum);
    });

    // Bounds for 5 and 150 years: latest 2019-02-28, earliest 1874-02-28.
    it.each<[string, unknown, unknown]>([
        ['on the latest allowed day', '2019-02-28', ''],
        ['on the earliest allowed day', '1874-02-28', ''],
        ['between the bounds', '1990-06-15', ''],
        ['one day after the latest', '2019-03-01', ['privatePersonalDetails.error.dateShouldBeBefore', { dateString: '2019-02-28' }]],
        ['one day before the earliest', '1874-02-27', ['privatePersonalDetails.error.dateShouldBeAfter', { dateString: '1874-02-28' }]],
        ['the empty text', '', 'common.error.dateInvalid'],
        ['a text that is no date', 'yesterday', 'common.error.dateInvalid'],
    ])('getAgeRequirementError %s', (_, date, expected) => {
        // The result has three shapes: an empty text when the date is allowed, a bare translation
        // key when it is no date, and a pair of key and parameters when a bound is crossed. The
        // pair needs `toEqual`, which compares contents.
        expect(FieldValidators.getAgeRequirementError(date, 5, 150)).toEqual(expected);
    });
});

// The null entry stands in the collection on purpose: the search has to step over it instead of
// reading its name.
describe('room names in stored reports', () => {
    const reports = {
        report_1: { reportID: '1', policyID: 'A1', reportName: '#design' },
        report_2: null,
        report_3: { reportID: '3', policyID: 'B2', reportName: '#ops' },
    };

    // The name and the workspace must match in the same report: '#design' exists and so does B2,
    // but B2 holds only '#ops'. A keyed collection and a plain list give the same answer, and null
    // counts as holding no reports.
    it.each<[string, unknown, string, boolean]>([
        ['the same name in the workspace', reports, 'A1', true],
        ['the name in another workspace', reports, 'B2', false],
        ['a list of reports', Object.values(reports), 'A1', true],
        ['no reports', null, 'A1', false],
    ])('%s', (_, given, policyID, expected) => {
        expect(FieldValidators.isExistingRoomName('#design', given as Parameters<typeof FieldValidators.isExistingRoomName>[1], policyID)).toBe(expected);
    });

    it('compares letter case exactly', () => {
        expect(FieldValidators.isExistingRoomName('#Design', reports, 'A1')).toBe(false);
    });
});

describe('validateIdentity', () => {
    // Each case starts from this accepted identity and changes only the fields it is about, so an
    // unexpected key in the result points to the change.
    const valid = { firstName: 'Ana', lastName: 'Ruiz', street: '1 Main St', city: 'Austin', zipCode: '73301', state: 'TX', ssnLast4: '1234', dob: '1990-01-01' };

    // Two keys tell the date of birth failures apart. `dobAge` means a readable date that is too
    // recent, which includes one in the future; `dob` means a missing date or one beyond the
    // greatest age. Fields that pass are absent from the result rather than set to false.
    it.each<[string, Record<string, unknown>, Record<string, true>]>([
        ['a complete identity', {}, {}],
        ['missing names', { firstName: ' ', lastName: '' }, { firstName: true, lastName: true }],
        ['a PO box', { street: 'PO Box 1' }, { street: true }],
        ['a bad zip code', { zipCode: '7330' }, { zipCode: true }],
        ['a bad SSN', { ssnLast4: '0000' }, { ssnLast4: true }],
        ['too young for payments', { dob: '2006-03-01' }, { dobAge: true }],
        ['exactly old enough', { dob: '2006-02-28' }, {}],
        ['older than the greatest age', { dob: '1874-02-27' }, { dob: true }],
        ['a date in the future', { dob: '2024-03-01' }, { dobAge: true }],
        ['no date of birth', { dob: '' }, { dob: true }],
        ['a missing state', { state: undefined }, { state: true }],
    ])('%s', (_, change, expected) => {
        // The later spread wins even when its value is undefined, which is how the missing state
        // replaces 'TX'.
        expect(FieldValidators.validateIdentity({ ...valid, ...change })).toEqual(expected);
    });

    // Null is treated as a record with no fields. The absent date of birth sets `dob` alone,
    // without `dobAge`.
    it('flags every field of an empty record', () => {
        expect(FieldValidators.validateIdentity(null)).toEqual({
            firstName: true,
            lastName: true,
            street: true,
            city: true,
            zipCode: true,
            state: true,
            ssnLast4: true,
            dob: true,
        });
    });
});

describe('hostile values', () => {
    // Some values would pass if they were turned into text: the record's `toString` gives a card
    // number with a right checksum, and `['123456']` becomes a well-formed magic code, since a
    // regular expression's `test` converts its argument. A symbol throws on that conversion. The
    // long runs repeat the beginnings of forms that a pattern may look for, and +275761 is past
    // the last year a `Date` can hold.
    const hostile: Array<[string, unknown]> = [
        ['a very long text', 'a'.repeat(100000)],
        ['a long run of digits', '9'.repeat(10000)],
        ['a long run of address fragments', 'a.'.repeat(5000)],
        ['a long run of tag starts', '<a'.repeat(5000)],
        ['a long run of blanks', ' '.repeat(10000)],
        ['a long run of protocol starts', 'https://'.repeat(1250)],
        ['markup', '<script>alert(1)</script>'],
        ['control characters', 'Ana\u0000\u0007\u001b[31m'],
        ['a line break and a tab', '1 Main St\n\t#2'],
        ['a date far out of range', '+275761-01-01'],
        ['a six-digit year', '123456-01-01'],
        ['an invalid date value', new Date(Number.NaN)],
        ['a number', 1234],
        ['Infinity', Number.POSITIVE_INFINITY],
        ['null', null],
        ['undefined', undefined],
        ['a record', { toString: () => '4242424242424242' }],
        ['a list', ['123456']],
        ['a symbol', Symbol('x')],
    ];
    // The names come from the module itself, so a newly exported function joins the run without
    // being listed. It must answer with a boolean, or be left out here like these two, which give
    // an error value and a record of flags.
    const checkNames = (Object.keys(FieldValidators) as Array<keyof typeof FieldValidators>).filter((name) => name !== 'getAgeRequirementError' && name !== 'validateIdentity');

    it.each(hostile)('%s gives every check a truth value without throwing', (_, value) => {
        for (const name of checkNames) {
            const check = FieldValidators[name] as (...args: unknown[]) => unknown;
            // Two checks get the further arguments they work with, a word list and a set of
            // reports with a workspace, so that the value meets real comparisons. The others get
            // the value alone.
            const result = name === 'doesContainReservedWord' ? check(value, ['x']) : name === 'isExistingRoomName' ? check(value, { report_1: { reportName: '#a' } }, 'A') : check(value);
            // The second argument of `expect` puts the check's name in the failure message;
            // without it the loop would not show which check failed.
            expect(typeof result, name).toBe('boolean');
        }
        // The values go into five fields at once and the flags are not compared, because only the
        // absence of an exception matters here.
        expect(() => FieldValidators.validateIdentity({ firstName: value, street: value, zipCode: value, ssnLast4: value, dob: value })).not.toThrow();
    });

    // The checks of fixed forms and lengths refuse every one of these (the legal name and the street line
    // take long texts and blanks, which their screens limit and require).
    const refusing: Array<keyof typeof FieldValidators> = [
        'isValidZipCode',
        'isValidSSNLastFour',
        'isValidSSNFullNine',
        'isValidTaxID',
        'isValidIndustryCode',
        'isValidDebitCard',
        'isValidSecurityCode',
        'isValidExpirationDate',
        'isValidRoutingNumber',
        'isValidPaypalUsername',
        'isValidValidateCode',
        'isValidTwoFactorCode',
        'isValidUSPhone',
        'isValidWebsite',
        'isValidRoomName',
        'isReservedRoomName',
        'isValidDate',
        'isValidPastDate',
        'meetsMinimumAgeRequirement',
        'meetsMaximumAgeRequirement',
    ];
    // Three rows are left out by their exact labels, so changing one of those labels would bring
    // its row back in. The remaining rows must get false from every listed check, which is
    // stricter than the boolean asked for above.
    it.each(hostile.filter(([name]) => name !== 'a long run of digits' && name !== 'a number' && name !== 'Infinity'))('%s fails the checks that refuse it', (_, value) => {
        for (const name of refusing) {
            expect((FieldValidators[name] as (value: unknown) => unknown)(value), name).toBe(false);
        }
    });

    // '1 Main St' alone passes in the text checks, so the added characters are what makes these
    // fail. The line break row shows that an address is held to a single line.
    it.each<[string, unknown]>([
        ['control characters', '1 Main St\u0000'],
        ['an escape sequence', '1 Main St\u001b[2J'],
        ['a line break', '1 Main St\nApt 2'],
    ])('a street line with %s fails', (_, value) => {
        expect(FieldValidators.isValidAddress(value)).toBe(false);
    });

    // Letters with accents, apostrophes and blanks are allowed in a legal name, so these rows mark
    // the other side: angle brackets, a null character, and a line break where a blank would pass.
    it.each<[string, unknown]>([
        ['markup', '<b>Ana</b>'],
        ['control characters', 'Ana\u0000'],
        ['a line break', 'Ana\nRuiz'],
    ])('a legal name with %s fails', (_, value) => {
        expect(FieldValidators.isValidLegalName(value)).toBe(false);
    });

    // Rows are chosen by words in their labels, matched anywhere, so a new row whose label
    // contains 'text' or 'date' joins by itself. The six-digit year, the long runs and the numbers
    // are not picked. The chosen values must give the bare key, not a pair that names a bound.
    it.each(hostile.filter(([name]) => /date|text|markup|control|null|undefined|record|list|symbol/.test(name)))('the age rule gives the invalid-date error for %s', (_, value) => {
        expect(FieldValidators.getAgeRequirementError(value, 5, 150)).toBe('common.error.dateInvalid');
    });
});
