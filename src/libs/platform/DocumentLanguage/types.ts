/** The language the platform is told the screens are drawn in. */
type DocumentLanguagePlatform = {
    /** Names the language of the screens after the locale ("es", "en"). */
    setLanguage: (locale: string) => void;
};

export type { DocumentLanguagePlatform };
