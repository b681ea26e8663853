import type { ReactNode } from 'react';

type DragAndDropProps = {
    /** The view identifier of the area that takes drops. */
    dropZoneId: string;
    /** The view identifier of the area drawn while a drag is over it. */
    activeDropZoneId: string;
    /** Takes no drag at all. */
    disabled?: boolean;
    onDragEnter?: () => void;
    onDragLeave?: () => void;
    onDrop?: (event: { preventDefault: () => void; files: readonly File[] }) => void;
    children: ReactNode;
};

/**
 * A drop zone for files dragged over the app. On a phone nothing is dragged over an app, so the zone draws its
 * children only and reports no drag; files arrive by the picker and by pasting.
 */
function DragAndDrop({ children }: DragAndDropProps) {
    return children;
}

DragAndDrop.displayName = 'DragAndDrop';

export default DragAndDrop;
export type { DragAndDropProps };
