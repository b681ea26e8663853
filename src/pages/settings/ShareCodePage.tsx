import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import { getClipboard } from '@src/libs/platform/Clipboard';
import { getChatRoomSubtitle } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { getEnvironmentURL } from '@src/libs/runtime/EnvironmentInfo';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import type { PersonalDetailsList, ReportRecord, Session } from '@src/types';

type ShareCodePageProps = {
    /** The chat to share; without one (or without its ID) the page shares the user's own profile. */
    report?: ReportRecord;
    session?: Session | null;
    personalDetails?: PersonalDetailsList | null;
};

/** The address with exactly one "/" at its end. */
function withTrailingSlash(address: string): string {
    return address.endsWith('/') ? address : `${address}/`;
}

/**
 * The share code of a chat or of the user's profile: the link to it in the app, its title and subtitle, and a
 * row that copies the link. The QR card and its download come with the settings pages.
 */
function ShareCodePage({ report, session, personalDetails }: ShareCodePageProps) {
    const { translate } = useLocalize();
    const [environmentURL, setEnvironmentURL] = useState('');
    useEffect(() => {
        let isMounted = true;
        void getEnvironmentURL().then((address) => {
            if (isMounted) {
                setEnvironmentURL(address);
            }
        });
        return () => {
            isMounted = false;
        };
    }, []);

    const reportID = report?.reportID;
    const accountID = session?.accountID ?? 0;
    const path = reportID ? ROUTE_PATHS.getReportRoute(reportID) : ROUTE_PATHS.getProfileRoute(accountID);
    const url = environmentURL ? `${withTrailingSlash(environmentURL)}${path}` : '';
    const title = reportID ? (report.reportName ?? '') : (personalDetails?.[accountID]?.displayName ?? '');
    const subtitle = reportID ? getChatRoomSubtitle(report) : (session?.email ?? '');
    const backRoute = reportID ? ROUTE_PATHS.getReportDetailsRoute(reportID) : ROUTE_PATHS.SETTINGS;

    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={translate('common.shareCode')} onBackButtonPress={() => Navigation.goBack(backRoute)} />
            <ScrollView style={KitStyles.flex1}>
                <View style={KitStyles.reportDetailsHeading}>
                    <Text style={KitStyles.reportDetailsTitle} numberOfLines={2}>
                        {title}
                    </Text>
                    {!!subtitle && (
                        <Text style={KitStyles.reportDetailsSubtitle} numberOfLines={1}>
                            {subtitle}
                        </Text>
                    )}
                    {!!url && (
                        <Text style={KitStyles.reportDetailsSubtitle} selectable>
                            {url}
                        </Text>
                    )}
                </View>
                <MenuItemGroup accessibilityLabel={translate('common.shareCode')}>
                    <MenuItem
                        title={translate('qrCodes.copyUrlToClipboard')}
                        icon={IconSet.Copy}
                        disabled={!url}
                        onPress={() => {
                            getClipboard()
                                .setString(url)
                                .catch((error: unknown) => ClientLog.hmmm('[ShareCodePage] Unable to copy the link', { error: String(error) }));
                        }}
                    />
                </MenuItemGroup>
            </ScrollView>
        </ScreenWrapper>
    );
}

ShareCodePage.displayName = 'ShareCodePage';

export default withTessel<ShareCodePageProps, Pick<ShareCodePageProps, 'session' | 'personalDetails'>>({
    session: { key: STORE_KEYS.SESSION },
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
})(ShareCodePage);
export { ShareCodePage };
export type { ShareCodePageProps };
