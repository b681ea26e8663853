import { type TextStyle } from 'react-native';

import { CONST } from '@common';
import KitStyles from '@src/styles/KitStyles';
import type { StyleInput } from '@src/styles/StyleUtilities';

import Text from './Text';
import TextLink from './TextLink';

type AutoEmailLinkProps = {
    /** The text, in which every e-mail address becomes a link. */
    text: string;
    /** Style of the text around the links. */
    style?: StyleInput<TextStyle>;
};

/** A text in which every e-mail address becomes a link that opens a new mail to that address. */
function AutoEmailLink({ text, style = [] }: AutoEmailLinkProps) {
    // The pattern captures each address, so the pieces alternate between surrounding text and addresses.
    const pieces = text.split(CONST.REG_EXP.EXTRACT_EMAIL);
    return (
        <Text style={style}>
            {pieces.map((piece, index) => {
                const key = `${index}-${piece}`;
                if (CONST.REG_EXP.EMAIL.test(piece)) {
                    return (
                        <TextLink key={key} href={`mailto:${piece}`} style={KitStyles.link}>
                            {piece}
                        </TextLink>
                    );
                }
                return (
                    <Text key={key} style={style}>
                        {piece}
                    </Text>
                );
            })}
        </Text>
    );
}

AutoEmailLink.displayName = 'AutoEmailLink';

export default AutoEmailLink;
export type { AutoEmailLinkProps };
