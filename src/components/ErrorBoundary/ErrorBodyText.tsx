import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import useLocalize from '@src/hooks/useLocalize';
import APP_CONSTANTS from '@src/START_CONST';
import KitStyles from '@src/styles/KitStyles';

/** The error page's advice to reopen the app or switch to the web, with a link to this product's web address. */
function ErrorBodyText() {
    const { translate } = useLocalize();
    return (
        <Text style={[KitStyles.errorPageBody]}>
            {`${translate('genericErrorPage.body.helpTextMobile')} `}
            <TextLink href={APP_CONSTANTS.NEW_KORVANE_URL}>{translate('genericErrorPage.body.helpTextWeb')}</TextLink>
        </Text>
    );
}

ErrorBodyText.displayName = 'ErrorBodyText';

export default ErrorBodyText;
