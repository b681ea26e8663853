import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import Modal from '@src/components/Modal';
import Text from '@src/components/Text';
import useKeyboardShortcut from '@src/hooks/useKeyboardShortcut';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import ModalActions from '@src/libs/actions/Modal';
import { hideKeyboardShortcutModal, showKeyboardShortcutModal } from '@src/libs/actions/ShortcutsModalActions';
import { withTessel } from '@src/libs/runtime/AppStore';
import ShortcutRegistry, { type DocumentedShortcut } from '@src/libs/ui/KeyboardShortcut';
import loadModuleOnFirstUse from '@src/libs/ui/loadModuleOnFirstUse';
import { noop } from '@src/libs/utils/noop';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { PhrasePath } from '@src/types/Phrases';

const { SHORTCUT_MODAL, ESCAPE, ENTER, ARROW_UP, ARROW_DOWN } = APP_CONSTANTS.KEYBOARD_SHORTCUTS;

type KeyboardShortcutsModalProps = {
    /** The stored flag, as changed in this run of the app (its value from an earlier run is ignored). */
    isShortcutsModalOpen?: boolean | null;
};

/**
 * The header with its menu comes in a chunk of its own, which the first screen does not draw: fetched when the
 * modal first opens, and drawn above the list once it is there. Should the fetch fail (offline), the title shows
 * as text; Escape, Enter and the backdrop still close the modal.
 */
const headerCode = loadModuleOnFirstUse('the header', () => import('@src/components/HeaderWithBackButton'));

/** The modal's title with its close button. */
function ShortcutsModalHeader() {
    const { translate } = useLocalize();
    const [code, setCode] = useState(headerCode.get);
    const [hasFailed, setHasFailed] = useState(false);
    useEffect(() => {
        if (code) {
            return;
        }
        let isCurrent = true;
        headerCode.load().then(
            (loaded) => isCurrent && setCode(loaded),
            () => isCurrent && setHasFailed(true),
        );
        return () => {
            isCurrent = false;
        };
    }, [code]);
    const title = String(translate('keyboardShortcutModal.title'));
    if (!code) {
        return hasFailed ? <Text style={[KitStyles.ph5, KitStyles.pv5, KitStyles.textHeadline]}>{title}</Text> : null;
    }
    const { default: HeaderWithBackButton } = code;
    return <HeaderWithBackButton title={title} shouldShowCloseButton shouldShowBackButton={false} onCloseButtonPress={hideKeyboardShortcutModal} />;
}

/** Closes whatever modal is open, then the shortcuts modal. */
function closeModals(): void {
    ModalActions.close(hideKeyboardShortcutModal);
}

/**
 * The app-wide modal that lists the documented keyboard shortcuts. Its own shortcut opens it (closing any
 * other modal first); while it is open, Escape and Enter close it, and Enter and the arrow keys reach nothing
 * else in the app (Escape also reaches the older Escape handlers).
 */
function KeyboardShortcutsModal({ isShortcutsModalOpen = false }: KeyboardShortcutsModalProps) {
    const { translate } = useLocalize();
    const { isSmallScreenWidth } = useWindowSizeClass();
    const isOpen = !!isShortcutsModalOpen;

    const isOpenRef = useRef(isOpen);
    useEffect(() => {
        isOpenRef.current = isOpen;
    });

    const openModal = useCallback(() => {
        if (isOpenRef.current) {
            return;
        }
        headerCode.preload();
        ModalActions.close(showKeyboardShortcutModal);
    }, []);

    useKeyboardShortcut(SHORTCUT_MODAL, openModal);
    // The shortcuts of the open modal exist exactly while it is open, subscribed after every other.
    useKeyboardShortcut(ESCAPE, closeModals, { isActive: isOpen, shouldBubble: true });
    useKeyboardShortcut(ENTER, closeModals, { isActive: isOpen });
    useKeyboardShortcut(ARROW_UP, noop, { isActive: isOpen });
    useKeyboardShortcut(ARROW_DOWN, noop, { isActive: isOpen });

    const renderRow = (shortcut: DocumentedShortcut, isFirstRow: boolean) => (
        <View key={shortcut.displayName} style={[KitStyles.keyboardShortcutTableRow, isFirstRow ? KitStyles.keyboardShortcutTableFirstRow : null]}>
            <View style={[KitStyles.p2, KitStyles.keyboardShortcutTablePrefix]}>
                <Text style={KitStyles.keyboardShortcutKey}>{shortcut.displayName}</Text>
            </View>
            <View style={[KitStyles.flex1, KitStyles.p2]}>
                <Text>{String(translate(`keyboardShortcutModal.shortcuts.${shortcut.descriptionKey}` as PhrasePath))}</Text>
            </View>
        </View>
    );

    return (
        <Modal
            isVisible={isOpen}
            type={isSmallScreenWidth ? APP_CONSTANTS.MODAL.MODAL_TYPE.BOTTOM_DOCKED : APP_CONSTANTS.MODAL.MODAL_TYPE.CENTERED_UNSWIPEABLE}
            innerContainerStyle={{ ...KitStyles.keyboardShortcutModalContainer, ...KitStyles.getKeyboardShortcutsModalWidth(isSmallScreenWidth) }}
            onClose={hideKeyboardShortcutModal}
        >
            {isOpen && <ShortcutsModalHeader />}
            <ScrollView style={[KitStyles.ph5, KitStyles.pb5]}>
                <Text style={KitStyles.mb5}>{translate('keyboardShortcutModal.subtitle')}</Text>
                <View style={[KitStyles.keyboardShortcutTableWrapper, KitStyles.pb5]}>
                    <View style={KitStyles.keyboardShortcutTableContainer}>{ShortcutRegistry.getDocumentedShortcuts().map((shortcut, index) => renderRow(shortcut, index === 0))}</View>
                </View>
            </ScrollView>
        </Modal>
    );
}

KeyboardShortcutsModal.displayName = 'KeyboardShortcutsModal';

export default withTessel<KeyboardShortcutsModalProps, KeyboardShortcutsModalProps>({
    isShortcutsModalOpen: { key: STORE_KEYS.IS_SHORTCUTS_MODAL_OPEN, initWithStoredValues: false },
})(KeyboardShortcutsModal);
