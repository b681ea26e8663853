/**
 * The parts of the browser's stand-in sheets for outside services that the browser lacks (the bank link, the identity
 * check): a sheet over the page with one dialog, drawn with the page's own elements.
 */

/** An element with its text and attributes. */
function element<TTag extends keyof HTMLElementTagNameMap>(tag: TTag, attributes: Record<string, string> = {}, text = ''): HTMLElementTagNameMap[TTag] {
    const created = document.createElement(tag);
    Object.entries(attributes).forEach(([name, value]) => created.setAttribute(name, value));
    if (text) {
        created.textContent = text;
    }
    return created;
}

const SHEET_STYLE = 'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.6);font-family:sans-serif;';
const DIALOG_STYLE = 'box-sizing:border-box;width:min(360px,calc(100% - 32px));background:#ffffff;color:#002e22;border-radius:16px;padding:20px;';
const BUTTON_STYLE = 'display:block;width:100%;margin-top:12px;padding:12px;border-radius:24px;font-size:15px;font-weight:bold;cursor:pointer;';
const PRIMARY_BUTTON_STYLE = `${BUTTON_STYLE}border:0;background:#0b6b45;color:#ffffff;`;
const SECONDARY_BUTTON_STYLE = `${BUTTON_STYLE}border:1px solid #002e22;background:#ffffff;color:#002e22;`;

export { DIALOG_STYLE, element, PRIMARY_BUTTON_STYLE, SECONDARY_BUTTON_STYLE, SHEET_STYLE };
