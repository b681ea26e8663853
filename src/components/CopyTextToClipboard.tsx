import { useCallback } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { PressableWithDelayToggle } from '@src/components/Pressable';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import ClipboardAccess from '@src/libs/ui/ClipboardAccess';

type CopyTextToClipboardProps = WithLocalizeProps & {
    /** The text shown, and copied by a press. */
    text: string;
    textStyles?: Array<StyleProp<TextStyle>>;
};

/** A text with a copy button: a press puts the text on the clipboard and shows the copied state for a moment. */
function CopyTextToClipboard({ text, textStyles = [], translate }: CopyTextToClipboardProps) {
    const copyToClipboard = useCallback(() => {
        void ClipboardAccess.setString(text);
    }, [text]);

    return (
        <PressableWithDelayToggle
            text={text}
            textChecked={text}
            textStyles={textStyles}
            accessibilityLabel={String(translate('reportActionContextMenu.copyToClipboard'))}
            onPress={copyToClipboard}
        />
    );
}

CopyTextToClipboard.displayName = 'CopyTextToClipboard';

export default withLocalize(CopyTextToClipboard);
export type { CopyTextToClipboardProps };
