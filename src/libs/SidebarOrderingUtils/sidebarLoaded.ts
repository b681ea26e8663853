/**
 * The sidebar-loaded promise: resolved while a list of chats is mounted. The list resolves it when it mounts
 * and replaces it by a new pending one when it unmounts, so code that must wait for the list (opening a report
 * from a link) takes the current promise and waits for it. A caller that took an earlier promise keeps it.
 */

let resolveCurrent: () => void = () => {};
let current: Promise<void> = createPending();

function createPending(): Promise<void> {
    return new Promise<void>((resolve) => {
        resolveCurrent = resolve;
    });
}

/** Resolves the current promise; later calls change nothing until it is reset. */
function setIsSidebarLoadedReady(): void {
    resolveCurrent();
}

/** The current promise. */
function isSidebarLoadedReady(): Promise<void> {
    return current;
}

/** Puts a new pending promise in place of the current one. */
function resetIsSidebarLoadedReadyPromise(): void {
    current = createPending();
}

export { isSidebarLoadedReady, resetIsSidebarLoadedReadyPromise, setIsSidebarLoadedReady };
