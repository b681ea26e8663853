// The import graph of the app's code (type imports and loads on first use included; tests and their helpers left
// out): no circle of imports runs through two folders of src/libs, or through src/libs and the UI. A circle inside
// one folder, or one through src/types, which only describes records, is the folder's own business. The code that
// every start loads (the entry module and the app's code behind it, with their static imports) leaves the chat
// rules' barrels behind: the sign-in page takes the few rules it needs from their own files. It draws no list of the
// toolkit either: the build imports each member of the toolkit from its own module, so a list imported at start
// would bring the whole virtualized list with it. The signed-in tree, its screens and the table of every screen's
// loader come in chunks of their own, fetched once a session exists, and with them the date helpers and the date
// library: the sign-in page checks its codes with the few checks it needs, and the locale context's calendar time
// waits for the signed-in tree. The start takes the constants and the icons it uses from modules of their own, not
// the object of every constant nor the whole icon set with the open set's paths of every icon.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SRC = path.resolve(__dirname, '..');
const SOURCE_FILE = /\.tsx?$/;
const RESOLVED_ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '/index.web.ts', '/index.web.tsx'];

function isProductionFile(file: string): boolean {
    return SOURCE_FILE.test(file) && !/\.test\.tsx?$/.test(file) && !/\.d\.ts$/.test(file) && !file.split(path.sep).includes('testing');
}

function listFiles(directory: string): string[] {
    return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(directory, entry.name);
        if (entry.isDirectory()) {
            return listFiles(full);
        }
        return isProductionFile(full) ? [full] : [];
    });
}

function resolveImport(fromFile: string, specifier: string): string | undefined {
    let base: string;
    const shared = specifier.match(/^@(common|store|phrases)(\/.*)?$/);
    if (specifier.startsWith('@src/')) {
        base = path.join(SRC, specifier.slice('@src/'.length));
    } else if (shared) {
        // The shared utilities, the store and the phrase tables, which sit beside src.
        base = path.join(SRC, '..', shared[1]!, shared[2] ?? '');
    } else if (specifier.startsWith('.')) {
        base = path.resolve(path.dirname(fromFile), specifier);
    } else {
        return undefined;
    }
    return RESOLVED_ENDINGS.map((ending) => base + ending).find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
}

/** The area a file belongs to: a folder of src/libs, or src/components or src/pages; undefined for the rest. */
function areaOf(file: string): string | undefined {
    const [top, second] = path.relative(SRC, file).split(path.sep);
    if (top === 'libs') {
        return second?.match(SOURCE_FILE) ? `libs/${second.replace(SOURCE_FILE, '')}` : `libs/${second}`;
    }
    return top === 'components' || top === 'pages' ? top : undefined;
}

function buildGraph(): Map<string, string[]> {
    const graph = new Map<string, string[]>();
    for (const file of listFiles(SRC)) {
        const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
        const targets = importedFiles.map(({ fileName }) => resolveImport(file, fileName)).filter((target): target is string => target !== undefined && isProductionFile(target));
        graph.set(file, [...new Set(targets)]);
    }
    return graph;
}

/** The strongly connected parts of more than one file (Tarjan's algorithm, without recursion). */
function findCircles(graph: Map<string, string[]>): string[][] {
    const order = new Map<string, number>();
    const low = new Map<string, number>();
    const stack: string[] = [];
    const onStack = new Set<string>();
    const circles: string[][] = [];
    let counter = 0;
    for (const root of graph.keys()) {
        if (order.has(root)) {
            continue;
        }
        const work: Array<{ node: string; next: number }> = [{ node: root, next: 0 }];
        order.set(root, counter);
        low.set(root, counter++);
        stack.push(root);
        onStack.add(root);
        while (work.length > 0) {
            const frame = work[work.length - 1]!;
            const edges = graph.get(frame.node) ?? [];
            if (frame.next < edges.length) {
                const target = edges[frame.next++]!;
                if (!order.has(target)) {
                    order.set(target, counter);
                    low.set(target, counter++);
                    stack.push(target);
                    onStack.add(target);
                    work.push({ node: target, next: 0 });
                } else if (onStack.has(target)) {
                    low.set(frame.node, Math.min(low.get(frame.node)!, order.get(target)!));
                }
                continue;
            }
            work.pop();
            const parent = work[work.length - 1];
            if (parent) {
                low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
            }
            if (low.get(frame.node) === order.get(frame.node)) {
                const part: string[] = [];
                let member: string | undefined;
                do {
                    member = stack.pop()!;
                    onStack.delete(member);
                    part.push(member);
                } while (member !== frame.node);
                if (part.length > 1) {
                    circles.push(part);
                }
            }
        }
    }
    return circles;
}

/** The files that a file's static value imports reach (type imports and loads on first use left out). */
function staticValueImports(file: string): string[] {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const specifiers = source.statements.flatMap((statement) => {
        if (ts.isImportDeclaration(statement)) {
            const clause = statement.importClause;
            const bindings = clause?.namedBindings;
            const isTypeOnly =
                !!clause &&
                (clause.isTypeOnly ||
                    (!clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly)));
            return isTypeOnly ? [] : [(statement.moduleSpecifier as ts.StringLiteral).text];
        }
        if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
            return [(statement.moduleSpecifier as ts.StringLiteral).text];
        }
        return [];
    });
    return specifiers.map((specifier) => resolveImport(file, specifier)).filter((target): target is string => target !== undefined && isProductionFile(target));
}

/** The members a file imports by value from the toolkit (`react-native`). */
function toolkitValueImports(file: string): string[] {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    return source.statements.flatMap((statement) => {
        if (!ts.isImportDeclaration(statement) || (statement.moduleSpecifier as ts.StringLiteral).text !== 'react-native' || statement.importClause?.isTypeOnly) {
            return [];
        }
        const bindings = statement.importClause?.namedBindings;
        return bindings && ts.isNamedImports(bindings) ? bindings.elements.filter((element) => !element.isTypeOnly).map((element) => (element.propertyName ?? element.name).text) : [];
    });
}

/** Every file of src that the given files load at once, themselves included. */
function loadedWith(roots: readonly string[]): Set<string> {
    const loaded = new Set(roots);
    const queue = [...roots];
    while (queue.length > 0) {
        for (const target of staticValueImports(queue.pop()!)) {
            if (!loaded.has(target)) {
                loaded.add(target);
                queue.push(target);
            }
        }
    }
    return loaded;
}

describe('the import graph of src', () => {
    it('has no circle through two folders of src/libs, or through src/libs and the UI', () => {
        const spanning = findCircles(buildGraph())
            .map((part) => ({ areas: [...new Set(part.map(areaOf).filter((area) => area !== undefined))].sort(), files: part.map((file) => path.relative(SRC, file)).sort() }))
            .filter(({ areas }) => areas.length > 1);
        expect(spanning).toEqual([]);
    });

    it('finds a circle that runs through two folders', () => {
        const runtime = path.join(SRC, 'libs/runtime/A.ts');
        const actions = path.join(SRC, 'libs/actions/B.ts');
        const circles = findCircles(
            new Map([
                [runtime, [actions]],
                [actions, [runtime]],
            ]),
        );
        expect(circles.map((part) => part.map(areaOf).sort())).toEqual([['libs/actions', 'libs/runtime']]);
    });

    it('leaves the barrels of the report rules and the chat commands, and the emoji rules, out of the code every start loads', () => {
        const loaded = loadedWith([path.join(SRC, 'index.web.tsx'), path.join(SRC, 'startApp.tsx')]);
        // The walk reaches the sign-in page, so that a file missing from it is left out for its imports.
        expect(loaded.has(path.join(SRC, 'pages/signin/SignInPage.tsx'))).toBe(true);
        const barrels = ['libs/report/ReportRecordUtils/index.ts', 'libs/actions/ReportCommands/index.ts', 'libs/report/EmojiCodeUtils.ts'];
        expect(barrels.filter((file) => loaded.has(path.join(SRC, file)))).toEqual([]);
    });

    it('leaves the signed-in tree, its screens and the loaders of every screen out of the code every start loads', () => {
        const loaded = loadedWith([path.join(SRC, 'index.web.tsx'), path.join(SRC, 'startApp.tsx')]);
        const signedIn = [
            'libs/Navigation/AppNavigator/AuthScreens.tsx',
            'libs/Navigation/AppNavigator/SidebarHomeScreen.tsx',
            'libs/Navigation/AppNavigator/screenGetters.ts',
            'pages/home/ReportScreen.tsx',
            'pages/home/report/ContextMenu/PopoverReportActionContextMenu.tsx',
        ];
        expect(signedIn.filter((file) => loaded.has(path.join(SRC, file)))).toEqual([]);
        // The walk reaches the module that fetches the signed-in tree, so the tree is left out for being loaded on its own.
        expect(loaded.has(path.join(SRC, 'libs/Navigation/AppNavigator/index.tsx'))).toBe(true);
    });

    it('leaves the date helpers, the field checks and the user’s commands, which the date library comes with, out of the code every start loads', () => {
        const loaded = loadedWith([path.join(SRC, 'index.web.tsx'), path.join(SRC, 'startApp.tsx')]);
        const dated = ['libs/localization/DateTimeHelpers/index.ts', 'libs/localization/DateTimeHelpers/CurrentDateUpdater.ts', 'libs/ui/FieldValidators.ts', 'libs/actions/User.ts'];
        expect(dated.filter((file) => loaded.has(path.join(SRC, file)))).toEqual([]);
        const importers = [...loaded].filter((file) =>
            ts
                .preProcessFile(fs.readFileSync(file, 'utf8'), true, false)
                .importedFiles.some(({ fileName }) => fileName === 'date-fns' || fileName.startsWith('date-fns/') || fileName.startsWith('@date-fns/')),
        );
        expect(importers.map((file) => path.relative(SRC, file))).toEqual([]);
        // The walk reaches the leaves that the sign-in page and the locale context take instead.
        expect(loaded.has(path.join(SRC, 'libs/ui/CodeFieldValidators.ts'))).toBe(true);
        expect(loaded.has(path.join(SRC, 'libs/localization/DateTimeHelpers/CalendarTime.ts'))).toBe(true);
    });

    it('takes the constants and the icons it uses from their own modules, without every constant and the whole icon set', () => {
        const loaded = loadedWith([path.join(SRC, 'index.web.tsx'), path.join(SRC, 'startApp.tsx')]);
        expect(loaded.has(path.join(SRC, 'components/Icon/IconSet.ts'))).toBe(false);
        const pathImporters = [...loaded].filter((file) => ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, false).importedFiles.some(({ fileName }) => fileName === '@mdi/js'));
        expect(pathImporters.map((file) => path.relative(SRC, file))).toEqual([]);
        const constantsReaders = [...loaded].filter((file) => staticValueImports(file).includes(path.join(SRC, 'CONST.ts')));
        expect(constantsReaders.map((file) => path.relative(SRC, file))).toEqual([]);
        expect(loaded.has(path.join(SRC, 'CONST.ts'))).toBe(false);
        // The walk reaches the leaves the start takes instead.
        expect(loaded.has(path.join(SRC, 'START_CONST.ts'))).toBe(true);
        expect(loaded.has(path.join(SRC, 'components/Icon/StartIcons.ts'))).toBe(true);
    });

    it('leaves the chat rules with the markdown converter, the workspace commands, the header with its menu and the sign-in forms after the login out of the code every start loads', () => {
        const loaded = loadedWith([path.join(SRC, 'index.web.tsx'), path.join(SRC, 'startApp.tsx')]);
        const later = [
            'libs/report/ReportRecordUtils/actionBuilders.ts',
            'libs/actions/ReportCommands/opening.ts',
            'libs/actions/ReportCommands/assistantChat.ts',
            'libs/actions/PolicyActions.ts',
            'pages/NotFoundPage.tsx',
            'components/HeaderWithBackButton/index.tsx',
            'components/ThreeDotsMenu.tsx',
            'components/PopoverMenu.tsx',
            'components/Icon/Illustrations.tsx',
            // The sign-in page's forms after the login, fetched once its first drawing is done.
            'pages/signin/ValidateCodeForm/index.tsx',
            'pages/signin/ResendValidationForm.tsx',
            'pages/signin/UnlinkLoginForm.tsx',
        ];
        expect(later.filter((file) => loaded.has(path.join(SRC, file)))).toEqual([]);
        // The shared utilities' index brings the markdown converter with it, and the text toolkit the address patterns
        // with every top-level domain: the start takes each utility from its own module, and its text helpers from a leaf.
        const shared = ['../common/index.ts', '../common/KorvaMark.ts', '../common/StringHelpers.ts', '../common/UrlPatterns.ts'];
        expect(shared.filter((file) => loaded.has(path.resolve(SRC, file)))).toEqual([]);
        expect(loaded.has(path.resolve(SRC, '../common/BasicStringHelpers.ts'))).toBe(true);
        // The walk reaches what the start takes instead: the link handling, the workspaces' watch and the shortcuts modal.
        const leaves = [
            'libs/actions/ReportCommands/deepLinks.ts',
            'libs/actions/WorkspaceCleanup.ts',
            'components/KeyboardShortcutsModal.tsx',
            'libs/Navigation/AppNavigator/FullScreenNavigator.tsx',
        ];
        expect(leaves.filter((file) => !loaded.has(path.join(SRC, file)))).toEqual([]);
    });

    it('imports no list of the toolkit in the code every start loads', () => {
        const loaded = loadedWith([path.join(SRC, 'index.web.tsx'), path.join(SRC, 'startApp.tsx')]);
        const lists = ['FlatList', 'SectionList', 'VirtualizedList', 'VirtualizedSectionList'];
        const importers = [...loaded].flatMap((file) =>
            toolkitValueImports(file)
                .filter((member) => lists.includes(member))
                .map((member) => `${path.relative(SRC, file)}: ${member}`),
        );
        expect(importers).toEqual([]);
        // The walk does read the toolkit's imports.
        expect(toolkitValueImports(path.join(SRC, 'startApp.tsx'))).toEqual(['AppRegistry']);
    });
});
