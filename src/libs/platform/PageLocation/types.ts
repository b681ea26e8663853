/** Where the app's page was loaded from. */
type PageLocationPlatform = {
    /** The whole address of the page, against which relative addresses are read; absent where the app runs in no page. */
    getHref: () => string | undefined;
};

export type { PageLocationPlatform };
