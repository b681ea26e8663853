/** What the browser renderer hands a ref of a view or an image: its element, whose inline style can be set. */
type TransformHost = { style: { transform: string } };

function isTransformHost(instance: unknown): instance is TransformHost {
    return typeof instance === 'object' && instance !== null && 'style' in instance && typeof instance.style === 'object' && instance.style !== null;
}

/**
 * A transform that gestures change without React: it is written straight onto the element it is attached to, at
 * most once per animation frame however many moves the frame had, so that a drag commits nothing and lays nothing
 * out between frames. The renderer's own animated values would redraw their component through React at every move.
 * The element's transform belongs to this alone: the component drawing it leaves `transform` out of its style.
 */
class DrawnTransform {
    private text: string;

    private host: TransformHost | null = null;

    /** The transform the element shows. */
    private drawnText = '';

    private pendingFrame: number | null = null;

    constructor(text: string) {
        this.text = text;
    }

    /** The transform last set: what the element shows from the next frame on. */
    get value(): string {
        return this.text;
    }

    /** Attaches the element drawn with the transform (its ref); it shows the current transform as soon as it is attached. */
    readonly attachTo = (instance: unknown): void => {
        this.cancelFrame();
        this.host = isTransformHost(instance) ? instance : null;
        this.drawnText = '';
        this.draw();
    };

    set(text: string): void {
        if (text === this.text) {
            return;
        }
        this.text = text;
        if (this.host && this.pendingFrame === null) {
            this.pendingFrame = requestAnimationFrame(this.draw);
        }
    }

    private readonly draw = (): void => {
        this.pendingFrame = null;
        if (this.host && this.drawnText !== this.text) {
            this.host.style.transform = this.text;
            this.drawnText = this.text;
        }
    };

    private cancelFrame(): void {
        if (this.pendingFrame !== null) {
            cancelAnimationFrame(this.pendingFrame);
            this.pendingFrame = null;
        }
    }
}

export default DrawnTransform;
