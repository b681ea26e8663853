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
    /** Gives the pictures at addresses containing the text this natural size (40 by 40 otherwise). */
    setNaturalSize: (text: string, width: number, height: number) => void;
    /** Puts the real decoder back. */
    restore: () => void;
};

function installFakeBrowserImages(): FakeBrowserImages {
    const requested: string[] = [];
    const failing = new Set<string>();
    const naturalSizes = new Map<string, { width: number; height: number }>();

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
            const size = [...naturalSizes].find(([text]) => uri.includes(text))?.[1];
            if (size) {
                this.naturalWidth = size.width;
                this.naturalHeight = size.height;
            }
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
        setNaturalSize: (text, width, height) => naturalSizes.set(text, { width, height }),
        restore: () => {
            window.Image = original;
        },
    };
}

export default installFakeBrowserImages;
export type { FakeBrowserImages };
