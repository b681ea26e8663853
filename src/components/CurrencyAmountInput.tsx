import { useImperativeHandle, useRef, type Ref } from 'react';
import { View, type NativeSyntheticEvent, type TextInputSelectionChangeEventData, type TextInput as ToolkitTextInput } from 'react-native';

import CurrencySymbolButton from '@src/components/CurrencySymbolButton';
import TextInput from '@src/components/TextInput';
import useLocalize from '@src/hooks/useLocalize';
import { getLocalizedCurrencySymbol, isCurrencySymbolLTR } from '@src/libs/localization/CurrencyHelpers';
import KitStyles from '@src/styles/KitStyles';

/** A caret position or a selected range, in characters of the shown text. */
type AmountSelection = { start: number; end: number };

type AmountSelectionChangeEvent = NativeSyntheticEvent<TextInputSelectionChangeEventData>;

/** What a page can do with the amount field. */
type CurrencyAmountInputHandle = {
    focus: () => void;
    isFocused: () => boolean;
};

type CurrencyAmountInputProps = {
    /** The amount as shown, in the locale's digits. */
    formattedAmount: string;
    /** Told of every change of the text, with the new text. */
    onChangeAmount: (text: string) => void;
    onCurrencyButtonPress: () => void;
    /** Shown while the amount is empty. */
    placeholder: string;
    /** The code of the currency whose symbol stands beside the amount. */
    selectedCurrencyCode: string;
    /** The selection shown. */
    selection: AmountSelection;
    /** Told of every change of the selection. */
    onSelectionChange: (event: AmountSelectionChangeEvent) => void;
    /** The field's name for assistive technology. */
    accessibilityLabel?: string;
    /** Hides the device's own keyboard when the field takes the focus (the page offers a pad of its own). */
    disableKeyboard?: boolean;
    nativeID?: string;
    ref?: Ref<CurrencyAmountInputHandle>;
};

/**
 * The amount field of a money request: a large, growing text field with the currency's symbol as a button
 * before or after the number, as the locale writes amounts. Its text and selection are held by the page.
 */
function CurrencyAmountInput({
    formattedAmount,
    onChangeAmount,
    onCurrencyButtonPress,
    placeholder,
    selectedCurrencyCode,
    selection,
    onSelectionChange,
    accessibilityLabel,
    disableKeyboard = false,
    nativeID,
    ref,
}: CurrencyAmountInputProps) {
    useLocalize(); // drawn again when the locale changes: the symbol and its side follow the locale
    const input = useRef<ToolkitTextInput>(null);
    useImperativeHandle(
        ref,
        () => ({
            focus: () => input.current?.focus(),
            isFocused: () => input.current?.isFocused() ?? false,
        }),
        [],
    );

    const symbol = getLocalizedCurrencySymbol(selectedCurrencyCode) ?? selectedCurrencyCode;
    const symbolButton = <CurrencySymbolButton currencySymbol={symbol} onCurrencyButtonPress={onCurrencyButtonPress} />;
    const isSymbolFirst = isCurrencySymbolLTR(selectedCurrencyCode);

    return (
        <View style={[KitStyles.flexRow, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter]}>
            {isSymbolFirst && symbolButton}
            <TextInput
                ref={input}
                value={formattedAmount}
                onChangeText={onChangeAmount}
                placeholder={placeholder}
                selection={selection}
                onSelectionChange={onSelectionChange}
                accessibilityLabel={accessibilityLabel}
                keyboardType="decimal-pad"
                disableKeyboard={disableKeyboard}
                nativeID={nativeID}
                autoGrow
                hideFocusedState
                inputStyle={[KitStyles.iouAmountTextInput]}
                textInputContainerStyles={[KitStyles.iouAmountTextInputContainer]}
            />
            {!isSymbolFirst && symbolButton}
        </View>
    );
}

CurrencyAmountInput.displayName = 'CurrencyAmountInput';

export default CurrencyAmountInput;
export type { AmountSelection, AmountSelectionChangeEvent, CurrencyAmountInputHandle, CurrencyAmountInputProps };
