// The description of a money request already made, from its thread. Changing a request is not offered yet, so the
// page shows the description as it stands, with nothing to save.
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import MenuItemGroup from '@src/components/MenuItemGroup';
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
            <MenuItemGroup accessibilityLabel={String(translate('common.description'))}>
                <MenuItemWithTopDescription description={String(translate('moneyRequestConfirmationList.whatsItFor'))} title={defaultDescription} interactive={false} />
            </MenuItemGroup>
        </ScreenWrapper>
    );
}

EditRequestDescriptionPage.displayName = 'EditRequestDescriptionPage';

export default EditRequestDescriptionPage;
export type { EditRequestDescriptionPageProps };
