/*
 * Draws a list of texts as rows, each with a bullet before its text.
 */
import { View } from 'react-native';

import Text from '@src/components/Text';
import KitStyles from '@src/styles/KitStyles';

/**
 * Without items the list is empty and no row is drawn.
 */
type UnorderedListProps = {
    items?: string[];
};

/** A bulleted list of texts, one row per text. */
function UnorderedList({ items = [] }: UnorderedListProps) {
    // The text itself is the row's key, so texts within one list need to differ.
    return (
        <>
            {items.map((item) => (
                <View key={item} style={KitStyles.unorderedListItem}>
                    <Text style={KitStyles.unorderedListBullet}>•</Text>
                    <Text>{item}</Text>
                </View>
            ))}
        </>
    );
}

UnorderedList.displayName = 'UnorderedList';

export default UnorderedList;
export type { UnorderedListProps };
