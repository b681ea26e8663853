import { useRef, useState, type Ref } from 'react';
import { View, type TextInput as ToolkitTextInput } from 'react-native';

import Button from '@src/components/Button';
import KeyboardSpacer from '@src/components/KeyboardSpacer';
import type { PopoverAnchorPosition } from '@src/components/Modal';
import Popover from '@src/components/Popover';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import useLocalize from '@src/hooks/useLocalize';
import useViewportOffsetTop from '@src/hooks/useViewportOffsetTop';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';

type BasePasswordPopoverProps = {
    /** Whether the popover shows. */
    isVisible: boolean;
    /** Run when the popover is asked to close. */
    onClose: () => void;
    /** Handed to the popover, which docks at the bottom of the screen unless it is told it comes from the sidebar. */
    anchorPosition: PopoverAnchorPosition;
    /** Run with the entered password. */
    onSubmit?: (password: string) => void;
    submitButtonText?: string;
    /** The field takes the focus only after the screen's transition. */
    shouldDelayFocus?: boolean;
    /** Receives the password field. */
    ref?: Ref<ToolkitTextInput>;
};

/**
 * A popover that asks for the account password: one masked field and a submit button, kept above the
 * on-screen keyboard. The typed password is held only until it is submitted or the popover closes.
 */
function BasePasswordPopover({ isVisible, onClose, anchorPosition, onSubmit = noop, submitButtonText = '', shouldDelayFocus = false, ref }: BasePasswordPopoverProps) {
    const { translate } = useLocalize();
    const { windowHeight, isSmallScreenWidth } = useWindowSizeClass();
    const viewportOffsetTop = useViewportOffsetTop();
    const [password, setPassword] = useState('');
    const inputRef = useRef<ToolkitTextInput | null>(null);

    // A closed popover forgets what was typed, so the password never outlives the request that asked for it.
    const [wasVisible, setWasVisible] = useState(isVisible);
    if (wasVisible !== isVisible) {
        setWasVisible(isVisible);
        if (!isVisible) {
            setPassword('');
        }
    }

    const setInputRef = (input: ToolkitTextInput | null) => {
        inputRef.current = input;
        if (typeof ref === 'function') {
            ref(input);
        } else if (ref) {
            ref.current = input;
        }
    };

    const submit = () => {
        const enteredPassword = password;
        setPassword('');
        onSubmit(enteredPassword);
    };

    return (
        <Popover
            isVisible={isVisible}
            onClose={onClose}
            anchorPosition={anchorPosition}
            outerStyle={{ maxHeight: windowHeight, marginTop: viewportOffsetTop }}
            onModalShow={() => inputRef.current?.focus()}
            accessibilityLabel={String(translate('common.password'))}
        >
            <View style={[KitStyles.m5, isSmallScreenWidth ? null : KitStyles.sidebarPopover]}>
                <Text style={KitStyles.mb3}>{translate('passwordForm.pleaseFillPassword')}</Text>
                <TextInput
                    ref={setInputRef}
                    label={String(translate('common.password'))}
                    secureTextEntry
                    autoCompleteType="password"
                    textContentType="password"
                    value={password}
                    onChangeText={(text: string) => setPassword(text)}
                    returnKeyType="done"
                    onSubmitEditing={submit}
                    autoFocus
                    shouldDelayFocus={shouldDelayFocus}
                />
                <Button text={submitButtonText} onPress={submit} style={KitStyles.mt3} />
            </View>
            <KeyboardSpacer />
        </Popover>
    );
}

BasePasswordPopover.displayName = 'BasePasswordPopover';

export default BasePasswordPopover;
export type { BasePasswordPopoverProps };
