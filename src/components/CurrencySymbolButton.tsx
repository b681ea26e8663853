import { PressableWithoutFeedback } from '@src/components/Pressable';
import Text from '@src/components/Text';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import KitStyles from '@src/styles/KitStyles';

type CurrencySymbolButtonProps = {
    /** The symbol of the chosen currency. */
    currencySymbol: string;
    /** Opens the choice of another currency. */
    onCurrencyButtonPress: () => void;
};

/** The chosen currency's symbol beside an amount, in the amount's type; pressing it opens the currency choice. */
function CurrencySymbolButton({ currencySymbol, onCurrencyButtonPress }: CurrencySymbolButtonProps) {
    const { translate } = useLocalize();
    const label = translate('iOUCurrencySelection.selectCurrency');
    return (
        <Tooltip text={label}>
            <PressableWithoutFeedback
                onPress={onCurrencyButtonPress}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={label}
                style={KitStyles.iouCurrencySymbolButton}
            >
                <Text style={KitStyles.iouAmountText}>{currencySymbol}</Text>
            </PressableWithoutFeedback>
        </Tooltip>
    );
}

CurrencySymbolButton.displayName = 'CurrencySymbolButton';

export default CurrencySymbolButton;
export type { CurrencySymbolButtonProps };
