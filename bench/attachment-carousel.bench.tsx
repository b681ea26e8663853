// The attachment carousel and the chat's thumbnails: `createInitialState` (the carousel's images read from a report's
// actions by one streaming HTML parser, in chat order) over 1,000 and over 10,000 seeded actions that hold 500 images
// between them (target: under 80 ms median at 10,000, and growth under 12x); the carousel drawn in a browser document
// (jsdom) opened at the 250th image, counting the pages it draws (target: its window only, not the 500); and 1,000
// thumbnails on screen while an unrelated stored value changes, counting the thumbnails drawn again (target: none).
import 'fake-indexeddb/auto';

import type { ProfilerOnRenderCallback, ReactElement } from 'react';
import type * as ReactDOMClient from 'react-dom/client';

import setUpBrowserDocument from './browserDocument';
import { checkWork, formatMs, median, percentile, ratio, report, sample, seededRandom } from './stats';

setUpBrowserDocument();

const IMAGE_COUNT = 500;
const RUNS = 30;
const START = Date.UTC(2024, 0, 1);

function dbTime(milliseconds: number): string {
    return new Date(milliseconds).toISOString().replace('T', ' ').replace('Z', '');
}

/** Waits for the store's deliveries and the drawing that follows them. */
async function settle(turns = 30): Promise<void> {
    for (let turn = 0; turn < turns; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
    }
}

const imageSource = (index: number) => `/chat-attachments/${900000 + index}/photo-${index}.png`;

/**
 * One report's actions, `count` of them, of which 500 spread evenly hold one image each (every tenth of those two,
 * counted as one image more); the rest are comments with some markup, one in 20 deleted.
 */
function buildActions(count: number, seed: number): Record<string, Record<string, unknown>> {
    const random = seededRandom(seed);
    const actions: Record<string, Record<string, unknown>> = {};
    const every = Math.floor(count / IMAGE_COUNT);
    let image = 0;
    for (let index = 0; index < count; index++) {
        const id = String(1_000_000 + index);
        let html = `<p>comment <strong>${index}</strong> ${Math.floor(random() * 1000)}</p>`;
        if (index % every === 0 && image < IMAGE_COUNT) {
            html = `<img src="${imageSource(image)}" data-korvane-source="${imageSource(image)}" data-korvane-original-filename="photo-${image}.png" data-korvane-width="1200" data-korvane-height="800" />`;
            image++;
        } else if (index % 20 === 7) {
            html = '';
        }
        actions[id] = { reportActionID: id, actionName: 'ADDCOMMENT', created: dbTime(START + index * 60000), actorAccountID: 5, message: [{ type: 'COMMENT', html, text: 'x' }] };
    }
    return actions;
}

async function main(): Promise<void> {
    const { createElement, Profiler, createRef } = await import('react');
    const { flushSync } = await import('react-dom');
    // React's production build with the profiler switched on (its entry carries no type declarations of its own).
    const profilingEntry: string = 'react-dom/profiling';
    const { createRoot, ...profiling } = (await import(profilingEntry)) as typeof ReactDOMClient;
    void profiling;
    const { default: createInitialState } = await import('@src/components/AttachmentCarousel/createInitialState');
    const { AttachmentCarouselBase } = await import('@src/components/AttachmentCarousel');
    const { default: ThumbnailImage } = await import('@src/components/ThumbnailImage');
    const { default: Tessel } = await import('@store');
    const { default: STORE_KEYS } = await import('@src/STORE_KEYS');
    const { default: StoredValues } = await import('@src/libs/runtime/StoredValues');
    const { default: TesselProvider } = await import('@src/components/TesselProvider');
    const { getApiRoot } = await import('@src/libs/runtime/ApiRootResolver');
    type ActionMap = Parameters<typeof createInitialState>[0]['reportActions'];

    const big = buildActions(10000, 20240301) as unknown as ActionMap;
    const small = buildActions(1000, 20240302) as unknown as ActionMap;
    const opened = `${getApiRoot()}${imageSource(250).slice(1)}`;
    const build = (reportActions: ActionMap) => createInitialState({ parentReportAction: {}, reportActions, source: opened, canUseTouchScreen: true });
    const bigSamples = await sample(() => build(big), RUNS, 5);
    const smallSamples = await sample(() => build(small), RUNS, 5);
    const state = build(big);
    checkWork(state.attachments.length === IMAGE_COUNT && build(small).attachments.length === IMAGE_COUNT, `the carousel read ${state.attachments.length} of the ${IMAGE_COUNT} images`);
    console.info(`The carousel's images of one report (${state.attachments.length} images, opened at page ${state.page}), ${RUNS} runs each:`);
    report('createInitialState, 1,000 actions', { median: formatMs(median(smallSamples)) });
    report('createInitialState, 10,000 actions', {
        median: formatMs(median(bigSamples)),
        p90: formatMs(percentile(bigSamples, 90)),
        target: median(bigSamples) < 80 ? 'met (under 80 ms)' : 'missed',
        '10,000 / 1,000': ratio(median(bigSamples), median(smallSamples)),
        growth: median(bigSamples) / median(smallSamples) < 12 ? 'met (under 12x)' : 'missed',
    });

    Tessel.init({ keys: STORE_KEYS, initialKeyStates: { [STORE_KEYS.NETWORK]: { isOffline: true } } });
    StoredValues.start();
    await Tessel.set(STORE_KEYS.SESSION, { accountID: 5, email: 'me@example.com', authToken: 'token', encryptedAuthToken: 'encrypted' });
    await settle();

    // The carousel opened at the 250th image; the list is drawn once the carousel knows its width.
    const carouselRoot = createRoot(document.getElementById('root') as HTMLElement);
    const carousel = createRef<InstanceType<typeof AttachmentCarouselBase>>();
    const carouselProps = {
        ref: carousel,
        report: { reportID: '77' },
        reportActions: big,
        source: opened,
        windowWidth: 412,
        windowHeight: 915,
        isSmallScreenWidth: true,
        translate: (path: string) => path,
    } as unknown as ConstructorParameters<typeof AttachmentCarouselBase>[0];
    flushSync(() => carouselRoot.render(createElement(TesselProvider, null, createElement(AttachmentCarouselBase, carouselProps))));
    flushSync(() => carousel.current?.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } } as never));
    await settle();
    const pages = document.querySelectorAll('[data-testid="carousel-page"]').length;
    checkWork(pages > 0, 'the carousel drew no page');
    report('carousel opened at the 250th of 500 images', { 'pages drawn': String(pages), target: pages <= 15 ? 'met (its window)' : 'missed' });
    carouselRoot.unmount();

    // 1,000 thumbnails on screen, then a stored value that none of them reads changes.
    let drawn = 0;
    const onRender: ProfilerOnRenderCallback = () => {
        drawn++;
    };
    const thumbnails: ReactElement[] = [];
    for (let index = 0; index < 1000; index++) {
        thumbnails.push(
            createElement(
                Profiler,
                { id: `thumbnail-${index}`, key: index, onRender },
                createElement(ThumbnailImage, {
                    previewSourceURL: `${getApiRoot()}${imageSource(index % IMAGE_COUNT).slice(1)}`,
                    isAuthTokenRequired: true,
                    imageWidth: 1200,
                    imageHeight: 800,
                }),
            ),
        );
    }
    const listRoot = createRoot(document.getElementById('root') as HTMLElement);
    flushSync(() => listRoot.render(createElement(TesselProvider, null, ...thumbnails)));
    await settle();
    checkWork(drawn >= thumbnails.length, `${drawn} of the ${thumbnails.length} thumbnails were drawn`);
    const redraws: number[] = [];
    for (let run = 0; run < 5; run++) {
        drawn = 0;
        await Tessel.merge(STORE_KEYS.NETWORK, { isOffline: run % 2 === 0 });
        await Tessel.set(`report_${run}` as never, { reportID: String(run) } as never);
        await settle();
        redraws.push(drawn);
    }
    report('1,000 thumbnails, unrelated store changes', { 'thumbnails drawn again (most)': String(Math.max(...redraws)), target: Math.max(...redraws) === 0 ? 'met (none)' : 'missed' });
    listRoot.unmount();
}

await main();
