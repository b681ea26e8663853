import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';

import Collapsible from './Collapsible';

type CollapsibleSectionProps = {
    /** The title line, also the accessibility label of the toggle. */
    title: string;
    /** Shown while the section is open. */
    children: ReactNode;
};

/** Dimming of the title line while it is pressed. */
const PRESSED_OPACITY = 0.2;

/** A titled section that starts closed; pressing the title line opens and closes it. */
function CollapsibleSection({ title, children }: CollapsibleSectionProps) {
    const [isExpanded, setIsExpanded] = useState(false);
    return (
        <View style={KitStyles.mt4}>
            <PressableWithFeedback
                onPress={() => setIsExpanded((expanded) => !expanded)}
                style={[KitStyles.pb4, KitStyles.flexRow]}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={title}
                accessibilityState={{ expanded: isExpanded }}
                hoverDimmingValue={1}
                pressDimmingValue={PRESSED_OPACITY}
            >
                <Text style={[KitStyles.flex1, KitStyles.textStrong, KitStyles.userSelectNone]} selectable={false}>
                    {title}
                </Text>
                <Icon src={isExpanded ? IconSet.UpArrow : IconSet.DownArrow} />
            </PressableWithFeedback>
            <View style={KitStyles.collapsibleSectionBorder} />
            <Collapsible isOpened={isExpanded}>{children}</Collapsible>
        </View>
    );
}

CollapsibleSection.displayName = 'CollapsibleSection';

export default CollapsibleSection;
export { Collapsible };
export type { CollapsibleSectionProps };
