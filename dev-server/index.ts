import { startDevServer } from './server';

// `npm run dev-server` (and `npm start`): the local stand-in of the Korvane server.
startDevServer().then(
    (server) => {
        console.info(`[dev-server] listening on ${server.url}`);
    },
    (error: unknown) => {
        console.error('[dev-server] could not start', error);
        process.exitCode = 1;
    },
);
