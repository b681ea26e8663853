import { useEffect, useState } from 'react';

import { StringHelpers } from '@common';
import FullPageOfflineBlockingView from '@src/components/FullPageOfflineBlockingView';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import ScreenWrapper from '@src/components/ScreenWrapper';
import WalletStatementModal from '@src/components/WalletStatementModal';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import useNetwork from '@src/hooks/useNetwork';
import { generateStatementPDF } from '@src/libs/actions/User';
import appendEncryptedAuthToken from '@src/libs/attachments/appendEncryptedAuthToken';
import fileDownload from '@src/libs/attachments/fileDownload';
import { getMonthNames } from '@src/libs/localization/DateTimeHelpers';
import Navigation from '@src/libs/Navigation/Navigation';
import AppConfig from '@src/libs/runtime/AppConfig';
import { withTessel } from '@src/libs/runtime/AppStore';
import Growl from '@src/libs/ui/Growl';
import STORE_KEYS from '@src/STORE_KEYS';
import type { WalletStatement } from '@src/types';

/** How long the notice that the PDF is being made stays, in milliseconds. */
const GENERATING_NOTICE_MS = 3000;

/** A period: four digits of the year, then the month 01 to 12. */
const PERIOD = /^\d{4}(0[1-9]|1[0-2])$/;

type WalletStatementPageProps = {
    /** The route "statements/:yearMonth". */
    route: { params?: { yearMonth?: unknown } };
    /** The generated statements' file names by period, and whether one is being generated. */
    walletStatement?: WalletStatement | null;
    /** The user's language. */
    preferredLocale?: string | null;
};

/** The current month of the device's clock, as YYYYMM. */
function getCurrentPeriod(now: Date = new Date()): string {
    return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** Whether the period names a month, not after the current one. */
function isValidPeriod(period: string, now: Date = new Date()): boolean {
    return PERIOD.test(period) && period <= getCurrentPeriod(now);
}

/** The title of a period's statement in the locale, such as "January 2023 Statement". */
function getStatementTitle(period: string, locale: string | null | undefined): string {
    const month = getMonthNames(locale ?? APP_CONSTANTS.LOCALES.DEFAULT)[Number(period.slice(4, 6)) - 1] ?? '';
    return StringHelpers.recapitalize(`${month} ${period.slice(0, 4)} statement`);
}

/**
 * The wallet's statement of one month, shown from the web site, and its PDF: the first press of the download
 * button asks the server to make it, a press once it is made saves it.
 */
function WalletStatementPage({ route, walletStatement, preferredLocale }: WalletStatementPageProps) {
    const { translate } = useLocalize();
    const { isOffline } = useNetwork();
    const [period] = useState(() => (typeof route.params?.yearMonth === 'string' ? route.params.yearMonth : ''));
    const isGenerating = !!walletStatement?.isGenerating;

    useEffect(() => {
        if (!isValidPeriod(period)) {
            Navigation.dismissModal();
        }
        // The period is read once, when the page is made.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const processDownload = () => {
        if (isGenerating) {
            return;
        }
        const fileName = walletStatement?.[period];
        if (typeof fileName !== 'string' || fileName === '') {
            Growl.success(translate('statementPage.generatingPDF'), GENERATING_NOTICE_MS);
            generateStatementPDF(period);
            return;
        }
        const downloadName = `Korvane_Statement_${period}.pdf`;
        const query = new URLSearchParams({ secureType: 'pdfreport', filename: fileName, downloadName });
        const address = `${AppConfig.KORVANE.KORVANE_URL}secure?${query.toString()}`;
        void fileDownload(appendEncryptedAuthToken(address), downloadName);
    };

    // A period that is no month up to now closes the page: nothing of it is loaded or offered meanwhile.
    const isValid = isValidPeriod(period);
    const title = isValid ? getStatementTitle(period, preferredLocale) : '';
    const encodedPeriod = encodeURIComponent(period);

    return (
        <ScreenWrapper shouldShowOfflineIndicator={false}>
            <HeaderWithBackButton title={title} shouldShowDownloadButton={isValid && (!isOffline || isGenerating)} onDownloadButtonPress={processDownload} />
            <FullPageOfflineBlockingView>
                {isValid && <WalletStatementModal statementPageURL={`${AppConfig.KORVANE.KORVANE_URL}statement.php?period=${encodedPeriod}`} title={title} />}
            </FullPageOfflineBlockingView>
        </ScreenWrapper>
    );
}

WalletStatementPage.displayName = 'WalletStatementPage';

export default withTessel<WalletStatementPageProps, Pick<WalletStatementPageProps, 'walletStatement' | 'preferredLocale'>>({
    walletStatement: { key: STORE_KEYS.WALLET_STATEMENT },
    preferredLocale: { key: STORE_KEYS.NVP_PREFERRED_LOCALE },
})(WalletStatementPage);
export { getCurrentPeriod, getStatementTitle, isValidPeriod, WalletStatementPage };
