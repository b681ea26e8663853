/*
 * Lays the footer out in two parts: the room's avatar and name, then a row with the wordmark and
 * the button. The report goes straight to the avatar component, and the window size class picks
 * the extra small-screen style and the side the wordmark aligns to. The component keeps no state,
 * and a press on the button hands over to the session action.
 */
import { View } from 'react-native';

import AvatarWithDisplayName from '@src/components/AvatarWithDisplayName';
import Button from '@src/components/Button';
import KorvaneWordmark from '@src/components/KorvaneWordmark';
import Text from '@src/components/Text';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { signOutAndRedirectToSignIn } from '@src/libs/actions/Session';
import composerStyles from '@src/styles/composerStyles';
import KitStyles from '@src/styles/KitStyles';
import type { ReportRecord } from '@src/types';

type AnonymousReportFooterProps = {
    /** The public room the visitor reads. */
    report?: ReportRecord;
};

/**
 * Kept at module level so that renders without a report pass the same object on; a literal in the
 * parameter list would be a new one on each render. It steps in for undefined only.
 */
const NO_REPORT: ReportRecord = {};

/**
 * What a visitor without an account sees in place of the composer: the room's title, the wordmark with its tagline,
 * and a sign-in button, which ends the anonymous session and opens sign-in.
 */
function AnonymousReportFooter({ report = NO_REPORT }: AnonymousReportFooterProps) {
    const { translate } = useLocalize();
    // When true, the small footer style is added after the base one and the wordmark column aligns
    // to flex-start; when false, the column aligns to flex-end and the null in the style array
    // adds nothing.
    const { isSmallScreenWidth } = useWindowSizeClass();
    return (
        <View testID="AnonymousReportFooter" style={[composerStyles.anonymousRoomFooter, isSmallScreenWidth ? composerStyles.anonymousRoomFooterSmall : null]}>
            <View style={[KitStyles.flexRow, KitStyles.flexShrink1]}>
                <AvatarWithDisplayName report={report} size={APP_CONSTANTS.AVATAR_SIZE.MEDIUM} isAnonymous />
            </View>
            <View style={composerStyles.anonymousRoomFooterSignInRow}>
                <View style={[composerStyles.anonymousRoomFooterWordmarkColumn, { alignItems: isSmallScreenWidth ? 'flex-start' : 'flex-end' }]}>
                    <KorvaneWordmark style={composerStyles.anonymousRoomFooterLogo} />
                    <Text style={composerStyles.anonymousRoomFooterLogoTaglineText}>{String(translate('anonymousReportFooter.logoTagline'))}</Text>
                </View>
                <Button medium success text={String(translate('common.signIn'))} onPress={() => signOutAndRedirectToSignIn()} />
            </View>
        </View>
    );
}

AnonymousReportFooter.displayName = 'AnonymousReportFooter';

export default AnonymousReportFooter;
