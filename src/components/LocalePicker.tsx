import { useMemo } from 'react';

import Picker, { type PickerItem, type PickerSize } from '@src/components/Picker';
import useLocalize from '@src/hooks/useLocalize';
import { setLocale } from '@src/libs/actions/AppLifecycleActions';
import type { SelectControlValue } from '@src/libs/platform/SelectControl';
import { withTessel } from '@src/libs/runtime/AppStore';
import APP_CONSTANTS from '@src/START_CONST';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { Locale } from '@src/types/Phrases';

const SMALL_CONTAINER_STYLES = [KitStyles.pickerContainerSmall];
const NO_CONTAINER_STYLES: typeof SMALL_CONTAINER_STYLES = [];

type LocalePickerProps = {
    /** The field's size; the label shows only at the normal size. */
    size?: PickerSize;
};

type LocalePickerStoredProps = {
    /** The stored preferred locale. */
    preferredLocale?: Locale | null;
};

/**
 * The app's language: a select field bound to the stored preferred locale. Choosing another language
 * switches the whole app to it; choosing the one already stored does nothing.
 */
function LocalePickerCore({ size = APP_CONSTANTS.PICKER_SIZE.NORMAL, preferredLocale: storedLocale }: LocalePickerProps & LocalePickerStoredProps) {
    const { translate } = useLocalize();
    const preferredLocale = storedLocale || APP_CONSTANTS.LOCALES.DEFAULT;
    const languages = translate('languagePage.languages') as Readonly<Record<string, { label: string }>>;
    const items = useMemo<PickerItem[]>(() => Object.entries(languages).map(([code, language]) => ({ value: code, label: language.label })), [languages]);
    const isNormalSize = size === APP_CONSTANTS.PICKER_SIZE.NORMAL;

    const onInputChange = (locale: SelectControlValue) => {
        if (locale === preferredLocale) {
            return;
        }
        setLocale(String(locale));
    };

    return (
        <Picker
            label={isNormalSize ? translate('languagePage.language') : ''}
            accessibilityLabel={translate('languagePage.language')}
            onInputChange={onInputChange}
            items={items}
            size={size}
            value={preferredLocale}
            containerStyles={size === APP_CONSTANTS.PICKER_SIZE.SMALL ? SMALL_CONTAINER_STYLES : NO_CONTAINER_STYLES}
            backgroundColor={ThemeColorRoles.signInPage}
        />
    );
}

LocalePickerCore.displayName = 'LocalePicker';

/** The language field, bound to the stored preferred locale. */
const LocalePicker = withTessel<LocalePickerProps & LocalePickerStoredProps, LocalePickerStoredProps>({
    preferredLocale: { key: STORE_KEYS.NVP_PREFERRED_LOCALE },
})(LocalePickerCore);

export default LocalePicker;
export { LocalePickerCore };
export type { LocalePickerProps };
