// The decoding of HTML character references. The table of the named references (about 20 kB compressed) comes in
// a chunk of its own, so that a start of the app fetches it only where HTML is decoded: the signed-in screens
// wait for it before they draw. Until it lands, numeric references and the five of XML ("&amp;", "&lt;", "&gt;",
// "&quot;", "&apos;", all that the chat's own HTML holds) are decoded as the full decoder does, and any other
// named reference is kept as it stands, as the decoder keeps a name it does not know.
import { decodeCodePoint } from 'entities/decode';

type Decoder = (text: string) => string;

const XML_REFERENCES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** A reference that ends in ";": decimal, hexadecimal or named. */
const REFERENCE_PATTERN = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([A-Za-z][A-Za-z0-9]*));/g;

let fullDecoder: Decoder | undefined;
let pendingLoad: Promise<void> | undefined;

function decodeWithoutTable(text: string): string {
    if (!text.includes('&')) {
        return text;
    }
    return text.replace(REFERENCE_PATTERN, (reference, decimal?: string, hexadecimal?: string, name?: string) => {
        if (name !== undefined) {
            return XML_REFERENCES[name] ?? reference;
        }
        return decodeCodePoint(decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hexadecimal ?? '', 16));
    });
}

/** Replaces every named, decimal and hexadecimal character reference (each ending in ";") by its character. */
function decodeHtmlReferences(text: string): string {
    return (fullDecoder ?? decodeWithoutTable)(text);
}

/** Whether the table of named references has landed. */
function areHtmlEntitiesLoaded(): boolean {
    return fullDecoder !== undefined;
}

/** Loads the table of named references (once; after a failure, again). */
function loadHtmlEntities(): Promise<void> {
    if (fullDecoder) {
        return Promise.resolve();
    }
    pendingLoad ??= import('entities').then(
        (module) => {
            fullDecoder = module.decodeHTMLStrict;
        },
        (error: unknown) => {
            pendingLoad = undefined;
            throw error;
        },
    );
    return pendingLoad;
}

export { areHtmlEntitiesLoaded, decodeHtmlReferences, loadHtmlEntities };
