import type { OptionRecord, OptionsListSection } from '@src/components/optionPropTypes';

/** A section as the list draws it: its key, and the place in the whole list of its first row. */
type DrawnSection = OptionsListSection & {
    key: string;
    indexOffset: number;
};

/** Where a row of the whole list stands. */
type RowLocation = {
    sectionIndex: number;
    itemIndex: number;
    option: OptionRecord;
    isDisabled: boolean;
};

/**
 * The sections that are drawn (those without `shouldShow` false), each with the count of the rows of the
 * drawn sections before it as its `indexOffset`, so that row places always match what is on screen.
 */
function getDrawnSections(sections: readonly OptionsListSection[]): DrawnSection[] {
    const drawn: DrawnSection[] = [];
    let indexOffset = 0;
    sections.forEach((section, index) => {
        if (section.shouldShow === false) {
            return;
        }
        drawn.push({ ...section, key: `${index}-${section.title ?? ''}`, indexOffset });
        indexOffset += section.data.length;
    });
    return drawn;
}

/** Every drawn row in order, with its section and whether a disabled section holds it. */
function getRowLocations(drawnSections: readonly DrawnSection[]): RowLocation[] {
    const rows: RowLocation[] = [];
    drawnSections.forEach((section, sectionIndex) => {
        section.data.forEach((option, itemIndex) => {
            rows.push({ sectionIndex, itemIndex, option, isDisabled: !!section.isDisabled });
        });
    });
    return rows;
}

/** The key by which an option is told apart from the others of a list: its `keyForList`, else its login. */
function getOptionKey(option: OptionRecord): string | undefined {
    return option.keyForList ?? option.login ?? undefined;
}

export { getDrawnSections, getRowLocations, getOptionKey };
export type { DrawnSection, RowLocation };
