/** The HTML struck through as a whole ("<del>" around it) when the flag is set; else the HTML unchanged. */
function applyStrikethrough(html: string, isPendingDelete: boolean): string {
    if (isPendingDelete) {
        return `<del>${html}</del>`;
    }
    return html;
}

export default applyStrikethrough;
