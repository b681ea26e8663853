import Icon from '@src/components/Icon';
import IconSet from '@src/components/Icon/IconSet';
import { PressableWithFeedback } from '@src/components/Pressable';
import Tooltip from '@src/components/Tooltip';
import APP_CONSTANTS from '@src/CONST';
import useLocalize from '@src/hooks/useLocalize';
import { togglePinnedState } from '@src/libs/actions/ReportCommands';
import { checkIfActionIsAllowed } from '@src/libs/actions/Session';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import type { ReportRecord } from '@src/types';

type PinButtonProps = {
    /** The report that the button pins or unpins. */
    report?: ReportRecord;
};

/**
 * The icon button that pins or unpins a report: "Pin" or "Unpin" by the report's state, the pin drawn in the
 * heading colour while pinned. The new state shows at once and the command waits in the write queue; for an
 * anonymous visitor the press signs out instead.
 */
function PinButton({ report }: PinButtonProps) {
    const { translate } = useLocalize();
    const isPinned = !!report?.isPinned;
    const label = translate(isPinned ? 'common.unPin' : 'common.pin');
    // Decided at every drawing: a button drawn for an anonymous visitor signs out when pressed.
    const onPress = checkIfActionIsAllowed(() => {
        if (report?.reportID) {
            togglePinnedState(report.reportID, isPinned);
        }
    });
    return (
        <Tooltip text={label}>
            <PressableWithFeedback
                onPress={() => onPress()}
                style={KitStyles.touchableButtonImage}
                accessibilityRole={APP_CONSTANTS.ACCESSIBILITY_ROLE.BUTTON}
                accessibilityLabel={label}
                accessibilityState={{ checked: isPinned }}
            >
                <Icon src={IconSet.Pin} fill={isPinned ? ThemeColorRoles.heading : ThemeColorRoles.icon} />
            </PressableWithFeedback>
        </Tooltip>
    );
}

PinButton.displayName = 'PinButton';

export default PinButton;
export type { PinButtonProps };
