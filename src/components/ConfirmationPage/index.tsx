import type { ComponentType } from 'react';
import { View } from 'react-native';

import Button from '@src/components/Button';
import FixedFooter from '@src/components/FixedFooter';
import Text from '@src/components/Text';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';

import SuccessAnimation from './SuccessAnimation';

type ConfirmationPageProps = {
    /** The looping animation at the top; a check mark by default. */
    animation?: ComponentType;
    /** The headline, centred. */
    heading?: string;
    /** The text under the headline, centred. */
    description?: string;
    /** Whether the footer button is shown. */
    shouldShowButton?: boolean;
    /** The footer button's label. */
    buttonText?: string;
    /** Runs when the footer button is pressed (or Enter). */
    onButtonPress?: () => void;
};

/**
 * The body of a success page: an animation, a heading and a description in the middle, and optionally one
 * button at the foot. It draws no header: the pages that use it put theirs above it.
 */
function ConfirmationPage({
    animation: Animation = SuccessAnimation,
    heading = '',
    description = '',
    shouldShowButton = false,
    buttonText = '',
    onButtonPress = noop,
}: ConfirmationPageProps) {
    return (
        <>
            <View style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter, KitStyles.ph5]}>
                <Animation />
                <Text style={[KitStyles.textHeadline, KitStyles.textAlignCenter, KitStyles.mv3]}>{heading}</Text>
                <Text style={KitStyles.textAlignCenter}>{description}</Text>
            </View>
            {shouldShowButton && (
                <FixedFooter>
                    <Button success pressOnEnter text={buttonText} onPress={onButtonPress} />
                </FixedFooter>
            )}
        </>
    );
}

ConfirmationPage.displayName = 'ConfirmationPage';

export default ConfirmationPage;
export type { ConfirmationPageProps };
