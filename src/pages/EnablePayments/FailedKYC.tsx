import { View } from 'react-native';

import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

/** The end of an activation whose identity the server could not verify: a paragraph with the support address. */
function FailedKYC() {
    const { translate } = useLocalize();
    return (
        <View style={[KitStyles.m5]}>
            <Text>
                {translate('additionalDetailsStep.failedKYCTextBefore')}
                <TextLink href={`mailto:${APP_CONSTANTS.EMAIL.QUENNET}`}>{APP_CONSTANTS.EMAIL.QUENNET}</TextLink>
                {translate('additionalDetailsStep.failedKYCTextAfter')}
            </Text>
        </View>
    );
}

FailedKYC.displayName = 'FailedKYC';

export default FailedKYC;
