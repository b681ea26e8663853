/**
 * The numbering plans of every country (about 150 kB), which phone-number parsing reads, and the parser's own
 * code. They come in chunks of their own, so that the start of the app does not fetch them: the root loads them once the first screen shows,
 * the signed-in screens wait for them before they draw, and the sign-in form before it reads a login.
 */
import type { MetadataJson, parsePhoneNumberFromString } from 'libphonenumber-js/core';

import loadModuleOnFirstUse from '@src/libs/ui/loadModuleOnFirstUse';

/** The numbering plans with the parser that reads them. */
type PhoneNumberData = { metadata: MetadataJson; parsePhoneNumberFromString: typeof parsePhoneNumberFromString };

const phoneNumberMetadata = loadModuleOnFirstUse<PhoneNumberData>('the phone-number data', () =>
    Promise.all([import('libphonenumber-js/metadata.max.json'), import('libphonenumber-js/core')]).then(([metadata, parser]) => ({
        metadata: metadata.default as MetadataJson,
        parsePhoneNumberFromString: parser.parsePhoneNumberFromString,
    })),
);

/** The numbering plans and their parser once loaded, else nothing. */
const getPhoneNumberData = (): PhoneNumberData | undefined => phoneNumberMetadata.get();

/** The numbering plans once loaded (with their parser), else nothing. */
const getPhoneNumberMetadata = (): MetadataJson | undefined => phoneNumberMetadata.get()?.metadata;

/** Loads the numbering plans and their parser (once; after a failure, again) and resolves with the plans. */
const loadPhoneNumberMetadata = (): Promise<MetadataJson> => phoneNumberMetadata.load().then((data) => data.metadata);

/** Starts loading the numbering plans without waiting; a failure is logged and the next use tries again. */
const preloadPhoneNumberMetadata = (): void => phoneNumberMetadata.preload();

/** Calls the listener once the numbering plans have landed; gives back the step that stops it. */
const subscribeToPhoneNumberMetadata = (listener: () => void): (() => void) => phoneNumberMetadata.subscribe(listener);

export { getPhoneNumberData, getPhoneNumberMetadata, loadPhoneNumberMetadata, preloadPhoneNumberMetadata, subscribeToPhoneNumberMetadata };
