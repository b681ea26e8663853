/** Loads pictures whose request must carry headers, which the browser's own image loading cannot send. */
type AuthorizedImageLoaderPlatform = {
    /**
     * Fetches the picture with the headers and gives an address the image component can draw it from;
     * fails when the picture cannot be had (network failure, a reply that is not a success). The headers
     * go to the app's own hosts only and never follow a redirect to another host. The signal aborts the
     * request.
     */
    load: (uri: string, headers: Readonly<Record<string, string>>, signal: AbortSignal) => Promise<string>;
    /** Frees an address given by `load` once nothing draws from it. */
    release: (displayUri: string) => void;
};

export type { AuthorizedImageLoaderPlatform };
