import { useState } from 'react';
import { View } from 'react-native';

import KitStyles from '@src/styles/KitStyles';

import RadioButton from './RadioButton';
import RadioButtonWithLabel from './RadioButtonWithLabel';

type RadioButtonItem = {
    label: string;
    value: string;
};

type RadioButtonsProps = {
    items: RadioButtonItem[];
    /** Told of each choice, also of choosing the same item again. */
    onPress: (value: string) => void;
};

/**
 * A group of choices that remembers its own choice, nothing chosen at first. An owner that needs a fresh
 * group mounts a new one (with a new key).
 */
function RadioButtons({ items, onPress }: RadioButtonsProps) {
    const [checkedValue, setCheckedValue] = useState('');
    return (
        <View>
            {items.map((item) => (
                <RadioButtonWithLabel
                    key={item.value}
                    isChecked={item.value === checkedValue}
                    style={KitStyles.mt4}
                    onPress={() => {
                        setCheckedValue(item.value);
                        onPress(item.value);
                    }}
                    label={item.label}
                />
            ))}
        </View>
    );
}

RadioButtons.displayName = 'RadioButtons';

export default RadioButtons;
export { RadioButton, RadioButtonWithLabel };
export type { RadioButtonItem, RadioButtonsProps };
