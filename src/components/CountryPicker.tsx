import { useMemo, type Ref } from 'react';

import Picker, { type PickerHandle, type PickerItem } from '@src/components/Picker';
import useLocalize from '@src/hooks/useLocalize';
import type { SelectControlValue } from '@src/libs/platform/SelectControl';
import type { DisplayableMessage } from '@src/types/Phrases';

type CountryPickerProps = {
    /** The field's label; the translated "Country" when empty. */
    label?: string;
    /** Receives every choice; inside a Form (with an input ID) the form takes it. */
    onInputChange?: (value: SelectControlValue, index?: number) => void;
    /** The two-letter code of the chosen country. */
    value?: SelectControlValue;
    /** The code a Form starts with when it has no draft. */
    defaultValue?: SelectControlValue;
    inputID?: string;
    shouldSaveDraft?: boolean;
    onBlur?: () => void;
    errorText?: DisplayableMessage;
    ref?: Ref<PickerHandle>;
};

/** The entry shown while no country is chosen. */
const COUNTRY_PLACEHOLDER = { value: '', label: '-' };

/** A select field of the countries in the order of the locale's table; the value is the country's two-letter code. */
function CountryPicker({ label = '', onInputChange, value, defaultValue, inputID, shouldSaveDraft = false, onBlur, errorText = '', ref }: CountryPickerProps) {
    const { translate } = useLocalize();
    const items = useMemo<PickerItem[]>(
        () => Object.entries(translate('allCountries') as Readonly<Record<string, string>>).map(([code, name]) => ({ value: code, label: name })),
        [translate],
    );

    return (
        <Picker
            ref={ref}
            inputID={inputID}
            placeholder={COUNTRY_PLACEHOLDER}
            items={items}
            onInputChange={onInputChange}
            value={value}
            defaultValue={defaultValue}
            label={label || translate('common.country')}
            errorText={errorText}
            onBlur={onBlur}
            shouldSaveDraft={shouldSaveDraft}
        />
    );
}

CountryPicker.displayName = 'CountryPicker';

export default CountryPicker;
export type { CountryPickerProps };
