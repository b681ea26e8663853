import { View } from 'react-native';

import Modal from '@src/components/Modal';
import TestToolMenu from '@src/components/TestToolMenu';
import { toggleTestToolsModal } from '@src/libs/actions/TestTool';
import { withTessel } from '@src/libs/runtime/AppStore';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';

type TestToolsModalProps = {
    /** The stored flag; unset counts as closed. */
    isTestToolsModalOpen?: boolean | null;
};

/**
 * The small centred modal of the developer test preferences, shown while the stored flag is set; a close
 * request (the back key or the backdrop) toggles it closed.
 */
function TestToolsModal({ isTestToolsModalOpen = false }: TestToolsModalProps) {
    return (
        <Modal isVisible={!!isTestToolsModalOpen} type={APP_CONSTANTS.MODAL.MODAL_TYPE.CENTERED_SMALL} onClose={toggleTestToolsModal}>
            <View style={[KitStyles.settingsPageBody, KitStyles.p5]}>
                <TestToolMenu />
            </View>
        </Modal>
    );
}

TestToolsModal.displayName = 'TestToolsModal';

export default withTessel<TestToolsModalProps, TestToolsModalProps>({ isTestToolsModalOpen: { key: STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN } })(TestToolsModal);
