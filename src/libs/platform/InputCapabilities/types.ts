/** What the platform tells of the device's input: a touch screen, a pointer that can hover. */
type InputCapabilitiesPlatform = {
    /** Whether the device has a touch screen. */
    hasTouchScreen: () => boolean;
    /** Whether the device can hover over elements (a mouse or a trackpad). */
    canHover: () => boolean;
};

export type { InputCapabilitiesPlatform };
