/** An address read into its parts. */
type URLObject = {
    /** The address as the parser writes it back. */
    href: string;
    /** The scheme with its colon, in lower case ("https:"). */
    protocol: string;
    /** The host name, in lower case, without the port. */
    hostname: string;
    /**
     * What follows the host: the path starting with "/", then the query when there is one. The fragment is left
     * out (no screen of the app and no page path is told apart by it). Absent for an address without a host
     * (a "mailto:" or "tel:" address).
     */
    path?: string;
};

/** The parsed address, or null when the text is no absolute address. */
function parse(url: string): URL | null {
    try {
        return new URL(url.trim());
    } catch {
        return null;
    }
}

/** Reads an absolute address into its parts; an empty record when the text is no address. */
function getURLObject(url: string | null | undefined): Partial<URLObject> {
    const parsed = typeof url === 'string' ? parse(url) : null;
    if (!parsed) {
        return {};
    }
    return {
        href: parsed.href,
        protocol: parsed.protocol,
        hostname: parsed.hostname,
        ...(parsed.host ? { path: `${parsed.pathname}${parsed.search}` } : {}),
    };
}

/**
 * Whether the address has the origin of the base address: the same scheme, host and port, compared as a whole
 * (so a look-alike host such as "korvane.com.example.net", or credentials before another host, never match).
 * Addresses without an origin of their own ("mailto:", "data:") match nothing.
 */
function hasSameKorvaneOrigin(url: string | null | undefined, baseURL: string | null | undefined): boolean {
    if (typeof url !== 'string' || typeof baseURL !== 'string') {
        return false;
    }
    const address = parse(url);
    const base = parse(baseURL);
    if (!address || !base || address.origin === 'null') {
        return false;
    }
    return address.origin === base.origin;
}

export { getURLObject, hasSameKorvaneOrigin };
export type { URLObject };
