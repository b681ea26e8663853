import type { TextStyle, ViewStyle } from 'react-native';

/** Styles of inline code words (the wrapper and the word) and of code text. */
const CodeBlockStyles = {
    codeWordWrapper: { height: 20 },
    codeWordStyle: { height: 18, top: 4 },
    codeTextStyle: { lineHeight: 15 },
} as const satisfies Record<string, ViewStyle | TextStyle>;

export default CodeBlockStyles;
