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

/**
 * The drawn rows in order, read in place from their sections: a list of thousands of rows is walked only as far
 * as a lookup needs, and no record is made per row.
 */
interface RowIndex {
    readonly length: number;
    /** The row at this place, with its section and whether a disabled section holds it; nothing outside the rows. */
    at: (index: number) => RowLocation | undefined;
    /** The place of the first row that passes the test; -1 when none does. */
    findIndex: (test: (option: OptionRecord, isDisabled: boolean) => boolean) => number;
    /** The places of the rows of disabled sections. */
    disabledIndexes: number[];
}

function indexRows(drawnSections: readonly DrawnSection[]): RowIndex {
    let length = 0;
    const disabledIndexes: number[] = [];
    for (const section of drawnSections) {
        if (section.isDisabled) {
            for (let itemIndex = 0; itemIndex < section.data.length; itemIndex++) {
                disabledIndexes.push(length + itemIndex);
            }
        }
        length += section.data.length;
    }
    return {
        length,
        disabledIndexes,
        at: (index) => {
            if (!Number.isInteger(index) || index < 0) {
                return undefined;
            }
            let first = 0;
            for (let sectionIndex = 0; sectionIndex < drawnSections.length; sectionIndex++) {
                const section = drawnSections[sectionIndex] as DrawnSection;
                if (index < first + section.data.length) {
                    const itemIndex = index - first;
                    return { sectionIndex, itemIndex, option: section.data[itemIndex] as OptionRecord, isDisabled: !!section.isDisabled };
                }
                first += section.data.length;
            }
            return undefined;
        },
        findIndex: (test) => {
            let first = 0;
            for (const section of drawnSections) {
                const isDisabled = !!section.isDisabled;
                for (let itemIndex = 0; itemIndex < section.data.length; itemIndex++) {
                    if (test(section.data[itemIndex] as OptionRecord, isDisabled)) {
                        return first + itemIndex;
                    }
                }
                first += section.data.length;
            }
            return -1;
        },
    };
}

/** The key by which an option is told apart from the others of a list: its `keyForList`, else its login. */
function getOptionKey(option: OptionRecord): string | undefined {
    return option.keyForList ?? option.login ?? undefined;
}

export { getDrawnSections, indexRows, getOptionKey };
export type { DrawnSection, RowIndex, RowLocation };
