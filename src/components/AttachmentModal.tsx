import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import Icon from '@src/components/Icon';
import Image from '@src/components/Image';
import Modal from '@src/components/Modal';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';
import type { AvatarSource } from '@src/types';

/** The size a drawing (a default avatar) is shown at. */
const FULL_SIZE_DRAWING = 240;

type AttachmentModalProps = {
    /** The title of the modal's header. */
    headerTitle?: string;
    /** The picture shown: an address, or a drawing shipped with the app. */
    source?: AvatarSource | null;
    /** The picture is fetched with the user's token (sent to the app's own hosts only). */
    isAuthTokenRequired?: boolean;
    /** The name of the file as it was uploaded; names the picture for screen readers. */
    originalFileName?: string;
    /** What opens the modal: it is given `show`. */
    children: (controls: { show: () => void }) => ReactNode;
};

/** A full-screen view of one picture under a header with its title, opened by the element it wraps and closed by its back button. */
function AttachmentModal({ headerTitle = '', source, isAuthTokenRequired = false, originalFileName = '', children }: AttachmentModalProps) {
    const [isVisible, setIsVisible] = useState(false);
    const close = () => setIsVisible(false);
    return (
        <>
            <Modal isVisible={isVisible} type={APP_CONSTANTS.MODAL.MODAL_TYPE.CENTERED} onClose={close}>
                <HeaderWithBackButton title={headerTitle} onBackButtonPress={close} />
                <View style={[KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter]}>
                    {typeof source === 'string' && !!source && (
                        <Image
                            source={{ uri: source }}
                            isAuthTokenRequired={isAuthTokenRequired}
                            resizeMode={Image.resizeMode.contain}
                            style={[KitStyles.w100, KitStyles.flex1]}
                            accessibilityLabel={originalFileName || headerTitle}
                        />
                    )}
                    {!!source && typeof source !== 'string' && <Icon src={source} width={FULL_SIZE_DRAWING} height={FULL_SIZE_DRAWING} />}
                </View>
            </Modal>
            {children({ show: () => setIsVisible(true) })}
        </>
    );
}

AttachmentModal.displayName = 'AttachmentModal';

export default AttachmentModal;
export type { AttachmentModalProps };
