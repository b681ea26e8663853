/** The device's language preferences. */
type DeviceLanguagesPlatform = {
    /** The device's preferred languages as language tags ("es-MX"), most preferred first; empty when it names none. */
    getPreferredLanguages: () => readonly string[];
};

export type { DeviceLanguagesPlatform };
