import { useMemo } from 'react';

import CodeListPicker, { type CodeListPickerProps } from '@src/components/CodeListPicker';
import type { PickerItem } from '@src/components/Picker';
import useLocalize from '@src/hooks/useLocalize';

/** The field's label defaults to the translated "Country"; the value is the country's two-letter code. */
type CountryPickerProps = CodeListPickerProps;

/** A select field of the countries in the order of the locale's table; the value is the country's two-letter code. */
function CountryPicker(props: CountryPickerProps) {
    const { translate } = useLocalize();
    const items = useMemo<PickerItem[]>(
        () => Object.entries(translate('allCountries') as Readonly<Record<string, string>>).map(([code, name]) => ({ value: code, label: name })),
        [translate],
    );

    return <CodeListPicker {...props} items={items} defaultLabel={translate('common.country')} />;
}

CountryPicker.displayName = 'CountryPicker';

export default CountryPicker;
export type { CountryPickerProps };
