import { startDevServer } from './server';
import { readDevServerSettings } from './settings';

// `npm run dev-server` (and `npm start`): the local stand-in of the Korvane server. It keeps no record of requests
// or log packets (only tests read them), so that a long session or a flood of requests cannot fill its memory.
// Every code and link it "sends" goes to its console instead, as a development mail catcher would show it.
const settings = readDevServerSettings();
startDevServer({
    settings,
    recordLimit: 0,
    catchMail: ({ login, purpose, code, expiresAt, linkPath }) => {
        const link = linkPath ? `, link ${settings.appURL}${linkPath}` : '';
        console.info(`[dev-server] sent to ${login}: ${purpose} code ${code}${link} (valid until ${new Date(expiresAt).toISOString()})`);
    },
}).then(
    (server) => {
        console.info(`[dev-server] listening on ${server.url}`);
    },
    (error: unknown) => {
        console.error('[dev-server] could not start', error);
        process.exitCode = 1;
    },
);
