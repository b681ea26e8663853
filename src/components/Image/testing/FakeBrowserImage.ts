/**
 * The browser's image decoder for component tests (the test DOM loads no pictures): every address set as
 * a source is recorded, and the picture loads, unless its address is among the failing ones.
 */
type FakeBrowserImages = {
    /** Every address the toolkit asked the browser to load, in order. */
    readonly requested: string[];
    /** Makes the pictures at addresses containing the text fail from now on. */
    failWhenUriContains: (text: string) => void;
    /** Lets every picture load from now on. */
    loadAll: () => void;
    /** Puts the real decoder back. */
    restore: () => void;
};

function installFakeBrowserImages(): FakeBrowserImages {
    const requested: string[] = [];
    const failing = new Set<string>();

    class FakeImage {
        onload: ((event: unknown) => void) | null = null;
        onerror: (() => void) | null = null;
        naturalWidth = 40;
        naturalHeight = 40;
        private source = '';

        get src(): string {
            return this.source;
        }

        set src(uri: string) {
            this.source = uri;
            requested.push(uri);
            const fails = [...failing].some((text) => uri.includes(text));
            queueMicrotask(() => (fails ? this.onerror?.() : this.onload?.({})));
        }

        decode(): Promise<void> {
            return Promise.resolve();
        }
    }

    const original = window.Image;
    window.Image = FakeImage as unknown as typeof window.Image;
    return {
        requested,
        failWhenUriContains: (text) => failing.add(text),
        loadAll: () => failing.clear(),
        restore: () => {
            window.Image = original;
        },
    };
}

export default installFakeBrowserImages;
export type { FakeBrowserImages };
