/** The bank's name and ID as the bank-link client reports them. */
type BankLinkInstitution = { name: string; institution_id: string };

/** A successful login: a short-lived public token, which only the server can trade for the bank's accounts. */
type BankLinkSuccess = { publicToken: string; metadata: { institution: BankLinkInstitution; [field: string]: unknown } };

/** One event of the client, by name; `PLAID.EVENT.ERROR` carries the error's `message` in its metadata. */
type BankLinkEvent = { eventName: string; metadata: Record<string, unknown> };

/** How the user left the client without a login: the error, if one ended it, and what the client knew. */
type BankLinkExit = { exitError: { message: string } | null; metadata: Record<string, unknown> };

/** The words of the client's own screens, in the app's language. */
type BankLinkTexts = {
    title: string;
    chooseBank: string;
    signIn: string;
    leave: string;
    signingIn: string;
    failed: string;
};

type BankLinkOpenOptions = {
    tokenConfig: { token: string };
    texts: BankLinkTexts;
    /** Called once, on a login. */
    onSuccess: (success: BankLinkSuccess) => void;
    /** Called once, when the user leaves without a login. */
    onExit: (exit: BankLinkExit) => void;
};

/** The bank-link service's client: its own screens, where the user picks a bank and signs in to it. */
type BankLinkClientPlatform = {
    /** Opens the client with a link token; gives the function that closes it without a callback. */
    open: (options: BankLinkOpenOptions) => () => void;
    /** Hears of the client's events; gives the function that stops listening. */
    addEventListener: (listener: (event: BankLinkEvent) => void) => () => void;
    /** Turns on the handling of the service's redirect links (a bank's own sign-in page coming back); gives the function that turns it off. */
    handleRedirects: () => () => void;
};

export type { BankLinkClientPlatform, BankLinkEvent, BankLinkExit, BankLinkInstitution, BankLinkOpenOptions, BankLinkSuccess, BankLinkTexts };
