/*
 * Follows one portal through mounting, a content change and removal, on a page with two hosts of
 * different names. The portal stands beside the host it does not aim at, so content in the wrong
 * place would show up there.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';

import { Portal, PortalHost } from '.';

function Page({ showOverlay, label = 'Drop here' }: { showOverlay: boolean; label?: string }) {
    return (
        <View>
            <View testID="host">
                <PortalHost name="drop" />
            </View>
            <View testID="elsewhere">
                {showOverlay && (
                    <Portal hostName="drop">
                        <Text>{label}</Text>
                    </Portal>
                )}
                <PortalHost name="other" />
            </View>
        </View>
    );
}

describe('Portal', () => {
    it('draws its content in the host of its name only, follows changes of it, and takes it away when it goes', () => {
        const { rerender } = render(<Page showOverlay />);
        expect(screen.getByTestId('host')).toHaveTextContent('Drop here');
        expect(screen.getByTestId('elsewhere')).toHaveTextContent('');

        // The new label reaches the host under the same portal id, so it replaces the earlier
        // entry instead of adding a second.
        rerender(<Page showOverlay label="Release to upload" />);
        expect(screen.getByTestId('host')).toHaveTextContent('Release to upload');

        rerender(<Page showOverlay={false} />);
        expect(screen.getByTestId('host')).toHaveTextContent('');
    });
});
