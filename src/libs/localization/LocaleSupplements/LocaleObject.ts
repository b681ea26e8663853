import { canonicalizeTag } from './languageTags';

/** A locale object of a language tag: its language, script and region, for an engine that has none of its own. */
class LocaleObject {
    readonly baseName: string;

    readonly language: string;

    readonly script: string | undefined;

    readonly region: string | undefined;

    constructor(tag: string) {
        const canonical = canonicalizeTag(tag);
        const [language = '', ...subtags] = canonical.split('-');
        this.language = language;
        this.script = subtags.find((subtag) => /^[A-Z][a-z]{3}$/.test(subtag));
        this.region = subtags.find((subtag) => /^([A-Z]{2}|\d{3})$/.test(subtag));
        this.baseName = [language, this.script, this.region].filter(Boolean).join('-');
    }

    toString(): string {
        return this.baseName;
    }
}

export default LocaleObject;
