/** The way into the business bank account setup. */
import Navigation from '@src/libs/Navigation/Navigation';
import ROUTE_PATHS from '@src/ROUTES';

/** Opens the business bank account setup of the workspace at the step the setup is at (offline too). */
function navigateToBankAccountRoute(policyID: string): void {
    Navigation.navigate(ROUTE_PATHS.getBankAccountRoute('', policyID));
}

export { navigateToBankAccountRoute };
