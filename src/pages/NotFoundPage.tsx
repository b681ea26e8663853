import FullPageNotFoundView from '@src/components/FullPageNotFoundView';
import ScreenWrapper from '@src/components/ScreenWrapper';
import Navigation from '@src/libs/Navigation/Navigation';

/**
 * The page of a route that does not exist, of a report the user may not see and of a contact method that is
 * not there: the not-found view with its link home (which closes the modal); the header's back button goes back.
 */
function NotFoundPage() {
    return (
        <ScreenWrapper>
            <FullPageNotFoundView shouldShow shouldShowLink onBackButtonPress={() => Navigation.goBack()} onLinkPress={() => Navigation.dismissModal()} />
        </ScreenWrapper>
    );
}

NotFoundPage.displayName = 'NotFoundPage';

export default NotFoundPage;
