// The description of a money request already made, from its thread. Changing a request is not offered yet, so the
// page shows the description as it stands, with nothing to save.
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import ScreenWrapper from '@src/components/ScreenWrapper';
import useLocalize from '@src/hooks/useLocalize';
import Navigation from '@src/libs/Navigation/Navigation';

type EditRequestDescriptionPageProps = {
    /** The request's description as it stands. */
    defaultDescription: string;
};

function EditRequestDescriptionPage({ defaultDescription }: EditRequestDescriptionPageProps) {
    const { translate } = useLocalize();
    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false} shouldEnableMaxHeight>
            <HeaderWithBackButton title={String(translate('common.description'))} onBackButtonPress={() => Navigation.goBack()} />
            <MenuItemWithTopDescription description={String(translate('moneyRequestConfirmationList.whatsItFor'))} title={defaultDescription} interactive={false} />
        </ScreenWrapper>
    );
}

EditRequestDescriptionPage.displayName = 'EditRequestDescriptionPage';

export default EditRequestDescriptionPage;
export type { EditRequestDescriptionPageProps };
