/*
 * Draws the line under a sign-in step that names the current login and offers a link back. The
 * login comes from the stored credentials, while the parent decides through onPress what going
 * back does.
 */
import { View } from 'react-native';

import { PressableWithFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import useLocalize from '@src/hooks/useLocalize';
import { withTessel } from '@src/libs/runtime/AppStore';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import signInStyles from '@src/styles/utilities/signInStyles';
import type { Credentials } from '@src/types';

type ChangeKorvaneLoginLinkStoredProps = {
    /** The sign-in in progress; its login is named. */
    credentials?: Credentials;
};

type ChangeKorvaneLoginLinkProps = ChangeKorvaneLoginLinkStoredProps & {
    /** Goes back to the start of the sign-in. */
    onPress: () => void;
};

/** Names the login being signed in ("Not …?") and offers to go back and use another one. */
function ChangeKorvaneLoginLink({ credentials, onPress }: ChangeKorvaneLoginLinkProps) {
    const { translate, formatPhoneNumber } = useLocalize();
    // Missing credentials and a missing login both become an empty string, which hides the "Not
    // …?" text but leaves the link usable.
    const login = credentials?.login ?? '';
    // The double negation below matters: a bare empty string would be handed to the View as a
    // child instead of false.
    return (
        <View style={signInStyles.linkRow}>
            {!!login && <Text style={signInStyles.countdownText}>{`${translate('loginForm.notYou', { user: formatPhoneNumber(login) })} `}</Text>}
            <PressableWithFeedback onPress={onPress} accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.LINK} accessibilityLabel={translate('common.goBack')}>
                <Text style={[signInStyles.formLineSize, KitStyles.link]}>{`${translate('common.goBack')}.`}</Text>
            </PressableWithFeedback>
        </View>
    );
}

ChangeKorvaneLoginLink.displayName = 'ChangeKorvaneLoginLink';

/**
 * The store supplies credentials, so a parent using the default export passes onPress.
 */
export default withTessel<ChangeKorvaneLoginLinkProps, ChangeKorvaneLoginLinkStoredProps>({
    credentials: { key: STORE_KEYS.CREDENTIALS },
})(ChangeKorvaneLoginLink);
export type { ChangeKorvaneLoginLinkProps };
