import CONST from './CONST';
import { USER_MENTION_START } from './KorvaMarkMatchers';
import PUBLIC_DOMAINS from './PUBLIC_DOMAINS';
import { describeSearch, seededRandom, textGenerator } from './testing/searchEquivalence';
import * as Unguarded from './testing/unguardedPatterns';
import UI from './UI';

const { REG_EXP } = CONST;

describe('STATES', () => {
    it('lists the 52 states and territories keyed by their codes, District of Columbia last', () => {
        const codes = Object.keys(CONST.STATES);
        expect(codes).toHaveLength(52);
        for (const [code, state] of Object.entries(CONST.STATES)) {
            expect(state.stateISO).toBe(code);
        }
        expect(codes.at(-1)).toBe('DC');
        expect(CONST.STATES.DC?.stateName).toBe('District Of Columbia');
        expect(codes.slice(codes.indexOf('PA'), codes.indexOf('PA') + 3)).toEqual(['PA', 'PR', 'RI']);
    });
});

describe('e-mail patterns', () => {
    it.each([
        ['jane.doe@example.com', true],
        ['JANE.DOE@EXAMPLE.COM', true],
        ["o'neil+tag@example.co.uk", true],
        ['a#b.c@example.com', true],
        ['a.#b@example.com', false],
        ['-x@_a-.example.com', true],
        ['a@example.c', false],
        ['a@example.c0m', false],
        ['a..b@example.com', false],
        ['.a@example.com', false],
        ['a.@example.com', false],
        [' a@example.com', false],
        ['a@example.com ', false],
        ['a b@example.com', false],
    ])('EMAIL %j: %s', (text, isValid) => {
        expect(REG_EXP.EMAIL.test(text)).toBe(isValid);
    });

    it('EMAIL_PART alone is case-sensitive in its last label and has one group around the address', () => {
        expect(new RegExp(`^${REG_EXP.EMAIL_PART}$`).test('a@example.COM')).toBe(false);
        expect(new RegExp(`^${REG_EXP.EMAIL_PART}$`).exec('A@Example.com')?.slice(1)).toEqual(['A@Example.com']);
    });

    it('splitting at EXTRACT_EMAIL keeps each address as a piece of its own', () => {
        expect('write to a@b.com or C@D.ORG today'.split(REG_EXP.EXTRACT_EMAIL)).toEqual(['write to ', 'a@b.com', ' or ', 'C@D.ORG', ' today']);
        expect('a@b.com, c@d.org'.match(REG_EXP.EMAIL_SEARCH)).toEqual(['a@b.com', 'c@d.org']);
    });

    it.each([
        ['_a@b.com', 'a@b.com'],
        ['*a@b.com*', 'a@b.com'],
        ['~a@b.com', 'a@b.com'],
        ["!#$%&'*+/=?^_`{|}~-x@b-c.io", "!#$%&'*+/=?^_`{|}~-x@b-c.io"],
        ['a@b.c', 'a@b.c'],
        ['a@.com', null],
        ['a@b.1c', null],
    ])('MARKDOWN_EMAIL in %j finds %j', (text, address) => {
        expect(new RegExp(REG_EXP.MARKDOWN_EMAIL).exec(text)?.[1] ?? null).toBe(address);
    });

    it('MARKDOWN_EMAIL gives the address and its last dot and label', () => {
        expect(new RegExp(`^${REG_EXP.MARKDOWN_EMAIL}$`).exec('x@mail.example.org')?.slice(1)).toEqual(['x@mail.example.org', '.org']);
    });
});

describe('other patterns', () => {
    it.each([
        ['+15551234567', true],
        ['15551234567', true],
        ['12', true],
        ['+123456789012345', true],
        ['1234567890123456', false],
        ['1', false],
        ['0123456', false],
        ['+1 555 123 4567', false],
        ['', false],
    ])('SMS.E164_REGEX %j: %s', (text, isValid) => {
        expect(CONST.SMS.E164_REGEX.test(text)).toBe(isValid);
    });

    it.each([
        ['x'.repeat(256), true],
        ['x'.repeat(257), false],
        ['', false],
        ['a\tb', false],
        ['a\nb', false],
        ['a\rb', false],
        ['Café Noël 2', true],
    ])('FREE_NAME %j: %s', (text, isValid) => {
        expect(REG_EXP.FREE_NAME.test(text)).toBe(isValid);
    });

    it.each([
        ['411111XXXXXX1111', true],
        ['XXXX1234', true],
        ['411111xxxxxx1111', false],
        ['4111111111111111', false],
    ])('MASKED_CARD %j: %s', (text, isValid) => {
        expect(REG_EXP.MASKED_CARD.test(text)).toBe(isValid);
    });

    it.each([
        ['https://example.com/a?b#c', true],
        ['//example.com', true],
        ['ftp://user:pw@files.example.org:21/x', true],
        ['example.com', false],
        ['http://8.8.8.8', true],
        ['http://10.0.0.1', false],
        ['http://127.0.0.1', false],
        ['http://169.254.1.1', false],
        ['http://192.168.1.1', false],
        ['http://172.16.0.1', false],
        ['http://172.31.255.1', false],
        ['http://172.32.0.1', true],
        ['http://8.8.8.255', false],
        ['http://example.com/a b', false],
    ])('HYPERLINK %j: %s', (text, isValid) => {
        expect(REG_EXP.HYPERLINK.test(text)).toBe(isValid);
    });

    it.each([
        ['example.com', true],
        ['a-b.c_d.org', true],
        ['-.-.io', true],
        ['example.c', false],
        ['exa+mple.com', false],
    ])('DOMAIN (no flags; its class holds "-" and "." as such) %j: %s', (text, isValid) => {
        expect(REG_EXP.DOMAIN.flags).toBe('');
        expect(REG_EXP.DOMAIN.test(text)).toBe(isValid);
    });

    it.each([
        ['Abcdefg1', true],
        ['Abcdef1', false],
        ['Abcdefgh', false],
        ['abcdefg1', false],
        ['ABCDEFG1', false],
    ])('PASSWORD_COMPLEXITY_REGEX_STRING %j: %s', (text, isValid) => {
        expect(new RegExp(CONST.PASSWORD_COMPLEXITY_REGEX_STRING).test(text)).toBe(isValid);
    });

    it.each([
        ['keycap with selector', '1\uFE0F\u20E3', ['1\uFE0F\u20E3']],
        ['keycap without selector', '#\u20E3', ['#\u20E3']],
        ['joiner alone', 'a\u200Db', ['\u200D']],
        ['regional indicators', '\u{1F1E6}\u{1F1FF}', ['\u{1F1E6}', '\u{1F1FF}']],
        ['face and heart', 'hi \u{1F600} \u2764', ['\u{1F600}', '\u2764']],
        ['tag character', '\u{E0067}', ['\u{E0067}']],
        ['no emoji', 'plain text 123 #', null],
        ['a character just outside a range', '\u{1F53E}\u2606', null],
    ])('EMOJIS, %s', (_name, text, found) => {
        expect(text.match(REG_EXP.EMOJIS)).toEqual(found);
    });
});

describe('values fixed at load time', () => {
    afterEach(() => {
        vi.useRealTimers();
        vi.resetModules();
    });

    it('MILEAGE_IRS_RATE is 0.545 after 1 February 2019 and 0.58 before', async () => {
        expect(CONST.MILEAGE_IRS_RATE).toBe(0.545);
        vi.useFakeTimers({ now: new Date(2019, 0, 15) });
        vi.resetModules();
        const { default: early } = await import('./CONST');
        expect(early.MILEAGE_IRS_RATE).toBe(0.58);
    });

    it('DATE.TIMEZONE_OFFSET_MS is the offset west of Greenwich in milliseconds', () => {
        expect(CONST.DATE.TIMEZONE_OFFSET_MS).toBe(new Date().getTimezoneOffset() * 60000);
    });
});

describe('lists and records', () => {
    it('INVALID_APPROVER_AND_SHAREE_EMAILS are the first nine system mailboxes and the admin mailbox', () => {
        const mailboxes = Object.values(CONST.KORVANE_EMAILS);
        expect(mailboxes).toHaveLength(15);
        expect(CONST.INVALID_APPROVER_AND_SHAREE_EMAILS).toEqual([...mailboxes.slice(0, 9), mailboxes[14]]);
    });

    it('PUBLIC_DOMAINS holds 71 lower-case domains in ascending order, the SMS pseudo-domain among them', () => {
        expect(PUBLIC_DOMAINS).toHaveLength(71);
        expect([...PUBLIC_DOMAINS].sort()).toEqual([...PUBLIC_DOMAINS]);
        expect(new Set(PUBLIC_DOMAINS).size).toBe(71);
        for (const domain of PUBLIC_DOMAINS) {
            expect(domain).toBe(domain.toLowerCase());
            expect(domain).not.toContain('@');
        }
        expect(PUBLIC_DOMAINS).toContain(CONST.SMS.DOMAIN);
        expect(PUBLIC_DOMAINS).toContain(CONST.BILL_PROCESSING_EMAIL_DOMAIN);
    });

    it('integration icons lie below the images root', () => {
        expect(CONST.DIRECT_INTEGRATIONS.quickbooksDesktop).toMatchObject({
            value: 'qbd',
            image: `${UI.imageURLPrefix}icons/export-icons/quickbooks.svg`,
            gray_image: `${UI.imageURLPrefix}icons/export-icons/quickbooks_gray.svg`,
            alert_image: `${UI.imageURLPrefix}icons/export-icons/quickbooks_alert.svg`,
            isCorporateOnly: false,
        });
        expect(Object.keys(CONST.INDIRECT_INTEGRATIONS.adp)).not.toContain('gray_image');
        expect(Object.keys(CONST.INDIRECT_INTEGRATIONS.generic_indirect_connection)).not.toContain('isCorporateOnly');
    });

    it('cannot be changed by a consumer', () => {
        expect(() => {
            (CONST.COUNTRY as { US: string }).US = 'XX';
        }).toThrow(TypeError);
        expect(() => {
            (PUBLIC_DOMAINS as string[]).push('example.com');
        }).toThrow(TypeError);
        expect(CONST.COUNTRY.US).toBe('US');
    });

    it('global patterns stay usable by repeated searches', () => {
        expect('a@b.com'.replace(REG_EXP.EXTRACT_EMAIL, '<$1>')).toBe('<a@b.com>');
        expect('a@b.com'.replace(REG_EXP.EXTRACT_EMAIL, '<$1>')).toBe('<a@b.com>');
    });
});

describe('HYPERLINK user information', () => {
    it('accepts exactly the texts of the form with an optional ":" part', () => {
        const expected = new RegExp(Unguarded.HYPERLINK, 'i');
        const nextText = textGenerator(17);
        const prefixes = ['//', 'http://', 'ftp://', 'https://u:p@', '//:@'];
        for (let index = 0; index < 3000; index++) {
            const text = `${prefixes[index % prefixes.length]}${nextText()}`;
            expect(REG_EXP.HYPERLINK.test(text), text).toBe(expected.test(text));
        }
        // White space (which only a host may hold, and only beyond U+00A0) among "@", hosts and paths.
        const random = seededRandom(29);
        const pieces = ['@', '@', 'u:p@', 'a', 'b.co', 'x.com', '.', '/', '/p', '?q', '#f', ':80', ' ', '\t', '\u00a0', '\u3000', '\u2028', 'é', '-', '1.2.3.4'];
        for (let index = 0; index < 3000; index++) {
            let text = prefixes[index % prefixes.length] ?? '';
            for (let count = 1 + Math.floor(random() * 12); count > 0; count--) {
                text += pieces[Math.floor(random() * pieces.length)];
            }
            expect(REG_EXP.HYPERLINK.test(text), JSON.stringify(text)).toBe(expected.test(text));
        }
        expect(REG_EXP.HYPERLINK.test('//a@b.co\u3000x.com/p')).toBe(true);
        expect(REG_EXP.HYPERLINK.test('//a@b@x\u3000y.com')).toBe(true);
        expect(REG_EXP.HYPERLINK.test('//a@x.com/@b y.com')).toBe(false);
        expect(REG_EXP.HYPERLINK.test('https://user:secret@example.com/x')).toBe(true);
        expect(REG_EXP.HYPERLINK.test('//:@example.com')).toBe(true);
        expect(REG_EXP.HYPERLINK.test('//@example.com')).toBe(false);
    });
});

describe('start guards of the e-mail sources', () => {
    const notInLink = String.raw`(?!((?:(?!<a).)+)?<\/a>|[^<]*(<\/pre>|<\/code>))`;
    type Sources = { EMAIL_PART: string; MARKDOWN_EMAIL: string; USER_MENTION_START: string };
    const forms: Array<[string, (patterns: Sources) => string, string]> = [
        ['EMAIL_PART searched', (p) => p.EMAIL_PART, 'gi'],
        ['EMAIL_PART searched, case-sensitive', (p) => p.EMAIL_PART, 'g'],
        ['EMAIL_PART after mention signs', (p) => `${p.USER_MENTION_START}${p.EMAIL_PART}${notInLink}`, 'gm'],
        ['EMAIL_PART, whole text', (p) => `^${p.EMAIL_PART}$`, 'i'],
        ['MARKDOWN_EMAIL searched', (p) => p.MARKDOWN_EMAIL, 'gim'],
        ['MARKDOWN_EMAIL as a bare address', (p) => String.raw`(?![^<]*>|[^<>]*<\/)${p.MARKDOWN_EMAIL}(?![^<]*(<\/pre>|<\/code>|<\/a>))`, 'gim'],
        ['MARKDOWN_EMAIL in a markdown link', (p) => String.raw`\[([^[\]]*)]\(${p.MARKDOWN_EMAIL}\)`, 'gim'],
        ['MARKDOWN_EMAIL, whole text', (p) => `^${p.MARKDOWN_EMAIL}$`, ''],
    ];
    const guarded: Sources = { EMAIL_PART: REG_EXP.EMAIL_PART, MARKDOWN_EMAIL: REG_EXP.MARKDOWN_EMAIL, USER_MENTION_START };

    it.each(forms)('%s finds what the unguarded form finds', (_name, build, flags) => {
        const expected = new RegExp(build(Unguarded), flags);
        const actual = new RegExp(build(guarded), flags);
        const nextText = textGenerator(11);
        for (let index = 0; index < 3000; index++) {
            const text = nextText();
            expect(describeSearch(actual, text), text).toEqual(describeSearch(expected, text));
        }
    });

    // An address directly after another one, where the first one's last label stops: both are found.
    it.each([
        ['a@b.cc_d@e.com', ['a@b.cc', '_d@e.com']],
        ['a@b.cc.d@e.com', ['a@b.cc', 'd@e.com']],
        ['a@b.cc-d@e.com', ['a@b.cc', '-d@e.com']],
        ['x.y.z@e.com', ['x.y.z@e.com']],
        ['a.#b@e.com', ['#b@e.com']],
    ])('EMAIL_SEARCH in %j finds %j', (text, found) => {
        expect(text.match(REG_EXP.EMAIL_SEARCH)).toEqual(found);
        expect(text.match(new RegExp(Unguarded.EMAIL_PART, 'gi'))).toEqual(found);
    });

    it.each([
        ['a@b.cc-d@e.com', ['a@b.cc', '-d@e.com']],
        ['a@b.cc.-d@e.com', ['a@b.cc', '.-d@e.com']],
        ['a@b.cc*d@e.com', ['a@b.cc', 'd@e.com']],
        ['*_x@e.com', ['x@e.com']],
    ])('MARKDOWN_EMAIL searched in %j finds %j', (text, found) => {
        expect(text.match(new RegExp(REG_EXP.MARKDOWN_EMAIL, 'g'))).toEqual(found);
        expect(text.match(new RegExp(Unguarded.MARKDOWN_EMAIL, 'g'))).toEqual(found);
    });
});
