/**
 * The name itself when it is free, else the first free one of "name (1).ext", "name (2).ext", … (the number goes
 * before the extension, the text after the last "."; a name without one, or only a leading dot, takes it at the end).
 */
function freeFileName(name: string, isTaken: (candidate: string) => boolean): string {
    if (!isTaken(name)) {
        return name;
    }
    const dot = name.lastIndexOf('.');
    const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    for (let count = 1; ; count += 1) {
        const candidate = `${stem} (${count})${extension}`;
        if (!isTaken(candidate)) {
            return candidate;
        }
    }
}

export default freeFileName;
