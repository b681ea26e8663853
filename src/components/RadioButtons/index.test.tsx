/*
 * Exercises the radio group, the single labelled choice, the offline blocking view and the
 * described menu item by rendering them and acting as a user would. The offline tests drive the
 * view through the shared store, which is set up once and emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Text } from 'react-native';

import FullPageOfflineBlockingView from '@src/components/FullPageOfflineBlockingView';
import MenuItemWithTopDescription from '@src/components/MenuItemWithTopDescription';
import STORE_KEYS from '@src/STORE_KEYS';
import Tessel from '@store';

import RadioButtons, { RadioButtonWithLabel } from '.';

beforeAll(() => {
    Tessel.init({ keys: STORE_KEYS });
});

// The offline test writes the network state to the store; clearing keeps such values from reaching
// the next test.
beforeEach(async () => {
    await Tessel.clear();
});

const QUESTION = [
    { label: 'Maple Street', value: 'maple' },
    { label: 'Oak Avenue', value: 'oak' },
];

/**
 * Finds the control by its accessible name, which the labelled choice takes from its label text.
 * It queries afresh on each call, so it also works after the group has been mounted again.
 */
function radio(name: string): HTMLElement {
    return screen.getByRole('radio', { name });
}

describe('RadioButtons', () => {
    it('shows nothing chosen until a choice is pressed, and a press of the label chooses like a press of the control', async () => {
        const onPress = vi.fn();
        render(<RadioButtons items={QUESTION} onPress={onPress} />);
        expect(radio('Maple Street')).not.toBeChecked();
        expect(radio('Oak Avenue')).not.toBeChecked();

        // The text sits in a pressable of its own beside the control, so this click takes a
        // different path from the click on the radio below.
        await userEvent.click(screen.getByText('Oak Avenue'));
        expect(radio('Oak Avenue')).toBeChecked();
        expect(radio('Maple Street')).not.toBeChecked();

        await userEvent.click(radio('Maple Street'));
        expect(radio('Maple Street')).toBeChecked();
        expect(radio('Oak Avenue')).not.toBeChecked();
        // Compares whole argument lists in order: the owner receives the item's value alone, not
        // its label or a press event.
        expect(onPress.mock.calls).toEqual([['oak'], ['maple']]);
    });

    it('tells its owner again when the same choice is pressed again', async () => {
        const onPress = vi.fn();
        render(<RadioButtons items={QUESTION} onPress={onPress} />);
        // The first press goes through the control and the second through the label, so neither
        // path may swallow a choice that is already made.
        await userEvent.click(radio('Oak Avenue'));
        await userEvent.click(screen.getByText('Oak Avenue'));
        expect(onPress.mock.calls).toEqual([['oak'], ['oak']]);
    });

    it('starts a group mounted under a new key with nothing chosen', async () => {
        function Questions() {
            const [question, setQuestion] = useState(1);
            // The press raises the key from 1 to 2, so React discards the group together with its
            // chosen value and mounts a new one.
            return <RadioButtons key={question} items={QUESTION} onPress={() => setQuestion((number) => number + 1)} />;
        }
        render(<Questions />);
        await userEvent.click(radio('Oak Avenue'));
        // This is the new group's control; the pressed one left the document with the old group.
        expect(radio('Oak Avenue')).not.toBeChecked();
    });
});

describe('RadioButtonWithLabel', () => {
    it('shows its error line under the row and a component label', async () => {
        function Terms() {
            return <Text>I accept the terms</Text>;
        }
        const onPress = vi.fn();
        // No `label` is given, so the component alone satisfies the rule that a choice needs a
        // label of some kind.
        render(<RadioButtonWithLabel isChecked={false} onPress={onPress} LabelComponent={Terms} hasError errorText="Please accept the terms" />);
        expect(screen.getByText('Please accept the terms')).toBeInTheDocument();
        await userEvent.click(screen.getByText('I accept the terms'));
        // Exactly one call shows that a press on the label does not also run the control's
        // handler.
        expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('refuses to be drawn without a label of any kind', () => {
        // React reports an error thrown while rendering through `console.error`; the mock keeps
        // that expected output out of the test log.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        expect(() => render(<RadioButtonWithLabel isChecked onPress={() => undefined} />)).toThrow('Must provide at least label or LabelComponent prop');
    });
});

describe('FullPageOfflineBlockingView', () => {
    /** A screen's content with state of its own, which must not outlive an offline spell. */
    function Statement() {
        // Lives only as long as this component stays mounted, which lets the text reveal whether
        // the content was kept or built again.
        const [opened, setOpened] = useState(false);
        return <Text onPress={() => setOpened(true)}>{opened ? 'Statement opened' : 'Open statement'}</Text>;
    }

    it('replaces the content at once while offline and shows it anew when back online', async () => {
        render(
            <FullPageOfflineBlockingView>
                <Statement />
            </FullPageOfflineBlockingView>,
        );
        // The `find` query waits for the content, so the test does not depend on it being there at
        // the first render.
        await userEvent.click(await screen.findByText('Open statement'));
        expect(screen.getByText('Statement opened')).toBeInTheDocument();

        // Going offline is simulated by a store write, and `act` lets the resulting updates settle
        // before the checks.
        await act(() => Tessel.merge(STORE_KEYS.NETWORK, { isOffline: true }));
        expect(await screen.findByText('You appear to be offline.')).toBeInTheDocument();
        expect(screen.getByText('This feature requires an active internet connection to be used.')).toBeInTheDocument();
        expect(screen.queryByText('Statement opened')).toBeNull();

        await act(() => Tessel.merge(STORE_KEYS.NETWORK, { isOffline: false }));
        // The first wording is back because `opened` restarted at false; content that had merely
        // been hidden would still read "Statement opened".
        expect(await screen.findByText('Open statement')).toBeInTheDocument();
        expect(screen.queryByText('You appear to be offline.')).toBeNull();
    });
});

describe('MenuItemWithTopDescription', () => {
    it("shows the setting's name above its value, the value not in bold", () => {
        render(<MenuItemWithTopDescription title="English" description="Language" />);
        const value = screen.getByText('English');
        const name = screen.getByText('Language');
        // `compareDocumentPosition` returns a bit mask, so the `&` picks out the one bit that says
        // the value comes after the name in the document.
        expect(name.compareDocumentPosition(value) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
        expect(value).not.toHaveStyle({ fontWeight: '700' });
    });
});
