import type { ChatOption } from '@src/libs/report/OptionListBuilder/types';
import type { BuiltInImage } from '@src/types';

/** The trailing icon of a row (the check mark of the chosen entry on a settings page). */
type OptionCustomIcon = {
    /** The drawing; nothing is drawn without one. */
    src?: BuiltInImage;
    color?: string;
};

/**
 * One choosable row of a list: a chat or a person (a `ChatOption`), or a plain choice of a settings page,
 * which carries its `value`. Every field is optional.
 */
type OptionRecord = Partial<ChatOption> & {
    /** Bold display name, like the row property of the same name. */
    boldStyle?: boolean;
    /** Lines of the second line; 1 when absent. */
    alternateTextMaxLines?: number;
    /** Trailing icon after the row's content. */
    customIcon?: OptionCustomIcon;
    type?: string;
    /** The value a settings page reads back from the chosen row. */
    value?: string | number;
};

/**
 * One section of an option list or selector. A row's place in the whole list is `indexOffset` plus its
 * place in the section, `indexOffset` being the count of the rows of the drawn sections before it (the
 * lists count it themselves). A section with `shouldShow` false is not drawn (absent counts as shown).
 */
type OptionsListSection = {
    title?: string;
    data: OptionRecord[];
    shouldShow?: boolean;
    indexOffset?: number;
    /** In a selector: the section's rows refuse presses and the arrow keys pass over them. */
    isDisabled?: boolean;
};

export type { OptionCustomIcon, OptionRecord, OptionsListSection };
