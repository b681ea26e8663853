import { resetServer } from '@dev-server/testing';

// Every browser test file meets the local server as it started: its group's one server is put back to its seeded
// state before the file's own set-up, whatever the files that ran before it in the group left there.
beforeAll(async () => {
    await resetServer({ url: `http://127.0.0.1:${process.env.E2E_SERVER_PORT}/` });
});
