/*
 * Holds the styles that both fee disclosures share, so that their cells, amounts and thin rules
 * match; the box and the thick rule serve the short form alone.
 */
import { StyleSheet } from 'react-native';

import ThemeColorRoles from '@src/styles/ThemeColorRoles';

/** The fee disclosures' box and rules. */
const termsStyles = StyleSheet.create({
    box: { borderWidth: 1, borderColor: ThemeColorRoles.border, borderRadius: 8, padding: 12, marginTop: 12 },
    rule: { borderTopWidth: 1, borderTopColor: ThemeColorRoles.border, marginTop: 8, paddingTop: 8 },
    thickRule: { borderTopWidth: 4, borderTopColor: ThemeColorRoles.border, marginTop: 8, paddingTop: 8 },
    amount: { textAlign: 'right' },
    cell: { flex: 1, paddingRight: 8 },
});

export default termsStyles;
