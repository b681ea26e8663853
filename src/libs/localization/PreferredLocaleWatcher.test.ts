// The Spanish phrase tables load when Spanish is chosen: each test takes fresh modules, whose tables hold English
// alone, and holds the tables' chunk back until it lets it land.

type Gate = { open: () => void; fail: (error: Error) => void };

/** Holds the load of the Spanish tables until the test opens the gate (or makes it fail). */
function holdSpanishTables(): Gate {
    let open: () => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const gate = new Promise<void>((resolve, reject) => {
        open = resolve;
        fail = reject;
    });
    vi.doMock('@phrases/spanish', async () => {
        await gate;
        return vi.importActual('@phrases/spanish');
    });
    return { open, fail };
}

/** The store, the shared copy, the log and the watcher, from modules loaded afresh (the Spanish tables not loaded). */
async function loadFreshWatcher() {
    vi.resetModules();
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    const { default: ClientLog } = await import('@src/libs/runtime/ClientLog');
    const watcher = await import('./PreferredLocaleWatcher');
    const { translate } = await import('./Translator');
    const phrases = await import('@phrases/index');
    await Tessel.clear();
    StoredValues.start();
    watcher.start();
    const seen: string[] = [];
    watcher.connect((locale) => seen.push(`${locale}: ${translate(locale, 'common.save')}`));
    const alert = vi.spyOn(ClientLog, 'alert').mockImplementation(() => undefined);
    const setLocale = (locale: string) => Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, locale);
    const stop = () => {
        watcher.stop();
        StoredValues.stop();
    };
    return { watcher, phrases, seen, alert, setLocale, stop };
}

afterEach(() => {
    vi.doUnmock('@phrases/spanish');
    vi.restoreAllMocks();
});

describe('the preferred locale, with phrase tables loaded on choice', () => {
    it('switches to Spanish only once its tables have landed, so no screen shows a key or an English fallback', async () => {
        const gate = holdSpanishTables();
        const app = await loadFreshWatcher();
        expect(app.phrases.arePhraseTablesLoaded('es')).toBe(false);

        await app.setLocale('es');
        // Delivered, not yet in force: the tables are on their way.
        expect(app.watcher.getPreferredLocale()).toBe('en');
        gate.open();
        await app.watcher.whenLocaleSettled();
        expect(app.watcher.getPreferredLocale()).toBe('es');
        expect(app.seen).toEqual(['es: Guardar']);

        // Back and forth, with the tables there: at once.
        await app.setLocale('en');
        await app.setLocale('es-ES');
        expect(app.seen).toEqual(['es: Guardar', 'en: Save', 'es-ES: Guardar']);
        expect(app.alert).not.toHaveBeenCalled();
        app.stop();
    });

    it('keeps the locale chosen last when an earlier choice’s tables land after it', async () => {
        const gate = holdSpanishTables();
        const app = await loadFreshWatcher();
        await app.setLocale('es');
        const spanishLoad = app.watcher.whenLocaleSettled();
        await app.setLocale('en');
        gate.open();
        await spanishLoad;
        expect(app.watcher.getPreferredLocale()).toBe('en');
        expect(app.seen).toEqual([]);
        app.stop();
    });

    it('stays in the current language and logs when the tables cannot load, and loads them at the next choice', async () => {
        const gate = holdSpanishTables();
        const app = await loadFreshWatcher();
        await app.setLocale('es');
        gate.fail(new Error('Failed to fetch dynamically imported module'));
        await app.watcher.whenLocaleSettled();
        expect(app.watcher.getPreferredLocale()).toBe('en');
        expect(app.alert).toHaveBeenCalledWith('[Localize] Unable to load the phrases of the preferred locale', expect.objectContaining({ locale: 'es' }), false);

        vi.doUnmock('@phrases/spanish');
        await app.setLocale('es-ES');
        await app.watcher.whenLocaleSettled();
        expect(app.watcher.getPreferredLocale()).toBe('es-ES');
        expect(app.seen).toEqual(['es-ES: Guardar']);
        app.stop();
    });
});
