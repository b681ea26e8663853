import { mdiChat, mdiCity, mdiCoffee, mdiForum, mdiSofa } from '@mdi/js';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import ColorPalette from '@src/styles/ColorPalette';
import type { BuiltInImageProps } from '@src/types';

/** A round badge with one drawing in its middle, on a 60 × 60 box (the lounge page's promotion rows). */
function createBadgeDrawing(name: string, path: string, background: string, foreground: string) {
    function BadgeDrawing({ width = 60, height = 60 }: BuiltInImageProps) {
        return (
            <Svg width={width} height={height} viewBox="0 0 60 60">
                <Circle cx={30} cy={30} r={30} fill={background} />
                <G transform="translate(12 12) scale(1.5)">
                    <Path d={path} fill={foreground} />
                </G>
            </Svg>
        );
    }
    BadgeDrawing.displayName = name;
    return BadgeDrawing;
}

const CoffeeMug = createBadgeDrawing('CoffeeMug', mdiCoffee, ColorPalette.yellow400, ColorPalette.green700);
const ChatBubbles = createBadgeDrawing('ChatBubbles', mdiForum, ColorPalette.blue100, ColorPalette.blue600);
const SanFrancisco = createBadgeDrawing('SanFrancisco', mdiCity, ColorPalette.green400, ColorPalette.green700);

/**
 * The lounge: a sofa and a speech bubble in front of a city skyline, on a 375 × 240 box that scales to any width.
 * It keeps its own colours; `fill` is not used.
 */
function Lounge({ width = 375, height = 240 }: BuiltInImageProps) {
    return (
        <Svg width={width} height={height} viewBox="0 0 375 240" preserveAspectRatio="xMidYMid slice">
            <Rect x={0} y={0} width={375} height={240} fill={ColorPalette.green700} />
            <G transform="translate(20 20) scale(8.5)">
                <Path d={mdiCity} fill={ColorPalette.green400} />
            </G>
            <G transform="translate(110 96) scale(6.5)">
                <Path d={mdiSofa} fill={ColorPalette.yellow400} />
            </G>
            <G transform="translate(270 40) scale(3.2)">
                <Path d={mdiChat} fill={ColorPalette.blue100} />
            </G>
        </Svg>
    );
}
Lounge.displayName = 'Lounge';

export { ChatBubbles, CoffeeMug, Lounge, SanFrancisco };
