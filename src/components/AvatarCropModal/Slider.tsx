import { Animated, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type SliderProps = {
    /** The knob's position from the track's left end, in points. */
    sliderValue: Animated.Value;
    /** The responder handlers of drags of the knob. */
    knobHandlers?: GestureResponderHandlers;
};

const KNOB_SIZE = StyleVariables.sliderKnobSize;

/** The zoom slider's track and its knob, drawn at an animated position so that a drag draws nothing anew. */
function Slider({ sliderValue, knobHandlers }: SliderProps) {
    return (
        <View style={styles.track}>
            <Animated.View style={[styles.knob, { transform: [{ translateX: sliderValue }] }]} testID="avatar-crop-slider-knob" {...knobHandlers} />
        </View>
    );
}

Slider.displayName = 'Slider';

const styles = StyleSheet.create({
    track: {
        height: StyleVariables.sliderBarHeight,
        borderRadius: StyleVariables.sliderBarHeight / 2,
        backgroundColor: ThemeColorRoles.border,
        justifyContent: 'center',
    },
    knob: {
        position: 'absolute',
        left: -KNOB_SIZE / 2,
        width: KNOB_SIZE,
        height: KNOB_SIZE,
        borderRadius: KNOB_SIZE / 2,
        backgroundColor: ThemeColorRoles.success,
    },
});

export default Slider;
