/*
 * Renders the whole app and checks that its root view mounts.
 */
import { render, screen } from '@testing-library/react';

import App from './App';

describe('App', () => {
    it('draws its root view', () => {
        render(<App />);
        expect(screen.getByTestId('appRoot')).toBeInTheDocument();
    });
});
