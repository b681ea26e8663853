/**
 * The numbering plans of every country (about 150 kB), which phone-number parsing reads. They come in a chunk of
 * their own, so that the start of the app does not fetch them: the root loads them once the first screen shows,
 * the signed-in screens wait for them before they draw, and the sign-in form before it reads a login.
 */
import type { MetadataJson } from 'libphonenumber-js/core';

import loadModuleOnFirstUse from '@src/libs/ui/loadModuleOnFirstUse';

const phoneNumberMetadata = loadModuleOnFirstUse<MetadataJson>('the phone-number data', () => import('libphonenumber-js/metadata.max.json').then((module) => module.default as MetadataJson));

/** The numbering plans once loaded, else nothing. */
const getPhoneNumberMetadata = (): MetadataJson | undefined => phoneNumberMetadata.get();

/** Loads the numbering plans (once; after a failure, again) and resolves with them. */
const loadPhoneNumberMetadata = (): Promise<MetadataJson> => phoneNumberMetadata.load();

/** Starts loading the numbering plans without waiting; a failure is logged and the next use tries again. */
const preloadPhoneNumberMetadata = (): void => phoneNumberMetadata.preload();

/** Calls the listener once the numbering plans have landed; gives back the step that stops it. */
const subscribeToPhoneNumberMetadata = (listener: () => void): (() => void) => phoneNumberMetadata.subscribe(listener);

export { getPhoneNumberMetadata, loadPhoneNumberMetadata, preloadPhoneNumberMetadata, subscribeToPhoneNumberMetadata };
