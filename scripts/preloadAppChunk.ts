import type { HtmlTagDescriptor, Plugin } from 'vite';

type OutputFile = { type: 'chunk'; fileName: string; facadeModuleId?: string | null; imports: readonly string[] } | { type: 'asset'; fileName: string };

/**
 * The page's tags that fetch a chunk and the chunks it imports (their static imports, all the way down) as
 * soon as the page is read, beside its entry module; files that the page names already are left out.
 */
function preloadTags(bundle: Readonly<Record<string, OutputFile>>, moduleId: string, html: string, base: string): HtmlTagDescriptor[] {
    const start = Object.values(bundle).find((file) => file.type === 'chunk' && file.facadeModuleId === moduleId);
    if (!start) {
        return [];
    }
    const files: string[] = [];
    const visit = (fileName: string) => {
        // The bundle is keyed by file name.
        const chunk = bundle[fileName];
        if (chunk?.type !== 'chunk' || files.includes(fileName)) {
            return;
        }
        files.push(fileName);
        chunk.imports.forEach(visit);
    };
    visit(start.fileName);
    return files
        .map((fileName) => `${base}${fileName}`)
        .filter((href) => !html.includes(`"${href}"`))
        .map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' }));
}

/**
 * A build plugin for a module that the entry module loads on its own (with `import()`), which the page needs at
 * every start: the page fetches its chunk beside the entry module's instead of only once the entry module has
 * run, so the browser reads and compiles it while the entry module runs.
 */
function preloadAppChunk(moduleId: string): Plugin {
    let base = '/';
    return {
        name: 'preload-app-chunk',
        apply: 'build',
        configResolved(config) {
            base = config.base;
        },
        transformIndexHtml: {
            order: 'post',
            handler: (html, context) => preloadTags((context.bundle ?? {}) as Record<string, OutputFile>, moduleId, html, base),
        },
    };
}

export default preloadAppChunk;
export { preloadTags };
