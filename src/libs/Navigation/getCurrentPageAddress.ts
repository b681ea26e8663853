import { getPageLocation } from '@src/libs/platform/PageLocation';

/** The address of the page in which the app runs; nothing where it runs in no page. */
function getCurrentPageAddress(): string | undefined {
    return getPageLocation().getHref();
}

export default getCurrentPageAddress;
