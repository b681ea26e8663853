import { View } from 'react-native';

import TextInput from '@src/components/TextInput';
import APP_CONSTANTS from '@src/CONST';
import KitStyles from '@src/styles/KitStyles';

/** One name input of a form: its input ID, its auto-fill field name, its label and the stored name it starts from. */
type NameInput = { inputID: string; name: string; label: string; defaultValue?: string | null };

/** The name inputs of a form, one under the other, each at most the longest name allowed, words capitalised. */
function NameInputFields({ inputs }: { inputs: readonly NameInput[] }) {
    return inputs.map(({ inputID, name, label, defaultValue }, index) => (
        <View key={inputID} style={index < inputs.length - 1 ? KitStyles.mb4 : undefined}>
            <TextInput
                inputID={inputID}
                name={name}
                label={label}
                accessibilityLabel={label}
                defaultValue={defaultValue ?? ''}
                maxLength={APP_CONSTANTS.DISPLAY_NAME.MAX_LENGTH}
                autoCapitalize="words"
            />
        </View>
    ));
}

export default NameInputFields;
export type { NameInput };
