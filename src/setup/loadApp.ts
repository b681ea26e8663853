/**
 * Loads the app's code, a chunk of its own behind the entry module, and starts it. When the code cannot be
 * loaded (the network dropped during the start, or a new release replaced the chunk), the failure is logged, the
 * splash screen goes and the page says so, with a way to load it again: the app never hangs on its splash screen.
 */
import BootSplash from '@src/libs/runtime/BootSplash';
import ClientLog from '@src/libs/runtime/ClientLog';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type AppModule = { default: () => void };

/** What the page says when the app's code could not be loaded. The phrase tables come with that code, so the words are fixed here. */
const LOAD_FAILURE_TEXTS = {
    title: 'Uh-oh, Korvane could not load.',
    body: 'Check your connection, then try again.',
    retry: 'Try again',
};

/** Replaces the page's root with a message and a button that loads the page again. */
function showLoadFailure(root: HTMLElement | null, reload: () => void): void {
    if (!root) {
        return;
    }
    const message = document.createElement('div');
    message.setAttribute('role', 'alert');
    Object.assign(message.style, {
        margin: 'auto',
        padding: '20px',
        textAlign: 'center',
        color: ThemeColorRoles.text,
        fontFamily: 'sans-serif',
        lineHeight: '1.4',
    });
    const title = document.createElement('p');
    title.textContent = LOAD_FAILURE_TEXTS.title;
    title.style.fontWeight = 'bold';
    const body = document.createElement('p');
    body.textContent = LOAD_FAILURE_TEXTS.body;
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = LOAD_FAILURE_TEXTS.retry;
    Object.assign(retry.style, {
        padding: '12px 20px',
        border: 'none',
        borderRadius: '100px',
        color: ThemeColorRoles.textReversed,
        backgroundColor: ThemeColorRoles.success,
        font: 'inherit',
        cursor: 'pointer',
    });
    retry.addEventListener('click', reload);
    message.append(title, body, retry);
    root.replaceChildren(message);
}

/** Loads the app's code and starts it; settles once it has started, or once a failed load has been shown. */
async function loadApp(load: () => Promise<AppModule>, reload: () => void = () => window.location.reload()): Promise<void> {
    let startApp: () => void;
    try {
        ({ default: startApp } = await load());
    } catch (error) {
        ClientLog.alert('[Korvane] Unable to load the app', { error: error instanceof Error ? error.message : String(error) }, false);
        showLoadFailure(document.getElementById('root'), reload);
        await BootSplash.hide().catch(() => undefined);
        return;
    }
    startApp();
}

export default loadApp;
export { LOAD_FAILURE_TEXTS };
