import type { AnimationDriverPlatform } from './types';

type FakeAnimationDriver = AnimationDriverPlatform;

/** Animation drivers for tests: with or without the native driver, as the test says. */
function createFakeAnimationDriver(canUseNativeDriver = false): FakeAnimationDriver {
    return { canUseNativeDriver };
}

export default createFakeAnimationDriver;
export type { FakeAnimationDriver };
