import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { BuiltInImage, BuiltInImageProps } from '@src/types';

import { DEFAULT_DRAWING_FILL } from './createPathIcon';
import { KorvaneLetters, LETTERS_BOX } from './KorvaneLogo';

/** The tag drawn after the letters of a build that is not the released app: its box and its text size. */
const TAG_GAP = 3;
const TAG_HEIGHT = 11;
const TAG_FONT_SIZE = 7.5;
const TAG_PADDING = 3;
/** Width of one character of the tag's text (upper-case, condensed). */
const TAG_CHARACTER_WIDTH = 5;

/**
 * A wordmark drawing: the letters alone, or the letters followed by a small filled tag that names the
 * build (its text cut out of the tag in the background colour).
 */
function createWordmark(name: string, tag?: string): BuiltInImage {
    const tagWidth = tag ? tag.length * TAG_CHARACTER_WIDTH + TAG_PADDING * 2 : 0;
    const viewWidth = LETTERS_BOX.width + (tag ? TAG_GAP + tagWidth : 0);
    const tagLeft = LETTERS_BOX.left + LETTERS_BOX.width + TAG_GAP;
    const tagTop = LETTERS_BOX.top + LETTERS_BOX.height - TAG_HEIGHT;

    function Wordmark({ width = 120, height = 34, fill = DEFAULT_DRAWING_FILL }: BuiltInImageProps) {
        return (
            <Svg width={width} height={height} viewBox={`${LETTERS_BOX.left} ${LETTERS_BOX.top} ${viewWidth} ${LETTERS_BOX.height}`}>
                <KorvaneLetters stroke={fill} />
                {!!tag && (
                    <>
                        <Rect x={tagLeft} y={tagTop} width={tagWidth} height={TAG_HEIGHT} rx={TAG_HEIGHT / 2} fill={fill} />
                        <SvgText
                            x={tagLeft + tagWidth / 2}
                            y={tagTop + TAG_HEIGHT / 2 + TAG_FONT_SIZE / 3}
                            fontSize={TAG_FONT_SIZE}
                            fontWeight="bold"
                            textAnchor="middle"
                            fill={ThemeColorRoles.appBG}
                        >
                            {tag}
                        </SvgText>
                    </>
                )}
            </Svg>
        );
    }
    Wordmark.displayName = name;
    return Wordmark;
}

/** The wordmark of the released app. */
const ProductionWordmark = createWordmark('ProductionWordmark');
/** The wordmark of a development build. */
const DevelopmentWordmark = createWordmark('DevelopmentWordmark', 'DEV');
/** The wordmark of a staging build. */
const StagingWordmark = createWordmark('StagingWordmark', 'STG');
/** The wordmark of any other build, such as an ad hoc one. */
const DefaultWordmark = createWordmark('DefaultWordmark', 'TEST');

export { DefaultWordmark, DevelopmentWordmark, ProductionWordmark, StagingWordmark };
