import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import ContextMenuItem from '@src/components/ContextMenuItem';
import IconSet from '@src/components/Icon/IconSet';
import useLocalize from '@src/hooks/useLocalize';
import ClipboardAccess from '@src/libs/ui/ClipboardAccess';
import KitStyles from '@src/styles/KitStyles';

type CommunicationsLinkProps = {
    /** The text a press on the copy button puts on the clipboard. */
    value: string;
    /** What is shown (an e-mail address, a phone number formatted for reading). */
    children: ReactNode;
    containerStyles?: StyleProp<ViewStyle>;
};

/** A contact of a person on one line, followed by a button that copies it as plain text. */
function CommunicationsLink({ value, children, containerStyles }: CommunicationsLinkProps) {
    const { translate } = useLocalize();
    return (
        <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, containerStyles]}>
            <View style={[KitStyles.flexShrink1, KitStyles.mr1]}>{children}</View>
            <ContextMenuItem
                isMini
                icon={IconSet.Copy}
                text={String(translate('reportActionContextMenu.copyToClipboard'))}
                successIcon={IconSet.Checkmark}
                successText={String(translate('reportActionContextMenu.copied'))}
                onPress={() => {
                    void ClipboardAccess.setString(value);
                }}
            />
        </View>
    );
}

CommunicationsLink.displayName = 'CommunicationsLink';

export default CommunicationsLink;
export type { CommunicationsLinkProps };
