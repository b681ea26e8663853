import type { PageLocationPlatform } from './types';

type FakePageLocation = PageLocationPlatform & {
    /** The page's address; a test may change it. */
    href: string | undefined;
};

/** A page address for tests: the address the test gives, or none. */
function createFakePageLocation(href?: string): FakePageLocation {
    const fake: FakePageLocation = {
        href,
        getHref: () => fake.href,
    };
    return fake;
}

export default createFakePageLocation;
export type { FakePageLocation };
