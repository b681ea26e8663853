// The built-in pictures of accounts without one of their own: a head and shoulders on a round backdrop. They are
// drawn with plain views, so that the logic modules that hand them out load without a vector-drawing library.
import { StyleSheet, View } from 'react-native';

import APP_CONSTANTS from '@src/START_CONST';
import type { BuiltInImage, BuiltInImageProps } from '@src/types';

const DEFAULT_SIZE = 40;

function toSize(value: number | string | undefined): number {
    const size = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
    return Number.isFinite(size) && size > 0 ? size : DEFAULT_SIZE;
}

const styles = StyleSheet.create({
    backdrop: { alignItems: 'center', overflow: 'hidden' },
});

function createPersonDrawing(displayName: string, backdrop: string, figure: string): BuiltInImage {
    function PersonDrawing({ width, height, fill }: BuiltInImageProps) {
        const boxWidth = toSize(width);
        const boxHeight = toSize(height);
        const unit = Math.min(boxWidth, boxHeight) / DEFAULT_SIZE;
        const figureColor = fill ?? figure;
        return (
            <View style={[styles.backdrop, { width: boxWidth, height: boxHeight, borderRadius: Math.min(boxWidth, boxHeight) / 2, backgroundColor: backdrop }]}>
                <View style={{ marginTop: 8.5 * unit, width: 14 * unit, height: 14 * unit, borderRadius: 7 * unit, backgroundColor: figureColor }} />
                <View style={{ marginTop: 2 * unit, width: 28 * unit, height: 28 * unit, borderRadius: 14 * unit, backgroundColor: figureColor }} />
            </View>
        );
    }
    PersonDrawing.displayName = displayName;
    return PersonDrawing;
}

function toHexChannel(value: number): string {
    return Math.round(value * 255)
        .toString(16)
        .padStart(2, '0');
}

/** The colour of the given hue (degrees) at the given saturation and lightness (0 to 1), as "#rrggbb". */
function hueToHex(hue: number, saturation: number, lightness: number): string {
    const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
    const sector = hue / 60;
    const second = chroma * (1 - Math.abs((sector % 2) - 1));
    const channels: Array<[number, number, number]> = [
        [chroma, second, 0],
        [second, chroma, 0],
        [0, chroma, second],
        [0, second, chroma],
        [second, 0, chroma],
        [chroma, 0, second],
    ];
    const [red, green, blue] = channels[Math.min(5, Math.floor(sector))] ?? [0, 0, 0];
    const match = lightness - chroma / 2;
    return `#${toHexChannel(red + match)}${toHexChannel(green + match)}${toHexChannel(blue + match)}`;
}

/** The neutral person, for accounts that are not known. */
const FallbackAvatar = createPersonDrawing('FallbackAvatar', '#C6C9CA', '#FFFFFF');

/** The picture of the assistant's account. */
const QuennetAvatar = createPersonDrawing('QuennetAvatar', '#03D47C', '#E6FFF3');

// Taken with a stride prime to the count, so that neighbouring numbers get distant hues.
const HUE_STRIDE = 7;

/**
 * The default avatars, numbered from 1: `DEFAULT_AVATARS[n - 1]` is the image "Avatar" + n. Their hues are spread
 * evenly round the colour wheel.
 */
const DEFAULT_AVATARS: readonly BuiltInImage[] = Array.from({ length: APP_CONSTANTS.DEFAULT_AVATAR_COUNT }, (_, index) => {
    const count = APP_CONSTANTS.DEFAULT_AVATAR_COUNT;
    const hue = (((index * HUE_STRIDE) % count) * 360) / count;
    return createPersonDrawing(`Avatar${index + 1}`, hueToHex(hue, 0.62, 0.52), hueToHex(hue, 0.7, 0.9));
});

export { DEFAULT_AVATARS, FallbackAvatar, QuennetAvatar };
