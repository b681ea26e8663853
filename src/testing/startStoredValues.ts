// Test helper: starts what the app's start-up starts for the logic that reads stored data (the shared copy of the
// store, and the watches of the preferred locale and of the currency list), since importing a module starts nothing.
import { startFollowingCurrencyList } from '@src/libs/localization/CurrencyHelpers';
import { start as startPreferredLocaleWatcher } from '@src/libs/localization/PreferredLocaleWatcher';
import StoredValues from '@src/libs/runtime/StoredValues';

function startStoredValues(): void {
    StoredValues.start();
    startPreferredLocaleWatcher();
    startFollowingCurrencyList();
}

export default startStoredValues;
