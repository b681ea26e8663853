import { memo, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import KitStyles from '@src/styles/KitStyles';

import { ACTIVE_LABEL_SCALE, INACTIVE_LABEL_SCALE } from './styleConst';

type TextInputLabelProps = {
    /** The label text. */
    label: string;
    /** Animated vertical offset. */
    labelTranslateY: Animated.Value;
    /** Animated scale. */
    labelScale: Animated.Value;
    /** Whether the label is raised, as the field knew it when drawing. */
    isLabelActive?: boolean;
    /** The field's native ID, tying the label to the input where the platform supports it. */
    for?: string;
};

/** The native ID of the label of the field whose native ID is given: the field names it as its label. */
function getTextInputLabelID(inputID: string): string {
    return `${inputID}-label`;
}

/** The left offset of a raised label before its width is known: half of the width that the scale takes away. */
const UNMEASURED_ACTIVE_LEFT = `${-((1 - ACTIVE_LABEL_SCALE) * 100) / 2}%` as const;

/**
 * The floating label of a text field. It is scaled about its centre, so while raised it also moves
 * left by half of the width that it loses, which keeps its left edge in place. With `for`, it takes the
 * native ID that the field of that ID names as its label, so that assistive technology reads the label
 * as the field's name.
 */
function TextInputLabel({ label, labelTranslateY, labelScale, isLabelActive = false, for: inputID }: TextInputLabelProps) {
    const [width, setWidth] = useState(0);
    const labelTranslateX = labelScale.interpolate({
        inputRange: [ACTIVE_LABEL_SCALE, INACTIVE_LABEL_SCALE],
        outputRange: [-(width - width * ACTIVE_LABEL_SCALE) / 2, 0],
    });
    return (
        <Animated.Text
            allowFontScaling={false}
            nativeID={inputID ? getTextInputLabelID(inputID) : undefined}
            onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
            style={[
                KitStyles.textInputLabel,
                KitStyles.textInputLabelTransformation(labelTranslateY, labelTranslateX, labelScale),
                width === 0 && isLabelActive ? { left: UNMEASURED_ACTIVE_LEFT } : null,
            ]}
        >
            {label}
        </Animated.Text>
    );
}

TextInputLabel.displayName = 'TextInputLabel';

export default memo(TextInputLabel);
export { getTextInputLabelID };
export type { TextInputLabelProps };
