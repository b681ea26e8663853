import Text from '@src/components/Text';

import { displayNamesDefaultProps, type DisplayNamesProps } from './displayNamesPropTypes';

/**
 * The title of a chat or person. The phone draws the full title as text, whatever names and tooltips
 * the caller passes besides.
 */
function DisplayNames({ fullTitle, numberOfLines = displayNamesDefaultProps.numberOfLines, textStyles = displayNamesDefaultProps.textStyles, accessibilityLabel }: DisplayNamesProps) {
    return (
        <Text accessibilityLabel={accessibilityLabel} style={textStyles} numberOfLines={numberOfLines}>
            {fullTitle}
        </Text>
    );
}

DisplayNames.displayName = 'DisplayNames';

export default DisplayNames;
export type { DisplayNamesProps, DisplayNameWithTooltip } from './displayNamesPropTypes';
