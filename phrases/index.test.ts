// The phrase tables hold texts and functions of their parameters only: loading them must not load the
// store, the report logic or the currency code (which would also tie the tables into a cycle of imports).
const HEAVY_MODULES = ['@store', '@src/libs/report/ReportActionsUtils', '@src/libs/report/ReportRecordUtils', '@src/libs/localization/CurrencyHelpers', '@src/libs/localization/Translator'];

afterEach(() => {
    for (const path of HEAVY_MODULES) {
        vi.doUnmock(path);
    }
    vi.resetModules();
});

it('loads the tables without the store, the report logic or the currency code', async () => {
    vi.resetModules();
    for (const path of HEAVY_MODULES) {
        vi.doMock(path, () => {
            throw new Error(`a phrase table loaded ${path}`);
        });
    }
    const { default: getPhraseTables, arePhraseTablesLoaded, loadPhraseTables } = await import('./index');
    // English is there from the start; the Spanish tables load when asked for.
    expect(Object.keys(getPhraseTables())).toEqual(['en']);
    expect([arePhraseTablesLoaded('en'), arePhraseTablesLoaded('es'), arePhraseTablesLoaded('es-ES')]).toEqual([true, false, false]);
    await Promise.all([loadPhraseTables('es-ES'), loadPhraseTables('es')]);
    expect(Object.keys(getPhraseTables())).toEqual(['en', 'es', 'es-ES']);
    expect(arePhraseTablesLoaded('es-ES')).toBe(true);
});

it('holds the first screen’s English sections from the start and the others once they are loaded', async () => {
    vi.resetModules();
    const { default: getPhraseTables, areLaterPhrasesLoaded, loadLaterPhrases } = await import('./index');
    const { default: en } = await import('./en');
    const { default: enStart } = await import('./enStart');
    expect(areLaterPhrasesLoaded()).toBe(false);
    expect(getPhraseTables().en).toEqual(enStart);
    expect(Object.hasOwn(getPhraseTables().en, 'bankAccount')).toBe(false);
    await Promise.all([loadLaterPhrases(), loadLaterPhrases()]);
    expect(areLaterPhrasesLoaded()).toBe(true);
    expect(getPhraseTables().en).toEqual(en);
});
