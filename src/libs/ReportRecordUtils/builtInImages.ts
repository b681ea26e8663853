/**
 * The built-in images of report icons (room pictures, workspace letters), taken from the icon set by name.
 * The icon set draws with a vector library that loads only where a renderer is present. Where it cannot load
 * (plain Node, as in logic tests and benchmarks), every image is a stand-in of the same name that draws
 * nothing, so that the report rules still load and compute there.
 */
import type * as IconSetModule from '@src/components/Icon/IconSet';
import type { BuiltInImage } from '@src/types';

async function loadIconSet(): Promise<typeof IconSetModule | undefined> {
    try {
        return await import('@src/components/Icon/IconSet');
    } catch {
        return undefined;
    }
}

const iconSet = await loadIconSet();

const standIns = new Map<string, BuiltInImage>();

function getStandIn(name: string): BuiltInImage {
    let standIn = standIns.get(name);
    if (!standIn) {
        const drawNothing = () => null;
        drawNothing.displayName = name;
        standIn = drawNothing;
        standIns.set(name, standIn);
    }
    return standIn;
}

/** The icon set's image of that name; the same image at every call. */
function getBuiltInImage(name: string): BuiltInImage {
    return iconSet?.getIconByName(name) ?? getStandIn(name);
}

/** Whether a built-in image of that name exists (always true while only stand-ins are at hand). */
function hasBuiltInImage(name: string): boolean {
    return !iconSet || iconSet.getIconByName(name) !== undefined;
}

export { getBuiltInImage, hasBuiltInImage };
