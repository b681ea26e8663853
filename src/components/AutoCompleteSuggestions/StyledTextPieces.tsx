import type { StyleProp, TextStyle } from 'react-native';

import Text from '@src/components/Text';
import StyleUtilities from '@src/styles/StyleUtilities';

import { getStyledTextArray } from './getStyledTextArray';

type StyledTextPiecesProps = {
    text: string;
    /** What the user typed: its first place in the text is highlighted. */
    prefix: string;
    /** Added to the highlighted piece. */
    matchStyle?: StyleProp<TextStyle>;
    /** Leaves out the empty pieces. */
    shouldSkipEmpty?: boolean;
};

/** The pieces of a suggestion's text, the one that matches what the user typed on the highlight background. */
function StyledTextPieces({ text, prefix, matchStyle, shouldSkipEmpty = false }: StyledTextPiecesProps) {
    const pieces = getStyledTextArray(text, prefix).filter((piece) => !shouldSkipEmpty || piece.text !== '');
    return pieces.map(({ text: pieceText, isColored }, index) => (
        <Text key={`${pieceText}+${index}`} style={[StyleUtilities.getColoredBackgroundStyle(isColored), isColored && matchStyle]}>
            {pieceText}
        </Text>
    ));
}

export default StyledTextPieces;
