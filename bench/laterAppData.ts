// What the app loads only after its first screen shows (the phone numbering plans and the English phrases beyond
// the first screen's, which every later screen waits for) or once Spanish is chosen (the Spanish phrase tables), loaded before a benchmark times anything, so that it measures the work a user meets.
// A benchmark that draws screens calls this after setting up its browser document, since it loads app modules.

/** Loads the phone numbering plans, the later English phrases and the Spanish phrase tables. */
async function loadLaterAppData(): Promise<void> {
    const { loadPhoneNumberMetadata } = await import('@src/libs/localization/PhoneNumberMetadata');
    const { loadLaterPhrases, loadPhraseTables } = await import('@phrases/index');
    await Promise.all([loadPhoneNumberMetadata(), loadLaterPhrases(), loadPhraseTables('es')]);
}

export default loadLaterAppData;
