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
};

const DEFAULT_PORT = 8091;

function readDevServerSettings(env: NodeJS.ProcessEnv = process.env): DevServerSettings {
    const port = Number(env.KORVANE_DEV_SERVER_PORT?.trim() || DEFAULT_PORT);
    return {
        port: Number.isInteger(port) && port >= 0 ? port : DEFAULT_PORT,
        partnerName: env.KORVANE_PARTNER_NAME?.trim() ?? '',
        partnerPassword: env.KORVANE_PARTNER_PASSWORD?.trim() ?? '',
        pusherAppKey: env.PUSHER_APP_KEY?.trim() ?? '',
        accountPassword: env.KORVANE_DEV_ACCOUNT_PASSWORD?.trim() ?? '',
    };
}

export { readDevServerSettings, DEFAULT_PORT };
export type { DevServerSettings };
