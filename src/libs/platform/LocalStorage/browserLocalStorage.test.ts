// @vitest-environment jsdom
import createBrowserLocalStorage from './browserLocalStorage';

describe('the browser local storage', () => {
    afterEach(() => {
        localStorage.clear();
    });

    it('lists, reads and removes the items of the page’s local storage', () => {
        localStorage.setItem('session', '{"authToken":"token"}');
        localStorage.setItem('other', '1');
        const storage = createBrowserLocalStorage();

        expect(storage.getKeys().sort()).toEqual(['other', 'session']);
        expect(storage.getItem('session')).toBe('{"authToken":"token"}');
        expect(storage.getItem('missing')).toBeNull();
        storage.removeItem('session');
        expect(Object.keys(localStorage)).toEqual(['other']);
    });

    it('is empty where the platform has no local storage', () => {
        const storage = createBrowserLocalStorage(() => undefined);
        expect(storage.getKeys()).toEqual([]);
        expect(storage.getItem('session')).toBeNull();
        expect(() => storage.removeItem('session')).not.toThrow();
    });
});
