/*
 * Draws a sample check as vector shapes and hands out the drawing that fits a language. A factory
 * builds one component per language from a name and three labels; this happens once, when the
 * module loads, and the results are kept in a table keyed by locale. The exported lookup reads
 * that table, so repeated calls for one locale give the same component, and a caller must handle
 * the case that there is none.
 */
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import APP_CONSTANTS from '@src/CONST';
import ColorPalette from '@src/styles/ColorPalette';
import type { BuiltInImage, BuiltInImageProps } from '@src/types';

/** The drawing's box: a check's proportions. */
const CHECK_WIDTH = 320;
const CHECK_HEIGHT = 150;

/**
 * The three texts that differ by language; the digits on the check are fixed in the drawing.
 */
type CheckLabels = { payTo: string; routingNumber: string; accountNumber: string };

/** A check drawn with the routing and the account number marked under its bottom line, labelled in one language. */
function createExampleCheck(name: string, labels: CheckLabels): BuiltInImage {
    // The props set only the outer size. The shapes keep their coordinates in the 320 by 150
    // viewBox and scale with it, so 640 by 300 doubles them all.
    function ExampleCheck({ width = CHECK_WIDTH, height = CHECK_HEIGHT }: BuiltInImageProps) {
        // Labels neither wrap nor shrink. The routing label starts at x 16 and the account label
        // at x 132, so a routing label wider than 116 units would run into its neighbour.
        return (
            <Svg width={width} height={height} viewBox={`0 0 ${CHECK_WIDTH} ${CHECK_HEIGHT}`}>
                <Rect x={2} y={2} width={CHECK_WIDTH - 4} height={CHECK_HEIGHT - 4} rx={8} fill={ColorPalette.floralwhite} stroke={ColorPalette.ice700} strokeWidth={2} />
                <SvgText x={16} y={36} fontSize={12} fill={ColorPalette.ice700}>
                    {labels.payTo}
                </SvgText>
                <Line x1={110} y1={38} x2={300} y2={38} stroke={ColorPalette.ice700} strokeWidth={1.5} />
                <Rect x={230} y={52} width={70} height={20} rx={3} fill="none" stroke={ColorPalette.ice700} strokeWidth={1.5} />
                <Line x1={16} y1={88} x2={300} y2={88} stroke={ColorPalette.ice700} strokeWidth={1.5} />
                <G>
                    <Rect x={14} y={98} width={104} height={22} rx={4} fill="none" stroke={ColorPalette.ice700} strokeWidth={2} />
                    <SvgText x={20} y={114} fontSize={13} fontFamily="monospace" fill={ColorPalette.dark}>
                        ⑆123456789⑆
                    </SvgText>
                    <SvgText x={16} y={138} fontSize={11} fontWeight="bold" fill={ColorPalette.ice700}>
                        {labels.routingNumber}
                    </SvgText>
                </G>
                <G>
                    <Rect x={130} y={98} width={112} height={22} rx={4} fill="none" stroke={ColorPalette.blue400} strokeWidth={2} />
                    <SvgText x={136} y={114} fontSize={13} fontFamily="monospace" fill={ColorPalette.dark}>
                        000123456⑈
                    </SvgText>
                    <SvgText x={132} y={138} fontSize={11} fontWeight="bold" fill={ColorPalette.blue400}>
                        {labels.accountNumber}
                    </SvgText>
                </G>
                <SvgText x={252} y={114} fontSize={13} fontFamily="monospace" fill={ColorPalette.dark}>
                    0101
                </SvgText>
            </Svg>
        );
    }
    // The inner function has the same name for each language; this tells the components apart in
    // React's developer tools.
    ExampleCheck.displayName = name;
    return ExampleCheck;
}

/**
 * Built here and not per lookup: a component created anew at each render would be a new type to
 * React, which would then remount the drawing.
 */
const EXAMPLE_CHECKS: Readonly<Record<string, BuiltInImage>> = {
    [APP_CONSTANTS.LOCALES.EN]: createExampleCheck('ExampleCheckEN', { payTo: 'Pay to the order of', routingNumber: 'Routing number', accountNumber: 'Account number' }),
    [APP_CONSTANTS.LOCALES.ES]: createExampleCheck('ExampleCheckES', { payTo: 'Páguese a la orden de', routingNumber: 'Número de ruta', accountNumber: 'Número de cuenta' }),
};

/** The example check of the locale: English and Spanish have one; any other locale has none. */
function exampleCheckImage(locale: string = APP_CONSTANTS.LOCALES.EN): BuiltInImage | undefined {
    // The own-key check keeps inherited names out: 'toString' would otherwise return a function of
    // Object.prototype as if it were an image.
    return Object.hasOwn(EXAMPLE_CHECKS, locale) ? EXAMPLE_CHECKS[locale] : undefined;
}

export default exampleCheckImage;
