/*
 * Pins the observable behaviour of the text toolkit with small tables of input and expected
 * output, edge cases included. Rows go through `it.each`, whose title template prints the
 * arguments, so a failing row can be read straight from the test name. The operations keep no
 * state between calls, so blocks and rows can run in any order. Two blocks go beyond fixed rows:
 * word capitalising is compared with a plain pattern over seeded random texts, and generated
 * identifiers are checked for shape and spread. The last block guards the toolkit object itself:
 * its size, its members and its being frozen.
 */
import CONST from './CONST';
import { escapeHTML, unescapeHTML } from './HtmlEscaping';
import StringHelpers from './StringHelpers';
import { seededRandom } from './testing/searchEquivalence';
import * as Unguarded from './testing/unguardedPatterns';

/**
 * The rows build their logins from the configured domain, so they hold whatever that constant
 * contains.
 */
const SMS = CONST.SMS.DOMAIN;

describe('logins and the SMS pseudo-domain', () => {
    // The domain is removed wherever it occurs and in either letter case, not only at the end: two
    // occurrences turn the third row into "ab", and "jane.example.com" is what remains when it
    // sits in the middle. Other addresses and the empty text come back unchanged.
    it.each([
        [`+15551234567@${SMS}`, '+15551234567'],
        [`+15551234567@${SMS.toUpperCase()}`, '+15551234567'],
        [`a@${SMS}b@${SMS}`, 'ab'],
        ['jane@example.com', 'jane@example.com'],
        [`jane@${SMS}.example.com`, 'jane.example.com'],
        ['', ''],
    ])('removeSMSDomain(%j) is %j', (login, expected) => {
        expect(StringHelpers.removeSMSDomain(login)).toBe(expected);
    });

    // The SMS domain is optional and so is the plus, but the rest must be bare digits: spaces
    // fail, as do a leading zero, a single digit and a run of sixteen digits.
    it.each([
        ['+15551234567', true],
        ['15551234567', true],
        [`+15551234567@${SMS}`, true],
        [`15551234567@${SMS.toUpperCase()}`, true],
        ['+1 555 123 4567', false],
        ['05551234567', false],
        ['5', false],
        ['1234567890123456', false],
        ['jane@example.com', false],
    ])('isSMSLogin(%j) is %s', (login, expected) => {
        expect(StringHelpers.isSMSLogin(login)).toBe(expected);
    });

    // Takes unknown values: a number is judged by its digits, while undefined and null give false
    // instead of throwing. The third row fails because sixteen digits follow the plus.
    it.each<[unknown, boolean]>([
        ['+15551234567', true],
        [15551234567, true],
        ['+1555123456789012', false],
        ['+1-555-1234', false],
        [undefined, false],
        [null, false],
    ])('isValidPhone(%j) is %s', (value, expected) => {
        expect(StringHelpers.isValidPhone(value)).toBe(expected);
    });

    // Nothing is trimmed before the test, so one space at either end fails. The last label needs
    // at least two letters, which rules out both "c" and "c1". A "#" may follow a letter but not a
    // point, and a lone "+" is accepted as the local part, which is what lets whole-domain logins
    // pass as addresses.
    it.each<[unknown, boolean]>([
        ['Jane.Doe@Example.COM', true],
        ["o'neil+news@example.com", true],
        ['a#b@example.com', true],
        ['a.#b@example.com', false],
        ['x@_mail-.example.io', true],
        ['x@example.c', false],
        ['x@example.c1', false],
        [' x@example.com', false],
        ['x@example.com ', false],
        ['+@example.com', true],
        [undefined, false],
    ])('isValidEmail(%j) is %s', (value, expected) => {
        expect(StringHelpers.isValidEmail(value)).toBe(expected);
    });

    // Looser and stricter than isValidEmail at once: a one-letter last label passes here, but an
    // address may not begin with "_", "*" or "~". The same characters are accepted later in the
    // local part, as "x_*~" shows.
    it.each([
        ['x@example.com', true],
        ['x@example.c', true],
        ['_x@example.com', false],
        ['*x@example.com', false],
        ['~x@example.com', false],
        ['x_*~@example.com', true],
        ['x@ex.ample1.com', false],
    ])('isValidEmailMarkdown(%j) is %s', (value, expected) => {
        expect(StringHelpers.isValidEmailMarkdown(value)).toBe(expected);
    });

    it('a login that starts with "+@" stands for a whole domain', () => {
        expect(StringHelpers.isDomainEmail('+@example.com')).toBe(true);
        expect(StringHelpers.isDomainEmail('a+@example.com')).toBe(false);
        expect(StringHelpers.isDomainEmail(undefined)).toBe(false);
    });

    it.each([
        ['jane@Example.com', 'Example.com', 'jane', 'Example'],
        ['no-at-sign', 'no-at-sign', 'no-at-sign', 'no-at-sign'],
        ['a@b@c.com', 'b@c.com', 'a', 'b@c'],
        ['a@', '', 'a', null],
    ])('%j has domain %j, local part %j and company name %j', (address, domain, local, company) => {
        expect(StringHelpers.extractEmailDomain(address)).toBe(domain);
        expect(StringHelpers.extractEmailLocalPart(address)).toBe(local);
        expect(StringHelpers.extractCompanyNameFromEmailDomain(address)).toBe(company);
    });

    it.each([
        ['', true],
        ['  a@b.com, c@d.org , ', true],
        ['a@b.com,,', false],
        ['a@b.com, nope', false],
    ])('areValidEmails(%j) is %s', (text, expected) => {
        expect(StringHelpers.areValidEmails(text)).toBe(expected);
    });

    // The full stop that ends the sentence is not taken into the second address, and letter case
    // is kept. The number 42 is turned into text first and then simply has no match.
    it('extractEmail lists every address in order, or gives null', () => {
        expect(StringHelpers.extractEmail('to a@b.com and C@D.ORG.')).toEqual(['a@b.com', 'C@D.ORG']);
        expect(StringHelpers.extractEmail(42)).toBeNull();
    });

    // A plus survives only as the first character: "1+555123456" loses it, while "+1+555123456"
    // keeps the first and drops the second. The result must have 10 to 15 characters with the plus
    // counted, so the last row, at 17, gives null.
    it.each([
        ['+1 (555) 123-4567', '+15551234567'],
        ['555.123.4567', '5551234567'],
        ['1+555123456', '1555123456'],
        ['+1+555123456', '+1555123456'],
        ['12345', null],
        ['+1234567890123456', null],
    ])('sanitizePhoneNumber(%j) is %j', (text, expected) => {
        expect(StringHelpers.sanitizePhoneNumber(text)).toBe(expected);
    });

    // Lower-casing and trimming happen before the check, so the padded address passes and comes
    // back in its tidied form.
    it.each([
        ['  Jane@Example.COM ', 'jane@example.com'],
        ['not an address', null],
    ])('sanitizeEmail(%j) is %j', (text, expected) => {
        expect(StringHelpers.sanitizeEmail(text)).toBe(expected);
    });
});

describe('fromUSDToNumber', () => {
    // Three outcomes need telling apart. Text with nothing numeric left ("abc") is 0, text with
    // numeric characters in a wrong arrangement ("1-2", "12)") is NaN, and the rest is an amount.
    // Halves round towards positive infinity, so "1.005" gives 101 but "-0.015" gives -1. A
    // closing parenthesis counts only after an opening one, which is why ")1(" and "1)(2" are NaN
    // while "(1)(" is -100.
    it.each<[unknown, boolean, number]>([
        ['$1,234.56', false, 123456],
        ['(12.34)', false, -1234],
        ['($1,000.00)', false, -100000],
        ['abc', false, 0],
        ['', false, 0],
        ['19.99', false, 1999],
        ['1.005', false, 101],
        ['1.005', true, 100.5],
        ['12.3456', false, 1235],
        ['12.3456', true, 1234.56],
        ['-0.015', false, -1],
        ['2.5', false, 250],
        [-0.025, false, -2],
        ['.5', false, 50],
        [7, false, 700],
        ['1-2', false, NaN],
        ['1.2.3', false, NaN],
        ['12)', false, NaN],
        ['(12', false, NaN],
        ['-', false, NaN],
        ['(0.00)', false, 0],
        ['-0.001', false, 0],
        ['1.', false, 100],
        ['((1))', false, -100],
        ['(1)(', false, -100],
        [')1(', false, NaN],
        ['1)(2', false, NaN],
        [`${'1'.repeat(20)}-`, false, NaN],
    ])('%j (keep fractions %s) gives %d cents', (text, shouldKeepFractions, cents) => {
        // `toBe` compares with Object.is, so NaN matches NaN and a result of -0 would fail where 0
        // is expected. The "(0.00)" and "-0.001" rows depend on that.
        expect(StringHelpers.fromUSDToNumber(text, shouldKeepFractions)).toBe(cents);
    });
});

describe('maskPAN and other masks', () => {
    // The rows stand on both sides of each length limit: under 6 everything is masked, 6 to 13
    // keeps the last four, 14 to 20 keeps the first six and last four, and 21 masks everything
    // again.
    it.each<[unknown, string]>([
        ['4111111111111111', '411111XXXXXX1111'],
        ['1234', 'XXXX'],
        ['12345', 'XXXXX'],
        ['123456', 'XX3456'],
        ['1234567890123', 'XXXXXXXXX0123'],
        ['12345678901234', '123456XXXX1234'],
        ['12345678901234567890', '123456XXXXXXXXXX7890'],
        ['123456789012345678901', 'XXXXXXXXXXXXXXXXXXXXX'],
        [4111111111111111, '411111XXXXXX1111'],
        ['', ''],
    ])('maskPAN(%j) is %j', (number, expected) => {
        expect(StringHelpers.maskPAN(number)).toBe(expected);
        // Masking must not change the length. The value goes through String first because one row
        // passes a number.
        expect(StringHelpers.maskPAN(number)).toHaveLength(String(number).length);
    });

    // The line break uses up one of the four positions but is not replaced, so "ab", the break and
    // "c" become two stars, the break and one star. "$&" must come out literally, not as a
    // replacement pattern. With a wrong argument type the first argument is returned as it is,
    // which is why 12345 stays a number.
    it('maskFirstNCharacters masks the first n code units except line breaks, and leaves bad arguments alone', () => {
        expect(StringHelpers.maskFirstNCharacters('ab\ncdef', 4, '*')).toBe('**\n*def');
        expect(StringHelpers.maskFirstNCharacters('abc', 2, '$&')).toBe('$&$&c');
        expect(StringHelpers.maskFirstNCharacters('', 2, '*')).toBe('');
        expect(StringHelpers.maskFirstNCharacters(12345, 2, '*')).toBe(12345);
        expect(StringHelpers.maskFirstNCharacters('abc', '2', '*')).toBe('abc');
    });

    // A mask character on either side matches whatever stands opposite: in the first row position
    // 4 is masked on the left only and position 5 on both. The lengths must agree before
    // characters are compared.
    it.each([
        ['4111XX1111', '41111X1111', 'X', true],
        ['41111', '4111', 'X', false],
        ['4112', '4111', 'X', false],
        ['12**', '1234', '*', true],
        ['', '', 'X', true],
    ])('maskedEquals(%j, %j, %j) is %s', (a, b, mask, expected) => {
        expect(StringHelpers.maskedEquals(a, b, mask)).toBe(expected);
    });

    // The number of hexadecimal digits must be a multiple of 32, with an optional "v" or "V",
    // version number and colon in front that are not counted. A sixteen-digit card number consists
    // of hexadecimal digits too and is told apart by its length alone.
    it.each([
        ['0123456789abcdef0123456789ABCDEF', true],
        ['0123456789abcdef', false],
        ['v1:0123456789abcdef0123456789abcdef', true],
        ['V12:0123456789abcdef', false],
        ['4111111111111111', false],
        ['x1:0123456789abcdef0123456789abcdef', false],
    ])('isEncryptedCardNumber(%j) is %s', (text, expected) => {
        expect(StringHelpers.isEncryptedCardNumber(text)).toBe(expected);
    });
});

describe('letter case', () => {
    // Everything after the first character is lowered first, then letters after a separator are
    // raised. Apostrophe and point do not separate, hence "O'neil" and "St.john"; hyphen,
    // underscore and parenthesis do. Numbers are turned into text.
    it.each<[unknown, string]>([
        ["JOHN o'NEIL-smith", "John O'neil-Smith"],
        ['', ''],
        ['january', 'January'],
        ['MARCH 2024 STATEMENT', 'March 2024 Statement'],
        ['st.john', 'St.john'],
        ['a1b c_d', 'A1b C_D'],
        ['new (york)', 'New (York)'],
        [12, '12'],
    ])('recapitalize(%j) is %j', (value, expected) => {
        expect(StringHelpers.recapitalize(value)).toBe(expected);
    });

    // Only the first character changes, and the text can grow: the upper case of "ß" is the two
    // letters "SS".
    it.each([
        ['samsung', 'Samsung'],
        ['', ''],
        ['ßtraße', 'SStraße'],
    ])('UCFirst(%j) is %j', (text, expected) => {
        expect(StringHelpers.UCFirst(text)).toBe(expected);
    });

    // Only white space starts a new word here, unlike in recapitalize, and the white space itself
    // is kept as it was. A word that begins with a digit stays unchanged, and accented letters
    // such as "é" and "ü" are raised.
    it.each([
        ['hello  world\tagain', 'Hello  World\tAgain'],
        ['élan über', 'Élan Über'],
        ['1st place', '1st Place'],
        ['  two \n\u3000 spaces', '  Two \n\u3000 Spaces'],
        [' \t', ' \t'],
        ['a b', 'A B'],
    ])('ucwords(%j) is %j', (text, expected) => {
        expect(StringHelpers.ucwords(text)).toBe(expected);
    });

    // Compares the operation with a simpler pattern that serves as the reference, on 3000
    // generated texts.
    it('ucwords capitalises what the plain word-start pattern finds', () => {
        // A fixed seed gives the same texts on each run, so a failure can be reproduced.
        const random = seededRandom(41);
        // White space is heavily represented, single, doubled and in several kinds, so that long
        // mixed runs, runs at the start and runs with no letter after them turn up often.
        const pieces = [' ', ' ', '  ', '\t', '\n', '\u3000', 'a', 'b', 'é', 'A', '1', '.', '-', '_'];
        for (let index = 0; index < 3000; index++) {
            let text = '';
            // The number of pieces is drawn once, when the loop starts, and then counted down, so
            // each text has 1 to 12 pieces.
            for (let count = 1 + Math.floor(random() * 12); count > 0; count--) {
                text += pieces[Math.floor(random() * pieces.length)];
            }
            const expected = text.replace(Unguarded.WORD_START, (_match, before: string, letter: string) => before + letter.toUpperCase());
            // The quoted text is the failure message; JSON makes tabs and line breaks visible in
            // it.
            expect(StringHelpers.ucwords(text), JSON.stringify(text)).toBe(expected);
        }
    });
});

describe('file names', () => {
    // The extension is what follows the last point, up to a "?", in lower case. Without a point
    // the whole name is taken, so a file called just "pdf" counts as a PDF; a point at the end
    // gives an empty extension.
    it.each([
        ['Photo.JPG?size=2', 'jpg', false, true],
        ['report.final.PDF', 'pdf', true, false],
        ['pdf', 'pdf', true, false],
        ['logo.svg', 'svg', false, false],
        ['picture.webp', 'webp', false, true],
        ['noextension', 'noextension', false, false],
        ['archive.', '', false, false],
    ])('%j has extension %j (PDF %s, image %s)', (name, extension, isPDF, isImage) => {
        expect(StringHelpers.getExtension(name)).toBe(extension);
        expect(StringHelpers.isPDF(name)).toBe(isPDF);
        expect(StringHelpers.isImage(name)).toBe(isImage);
    });

    // Letter case is ignored. A csv file is not in the accepted set, although it also holds
    // tabular data.
    it.each([
        ['expenses.XLSX', true],
        ['expenses.xltm', true],
        ['expenses.csv', false],
    ])('isReportImportSpreadsheet(%j) is %s', (name, expected) => {
        expect(StringHelpers.isReportImportSpreadsheet(name)).toBe(expected);
    });
});

describe('sanitizeURL', () => {
    // Only protocol and host are lowered; path, query and fragment keep their case. A missing
    // protocol becomes https, an existing one such as ftp stays. Text that is not a URL from start
    // to end, for example with a leading space or further words, is returned untouched, so a
    // result is not necessarily a URL.
    it.each([
        ['HTTPS://EXAMPLE.COM/Path?Q=A#Frag', 'https://example.com/Path?Q=A#Frag'],
        ['Example.COM/x', 'https://example.com/x'],
        ['WWW.Example.org:8080/A', 'https://www.example.org:8080/A'],
        ['ftp://Files.Example.com', 'ftp://files.example.com'],
        [' example.com', ' example.com'],
        ['example.com and more', 'example.com and more'],
        ['http://localhost:8080/X', 'http://localhost:8080/X'],
        ['javascript:alert(1)', 'javascript:alert(1)'],
        ['', ''],
    ])('%j becomes %j', (url, expected) => {
        expect(StringHelpers.sanitizeURL(url)).toBe(expected);
    });
});

describe('HTML', () => {
    // A "<" that is never closed removes everything up to the end, so "a < b and more" keeps just
    // "a ". A ">" alone is left in place, and values that are not strings give an empty text.
    it.each<[unknown, string]>([
        ['<b>bold</b> text', 'bold text'],
        ['a < b and more', 'a '],
        ['a <br/> b <', 'a  b '],
        ['no tags', 'no tags'],
        ['1 > 0', '1 > 0'],
        [42, ''],
        [null, ''],
    ])('stripHTML(%j) is %j', (value, expected) => {
        expect(StringHelpers.stripHTML(value)).toBe(expected);
    });

    // References are decoded in a single pass: "&amp;lt;" becomes "&lt;" and is not decoded again.
    // Unknown names and a reference without its semicolon stay as written.
    it.each([
        ['&amp;&lt;&gt;&quot;&#x27;&#x60;', '&<>"\'`'],
        ['code&#32;&#32;here', 'code  here'],
        ['&copy; &eacute; &#233; &#xE9; &#x1F600;', '© é é é \u{1F600}'],
        ['AT&T &notanentity; &amp', 'AT&T &notanentity; &amp'],
        ['&amp;lt;', '&lt;'],
        ['plain', 'plain'],
    ])('htmlDecode(%j) is %j', (text, expected) => {
        expect(StringHelpers.htmlDecode(text)).toBe(expected);
    });

    it('htmlEncode turns the five special characters into references that htmlDecode reverses', () => {
        const text = `<a href="x">Tom & Jerry's</a>`;
        expect(StringHelpers.htmlEncode(text)).toBe('&lt;a href=&quot;x&quot;&gt;Tom &amp; Jerry&#x27;s&lt;/a&gt;');
        expect(StringHelpers.htmlDecode(StringHelpers.htmlEncode(text))).toBe(text);
        // The first argument may be the encoded or the plain side: decoding it settles this line,
        // encoding it settles the next.
        expect(StringHelpers.htmlEncodingInsensitiveEquals('a &amp; b', 'a & b')).toBe(true);
        expect(StringHelpers.htmlEncodingInsensitiveEquals('a & b', 'a &amp; b')).toBe(true);
        expect(StringHelpers.htmlEncodingInsensitiveEquals('a', 'b')).toBe(false);
    });

    // The sixth character, compared with htmlEncode, is the backtick. Because unescapeHTML
    // reverses nothing else, "&copy;" and "&#32;" stay. In safeEscape "a &amp; b < c" is first
    // unescaped to "a & b < c" and then escaped once.
    it('escapeHTML changes exactly six characters, unescapeHTML reverses exactly those, safeEscape does not escape twice', () => {
        expect(escapeHTML(`&<>"'\` é &#32;`)).toBe('&amp;&lt;&gt;&quot;&#x27;&#x60; é &amp;#32;');
        expect(unescapeHTML('&amp;&lt;&gt;&quot;&#x27;&#x60; &copy; &#32;')).toBe(`&<>"'\` &copy; &#32;`);
        expect(StringHelpers.safeEscape('a &amp; b < c')).toBe('a &amp; b &lt; c');
        expect(StringHelpers.safeEscape('`x`')).toBe('&#x60;x&#x60;');
    });

    it('nl2br and boldify', () => {
        expect(StringHelpers.nl2br('a\nb\n')).toBe('a<br />b<br />');
        // How many places become bold depends on the pattern: without the g flag only the first
        // match is replaced.
        expect(StringHelpers.boldify('find me, find you', /(find)/)).toBe('<strong>find</strong> me, find you');
        expect(StringHelpers.boldify('find me, find you', /(find)/g)).toBe('<strong>find</strong> me, <strong>find</strong> you');
    });
});

describe('guid', () => {
    // Only digit groups and lower case are prescribed. The anchors make it cover the whole
    // identifier, so a prefix has to be sliced off before the test.
    const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

    it('gives 36 characters of lower-case hexadecimal digits in groups of 8, 4, 4, 4 and 12, after the prefix', () => {
        const id = StringHelpers.guid();
        expect(id).toHaveLength(36);
        expect(id).toMatch(shape);
        expect([8, 13, 18, 23].map((position) => id[position])).toEqual(['-', '-', '-', '-']);
        const prefixed = StringHelpers.guid('Pixel 7_');
        expect(prefixed.startsWith('Pixel 7_')).toBe(true);
        expect(prefixed.slice('Pixel 7_'.length)).toMatch(shape);
        expect(StringHelpers.guid(5)).toMatch(/^5[0-9a-f]{8}-/);
    });

    // Index 14 is the first digit of the third group, where a version 4 UUID has a constant "4".
    // Over 2000 identifiers the chance that one of the sixteen digits never appears there is
    // negligible, so the test is random but does not fail by bad luck.
    it('draws every digit independently (no fixed version digits, no repeats)', () => {
        const ids = Array.from({ length: 2000 }, () => StringHelpers.guid());
        expect(new Set(ids).size).toBe(ids.length);
        const digitsAt14 = new Set(ids.map((id) => id[14]));
        expect(digitsAt14.size).toBe(16);
    });
});

describe('text tests and cuts', () => {
    // An empty prefix matches every string, even the empty one. If either side is not a string the
    // answer is false, so 42 does not start with "4".
    it.each<[unknown, unknown, boolean]>([
        ['report_123', 'report_', true],
        ['report_123', '', true],
        ['', '', true],
        [undefined, 'report_', false],
        ['report_123', undefined, false],
        [42, '4', false],
    ])('startsWith(%j, %j) is %s', (text, prefix, expected) => {
        expect(StringHelpers.startsWith(text, prefix)).toBe(expected);
    });

    // Here an empty suffix gives false, the opposite of the empty prefix in startsWith.
    it.each<[string | undefined, string | undefined, boolean]>([
        ['photo.png', '.png', true],
        ['photo.png', '', false],
        ['', '', false],
        [undefined, 'x', false],
        ['png', 'photo.png', false],
    ])('endsWith(%j, %j) is %s', (text, suffix, expected) => {
        expect(StringHelpers.endsWith(text, suffix)).toBe(expected);
    });

    // The names tell which side is cut away: cutBefore returns what follows the first separator,
    // cutAfter what precedes it. Without a separator both return the whole text; an empty
    // separator is found at position 0, so cutAfter gives an empty text.
    it.each([
        ['a=b=c', '=', 'b=c', 'a'],
        ['abc', '=', 'abc', 'abc'],
        ['abc', '', 'abc', ''],
    ])('cutting %j at %j: after %j, before %j', (text, separator, after, before) => {
        expect(StringHelpers.cutBefore(text, separator)).toBe(after);
        expect(StringHelpers.cutAfter(text, separator)).toBe(before);
    });

    it('type tests', () => {
        // NaN is of type number, so isNumber accepts it; callers that need a usable amount must
        // test for that themselves.
        expect([StringHelpers.isString('x'), StringHelpers.isString(1), StringHelpers.isNumber(NaN), StringHelpers.isNumber('1')]).toEqual([true, false, true, false]);
        // The type name is the built-in tag with its capital, such as "Null", not the lower-case
        // word that typeof gives.
        expect([StringHelpers.isTypeOf([], 'Array'), StringHelpers.isTypeOf(null, 'Null'), StringHelpers.isTypeOf('x', 'Number')]).toEqual([true, true, false]);
        expect([StringHelpers.isUndefined(undefined), StringHelpers.isUndefined(null)]).toEqual([true, false]);
    });

    // Judges the first character alone: white space, a quote, "@" or one of a few markup signs
    // allow a mention, while a letter, digit, point or backtick does not. An empty text has no
    // first character and fails.
    it.each([
        ['@here', true],
        [' @jane', true],
        ['*@jane', true],
        ['"@jane', true],
        ["'@jane", true],
        ['x@here', false],
        ['.@here', false],
        ['`@here', false],
        ['1@here', false],
        ['', false],
    ])('isValidMention(%j) is %s', (match, expected) => {
        expect(StringHelpers.isValidMention(match)).toBe(expected);
    });

    // A leading slash is added only when it is absent, so normalising twice changes nothing.
    it.each([
        ['transition', '/transition'],
        ['/r/1', '/r/1'],
        ['', '/'],
    ])('normalizeUrl(%j) is %j', (path, expected) => {
        expect(StringHelpers.normalizeUrl(path)).toBe(expected);
    });

    // Lets a phrase be either a fixed value or a function of its arguments; undefined is passed
    // back as well.
    it('result calls a function with the further arguments and returns anything else unchanged', () => {
        const phrase = (count: number, name: string) => `${count} new from ${name}`;
        expect(StringHelpers.result(phrase, 3, 'Jane')).toBe('3 new from Jane');
        expect(StringHelpers.result('Save')).toBe('Save');
        expect(StringHelpers.result(undefined)).toBeUndefined();
    });
});

describe('patterns and replacement', () => {
    it('escapeForRegExp escapes the sixteen special characters so that the text matches itself', () => {
        const special = '-[]/{}()*+?.\\^$|';
        expect(StringHelpers.escapeForRegExp(special)).toBe('\\-\\[\\]\\/\\{\\}\\(\\)\\*\\+\\?\\.\\\\\\^\\$\\|');
        // The pattern has no u flag, under which an escaped hyphen outside a character class is a
        // syntax error.
        expect(new RegExp(`^${StringHelpers.escapeForRegExp(`${special} é_#`)}$`).test(`${special} é_#`)).toBe(true);
        // The point stays unescaped here while the star is escaped, which is the whole difference
        // from escapeForRegExp.
        expect(StringHelpers.escapeForExpenseRule('a.b*c')).toBe('a.b\\*c');
    });

    // Replacement runs from left to right without overlap, so "aaa" has one "aa" and gives "ba".
    // The point is searched as plain text and "$&" is inserted literally.
    it.each([
        ['a\nb\n', '\n', '', 'ab'],
        ['x<br />y<br />', '<br />', '\n', 'x\ny\n'],
        ['aaa', 'aa', 'b', 'ba'],
        ['a.b', '.', '$&', 'a$&b'],
    ])('replaceAll(%j, %j, %j) is %j', (text, find, replacement, expected) => {
        expect(StringHelpers.replaceAll(text, find, replacement)).toBe(expected);
    });

    // A colon needs a character other than a backslash before it, so one at the start stays and an
    // escaped one is not escaped twice. In "a::b" the first match uses up the first colon, which
    // leaves none to stand before the second.
    it.each([
        ['Tag:Sub', 'Tag\\:Sub'],
        [':start', ':start'],
        ['a::b', 'a\\::b'],
        ['a\\:b', 'a\\:b'],
    ])('addBackslashBeforeColonsForTagNamesComingFromQBD(%j) is %j', (text, expected) => {
        expect(StringHelpers.addBackslashBeforeColonsForTagNamesComingFromQBD(text)).toBe(expected);
    });

    // String.prototype.matchAll throws for a pattern without the g flag, so this also checks that
    // the flag is added.
    it('matchAll gives every match with its groups and position, also for a pattern that is not global', () => {
        const matches = StringHelpers.matchAll('a1 b22', /([a-z])(\d+)/);
        expect(matches.map((match) => [...match])).toEqual([
            ['a1', 'a', '1'],
            ['b22', 'b', '22'],
        ]);
        expect(matches.map((match) => match.index)).toEqual([0, 3]);
        expect(matches[0]?.input).toBe('a1 b22');
    });
});

describe('identifiers, sizes and truncation', () => {
    // The emoji is two UTF-16 code units and becomes two underscores; with the one from the prefix
    // that makes the three in "id___X".
    it.each<[unknown, string]>([
        ['ab c-1', 'id_AB_C_1'],
        ['\u{1F600}x', 'id___X'],
        [12.5, 'id_12_5'],
    ])('makeID(%j) is %j', (value, expected) => {
        expect(StringHelpers.makeID(value)).toBe(expected);
    });

    // Matching stops at the first lower-case letter, and only the first identifier is returned.
    // The "id" itself must be lower case.
    it.each([
        ['see id42X_a and idZ', 'id42X_'],
        ['ID42', null],
    ])('extractID(%j) is %j', (text, expected) => {
        expect(StringHelpers.extractID(text)).toBe(expected);
    });

    // The three dots count towards the limit. With 7, two characters remain for each end; with 8,
    // the odd one goes to the front.
    it.each([
        ['abcdefghij', 7, 'ab...ij'],
        ['abcdefghij', 8, 'abc...ij'],
        ['abc', 3, 'abc'],
    ])('truncateInMiddle(%j, %d) is %j', (text, max, expected) => {
        expect(StringHelpers.truncateInMiddle(text, max)).toBe(expected);
    });

    // White space is collapsed before the length is measured. The second row keeps 8 - 3 = 5
    // characters ahead of the dots.
    it.each([
        ['a  b\n\tc', 10, 'a b c'],
        ['hello world', 8, 'hello...'],
    ])('shortenText(%j, %d) is %j', (text, max, expected) => {
        expect(StringHelpers.shortenText(text, max)).toBe(expected);
    });

    it('counts bytes per code unit: 1, 2 or 3, each half of a surrogate pair counting 3', () => {
        expect(['a', 'é', '€', ''].map(StringHelpers.getRawByteSize)).toEqual([1, 2, 3, NaN]);
        expect(StringHelpers.getByteLength('aé€\u{1F600}')).toBe(1 + 2 + 3 + 6);
        expect(StringHelpers.shortenByByte('abcdef', 6)).toBe('abcdef');
        // The seventh byte exceeds the limit at index 6, and dropping the three characters before
        // it leaves "abc" plus three dots, exactly six bytes.
        expect(StringHelpers.shortenByByte('abcdefgh', 6)).toBe('abc...');
        // The second euro sign takes the count from 5 to 8 at index 3. Stepping back three
        // characters from there leaves nothing but the dots.
        expect(StringHelpers.shortenByByte('ab€€', 5)).toBe('...');
    });
});

describe('operations without callers in the app', () => {
    // Each row names an operation, its argument list and the expected result. Comparison goes by
    // code units, so "Z" sorts before "a"; an empty part is counted at every gap, giving 4 for
    // "abc"; and a fraction such as 0.5 takes the singular.
    it.each<[string, unknown[], unknown]>([
        ['removeTrailingComma', ['  a, b, '], 'a, b'],
        ['caseInsensitiveContains', ['Hello World', 'WORLD'], true],
        ['caseInsensitiveEquals', ['Straße', 'STRASSE'.toLowerCase()], false],
        ['caseInsensitiveEquals', ['ABC', 'abc'], true],
        ['compare', ['a', 'b'], -1],
        ['compare', ['b', 'a'], 1],
        ['compare', ['Z', 'a'], -1],
        ['compare', ['x', 'x'], 0],
        ['isOfLength', ['abc', 2, 3], true],
        ['isOfLength', ['abc', 4], false],
        ['isOfLength', ['abc', 1], true],
        ['isOfLength', ['abcd', 1, 3], false],
        ['isOfLength', [123, 1], false],
        ['occurences', ['aaaa', 'aa'], 2],
        ['occurences', ['aaaa', 'aa', true], 3],
        ['occurences', ['abc', ''], 4],
        ['occurences', [1010, 10], 2],
        ['toBool', ['TRUE'], true],
        ['toBool', ['yes'], false],
        ['toBool', [1], true],
        ['toBool', [0], false],
        ['pluralize', ['item', 'items', 1], 'item'],
        ['pluralize', ['item', 'items', 0.5], 'item'],
        ['pluralize', ['item', 'items', 0], 'items'],
        ['pluralize', ['item', 'items', 2], 'items'],
        ['pluralize', ['item', 'items', undefined], 'items'],
        ['percentageStringToNumber', ['12.5%'], 12.5],
        ['percentageStringToNumber', ['7'], 7],
        ['percentageStringToNumber', [''], 0],
        ['percentageStringToNumber', ['abc%'], NaN],
        ['removeSpaces', ['a b c'], 'ab c'],
        ['stripBackslashes', ['a\\b\\\\c'], 'abc'],
        ['stripNonNumeric', ['(555) 12-3'], '555123'],
        ['stripNonASCIICharacters', ['a\u0000\u0019\u001a\u007fé€b'], 'a\u001a\u007fb'],
        ['sanitizeToAlphaNumeric', ['a-b c_é'], 'a_b_c__'],
        ['trim', ['\u00a0\u3000 x \ufeff'], 'x'],
        ['isValidURL', ['https://example.com'], true],
        ['isValidURL', ['example.com'], false],
        ['isValidDomainName', ['mail.example.com'], true],
        ['isValidDomainName', ['localhost'], false],
    ])('%s%j gives %j', (name, args, expected) => {
        // The members have different signatures, so the lookup by name is cast to one general
        // function type. The compiler therefore does not check the argument lists in the table.
        const operation = StringHelpers[name as keyof typeof StringHelpers] as (...parameters: unknown[]) => unknown;
        expect(operation(...args)).toBe(expected);
    });

    it('caseInsensitiveCompare orders by the lower-cased texts', () => {
        // Sorting returns the original texts; the lower-cased forms serve only for comparison.
        expect(['b', 'A', 'c'].sort(StringHelpers.caseInsensitiveCompare)).toEqual(['A', 'b', 'c']);
    });
});

describe('the toolkit object', () => {
    // Adding or removing an operation must change this number too, so the set of operations cannot
    // shift unnoticed.
    it('holds 76 operations and cannot be changed', () => {
        expect(Object.keys(StringHelpers)).toHaveLength(76);
        expect(Object.values(StringHelpers).every((member) => typeof member === 'function')).toBe(true);
        expect(Object.isFrozen(StringHelpers)).toBe(true);
    });
});
