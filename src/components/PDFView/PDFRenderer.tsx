import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';
import { PressableWithoutFeedback } from '@src/components/Pressable';
import useLocalize from '@src/hooks/useLocalize';
import { getPdfRenderer, type PdfDocument } from '@src/libs/platform/PdfRenderer';
import ClientLog from '@src/libs/runtime/ClientLog';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';

type PDFRendererProps = {
    /** The document's address (with the token, when it needs one). */
    sourceURL: string;
    /** The password tried, none at first. */
    password?: string;
    width: number;
    height: number;
    style?: StyleProp<ViewStyle>;
    /** The document could not be opened; a message holding "password" asks for one. */
    onError: (error: Error) => void;
    /** The document has been opened. */
    onLoadComplete: (numberOfPages: number) => void;
    /** A single tap on a page. */
    onPageSingleTap: () => void;
    /** The zoom scale of the pages (1 as they are fitted). */
    onScaleChanged: (scale: number) => void;
};

/** The gap between two pages. */
const PAGE_GAP = 8;

type PageProps = { document: PdfDocument; pageNumber: number; width: number; height: number; label: string; onPress: () => void };

/** One page, drawn when the list first draws its cell. */
const PDFPage = memo(function PDFPage({ document, pageNumber, width, height, label, onPress }: PageProps) {
    const target = useRef<View>(null);
    useEffect(() => {
        document.renderPage(pageNumber, target.current, width).catch((error: unknown) => {
            ClientLog.hmmm('[PDFView] A page could not be drawn', { pageNumber, error: error instanceof Error ? error.message : String(error) });
        });
    }, [document, pageNumber, width]);
    return (
        <PressableWithoutFeedback onPress={onPress} accessibilityRole="image" accessibilityLabel={label} style={{ width, height, marginBottom: PAGE_GAP }}>
            <View ref={target} style={[{ width, height }, { backgroundColor: ThemeColorRoles.componentBG }]} />
        </PressableWithoutFeedback>
    );
});

/**
 * A PDF document's pages in a vertical list, fitted to the width; only the pages near the visible part are drawn,
 * as they come into view. The loading indicator shows until the document has been opened.
 */
function PDFRenderer({ sourceURL, password, width, height, style, onError, onLoadComplete, onPageSingleTap, onScaleChanged }: PDFRendererProps) {
    const { translate } = useLocalize();
    // The document opened, with the address it came from: one of an earlier address is not shown.
    const [opened, setOpened] = useState<{ url: string; document: PdfDocument; pageHeight: number } | undefined>(undefined);
    const callbacks = useRef({ onError, onLoadComplete, onScaleChanged });
    useEffect(() => {
        callbacks.current = { onError, onLoadComplete, onScaleChanged };
    });

    useEffect(() => {
        let isCurrent = true;
        let openedDocument: PdfDocument | undefined;
        getPdfRenderer()
            .open({ url: sourceURL, password: password || undefined })
            .then(async (pdf) => {
                openedDocument = pdf;
                if (!isCurrent) {
                    pdf.close();
                    return;
                }
                const firstPage = await pdf.getPageSize(1);
                if (!isCurrent) {
                    return;
                }
                setOpened({ url: sourceURL, document: pdf, pageHeight: firstPage.width > 0 ? (firstPage.height * width) / firstPage.width : width });
                callbacks.current.onLoadComplete(pdf.numberOfPages);
                callbacks.current.onScaleChanged(1);
            })
            .catch((error: unknown) => {
                if (isCurrent) {
                    callbacks.current.onError(error instanceof Error ? error : new Error(String(error)));
                }
            });
        return () => {
            isCurrent = false;
            openedDocument?.close();
        };
        // The width of the pages is fixed at the opening: a later resize draws them at that width.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [sourceURL, password]);

    if (!opened || opened.url !== sourceURL) {
        return (
            <View style={[{ width, height }, style]}>
                <FullScreenLoadingIndicator style={{ backgroundColor: 'transparent' }} />
            </View>
        );
    }
    const { document, pageHeight } = opened;
    const pageNumbers = Array.from({ length: document.numberOfPages }, (_, index) => index + 1);
    const renderItem = ({ item }: ListRenderItemInfo<number>) => (
        <PDFPage document={document} pageNumber={item} width={width} height={pageHeight} label={`${String(translate('attachmentView.page'))} ${item}`} onPress={onPageSingleTap} />
    );
    return (
        <FlatList
            style={[{ width, height }, style]}
            contentContainerStyle={KitStyles.alignItemsCenter}
            data={pageNumbers}
            keyExtractor={String}
            renderItem={renderItem}
            initialNumToRender={2}
            maxToRenderPerBatch={2}
            windowSize={5}
            getItemLayout={(_data, index) => ({ length: pageHeight + PAGE_GAP, offset: (pageHeight + PAGE_GAP) * index, index })}
        />
    );
}

PDFRenderer.displayName = 'PDFRenderer';

export default PDFRenderer;
export type { PDFRendererProps };
