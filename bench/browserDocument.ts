// A browser document (jsdom, with React's production build) for the benchmarks that draw screens, set up before
// react-dom or react-native-web is loaded: the benchmark calls `setUpBrowserDocument` first and imports them after.
import { createRequire, register } from 'node:module';

/** A window's size in CSS pixels, as the toolkit reads it from the document. */
type WindowSize = { width: number; height: number };

/** A phone's window, the size the benchmarks that draw screens use unless they name another. */
const PHONE_WINDOW: WindowSize = { width: 412, height: 915 };

/**
 * Puts a browser document in place of the globals and hands react-native-svg to the app's ES imports. The window
 * takes `windowSize` (a phone's by default); `null` leaves jsdom's own (a window of no size).
 */
function setUpBrowserDocument(windowSize: WindowSize | null = PHONE_WINDOW): void {
    // A browser document for react-dom and react-native-web, set up before either is loaded.
    process.env.NODE_ENV = 'production';
    // The part of jsdom's interface used here (the package carries no type declarations of its own).
    type BrowserDocument = { window: Window & typeof globalThis };
    const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new (html: string, options: Record<string, unknown>) => BrowserDocument };
    const dom = new JSDOM('<!doctype html><html><head></head><body><div id="root"></div></body></html>', { pretendToBeVisual: true, url: 'http://localhost/' });
    const browserGlobals = globalThis as unknown as Record<string, unknown>;
    const browserWindow = dom.window as unknown as Record<string, unknown>;
    for (const name of Object.getOwnPropertyNames(dom.window)) {
        if (!(name in browserGlobals)) {
            browserGlobals[name] = browserWindow[name];
        }
    }
    browserGlobals.window = dom.window;
    browserGlobals.document = dom.window.document;
    browserGlobals.navigator = dom.window.navigator;
    if (windowSize) {
        Object.defineProperty(dom.window.document.documentElement, 'clientWidth', { value: windowSize.width, configurable: true });
        Object.defineProperty(dom.window.document.documentElement, 'clientHeight', { value: windowSize.height, configurable: true });
    }

    // The app's imports of react-native-svg are ES modules, which would take the CommonJS exports object of the
    // library (loaded with its ".web" files, see register.mjs) as the default export: hand them a module that
    // re-exports it.
    const svgLibrary = createRequire(import.meta.url)('react-native-svg') as Record<string, unknown>;
    (globalThis as Record<string, unknown>).benchSvgLibrary = svgLibrary;
    const svgExportNames = Object.keys(svgLibrary).filter((name) => name !== 'default' && /^[A-Za-z_$][\w$]*$/.test(name));
    const svgModuleSource = [
        'const library = globalThis.benchSvgLibrary;',
        'export default library.default;',
        ...svgExportNames.map((name) => `export const ${name} = library.${name};`),
    ].join('\n');
    const svgModuleUrl = `data:text/javascript,${encodeURIComponent(svgModuleSource)}`;
    const svgResolveHook = `export async function resolve(specifier, context, nextResolve) {
        if (specifier === 'react-native-svg') {
            return { url: ${JSON.stringify(svgModuleUrl)}, shortCircuit: true };
        }
        return nextResolve(specifier, context);
    }`;
    register(`data:text/javascript,${encodeURIComponent(svgResolveHook)}`);
}

export default setUpBrowserDocument;
