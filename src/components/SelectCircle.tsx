import { View } from 'react-native';

import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/StartIcons';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type SelectCircleProps = {
    /** Shows the check mark. */
    isChecked?: boolean;
};

/** The round check mark of a selectable row: empty, or holding a green check mark when checked. */
function SelectCircle({ isChecked = false }: SelectCircleProps) {
    return <View style={[KitStyles.selectCircle, KitStyles.alignSelfCenter]}>{isChecked && <Icon src={IconSet.Checkmark} fill={ThemeColorRoles.iconSuccessFill} />}</View>;
}

SelectCircle.displayName = 'SelectCircle';

export default SelectCircle;
export type { SelectCircleProps };
