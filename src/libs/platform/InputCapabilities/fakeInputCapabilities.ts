import type { InputCapabilitiesPlatform } from './types';

type FakeInputCapabilities = InputCapabilitiesPlatform & {
    /** Whether the device has a touch screen; a test may change it. */
    touchScreen: boolean;
    /** Whether the device can hover; a test may change it. */
    hover: boolean;
};

/** A device's input for tests: by default a desktop's (no touch screen, hover). */
function createFakeInputCapabilities({ touchScreen = false, hover = true }: { touchScreen?: boolean; hover?: boolean } = {}): FakeInputCapabilities {
    const fake: FakeInputCapabilities = {
        touchScreen,
        hover,
        hasTouchScreen: () => fake.touchScreen,
        canHover: () => fake.hover,
    };
    return fake;
}

export default createFakeInputCapabilities;
export type { FakeInputCapabilities };
