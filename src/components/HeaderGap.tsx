/** The gap above a page's header where a desktop window has its title bar; a phone has none, so nothing is drawn. */
function HeaderGap() {
    return null;
}

HeaderGap.displayName = 'HeaderGap';

export default HeaderGap;
