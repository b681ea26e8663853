import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { updateChatPriorityMode } from '@src/libs/actions/User';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import { getSettingChoiceRows, SettingChoiceList } from '@src/pages/report/settingChoiceRows';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';

import { getPriorityMode, getPriorityModeChoices } from './preferenceChoices';

type PriorityModePageProps = {
    /** The stored priority mode; the default mode while none is stored. */
    priorityMode?: string | null;
};

/**
 * How the chat list is ordered: one row per mode with its description, the current one checked. Choosing a mode,
 * the current one too, sends it and returns to the preferences.
 */
function PriorityModePage({ priorityMode }: PriorityModePageProps) {
    const { translate } = useLocalize();
    const choices = getPriorityModeChoices(translate);
    const rows = getSettingChoiceRows(choices, getPriorityMode(priorityMode)).map((row, index) => ({ ...row, alternateText: choices[index]?.description }));

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            <HeaderWithBackButton title={translate('priorityModePage.priorityMode')} onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_PREFERENCES)} />
            <Text style={[KitStyles.mb6, KitStyles.ph5]}>{translate('priorityModePage.explainerText')}</Text>
            <SettingChoiceList rows={rows} onSelectRow={(row) => updateChatPriorityMode(String(row.value))} />
        </ScreenWrapper>
    );
}

PriorityModePage.displayName = 'PriorityModePage';

export default withTessel<PriorityModePageProps, PriorityModePageProps>({ priorityMode: { key: STORE_KEYS.NVP_PRIORITY_MODE } })(PriorityModePage);
export { PriorityModePage };
