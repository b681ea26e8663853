import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import useLocalize from '@src/hooks/useLocalize';
import APP_CONSTANTS from '@src/START_CONST';
import signInStyles from '@src/styles/utilities/signInStyles';

/** The agreement sentence under the sign-in forms, with its links to the terms of service and the privacy page. */
function Terms() {
    const { translate } = useLocalize();
    return (
        <Text style={[signInStyles.supportingSmallText, signInStyles.formRow]}>
            {translate('termsOfUse.phrase1')}
            <TextLink style={signInStyles.smallPrintSize} href={APP_CONSTANTS.TERMS_URL}>
                {` ${translate('termsOfUse.phrase2')} `}
            </TextLink>
            {translate('termsOfUse.phrase3')}
            <TextLink style={signInStyles.smallPrintSize} href={APP_CONSTANTS.PRIVACY_URL}>
                {` ${translate('termsOfUse.phrase4')}`}
            </TextLink>
            .{' '}
        </Text>
    );
}

Terms.displayName = 'Terms';

export default Terms;
