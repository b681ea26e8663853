import type { StyleProp, TextStyle } from 'react-native';

import type { DisplayNameWithTooltip } from '@src/libs/report/ReportRecordUtils';

type DisplayNamesProps = {
    /** The whole title: the names joined, or the chat's name. */
    fullTitle: string;
    /** The participants' names with their details. */
    displayNamesWithTooltips?: DisplayNameWithTooltip[];
    /** Whether the names get tooltips. */
    tooltipEnabled?: boolean;
    /** At most this many lines; 1 by default. */
    numberOfLines?: number;
    textStyles?: Array<StyleProp<TextStyle>>;
    /** Draws the full title rather than the participants' names. */
    shouldUseFullTitle?: boolean;
    accessibilityLabel?: string;
};

const displayNamesDefaultProps = {
    numberOfLines: 1,
    tooltipEnabled: false,
    shouldUseFullTitle: false,
    textStyles: [],
    displayNamesWithTooltips: [],
} as const satisfies Partial<DisplayNamesProps>;

export { displayNamesDefaultProps };
export type { DisplayNamesProps, DisplayNameWithTooltip };
