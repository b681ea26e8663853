/*
 * Passes plain objects as the navigator, so each row fixes what the browser reports: a filled list
 * wins, then the single language, and an empty language string gives an empty list.
 */
import createBrowserDeviceLanguages from './browserDeviceLanguages';

describe('the browser language preferences', () => {
    it.each([
        ['its list of languages', { languages: ['es-MX', 'en-US'], language: 'es-MX' }, ['es-MX', 'en-US']],
        ['its one language when the list is empty', { languages: [], language: 'fr-FR' }, ['fr-FR']],
        ['its one language when it gives no list', { language: 'de' }, ['de']],
        ['none when it names no language', { languages: [], language: '' }, []],
    ])('gives %s', (_case, nav, expected) => {
        expect(createBrowserDeviceLanguages(nav).getPreferredLanguages()).toEqual(expected);
    });
});
