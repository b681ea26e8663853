import { readCollectionOnce } from '@src/libs/migrations/readOnce';
import Tessel from '@src/libs/runtime/AppStore';
import STORE_KEYS from '@src/STORE_KEYS';
import { downloadKey } from '@src/StoreMemberKeys';

/** Marks whether the attachment is being downloaded from the chat ("download_" + its ID). */
function setDownload(attachmentID: string, isDownloading: boolean): Promise<void> {
    return Tessel.merge(downloadKey(attachmentID), { isDownloading });
}

/** Clears every download mark, in one write; with none stored (or every one cleared already) it writes nothing. */
async function clearDownloads(): Promise<void> {
    const downloads = await readCollectionOnce<unknown>(STORE_KEYS.COLLECTION.DOWNLOAD);
    const keys = Object.entries(downloads ?? {})
        .filter(([, value]) => value !== null && value !== undefined)
        .map(([key]) => key);
    if (keys.length === 0) {
        return;
    }
    await Tessel.multiSet(Object.fromEntries(keys.map((key) => [key, null])));
}

export { clearDownloads, setDownload };
