import { useMemo, useState } from 'react';

import { StringHelpers } from '@common';
import HeaderWithBackButton from '@src/components/HeaderWithBackButton';
import IconSet from '@src/components/Icon/IconSet';
import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';
import OptionsSelector from '@src/components/OptionsSelector';
import ScreenWrapper from '@src/components/ScreenWrapper';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { getLocalizedCurrencySymbol } from '@src/libs/localization/CurrencyHelpers';
import decodeRouteParam from '@src/libs/Navigation/decodeRouteParam';
import isAppRoutePath from '@src/libs/Navigation/isAppRoutePath';
import Navigation from '@src/libs/Navigation/Navigation';
import { withTessel } from '@src/libs/runtime/AppStore';
import ROUTE_PATHS from '@src/ROUTES';
import STORE_KEYS from '@src/STORE_KEYS';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { MoneyRequestDraft } from '@src/types';
import type { CurrencyList } from '@src/types/Currency';

/** A row of the list: the code and its symbol ("EUR - €"), keyed by the code. */
type CurrencyOption = OptionRecord & { currencyCode: string };

/** The rows of the currencies, in the list's order; the selected code's row bold with a check mark. */
function getCurrencyOptions(currencyList: CurrencyList, selectedCurrencyCode: string): CurrencyOption[] {
    return Object.keys(currencyList).map((currencyCode) => {
        const isSelected = currencyCode === selectedCurrencyCode;
        return {
            text: `${currencyCode} - ${getLocalizedCurrencySymbol(currencyCode) ?? currencyList[currencyCode]?.symbol ?? ''}`,
            currencyCode,
            keyForList: currencyCode,
            customIcon: isSelected ? { src: IconSet.Checkmark, color: ThemeColorRoles.success } : undefined,
            boldStyle: isSelected,
        };
    });
}

/** The rows whose text holds the search text, as typed and in any case; every character stands for itself. */
function filterCurrencyOptions(options: CurrencyOption[], searchText: string): CurrencyOption[] {
    const searchPattern = new RegExp(StringHelpers.escapeForRegExp(searchText), 'i');
    return options.filter((option) => searchPattern.test(option.text ?? ''));
}

type IOUCurrencySelectionRoute = {
    params?: { iouType?: string; reportID?: string; currency?: string; backTo?: string };
};

/** What the page reads of its navigator: the routes of its stack. */
type IOUCurrencySelectionNavigation = {
    getState?: () => { routes: readonly unknown[] } | undefined;
};

type IOUCurrencySelectionProps = {
    route: IOUCurrencySelectionRoute;
    navigation?: IOUCurrencySelectionNavigation;
    currencyList?: CurrencyList | null;
    iou?: MoneyRequestDraft | null;
};

/**
 * The currency page of a money request: the stored currencies with a search field. Choosing one hands its code
 * back to the page that opened it, as the "currency" parameter of the path it gave as "backTo"; the draft is not
 * changed here. Without a path of the app to return to, the page just goes back.
 */
function IOUCurrencySelection({ route, navigation, currencyList, iou }: IOUCurrencySelectionProps) {
    const { translate } = useLocalize();
    const [searchText, setSearchText] = useState('');
    const params = route.params ?? {};
    const selectedCurrencyCode = decodeRouteParam(params.currency) || (iou?.currency ?? APP_CONSTANTS.CURRENCY.USD);

    const { sections, headerMessage, initiallyFocusedOptionKey } = useMemo(() => {
        const options = filterCurrencyOptions(getCurrencyOptions(currencyList ?? {}, selectedCurrencyCode), searchText);
        const isEmptySearch = searchText.trim() === '';
        if (!isEmptySearch && options.length === 0) {
            return { sections: [], headerMessage: translate('common.noResultsFound'), initiallyFocusedOptionKey: undefined };
        }
        const allCurrencies: OptionsListSection = { title: translate('iOUCurrencySelection.allCurrencies'), data: options, shouldShow: true, indexOffset: 0 };
        return {
            sections: [allCurrencies],
            headerMessage: '',
            initiallyFocusedOptionKey: options.some((option) => option.currencyCode === selectedCurrencyCode) ? selectedCurrencyCode : undefined,
        };
        // `translate` changes with the locale, which decides the symbols as well as the texts.
    }, [currencyList, searchText, selectedCurrencyCode, translate]);

    const confirmCurrencySelection = (option: OptionRecord) => {
        const backTo = decodeRouteParam(params.backTo);
        const isOnlyScreen = (navigation?.getState?.()?.routes.length ?? 0) <= 1;
        if (!backTo || isOnlyScreen || !isAppRoutePath(backTo)) {
            Navigation.goBack();
            return;
        }
        const currencyCode = (option as Partial<CurrencyOption>).currencyCode ?? option.keyForList ?? '';
        Navigation.navigate(`${backTo.replace(/^\/+/, '')}?currency=${encodeURIComponent(currencyCode)}`);
    };

    return (
        <ScreenWrapper includeSafeAreaPaddingBottom={false}>
            {({ safeAreaPaddingBottomStyle }) => (
                <>
                    <HeaderWithBackButton
                        title={translate('iOUCurrencySelection.selectCurrency')}
                        onBackButtonPress={() => Navigation.goBack(ROUTE_PATHS.getMoneyRequestRoute(decodeRouteParam(params.iouType), decodeRouteParam(params.reportID)))}
                    />
                    <OptionsSelector
                        sections={sections}
                        onSelectRow={confirmCurrencySelection}
                        value={searchText}
                        onChangeText={setSearchText}
                        textInputLabel={translate('common.search')}
                        headerMessage={headerMessage}
                        initiallyFocusedOptionKey={initiallyFocusedOptionKey}
                        safeAreaPaddingBottomStyle={safeAreaPaddingBottomStyle}
                        shouldHaveOptionSeparator
                    />
                </>
            )}
        </ScreenWrapper>
    );
}

IOUCurrencySelection.displayName = 'IOUCurrencySelection';

export default withTessel<IOUCurrencySelectionProps, Pick<IOUCurrencySelectionProps, 'currencyList' | 'iou'>>({
    currencyList: { key: STORE_KEYS.CURRENCY_LIST },
    iou: { key: STORE_KEYS.IOU },
})(IOUCurrencySelection);
export { filterCurrencyOptions, getCurrencyOptions };
export type { CurrencyOption, IOUCurrencySelectionProps };
