import { View } from 'react-native';

import LocalePicker from '@src/components/LocalePicker';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import useLocalize from '@src/hooks/useLocalize';
import APP_CONSTANTS from '@src/START_CONST';
import signInStyles from '@src/styles/utilities/signInStyles';

/** The year of the copyright line, taken once: it does not change while the app runs. */
let copyrightYear: number | undefined;

function getCopyrightYear(): number {
    copyrightYear ??= new Date().getFullYear();
    return copyrightYear;
}

/** The small print of the footer: the copyright, the money-transmission notice with its licences, and the language. */
function Licenses() {
    const { translate } = useLocalize();
    return (
        <View style={signInStyles.licenses}>
            <Text style={signInStyles.licenseLine}>{`© ${getCopyrightYear()} Korvane`}</Text>
            <Text style={signInStyles.licenseLine}>
                {translate('termsOfUse.phrase5')}
                <TextLink style={signInStyles.licenseLinkSize} href={APP_CONSTANTS.LICENSES_URL}>{` ${translate('termsOfUse.phrase6')}`}</TextLink>.
            </Text>
            <View>
                <LocalePicker size={APP_CONSTANTS.PICKER_SIZE.SMALL} />
            </View>
        </View>
    );
}

Licenses.displayName = 'Licenses';

export default Licenses;
