import { useEffect, useState, type RefCallback } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type GestureResponderHandlers, type StyleProp, type ViewStyle } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

import type CropController from './CropController';

const { MIN_SCALE, MAX_SCALE } = APP_CONSTANTS.AVATAR_CROP_MODAL;

/** The keyboard steps of the zoom per page key. */
const PAGE_STEPS = 5;

/** How many zoom steps a key makes (negative: out), or the end it goes to; none for other keys. */
const KEY_STEPS: Readonly<Record<string, number | 'least' | 'most'>> = {
    ArrowRight: 1,
    ArrowUp: 1,
    ArrowLeft: -1,
    ArrowDown: -1,
    PageUp: PAGE_STEPS,
    PageDown: -PAGE_STEPS,
    Home: 'least',
    End: 'most',
};

type SliderProps = {
    /** Attaches the knob to the transform that draws it at its position from the track's left end. */
    knobRef: RefCallback<unknown>;
    /** The responder handlers of drags of the knob. */
    knobHandlers?: GestureResponderHandlers;
};

const KNOB_SIZE = StyleVariables.sliderKnobSize;

/** The zoom slider's track and its knob, drawn at its position by its drawn transform so that a drag draws nothing anew. */
function Slider({ knobRef, knobHandlers }: SliderProps) {
    return (
        <View style={styles.track}>
            <View ref={knobRef} style={styles.knob} testID="avatar-crop-slider-knob" {...knobHandlers} />
        </View>
    );
}

Slider.displayName = 'Slider';

/** The key of a key press, as the browser renderer hands it on. */
type SliderKeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

type ZoomSliderProps = {
    /** The crop modal's framing, which the slider zooms. */
    controller: CropController;
    style?: StyleProp<ViewStyle>;
};

/**
 * The zoom slider of the crop modal: the knob is dragged, the track pressed, and with the keyboard the arrow keys
 * step the zoom (the page keys five steps, Home and End to either end). It reports the zoom as a percentage once
 * it settles, not at each move of a drag, so that only the slider draws again and only then.
 */
function ZoomSlider({ controller, style }: ZoomSliderProps) {
    const { numberFormat } = useLocalize();
    const [scale, setScale] = useState(controller.framing.scale);
    useEffect(() => controller.subscribeZoom(setScale), [controller]);

    const [knobResponder] = useState(() =>
        PanResponder.create({
            onStartShouldSetPanResponder: () => true,
            onMoveShouldSetPanResponder: () => true,
            onPanResponderTerminationRequest: () => false,
            onPanResponderGrant: () => controller.startKnobDrag(),
            onPanResponderMove: (_event, gesture) => controller.moveKnob(gesture.dx),
            onPanResponderRelease: () => controller.endKnobDrag(),
            onPanResponderTerminate: () => controller.endKnobDrag(),
        }),
    );

    const step = (steps: number | 'least' | 'most') => {
        if (typeof steps === 'number') {
            controller.stepZoom(steps);
        } else {
            controller.zoomToEnd(steps === 'most');
        }
    };

    const onKeyDown = (event: SliderKeyEvent) => {
        const steps = KEY_STEPS[event.nativeEvent?.key ?? event.key ?? ''];
        if (steps === undefined) {
            return;
        }
        event.preventDefault?.();
        step(steps);
    };
    // The browser renderer hands key events of the focused element to `onKeyDown`, which the toolkit's view types
    // do not declare.
    const keyHandlers = { onKeyDown } as object;

    return (
        <View
            style={style}
            testID="avatar-crop-slider"
            onLayout={(event) => controller.layoutTrack(event.nativeEvent.layout.width)}
            accessible
            focusable
            accessibilityLabel="slider"
            accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.ADJUSTABLE}
            accessibilityValue={{
                min: Math.round(MIN_SCALE * 100),
                max: Math.round(MAX_SCALE * 100),
                now: Math.round(scale * 100),
                text: numberFormat(scale, { style: 'percent', maximumFractionDigits: 0 }),
            }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
            onStartShouldSetResponder={() => true}
            onResponderRelease={(event: GestureResponderEvent) => controller.pressTrack(event.nativeEvent.locationX)}
            {...keyHandlers}
        >
            <Slider knobRef={controller.drawn.knob.attachTo} knobHandlers={knobResponder.panHandlers} />
        </View>
    );
}

ZoomSlider.displayName = 'ZoomSlider';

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
export { ZoomSlider };
