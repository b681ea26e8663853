import IconSet from '@src/components/Icon/IconSet';
import type { OptionRecord } from '@src/components/optionPropTypes';
import OptionsList from '@src/components/OptionsList';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

/** One choice of a setting page: its value and its text in the user's language. */
type SettingChoice = { value: string; text: string };

/**
 * The rows of a setting page's list, one per choice in the given order: the row of the current value is bold and
 * carries the check mark in the theme's success colour; the others carry no icon.
 */
function getSettingChoiceRows(choices: readonly SettingChoice[], currentValue: string | undefined): OptionRecord[] {
    return choices.map(({ value, text }) => {
        const isCurrent = value === currentValue;
        return {
            value,
            text,
            keyForList: value,
            customIcon: isCurrent ? { src: IconSet.Checkmark, color: ThemeColorRoles.success } : undefined,
            boldStyle: isCurrent,
        };
    });
}

/** The choices of a setting page as one list without section headers, with a line between rows. */
function SettingChoiceList({ rows, onSelectRow }: { rows: OptionRecord[]; onSelectRow: (row: OptionRecord) => void }) {
    return <OptionsList sections={[{ data: rows, indexOffset: 0 }]} onSelectRow={onSelectRow} hideSectionHeaders shouldHaveOptionSeparator disableFocusOptions />;
}

export { getSettingChoiceRows, SettingChoiceList };
export type { SettingChoice };
