/*
 * Checks the collapsible section by what is visible and which arrow is drawn, then the loading
 * indicator by its computed styles. The two meet in the first case, where the indicator sits
 * beside text inside a section, so several children are shown and hidden together.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import FullScreenLoadingIndicator from '@src/components/FullScreenLoadingIndicator';

import CollapsibleSection from '.';

describe('CollapsibleSection', () => {
    it('starts closed with the down arrow; each press of the title line flips it open and closed', async () => {
        render(
            <CollapsibleSection title="All fees">
                <FullScreenLoadingIndicator />
                <>Monthly fee: none</>
            </CollapsibleSection>,
        );
        const toggle = screen.getByRole('button', { name: 'All fees' });
        // The closed section hides its content with `display: none` but keeps it mounted, so the
        // text is found before the first press and this one element serves for every later check.
        const content = screen.getByText('Monthly fee: none');
        expect(content).not.toBeVisible();
        expect(screen.getByTestId('DownArrow Icon')).toBeInTheDocument();
        expect(screen.queryByTestId('UpArrow Icon')).toBeNull();

        await userEvent.click(toggle);
        expect(content).toBeVisible();
        expect(screen.getByTestId('UpArrow Icon')).toBeInTheDocument();
        expect(screen.queryByTestId('DownArrow Icon')).toBeNull();

        await userEvent.click(toggle);
        expect(content).not.toBeVisible();
        expect(screen.getByTestId('DownArrow Icon')).toBeInTheDocument();
    });

    it('keeps its open state only while it exists: a new section starts closed again', async () => {
        const { unmount } = render(<CollapsibleSection title="Fees">Card fee</CollapsibleSection>);
        await userEvent.click(screen.getByRole('button', { name: 'Fees' }));
        expect(screen.getByText('Card fee')).toBeVisible();
        // The open state lives in the component, so unmounting discards it. Without this step both
        // sections would be on the page and the text query below would throw on two matches.
        unmount();
        render(<CollapsibleSection title="Fees">Card fee</CollapsibleSection>);
        expect(screen.getByText('Card fee')).not.toBeVisible();
    });
});

describe('FullScreenLoadingIndicator', () => {
    // A single style object and a list of styles must give the same look, so both rows share one
    // set of expectations.
    it.each([
        ['one style', { opacity: 1, backgroundColor: 'transparent' }],
        ['a list of styles', [{ opacity: 1 }, { backgroundColor: 'transparent' }]],
    ])('covers its parent with a large spinner and lays %s over its own', (_name, style) => {
        const { container } = render(<FullScreenLoadingIndicator style={style} />);
        const cover = container.firstElementChild as HTMLElement;
        const look = getComputedStyle(cover);
        expect(look.position).toBe('absolute');
        expect(look.opacity).toBe('1');
        // The computed style reports `transparent` as black with zero alpha.
        expect(look.backgroundColor).toBe('rgba(0, 0, 0, 0)');
        expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    });

    it('is half see-through over the page by default', () => {
        const { container } = render(<FullScreenLoadingIndicator />);
        // With no style passed, the indicator's own opacity remains; the cases above replace it
        // with 1.
        expect(getComputedStyle(container.firstElementChild as HTMLElement).opacity).toBe('0.8');
    });
});
