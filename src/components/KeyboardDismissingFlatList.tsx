import { FlatList, Keyboard, type FlatListProps } from 'react-native';

/** The platform's virtualised list, which closes the on-screen keyboard as soon as the user starts to drag it. */
function KeyboardDismissingFlatList<TItem>(props: FlatListProps<TItem>) {
    return <FlatList<TItem> {...props} onScrollBeginDrag={() => Keyboard.dismiss()} />;
}

KeyboardDismissingFlatList.displayName = 'KeyboardDismissingFlatList';

export default KeyboardDismissingFlatList;
