import { View } from 'react-native';

import createPathIcon from '@src/components/Icon/createPathIcon';
import type { LocaleContextProps } from '@src/components/LocaleContextProvider';
import type { HeaderEmojiPosition } from '@src/libs/report/EmojiCodeUtils';
import getOrCompute from '@src/libs/utils/getOrCompute';
import KitStyles from '@src/styles/KitStyles';
import type { BuiltInImage } from '@src/types';

import CategoryShortcutButton from './CategoryShortcutButton';

type CategoryShortcutBarProps = Pick<LocaleContextProps, 'translate'> & {
    headerEmojis: readonly HeaderEmojiPosition[];
    /** Called with the position of the category's header in the picker's list. */
    onPress: (index: number) => void;
};

/** The drawing of each category's path, made once. */
const iconsOfPaths = new Map<string, BuiltInImage>();

/** The row of category buttons above the picker's list; a press jumps to that category. */
function CategoryShortcutBar({ headerEmojis, onPress, translate }: CategoryShortcutBarProps) {
    return (
        <View style={KitStyles.categoryShortcutBar}>
            {headerEmojis.map((header) => (
                <CategoryShortcutButton
                    key={header.code}
                    code={header.code}
                    icon={getOrCompute(iconsOfPaths, header.icon, (path) => createPathIcon(`EmojiCategory_${header.code}`, path))}
                    onPress={() => onPress(header.index)}
                    translate={translate}
                />
            ))}
        </View>
    );
}

CategoryShortcutBar.displayName = 'CategoryShortcutBar';

export default CategoryShortcutBar;
export type { CategoryShortcutBarProps };
