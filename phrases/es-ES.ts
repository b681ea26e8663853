/**
 * The Spain-Spanish phrase table. It holds only what differs from the Spanish table; every other key is
 * read from "es" by the language fallback of the translator.
 */
import type { PartialPhraseTable } from '@src/types/Phrases';

const esES: PartialPhraseTable = {
    phoneCountryCode: '34',
};

export default esES;
