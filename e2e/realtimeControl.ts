import type { Page, WebSocketRoute } from 'playwright-core';

/**
 * The realtime sockets of a page, passed through to the local server, which the test can cut off and refuse for a
 * while, as a dead connection or a blocked network would. Set up before the page opens its socket.
 */
async function controlRealtime(page: Page) {
    const open = new Set<WebSocketRoute>();
    let isBlocked = false;
    await page.routeWebSocket(/\/app\//, (socket) => {
        if (isBlocked) {
            void socket.close({ code: 1006, reason: 'blocked' });
            return;
        }
        socket.connectToServer();
        open.add(socket);
        socket.onClose(() => open.delete(socket));
    });
    return {
        get openCount() {
            return open.size;
        },
        /** Cuts every open socket off and refuses new ones. */
        async block() {
            isBlocked = true;
            await Promise.all([...open].map((socket) => socket.close({ code: 1006, reason: 'dropped' })));
            open.clear();
        },
        unblock() {
            isBlocked = false;
        },
    };
}

type RealtimeControl = Awaited<ReturnType<typeof controlRealtime>>;

export default controlRealtime;
export type { RealtimeControl };
