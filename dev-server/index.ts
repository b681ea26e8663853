import { startDevServer } from './server';

const port = Number(process.env.KORVANE_DEV_SERVER_PORT ?? 8091);

startDevServer({ port }).then((server) => {
    console.info(`[dev-server] listening on http://127.0.0.1:${server.port}/`);
});
