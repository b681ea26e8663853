import type { ViewStyle } from 'react-native';

/** One spacing step is 4 layout units: `mr1` is a right margin of 4, `ph5` a horizontal padding of 20. */
const SPACING_UNIT = 4;

type SpacingStep = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
const STEPS: readonly SpacingStep[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const PROPERTIES = {
    m: 'margin',
    mt: 'marginTop',
    mb: 'marginBottom',
    ml: 'marginLeft',
    mr: 'marginRight',
    mh: 'marginHorizontal',
    mv: 'marginVertical',
    p: 'padding',
    pt: 'paddingTop',
    pb: 'paddingBottom',
    pl: 'paddingLeft',
    pr: 'paddingRight',
    ph: 'paddingHorizontal',
    pv: 'paddingVertical',
} as const;

type SpacingPrefix = keyof typeof PROPERTIES;
type SpacingKey = `${SpacingPrefix}${SpacingStep}`;
type SpacingStyle<P extends SpacingPrefix> = { [K in (typeof PROPERTIES)[P]]: number };
type SpacingStyles = { [K in SpacingKey]: K extends `${infer P extends SpacingPrefix}${SpacingStep}` ? SpacingStyle<P> : never };

/** Margin and padding styles in steps of 4: `m`, `mt`, `mb`, `ml`, `mr`, `mh`, `mv` and the same with `p`, steps 0 to 10. */
const spacing = Object.fromEntries(
    (Object.keys(PROPERTIES) as SpacingPrefix[]).flatMap((prefix) => STEPS.map((step) => [`${prefix}${step}`, { [PROPERTIES[prefix]]: step * SPACING_UNIT } as ViewStyle])),
) as SpacingStyles;

export default spacing;
export { SPACING_UNIT };
