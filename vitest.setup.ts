// Shared set-up of every unit and component test.
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';

/**
 * How long a test waits for something to happen before it fails. The waits end as soon as their condition
 * holds, so this only decides how soon a broken test gives up; it is long enough for a machine under load.
 */
const WAIT_TIMEOUT_MS = 30000;

// `vi.waitFor` gives up after one second unless told otherwise: the same room for every wait.
const { waitFor } = vi;
vi.waitFor = ((callback, options) =>
    waitFor(callback, typeof options === 'number' ? { timeout: Math.max(options, WAIT_TIMEOUT_MS) } : { timeout: WAIT_TIMEOUT_MS, ...options })) as typeof vi.waitFor;

// Testing Library's `waitFor` and `findBy` queries likewise, in the document environment.
if (typeof document !== 'undefined') {
    const { configure } = await import('@testing-library/react');
    configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });
}

// The app loads the phone numbering plans once its first screen shows; the logic and screens under test find
// them loaded (a test that loads the app's modules afresh goes through the loading itself).
const { loadPhoneNumberMetadata } = await import('@src/libs/localization/PhoneNumberMetadata');
await loadPhoneNumberMetadata();
// Likewise the table of HTML's named references, which the signed-in screens wait for.
const { loadHtmlEntities } = await import('@common/HtmlEntities');
await loadHtmlEntities();
// Likewise the phrases beyond the first screen's, which every later screen waits for, and the Spanish phrase
// tables, which the app loads when Spanish is chosen.
const { loadLaterPhrases, loadPhraseTables } = await import('@phrases/index');
await Promise.all([loadLaterPhrases(), loadPhraseTables('es')]);
