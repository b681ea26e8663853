import { View, type ImageStyle } from 'react-native';

import Image from '@src/components/Image';
import Text from '@src/components/Text';
import TextLink from '@src/components/TextLink';
import useWindowSizeClass from '@src/hooks/useWindowSizeClass';
import { canOpenURL } from '@src/libs/platform/LinkOpener';
import { isEmptyRecord } from '@src/libs/utils/EmptyValues';
import KitStyles from '@src/styles/KitStyles';
import type { LinkMetadata, LinkMetadataImage } from '@src/types';

/** The tallest (and widest) a preview's picture is drawn; on a low window, half of it or less, the smaller cap. */
const MAX_IMAGE_HEIGHT = 350;
const MAX_IMAGE_HEIGHT_LOW_WINDOW = 180;

/** The picture types a preview draws; anything else (a gif among them) is left out. */
const IMAGE_TYPES: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png']);

type ReportLinkPreviewProps = {
    /** The previews of a comment's links, as the server filled them. */
    linkMetadata?: ReadonlyArray<LinkMetadata | null | undefined>;
    /** At most this many previews; -1 for no limit. */
    maxAmountOfPreviews?: number;
};

/** The cap on a picture's height and width for a window of that height. */
function getMaxImageHeight(windowHeight: number): number {
    return windowHeight / 2 < MAX_IMAGE_HEIGHT ? MAX_IMAGE_HEIGHT_LOW_WINDOW : MAX_IMAGE_HEIGHT;
}

function isPreviewEntry(entry: unknown): entry is LinkMetadata {
    return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/**
 * The entries drawn: the first of each address (entries that are no record, which draw nothing, are kept in their
 * place), then the first `maxAmountOfPreviews` of them when a limit is given.
 */
function getPreviewEntries(linkMetadata: ReadonlyArray<LinkMetadata | null | undefined>, maxAmountOfPreviews: number): Array<LinkMetadata | null | undefined> {
    const seenURLs = new Set<string | undefined>();
    const entries = linkMetadata.filter((entry) => {
        if (!isPreviewEntry(entry)) {
            return true;
        }
        if (seenURLs.has(entry.url)) {
            return false;
        }
        seenURLs.add(entry.url);
        return true;
    });
    return maxAmountOfPreviews >= 0 ? entries.slice(0, maxAmountOfPreviews) : entries;
}

/** The size of a preview's picture: its own proportions, at most `maxImageHeight` high and wide and never above its own height. */
function getImageStyle(image: LinkMetadataImage, maxImageHeight: number): ImageStyle {
    const width = Number(image.width);
    const height = Number(image.height);
    if (!(width > 0) || !(height > 0)) {
        // A picture of unknown size is given a square at the cap, drawn whole inside it.
        return { aspectRatio: 1, maxHeight: maxImageHeight, maxWidth: maxImageHeight };
    }
    const maxHeight = Math.min(height, maxImageHeight);
    return { aspectRatio: width / height, maxHeight, maxWidth: Math.min((maxHeight / height) * width, maxImageHeight) };
}

function shouldDrawImage(image: LinkMetadataImage | undefined): image is LinkMetadataImage {
    return !!image && !isEmptyRecord(image) && typeof image.url === 'string' && IMAGE_TYPES.has(String(image.type ?? '').toLowerCase());
}

/** One preview: the site's logo and name, the page's title as a link, its description and its picture. */
function LinkPreview({ entry, maxImageHeight }: { entry: LinkMetadata; maxImageHeight: number }) {
    const { url, title, description, publisher, image, logo } = entry;
    const hasLogo = !!logo && !isEmptyRecord(logo) && typeof logo.url === 'string';
    return (
        <View style={KitStyles.linkPreviewWrapper} testID="link-preview">
            {(hasLogo || !!publisher) && (
                <View style={KitStyles.linkPreviewPublisherRow}>
                    {hasLogo && <Image testID="link-preview-logo" style={KitStyles.linkPreviewLogo} resizeMode="contain" source={{ uri: logo.url ?? '' }} />}
                    {!!publisher && <Text style={KitStyles.linkPreviewPublisher}>{publisher}</Text>}
                </View>
            )}
            {!!title &&
                // Only a web or mail address becomes a link: any other one is shown as the title's text alone.
                (canOpenURL(url) ? (
                    <TextLink href={url} style={KitStyles.linkPreviewTitle}>
                        {title}
                    </TextLink>
                ) : (
                    <Text style={KitStyles.linkPreviewTitle}>{title}</Text>
                ))}
            {!!description && <Text style={KitStyles.linkPreviewDescription}>{description}</Text>}
            {shouldDrawImage(image) && (
                <Image testID="link-preview-image" style={[KitStyles.linkPreviewImage, getImageStyle(image, maxImageHeight)]} resizeMode="contain" source={{ uri: image.url ?? '' }} />
            )}
        </View>
    );
}

/** The previews of the links of a comment, built from the link metadata that the server filled. */
function LinkPreviewer({ linkMetadata = [], maxAmountOfPreviews = -1 }: ReportLinkPreviewProps) {
    const { windowHeight } = useWindowSizeClass();
    const maxImageHeight = getMaxImageHeight(windowHeight);
    return getPreviewEntries(linkMetadata, maxAmountOfPreviews).map((entry, index) =>
        isPreviewEntry(entry) ? (
            // Entries of one address are reduced to one, so the address names its preview; one without any falls back to its place.
            <LinkPreview key={entry.url ?? `preview-${index}`} entry={entry} maxImageHeight={maxImageHeight} />
        ) : null,
    );
}

LinkPreviewer.displayName = 'ReportLinkPreview';

export default LinkPreviewer;
export { getImageStyle, getMaxImageHeight, getPreviewEntries, LinkPreviewer };
export type { ReportLinkPreviewProps };
