import { readCollectionOnce } from '@src/libs/migrations/readOnce';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

/** Marks whether the attachment is being downloaded from the chat ("download_" + its ID). */
function setDownload(attachmentID: string, isDownloading: boolean): Promise<void> {
    return Tessel.merge(`${STORE_KEYS.COLLECTION.DOWNLOAD}${attachmentID}`, { isDownloading });
}

/** Removes every download mark, in one write; with none stored it writes nothing. */
async function clearDownloads(): Promise<void> {
    const downloads = await readCollectionOnce<unknown>(STORE_KEYS.COLLECTION.DOWNLOAD);
    if (!downloads) {
        return;
    }
    await Tessel.multiSet(Object.fromEntries(Object.keys(downloads).map((key) => [key, null])));
}

export { clearDownloads, setDownload };
