import type { DeviceLanguagesPlatform } from './types';

type FakeDeviceLanguages = DeviceLanguagesPlatform & {
    /** The languages it answers, most preferred first; a test may change them. */
    languages: readonly string[];
};

/** Language preferences for tests: the languages the test gives (American English by default). */
function createFakeDeviceLanguages(languages: readonly string[] = ['en-US']): FakeDeviceLanguages {
    const fake: FakeDeviceLanguages = {
        languages,
        getPreferredLanguages: () => fake.languages,
    };
    return fake;
}

export default createFakeDeviceLanguages;
export type { FakeDeviceLanguages };
