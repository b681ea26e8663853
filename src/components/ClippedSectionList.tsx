import type { Ref } from 'react';
import { SectionList, type SectionListProps } from 'react-native';

type ClippedSectionListProps<ItemT, SectionT> = SectionListProps<ItemT, SectionT> & {
    ref?: Ref<SectionList<ItemT, SectionT>>;
};

/**
 * The toolkit's sectioned list with the rows that lie off screen detached from the view tree. The
 * detaching is always on; a caller cannot switch it off.
 */
function ClippedSectionList<ItemT, SectionT>({ ref, ...props }: ClippedSectionListProps<ItemT, SectionT>) {
    return <SectionList ref={ref} {...props} removeClippedSubviews />;
}

ClippedSectionList.displayName = 'ClippedSectionList';

export default ClippedSectionList;
export type { ClippedSectionListProps };
