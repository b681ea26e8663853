import Svg, { G, Path } from 'react-native-svg';

import type { BuiltInImageProps } from '@src/types';

import { DEFAULT_DRAWING_FILL } from './createPathIcon';

/**
 * The product's wordmark "korvane", drawn as single strokes on a 24-unit-high line: each letter is
 * a path in its own box, placed from left to right with a fixed gap.
 */
const LETTERS: ReadonlyArray<{ width: number; path: string }> = [
    // k
    { width: 8.5, path: 'M0 3.5V23.5M8 10.5L0.6 17.6M3.3 15L8.5 23.5' },
    // o
    { width: 11, path: 'M0 17a5.5 6.5 0 1 0 11 0a5.5 6.5 0 1 0 -11 0' },
    // r
    { width: 7, path: 'M0 10.5V23.5M0 16C1.2 12.2 3.8 10.5 7 10.5' },
    // v
    { width: 10, path: 'M0 10.5L5 23.5L10 10.5' },
    // a
    { width: 11, path: 'M0 17a5.5 6.5 0 1 0 11 0a5.5 6.5 0 1 0 -11 0M11 10.5V23.5' },
    // n
    { width: 10, path: 'M0 23.5V10.5M0 16C0 12.3 2.4 10.5 5 10.5C8 10.5 10 12.3 10 16V23.5' },
    // e
    { width: 11, path: 'M0.4 17H11C11 13.2 8.6 10.5 5.6 10.5C2.4 10.5 0 13.4 0 17C0 20.6 2.5 23.5 5.9 23.5C8 23.5 9.6 22.6 10.6 21' },
];
const LETTER_GAP = 2.2;
const STROKE_WIDTH = 2.6;

const WORDMARK_WIDTH = LETTERS.reduce((total, letter) => total + letter.width, 0) + LETTER_GAP * (LETTERS.length - 1);
const LETTER_OFFSETS = LETTERS.map((_, index) => LETTERS.slice(0, index).reduce((total, letter) => total + letter.width + LETTER_GAP, 0));
const MARGIN = STROKE_WIDTH / 2;
const VIEW_BOX = `${-MARGIN} ${3.5 - MARGIN} ${WORDMARK_WIDTH + STROKE_WIDTH} ${20 + STROKE_WIDTH}`;

/** The letters of the wordmark, as strokes of the given colour, for a drawing that places them itself. */
function KorvaneLetters({ stroke }: { stroke: string }) {
    return (
        <G fill="none" stroke={stroke} strokeWidth={STROKE_WIDTH} strokeLinecap="round" strokeLinejoin="round">
            {LETTERS.map((letter, index) => (
                <Path key={letter.path} d={letter.path} transform={`translate(${LETTER_OFFSETS[index]} 0)`} />
            ))}
        </G>
    );
}

/** The product logo, drawn in the given colour and centred in the given box. */
function KorvaneLogo({ width = 80, height = 30, fill = DEFAULT_DRAWING_FILL }: BuiltInImageProps) {
    return (
        <Svg width={width} height={height} viewBox={VIEW_BOX}>
            <KorvaneLetters stroke={fill} />
        </Svg>
    );
}
KorvaneLogo.displayName = 'KorvaneLogo';

/** The box that the letters fill, their stroke included: its left, top, width and height. */
const LETTERS_BOX = { left: -MARGIN, top: 3.5 - MARGIN, width: WORDMARK_WIDTH + STROKE_WIDTH, height: 20 + STROKE_WIDTH } as const;

export default KorvaneLogo;
export { KorvaneLetters, LETTERS_BOX };
