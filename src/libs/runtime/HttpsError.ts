type HttpsErrorOptions = {
    message: string;
    /** The HTTP status or jsonCode that caused the failure. */
    status?: number | string;
    title?: string;
};

/** A transport failure that the app recognises, told apart by its message. */
class HttpsError extends Error {
    override readonly name = 'HttpsError';

    readonly status: number | string;

    readonly title: string;

    constructor({ message, status = '', title = '' }: HttpsErrorOptions) {
        super(message);
        this.status = status;
        this.title = title;
    }
}

export default HttpsError;
export type { HttpsErrorOptions };
