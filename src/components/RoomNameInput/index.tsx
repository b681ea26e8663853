import type { Ref } from 'react';
import type { TextInput as ToolkitTextInput } from 'react-native';

import TextInput from '@src/components/TextInput';
import useLocalize from '@src/hooks/useLocalize';

/** The room prefix and the longest name that a room name may carry after it. */
const ROOM_NAME_MAX_LENGTH = 81;

type RoomNameInputProps = {
    /** The input's key in the enclosing form's values. */
    inputID: string;
    /** The name the input starts with. */
    defaultValue?: string;
    /** Takes the focus when the input is first shown. */
    autoFocus?: boolean;
    /** Receives the toolkit's input instance. */
    ref?: Ref<ToolkitTextInput>;
};

/**
 * The text field of a room's name inside a form, under the label "Room name". The name is kept as typed, with its
 * "#" in front: the form's rules tell the user what a room name may hold, and the field only keeps the name
 * within the longest length a room name may have, without automatic capitals or corrections.
 */
function RoomNameInput({ inputID, defaultValue, autoFocus = false, ref }: RoomNameInputProps) {
    const { translate } = useLocalize();
    return (
        <TextInput
            ref={ref}
            inputID={inputID}
            defaultValue={defaultValue}
            autoFocus={autoFocus}
            label={String(translate('newRoomPage.roomName'))}
            maxLength={ROOM_NAME_MAX_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
        />
    );
}

RoomNameInput.displayName = 'RoomNameInput';

export default RoomNameInput;
export { ROOM_NAME_MAX_LENGTH };
export type { RoomNameInputProps };
