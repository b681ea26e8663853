/** The settings the local server reads, from its environment. */
type DevServerSettings = {
    port: number;
    /** The partner credentials that this client signs in with. */
    partnerName: string;
    partnerPassword: string;
    /** The realtime service's application key. */
    pusherAppKey: string;
    /** The password of the seeded accounts that sign in with one; a new random one at each start when empty. */
    accountPassword: string;
    /** How many reports "OpenApp" gives a signed-in user, and the seed of their generator. */
    reportCount: number;
    dataSeed: number;
    /**
     * How long every command's reply waits before it is sent, in milliseconds (0: none). A slow server: the app's
     * waiting states can be seen, and a run of the test suite with it finds tests that take a reply for granted.
     */
    replyDelayMs: number;
    /** Betas every signed-in account gets besides its own (a comma-separated list; "all" unless set, an empty setting gives none). */
    betas: string[];
    /** The web app's address, the start of the links the server "sends". */
    appURL: string;
    /** How many members the password account's crowded workspace has (0: the server starts without it). */
    workspaceMemberCount: number;
};

const DEFAULT_PORT = 8091;
const DEFAULT_REPORT_COUNT = 30;
const DEFAULT_DATA_SEED = 32;
const DEFAULT_APP_URL = 'http://127.0.0.1:8082/';
/** Every beta: the create menu offers money requests and tasks. */
const DEFAULT_BETAS = 'all';

/** A whole number of at least 0 from the setting's text, or the default. */
function readCount(text: string | undefined, fallback: number): number {
    const value = Number(text?.trim() || fallback);
    return Number.isInteger(value) && value >= 0 ? value : fallback;
}

function readDevServerSettings(env: NodeJS.ProcessEnv = process.env): DevServerSettings {
    const port = Number(env.KORVANE_DEV_SERVER_PORT?.trim() || DEFAULT_PORT);
    return {
        port: Number.isInteger(port) && port >= 0 ? port : DEFAULT_PORT,
        partnerName: env.KORVANE_PARTNER_NAME?.trim() ?? '',
        partnerPassword: env.KORVANE_PARTNER_PASSWORD?.trim() ?? '',
        pusherAppKey: env.PUSHER_APP_KEY?.trim() ?? '',
        accountPassword: env.KORVANE_DEV_ACCOUNT_PASSWORD?.trim() ?? '',
        reportCount: readCount(env.KORVANE_DEV_REPORT_COUNT, DEFAULT_REPORT_COUNT),
        dataSeed: readCount(env.KORVANE_DEV_DATA_SEED, DEFAULT_DATA_SEED),
        replyDelayMs: readCount(env.KORVANE_DEV_REPLY_DELAY_MS, 0),
        betas: (env.KORVANE_DEV_BETAS ?? DEFAULT_BETAS)
            .split(',')
            .map((beta) => beta.trim())
            .filter(Boolean),
        appURL: env.NEW_KORVANE_URL?.trim() || DEFAULT_APP_URL,
        workspaceMemberCount: readCount(env.KORVANE_DEV_WORKSPACE_MEMBER_COUNT, 0),
    };
}

export { readDevServerSettings, DEFAULT_PORT };
export type { DevServerSettings };
