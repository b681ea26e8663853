import { startDevServer } from './server';

// `npm run dev-server` (and `npm start`): the local stand-in of the Korvane server. It keeps no record of requests
// or log packets (only tests read them), so that a long session or a flood of requests cannot fill its memory.
startDevServer({ recordLimit: 0 }).then(
    (server) => {
        console.info(`[dev-server] listening on ${server.url}`);
    },
    (error: unknown) => {
        console.error('[dev-server] could not start', error);
        process.exitCode = 1;
    },
);
