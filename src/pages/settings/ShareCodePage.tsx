/*
 * Shows the share code of a chat, or of the signed-in user's own profile when there is no chat ID.
 * That one choice decides the link, title, subtitle, logo and back route together. The link needs
 * the environment's address, which arrives asynchronously after mount; until then the link is an
 * empty string, the card is not drawn and the save row is disabled. The save row reaches the drawn
 * card through a ref, while the copy row works from the link alone. The session and the personal
 * details come from the store through the wrapped default export.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import ContextMenuItem from '@src/components/ContextMenuItem';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import KorvaneLogoMark from '@src/components/Icon/KorvaneLogoMark';
import MenuItem from '@src/components/MenuItem';
import MenuItemGroup from '@src/components/MenuItemGroup';
import { QRShareWithDownload, type QRShareWithDownloadHandle } from '@src/components/QRShare';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';
import { getClipboard } from '@src/libs/platform/Clipboard';
import { getAvatarUrl } from '@src/libs/report/AccountAvatarUtils';
import { getChatRoomSubtitle } from '@src/libs/report/ReportRecordUtils';
import { withTessel } from '@src/libs/runtime/AppStore';
import ClientLog from '@src/libs/runtime/ClientLog';
import { getEnvironmentURL } from '@src/libs/runtime/EnvironmentInfo';
import getPlatform from '@src/libs/runtime/getPlatform';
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
    // "base" becomes "base/", while "base/" is returned unchanged, so a path can be appended
    // directly in both cases.
    return address.endsWith('/') ? address : `${address}/`;
}

/**
 * The share code of a chat or of the user's profile: a card with the link to it in the app as a QR code, its title
 * and subtitle, a row that copies the link and, on the phone, a row that saves the card as a PNG image.
 */
function ShareCodePage({ report, session, personalDetails }: ShareCodePageProps) {
    const { translate } = useLocalize();
    const [environmentURL, setEnvironmentURL] = useState('');
    useEffect(() => {
        // The pending promise cannot be cancelled, so this flag makes an address that arrives
        // after unmounting do nothing.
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

    // Null while the card is not mounted, which is why the download call below uses optional
    // chaining.
    const qrCodeRef = useRef<QRShareWithDownloadHandle>(null);
    // Undefined without a report. That and an empty ID are both falsy, so either one selects the
    // profile in the choices below.
    const reportID = report?.reportID;
    // Falls back to 0 while there is no session, so the profile route and the details lookup still
    // get a number.
    const accountID = session?.accountID ?? 0;
    const path = reportID ? ROUTE_PATHS.getReportRoute(reportID) : ROUTE_PATHS.getProfileRoute(accountID);
    // "base" and "r/12" give "base/r/12". The empty address is tested first because adding the
    // slash to it would give a truthy "/r/12", and the card would be drawn with a link that lacks
    // its address.
    const url = environmentURL ? `${withTrailingSlash(environmentURL)}${path}` : '';
    const ownDetails = personalDetails?.[accountID];
    // A truthy reportID implies that report exists, so the chat branch reads it without a guard.
    // Missing names become an empty string on both branches.
    const title = reportID ? (report.reportName ?? '') : (ownDetails?.displayName ?? '');
    const subtitle = reportID ? getChatRoomSubtitle(report) : (session?.email ?? '');
    // The logo's size and margin ratios passed to the card test the same reportID; keep the three
    // choices in step when changing one.
    const logo = reportID ? KorvaneLogoMark : getAvatarUrl(ownDetails?.avatar, accountID);
    const backRoute = reportID ? ROUTE_PATHS.getReportDetailsRoute(reportID) : ROUTE_PATHS.SETTINGS;
    const platform = getPlatform();
    const isPhone = platform === APP_CONSTANTS.PLATFORM.ANDROID || platform === APP_CONSTANTS.PLATFORM.IOS;

    return (
        <ScreenWrapper>
            <HeaderWithBackButton title={translate('common.shareCode')} onBackButtonPress={() => Navigation.goBack(backRoute)} />
            <ScrollView style={KitStyles.flex1}>
                <View style={[KitStyles.pageWrapper, { alignItems: 'stretch' }]}>
                    {!!url && (
                        <QRShareWithDownload
                            ref={qrCodeRef}
                            url={url}
                            title={title}
                            subtitle={subtitle}
                            logo={logo}
                            logoRatio={reportID ? APP_CONSTANTS.QR.KORVANE_LOGO_SIZE_RATIO : APP_CONSTANTS.QR.DEFAULT_LOGO_SIZE_RATIO}
                            logoMarginRatio={reportID ? APP_CONSTANTS.QR.KORVANE_LOGO_MARGIN_RATIO : APP_CONSTANTS.QR.DEFAULT_LOGO_MARGIN_RATIO}
                        />
                    )}
                </View>
                <MenuItemGroup accessibilityLabel={translate('common.shareCode')}>
                    <ContextMenuItem
                        icon={IconSet.Copy}
                        text={translate('qrCodes.copyUrlToClipboard')}
                        successIcon={IconSet.Checkmark}
                        successText={translate('qrCodes.copied')}
                        autoReset
                        onPress={() => {
                            // Copying is asynchronous; the catch sends a rejection to the client
                            // log instead of leaving it unhandled.
                            getClipboard()
                                .setString(url)
                                .catch((error: unknown) => ClientLog.hmmm('[ShareCodePage] Unable to copy the link', { error: String(error) }));
                        }}
                    />
                    {isPhone && (
                        <MenuItem
                            title={translate('common.download')}
                            icon={IconSet.Download}
                            disabled={!url}
                            onPress={() => {
                                // A capture that fails saves nothing and says nothing; the page does not wait for it.
                                qrCodeRef.current?.download().catch((error: unknown) => ClientLog.hmmm('[ShareCodePage] Unable to capture the share code', { error: String(error) }));
                            }}
                        />
                    )}
                </MenuItemGroup>
            </ScrollView>
        </ScreenWrapper>
    );
}

ShareCodePage.displayName = 'ShareCodePage';

/**
 * The second type argument names the props the store fills in, leaving report as the one the
 * parent passes.
 */
export default withTessel<ShareCodePageProps, Pick<ShareCodePageProps, 'session' | 'personalDetails'>>({
    session: { key: STORE_KEYS.SESSION },
    personalDetails: { key: STORE_KEYS.PERSONAL_DETAILS_LIST },
})(ShareCodePage);
/**
 * The bare component takes session and personalDetails directly as props, without the store
 * wrapper.
 */
export { ShareCodePage };
export type { ShareCodePageProps };
