/*
 * Checks the avatar helpers, the text hash behind their choice of picture, the account ID
 * generator and the login-list indicators by calling them directly, without rendering. The hash is
 * pinned to fixed numbers first, because later groups work out their expected picture with
 * `hashText` itself and would not notice a wrong hash on their own. Built-in images are compared
 * by identity, so an equal-looking drawing made anew would not pass. Hosts and picture counts come
 * from `APP_CONSTANTS`, so the cases follow those values.
 */
import APP_CONSTANTS from '@src/CONST';
import type { LoginList } from '@src/types';

import {
    DEFAULT_AVATARS,
    FallbackAvatar,
    generateAccountID,
    getAvatar,
    getAvatarUrl,
    getDefaultAvatar,
    getDefaultAvatarURL,
    getFullSizeAvatar,
    getLoginListBrickRoadIndicator,
    getSmallSizeAvatar,
    hasLoginListError,
    hasLoginListInfo,
    isDefaultAvatar,
    QuennetAvatar,
} from '.';
import { hashCode, hashText } from './hashCode';

const { CLOUDFRONT_URL, ACCOUNT_ID, DEFAULT_AVATAR_COUNT, OLD_DEFAULT_AVATAR_COUNT } = APP_CONSTANTS;
const QUENNET = ACCOUNT_ID.QUENNET;

describe('hashCode and hashText', () => {
    it.each([
        ['', 0],
        ['12345', 46792755],
        ['a', 97],
        // 31 × 97 + 98
        ['ab', 3105],
    ])('hashCode(%j) is %d', (text, hash) => {
        expect(hashCode(text)).toBe(hash);
    });

    it('wraps to a signed 32-bit integer on long texts', () => {
        const hash = hashCode('a fairly long text that overflows thirty-two bits many times over');
        expect(Number.isInteger(hash)).toBe(true);
        expect(hash).toBeGreaterThanOrEqual(-(2 ** 31));
        expect(hash).toBeLessThan(2 ** 31);
    });

    it('ignores letter case and stays in range', () => {
        expect(hashText('Someone@Example.com', 7)).toBe(hashText('someone@example.com', 7));
        // The empty text hashes to 0 and "polygenelubricants" to -2^31, the two ends of the
        // absolute values: 0 % 5 = 0 and 2^31 % 5 = 3. A remainder keeps the sign of its left
        // side, so without the absolute value a negative hash could give a negative index.
        for (const text of ['', 'x', '12345', 'polygenelubricants', 'a fairly long text']) {
            const value = hashText(text, 5);
            expect(value).toBeGreaterThanOrEqual(0);
            expect(value).toBeLessThan(5);
        }
    });

    it('takes the absolute value of -2^31 without wrapping', () => {
        // "polygenelubricants" is a well-known text whose 31-multiplier hash is exactly -2^31.
        expect(hashCode('polygenelubricants')).toBe(-(2 ** 31));
        // 2^31 % 3 = 2. An absolute value held in 32 bits would stay at -2^31 and give -2 instead.
        expect(hashText('polygenelubricants', 3)).toBe(2 ** 31 % 3);
    });
});

describe('getDefaultAvatar', () => {
    // Zero, negative and empty IDs count as no account, so they must not reach the hash, which
    // would pick a numbered avatar for them.
    it.each([
        ['no argument', undefined],
        ['0', 0],
        ['a negative ID', -5],
        ['the empty text', ''],
    ])('gives the fallback avatar for %s', (_, accountID) => {
        expect(getDefaultAvatar(accountID)).toBe(FallbackAvatar);
    });

    it.each([QUENNET, String(QUENNET)])('gives the assistant its own picture for %j', (accountID) => {
        expect(getDefaultAvatar(accountID)).toBe(QuennetAvatar);
    });

    it('picks avatar number hashText(id) + 1, the same for a number and its decimal text', () => {
        // 2^52 + 1 is still held exactly by a number, so its decimal text has every digit and both
        // forms hash alike.
        for (const accountID of [1, 42, 12345678, 2 ** 52 + 1]) {
            const image = getDefaultAvatar(accountID);
            // No + 1 here: avatar number n stands at index n - 1, so the bare hash result is the
            // index.
            expect(image).toBe(DEFAULT_AVATARS[hashText(String(accountID), DEFAULT_AVATAR_COUNT)]);
            expect(getDefaultAvatar(String(accountID))).toBe(image);
        }
    });

    it('has one distinct drawing per default avatar number', () => {
        expect(DEFAULT_AVATARS).toHaveLength(DEFAULT_AVATAR_COUNT);
        // A set compares components by identity, so one component listed under two numbers would
        // make it smaller than the count.
        expect(new Set(DEFAULT_AVATARS).size).toBe(DEFAULT_AVATAR_COUNT);
    });
});

describe('getDefaultAvatarURL', () => {
    it('gives the old set picture number 1 without an argument, since the empty text hashes to 0', () => {
        // 0 % count + 1 = 1, whatever the count is.
        expect(getDefaultAvatarURL()).toBe(`${CLOUDFRONT_URL}/images/avatars/avatar_1.png`);
    });

    // Each set has its own count and the hash is reduced by that count, so one account may have
    // different numbers in the two sets.
    it.each([
        [false, 'avatar', OLD_DEFAULT_AVATAR_COUNT],
        [true, 'default-avatar', DEFAULT_AVATAR_COUNT],
    ])('with the current-set flag %s uses the "%s" set of %d pictures', (isNewSet, prefix, count) => {
        const accountID = 12345678;
        const number = hashText(String(accountID), count) + 1;
        expect(getDefaultAvatarURL(accountID, isNewSet)).toBe(`${CLOUDFRONT_URL}/images/avatars/${prefix}_${number}.png`);
    });

    it('gives the current-set URL with the same number as the built-in image', () => {
        const accountID = 987654;
        const url = getDefaultAvatarURL(accountID, true);
        // `indexOf` gives -1 for an image outside the list, which would ask for number 0; numbers
        // start at 1, so the fallback image could not pass unnoticed.
        const imageNumber = DEFAULT_AVATARS.indexOf(getDefaultAvatar(accountID)) + 1;
        expect(url.endsWith(`default-avatar_${imageNumber}.png`)).toBe(true);
    });

    it.each([false, true])('gives the assistant its icon whatever the flag (%s)', (isNewSet) => {
        expect(getDefaultAvatarURL(QUENNET, isNewSet)).toBe(APP_CONSTANTS.QUENNET_ICON_URL);
        expect(getDefaultAvatarURL(String(QUENNET), isNewSet)).toBe(APP_CONSTANTS.QUENNET_ICON_URL);
    });
});

describe('isDefaultAvatar and getAvatar', () => {
    // Shares the host and the avatars folder with the default pictures, so neither is enough to
    // tell a default from an uploaded picture.
    const custom = `${CLOUDFRONT_URL}/images/avatars/user/12345/photo.png`;

    // An absent or empty address counts as default too, and so does `default.png` although it lies
    // in the `user` folder that also holds custom pictures.
    it.each([
        [`${CLOUDFRONT_URL}/images/avatars/avatar_3.png`, true],
        [`${CLOUDFRONT_URL}/images/avatars/default-avatar_12.png`, true],
        [`${CLOUDFRONT_URL}/images/avatars/user/default.png`, true],
        [APP_CONSTANTS.QUENNET_ICON_URL, true],
        [APP_CONSTANTS.QUENNET_ICON_URL_2021, true],
        ['', true],
        [null, true],
        [undefined, true],
        [custom, false],
        ['https://example.com/me.jpg', false],
    ])('isDefaultAvatar(%j) is %s', (avatar, expected) => {
        expect(isDefaultAvatar(avatar)).toBe(expected);
    });

    it('never counts a built-in image as a default picture', () => {
        // A built-in image is a component and not an address, so it is no default to be replaced:
        // `getAvatar` hands it back even when the account ID would pick another drawing.
        expect(isDefaultAvatar(FallbackAvatar)).toBe(false);
        expect(getAvatar(QuennetAvatar, 5)).toBe(QuennetAvatar);
    });

    it('draws the account default image in place of a default picture, and keeps custom pictures', () => {
        expect(getAvatar('', 42)).toBe(getDefaultAvatar(42));
        expect(getAvatar(`${CLOUDFRONT_URL}/images/avatars/avatar_3.png`, 42)).toBe(getDefaultAvatar(42));
        expect(getAvatar(custom, 42)).toBe(custom);
    });

    it('gives the current-set address in place of a default picture', () => {
        // The expected address takes the `true` flag: the replacement comes from the current set,
        // even where the old set is what `getDefaultAvatarURL` uses by default.
        expect(getAvatarUrl(null, 42)).toBe(getDefaultAvatarURL(42, true));
        expect(getAvatarUrl(custom, 42)).toBe(custom);
    });
});

describe('small and full size', () => {
    // The suffix goes before the file extension, once, and only on addresses of the
    // `CLOUDFRONT_URL` host. In the fourth case the dots of "v1.2" and "size=1.5" must both be
    // passed over in favour of the one before "jpeg".
    it.each([
        [`${CLOUDFRONT_URL}/images/avatars/user/1/photo.png`, `${CLOUDFRONT_URL}/images/avatars/user/1/photo_128.png`],
        [`${CLOUDFRONT_URL}/images/avatars/user/1/photo_128.png`, `${CLOUDFRONT_URL}/images/avatars/user/1/photo_128.png`],
        ['https://example.com/photo.png', 'https://example.com/photo.png'],
        [`${CLOUDFRONT_URL}/images/v1.2/photo.jpeg?size=1.5`, `${CLOUDFRONT_URL}/images/v1.2/photo_128.jpeg?size=1.5`],
        // No file extension: a "." in the host name is no place for the suffix.
        [`${CLOUDFRONT_URL}/images/avatars/user/1/photo`, `${CLOUDFRONT_URL}/images/avatars/user/1/photo`],
    ])('getSmallSizeAvatar(%j) is %j', (avatar, expected) => {
        expect(getSmallSizeAvatar(avatar, 1)).toBe(expected);
    });

    it('gives built-in images unchanged in both sizes, for default pictures too', () => {
        // A default picture is first swapped for the account's drawing, which has no address to
        // put a size suffix on.
        expect(getSmallSizeAvatar('', 42)).toBe(getDefaultAvatar(42));
        expect(getFullSizeAvatar(`${CLOUDFRONT_URL}/images/avatars/avatar_2.png`, 42)).toBe(getDefaultAvatar(42));
    });

    it('removes only the first "_128", wherever it stands', () => {
        // The first "_128" belongs to the folder here, so the file name keeps its own; removing
        // the suffix undoes adding it only when no earlier "_128" stands in the address.
        expect(getFullSizeAvatar(`${CLOUDFRONT_URL}/a_128/photo_128.png`, 1)).toBe(`${CLOUDFRONT_URL}/a/photo_128.png`);
        expect(getFullSizeAvatar(`${CLOUDFRONT_URL}/photo_128.png`, 1)).toBe(`${CLOUDFRONT_URL}/photo.png`);
    });
});

describe('generateAccountID', () => {
    // The draws together cover 0 to 2^53 - 1. The first carries the high part: 0.5 × 2^53 = 2^52.
    // Scaling a single draw of 0.999999999999 by 2^53 would end about 9,007 below 2^53, so the
    // second case passes only if the second draw fills in the low part.
    it.each([
        [0, 0, 0],
        [0.999999999999, 0.999999999999, 2 ** 53 - 1],
        [0.5, 0, 2 ** 52],
    ])('with random draws %d and %d gives %d', (first, second, expected) => {
        // The queued values are handed out in call order, so the order of the two draws matters.
        // Once they are used up the spy calls the real `Math.random`.
        vi.spyOn(Math, 'random').mockReturnValueOnce(first).mockReturnValueOnce(second);
        expect(generateAccountID()).toBe(expected);
    });

    it('gives safe whole numbers that survive JSON', () => {
        for (let index = 0; index < 200; index++) {
            const accountID = generateAccountID();
            // Beyond 2^53 - 1 neighbouring whole numbers share one representation, so two accounts
            // could end up with the same ID.
            expect(Number.isSafeInteger(accountID)).toBe(true);
            expect(accountID).toBeGreaterThanOrEqual(0);
            expect(JSON.parse(JSON.stringify(accountID))).toBe(accountID);
        }
    });
});

describe('login-list indicators', () => {
    const validated = { validatedDate: '2023-01-01 10:00:00' };
    // An empty date, not a missing entry, marks a login as not yet validated.
    const unvalidated = { validatedDate: '' };
    const withError = { validatedDate: '2023-01-01 10:00:00', errorFields: { addedLogin: { '1690000000000000': 'error' } } };

    // The columns after the list are: has an error, has info, indicator. A login may be both
    // unvalidated and in error; both checks are then true, but the indicator shows the error.
    // Fields whose error map is null or empty hold no error, so leftovers of cleared errors must
    // not light the indicator.
    it.each<[string, LoginList | null | undefined, boolean, boolean, string]>([
        ['an absent list', undefined, false, false, ''],
        ['an empty list', {}, false, false, ''],
        ['validated logins only', { 'a@b.com': validated }, false, false, ''],
        ['an unvalidated login', { 'a@b.com': validated, '+15550001111@korvane.sms': unvalidated }, false, true, APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.INFO],
        ['a login with an error', { 'a@b.com': withError }, true, false, APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR],
        ['an unvalidated login with an error', { 'a@b.com': { ...withError, validatedDate: '' } }, true, true, APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR],
        ['emptied error maps', { 'a@b.com': { ...validated, errorFields: { addedLogin: null, other: {} } } }, false, false, ''],
    ])('%s', (_, loginList, hasError, hasInfo, indicator) => {
        expect(hasLoginListError(loginList)).toBe(hasError);
        expect(hasLoginListInfo(loginList)).toBe(hasInfo);
        // With neither an error nor info the indicator is the empty text, not undefined.
        expect(getLoginListBrickRoadIndicator(loginList)).toBe(indicator);
    });
});
