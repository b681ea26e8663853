/*
 * Renders the title block and the environment badge into a DOM and reads back their texts, test
 * IDs and styles. The first group goes through Header, which gives the badge no environment, so
 * the badge has to find the build's own; the second group hands the badge its environment, so that
 * one run can cover several kinds of build. Where a test rerenders, its later checks also cover
 * the change from one set of props to the next in the same tree.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import APP_CONSTANTS from '@src/CONST';
import AppManifest from '@src/libs/runtime/AppManifest';
import EnvironmentInfo from '@src/libs/runtime/EnvironmentInfo';
import ColorPalette from '@src/styles/ColorPalette';

import EnvironmentBadge from './EnvironmentBadge';
import Header from './Header';

const { ENVIRONMENT } = APP_CONSTANTS;

/** The texts the toolkit drew (each text element carries `dir`). */
const textElements = (container: HTMLElement) => container.querySelectorAll('[dir="auto"]');

describe('Header', () => {
    it('draws no text element for an empty title or subtitle', () => {
        const { container } = render(<Header title="" subtitle="" />);
        // An empty string takes Header's text branch, where the check on it yields false, and
        // React draws nothing for false.
        expect(textElements(container)).toHaveLength(0);
    });

    it('draws a text title and subtitle, and places elements given in their stead as they are', () => {
        const { rerender } = render(<Header title="Settings" subtitle="Workspace owner" />);
        expect(screen.getByText('Settings')).toBeInTheDocument();
        expect(screen.getByText('Workspace owner')).toBeInTheDocument();

        rerender(<Header title={<Text testID="logo" />} subtitle={<Text>Beta</Text>} />);
        expect(screen.getByTestId('logo')).toBeInTheDocument();
        expect(screen.getByText('Beta')).toBeInTheDocument();
    });

    it('draws the badge of the build’s environment after the title only when asked to', () => {
        const { rerender } = render(<Header title="Inbox" />);
        expect(screen.queryByText('DEV')).toBeNull();
        rerender(<Header title="Inbox" shouldShowEnvironmentBadge />);
        expect(screen.getByText('DEV')).toBeInTheDocument();
    });
});

describe('EnvironmentBadge', () => {
    // The ad hoc row has no colour, so its case checks the label alone.
    it.each([
        [ENVIRONMENT.DEV, 'DEV', ColorPalette.red],
        [ENVIRONMENT.STAGING, 'STG', ColorPalette.green],
        [ENVIRONMENT.ADHOC, 'ADHOC', undefined],
    ])('labels a %s build %s', (environment, label, colour) => {
        render(<EnvironmentBadge environment={environment} />);
        const text = screen.getByText(label);
        if (colour) {
            // The colour is on the element around the text, hence the step up to the parent.
            expect(text.parentElement).toHaveStyle({ backgroundColor: colour });
        }
    });

    it('draws nothing in production, or while the environment is not known yet', () => {
        const { container, rerender } = render(<EnvironmentBadge environment={ENVIRONMENT.PRODUCTION} />);
        expect(container).toBeEmptyDOMElement();
        // Null is a case of its own: with the prop left out, as in Header, the badge does appear.
        rerender(<EnvironmentBadge environment={null} />);
        expect(container).toBeEmptyDOMElement();
    });

    it('names the version and pull request of an internal test build', () => {
        vi.spyOn(EnvironmentInfo, 'isInternalTestBuild').mockReturnValue(true);
        render(<EnvironmentBadge environment={ENVIRONMENT.ADHOC} />);
        expect(screen.getByText(`v${AppManifest.version} PR:${APP_CONSTANTS.PULL_REQUEST_NUMBER}`)).toBeInTheDocument();
    });
});
