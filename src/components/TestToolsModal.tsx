import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import useNetwork from '@src/hooks/useNetwork';
import { toggleTestToolsModal } from '@src/libs/actions/TestTool';
import ClientLog from '@src/libs/runtime/ClientLog';
import { setShouldFailAllRequests, setShouldForceOffline } from '@src/libs/runtime/NetworkFlagActions';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import StyleVariables from '@src/styles/StyleVariables';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import { withTessel } from '@store';

import Switch from './Switch';
import Text from './Text';

type TestToolsModalProps = {
    /** The stored flag; unset counts as closed. */
    isTestToolsModalOpen?: boolean | null;
};

/** One row of the test preferences: the title on the left two thirds, the control right-aligned in the last third. */
function TestToolRow({ title, children }: { title: string; children: ReactNode }) {
    return (
        <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.justifyContentBetween, KitStyles.mb4]}>
            <View style={{ width: '66%' }}>
                <Text>{title}</Text>
            </View>
            <View style={[{ width: '33%' }, { alignItems: 'flex-end' }]}>{children}</View>
        </View>
    );
}

/** Stores a test switch. The switch follows the stored value, so a write that fails leaves it as it was; it is logged. */
function storeTestSwitch(name: string, write: (isOn: boolean) => Promise<void>, isOn: boolean): void {
    write(isOn).catch((error: unknown) => {
        ClientLog.hmmm(`[TestToolsModal] The switch "${name}" could not be stored`, { isOn, error: String(error) });
    });
}

/**
 * The centred small modal of the developer test preferences, shown while the stored flag is set; a
 * close request (back button) toggles it closed. Its texts are fixed English texts.
 */
function TestToolsModal({ isTestToolsModalOpen = false }: TestToolsModalProps) {
    const network = useNetwork();
    return (
        <Modal transparent visible={!!isTestToolsModalOpen} onRequestClose={toggleTestToolsModal}>
            <View style={[KitStyles.flex1, KitStyles.justifyContentCenter, KitStyles.alignItemsCenter, { backgroundColor: 'rgba(0, 0, 0, 0.5)' }]}>
                <View
                    style={[
                        KitStyles.p5,
                        { width: StyleVariables.modalContentMaxWidth, backgroundColor: ThemeColorRoles.modalBackground, borderRadius: StyleVariables.componentBorderRadiusLarge },
                    ]}
                >
                    <Text style={[KitStyles.textLabelSupporting, KitStyles.mb4]} numberOfLines={1}>
                        Test Preferences
                    </Text>
                    <TestToolRow title="Force offline">
                        <Switch accessibilityLabel="Force offline" isOn={!!network.shouldForceOffline} onToggle={(isOn) => storeTestSwitch('Force offline', setShouldForceOffline, isOn)} />
                    </TestToolRow>
                    <TestToolRow title="Simulate failing network requests">
                        <Switch
                            accessibilityLabel="Simulate failing network requests"
                            isOn={!!network.shouldFailAllRequests}
                            onToggle={(isOn) => storeTestSwitch('Simulate failing network requests', setShouldFailAllRequests, isOn)}
                        />
                    </TestToolRow>
                </View>
            </View>
        </Modal>
    );
}

TestToolsModal.displayName = 'TestToolsModal';

export default withTessel<TestToolsModalProps, TestToolsModalProps>({ isTestToolsModalOpen: { key: STORE_KEYS.IS_TEST_TOOLS_MODAL_OPEN } })(TestToolsModal);
