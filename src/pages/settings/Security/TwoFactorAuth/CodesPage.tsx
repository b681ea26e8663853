/*
 * Shows the account's recovery codes as selectable lines, with one button to copy them and one to
 * download them. The codes arrive from the store through the account prop as one joined string:
 * that string is split for display but copied and saved whole. While the account is loading, a
 * spinner replaces both the codes and their buttons. A local flag holds the Next button shut until
 * one of the two buttons reports back, and an unmount effect clears the two-factor data in the
 * store.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import Button from '@src/components/Button';
import FixedFooter from '@src/components/FixedFooter';
import FullPageOfflineBlockingView from '@src/components/FullPageOfflineBlockingView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import { ShieldYellow } from '@src/components/Icon/Illustrations';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Section from '@src/components/Section';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { clearTwoFactorAuthData } from '@src/libs/actions/Session';
import { localFileDownload } from '@src/libs/attachments/fileDownload';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { Account } from '@src/types';

import CopyButton from './CopyButton';

/** The name of the saved recovery codes (".txt" follows). */
const CODES_FILE_NAME = 'two-factor-auth-codes';

type CodesPageProps = {
    /**
     * May be absent or null, so the reads below use optional chaining.
     */
    account?: Account | null;
};

/** The recovery codes of a text that joins them by ", "; none for the empty text. */
function splitRecoveryCodes(recoveryCodes: string | undefined): string[] {
    // The check matters because splitting an empty string gives [''], which would draw one blank
    // line. With it, "a1, b2" gives ["a1", "b2"], and a text without the separator gives a single
    // entry. The separator includes the space, so "a1,b2" stays in one piece. The page uses each
    // entry as its React key, so the codes need to be distinct.
    return recoveryCodes ? recoveryCodes.split(', ') : [];
}

/**
 * Step 1 of the two-factor set-up: the recovery codes that the server handed out, to copy or save before going on.
 * Next opens once they have been copied or saved on this visit; leaving the page empties the codes and the secret.
 */
function CodesPage({ account }: CodesPageProps) {
    const { translate } = useLocalize();
    // Nothing sets this back to true, so once open, Next stays open until the page unmounts, and a
    // fresh mount starts closed again.
    const [isNextDisabled, setIsNextDisabled] = useState(true);
    // The fallback turns a missing account or missing codes into an empty string, which gives the
    // copy button the string its props require and draws no code lines.
    const recoveryCodes = account?.recoveryCodes ?? '';

    // The effect does nothing on mount and only returns the clearing call as its cleanup. The
    // empty dependency list delays that cleanup until unmount. Without the list, it would run
    // after every re-render, for instance when Next opens, and clear the codes while they are
    // still being read.
    useEffect(() => () => clearTwoFactorAuthData(), []);

    return (
        <ScreenWrapper shouldShowOfflineIndicator={false}>
            <HeaderWithBackButton
                title={translate('twoFactorAuth.headerTitle')}
                stepCounter={{ step: 1, text: translate('twoFactorAuth.stepCodes') }}
                shouldShowStepCounter
                onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.SETTINGS_SECURITY)}
            />
            <FullPageOfflineBlockingView>
                <ScrollView style={KitStyles.flex1}>
                    <Section title={translate('twoFactorAuth.keepCodesSafe')} icon={ShieldYellow}>
                        <Text style={KitStyles.mt3}>{translate('twoFactorAuth.codesLoseAccess')}</Text>
                        <View style={{ marginTop: 20, padding: 16, borderRadius: 8, backgroundColor: ThemeColorRoles.highlightBG, minHeight: 80, justifyContent: 'center' }}>
                            {account?.isLoading ? (
                                <ActivityIndicator color={ThemeColorRoles.spinner} size="large" accessibilityLabel={translate('common.loading')} />
                            ) : (
                                <>
                                    <View accessibilityLabel={translate('twoFactorAuth.stepCodes')} testID="recovery-codes">
                                        {splitRecoveryCodes(recoveryCodes).map((code) => (
                                            <Text key={code} style={KitStyles.textStrong} selectable>
                                                {code}
                                            </Text>
                                        ))}
                                    </View>
                                    <View style={[KitStyles.flexRow, { gap: 12, marginTop: 16 }]}>
                                        <CopyButton textToCopy={recoveryCodes} onPress={() => setIsNextDisabled(false)} />
                                        <Button
                                            text={translate('common.download')}
                                            icon={IconSet.Download}
                                            medium
                                            onPress={() => {
                                                // The promise is not awaited, so the press handler
                                                // returns at once and the result is dealt with in
                                                // the callback.
                                                void localFileDownload(CODES_FILE_NAME, recoveryCodes).then((isSaved) => {
                                                    // A false result leaves the flag as it was: Next
                                                    // stays closed if nothing has opened it yet, and
                                                    // stays open if the copy button already has.
                                                    if (isSaved) {
                                                        setIsNextDisabled(false);
                                                    }
                                                });
                                            }}
                                        />
                                    </View>
                                </>
                            )}
                        </View>
                    </Section>
                </ScrollView>
                <FixedFooter>
                    <Button success text={translate('common.next')} isDisabled={isNextDisabled} onPress={() => Navigation.navigate(ROUTE_PATHS.SETTINGS_2FA_VERIFY)} />
                </FixedFooter>
            </FullPageOfflineBlockingView>
        </ScreenWrapper>
    );
}

CodesPage.displayName = 'CodesPage';

/**
 * The wrapper binds the account prop to its store key, so new codes or a changed loading flag
 * reach the page as new props.
 */
export default withTessel<CodesPageProps, Pick<CodesPageProps, 'account'>>({
    account: { key: STORE_KEYS.ACCOUNT },
})(CodesPage);
export { CodesPage, splitRecoveryCodes };
