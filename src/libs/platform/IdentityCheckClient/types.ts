/** How the identity-check client runs its flow. */
type IdentityCheckOptions = {
    /** The token that the server handed out for this check. */
    token: string;
    /** Whether the flow opens with its welcome page. */
    shouldShowWelcomeScreen: boolean;
    /** How the user's face is captured. */
    faceCapture: 'video' | 'photo';
    /** The identity document asked for: any kind the client knows, issued in this country (ISO 3166-1 alpha-3). */
    documentCapture: { documentType: 'generic'; countryCode: string };
};

/** The client's result of a finished flow, as it gives it: the server reads it, the app only passes it on. */
type IdentityCheckResult = Record<string, unknown>;

/** Why the flow ended without a result: the client's message and kind, when it gives them. */
type IdentityCheckError = { message?: string; type?: string };

/** The words of the client's own screens, in the app's language. */
type IdentityCheckTexts = {
    title: string;
    description: string;
    continue: string;
    cancel: string;
    denyCamera: string;
    fail: string;
};

type IdentityCheckStart = {
    options: IdentityCheckOptions;
    texts: IdentityCheckTexts;
    /** Called once, when the flow finishes with a result. */
    onResult: (result: IdentityCheckResult) => void;
    /** Called once, when the flow ends without one (the user leaving included). */
    onError: (error: IdentityCheckError) => void;
};

/** The identity-check service's client: its own screens, over the app, for the document and the face. */
type IdentityCheckClientPlatform = {
    /** Starts a flow; gives the function that ends it at once, without a callback. */
    start: (start: IdentityCheckStart) => () => void;
};

export type { IdentityCheckClientPlatform, IdentityCheckError, IdentityCheckOptions, IdentityCheckResult, IdentityCheckStart, IdentityCheckTexts };
