import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';

import IconSet from '@src/components/Icon/IconSet';
import LocaleContextProvider from '@src/components/LocaleContextProvider';
import type { OptionRecord } from '@src/components/optionPropTypes';
import APP_CONSTANTS from '@src/CONST';
import { getPreferredLocale } from '@src/libs/localization/Translator';
import ClientLog from '@src/libs/runtime/ClientLog';
import STORE_KEYS from '@src/STORE_KEYS';
import KitStyles from '@src/styles/KitStyles';
import ThemeColorRoles from '@src/styles/ThemeColorRoles';
import startStoredValues from '@src/testing/startStoredValues';
import Tessel from '@store';

import OptionRow, { BaseOptionRow } from './OptionRow';

type RowProps = Omit<ComponentProps<typeof OptionRow>, 'option'> & { option?: OptionRecord };

const ANN: OptionRecord = {
    text: 'Ann Lee',
    alternateText: 'ann@korvane.com',
    keyForList: '11',
    accountID: 11,
    login: 'ann@korvane.com',
    icons: [{ id: 11, source: IconSet.FallbackAvatar, type: APP_CONSTANTS.ICON_TYPE_AVATAR, name: 'ann@korvane.com' }],
    participantsList: [{ accountID: 11, login: 'ann@korvane.com', displayName: 'Ann Lee' }],
    brickRoadIndicator: '',
    pendingAction: null,
    allReportErrors: null,
};

function Row({ option = ANN, ...props }: RowProps) {
    return <OptionRow option={option} {...props} />;
}

function row(name = 'Ann Lee') {
    return screen.getByRole('button', { name });
}

/** A "#RRGGBB" colour as the browser writes it in computed styles. */
function toRgb(hex: string): string {
    const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
    return `rgb(${red}, ${green}, ${blue})`;
}

/** Whether an element lies inside the dimmed container of the offline feedback. */
function hasDimmedAncestor(element: HTMLElement): boolean {
    for (let node = element.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0.5') {
            return true;
        }
    }
    return false;
}

function deferred() {
    let resolve: () => void = () => {};
    let reject: (error: Error) => void = () => {};
    const promise = new Promise<void>((onResolve, onReject) => {
        resolve = onResolve;
        reject = onReject;
    });
    return { promise, resolve, reject };
}

/** Lets the running interactions end (the idle wait of the press lock). */
async function letInteractionsEnd() {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeAll(() => {
    startStoredValues();
    Tessel.init({ keys: STORE_KEYS });
});

beforeEach(async () => {
    await Tessel.clear();
});

afterEach(() => {
    vi.useRealTimers();
});

describe('OptionRow', () => {
    describe('drawing', () => {
        it('draws the name, the second line, the right-hand label, the error dot, the selection circle and the trailing icon', () => {
            render(
                <Row
                    option={{
                        ...ANN,
                        descriptiveText: 'Owner',
                        brickRoadIndicator: APP_CONSTANTS.BRICK_ROAD_INDICATOR_STATUS.ERROR,
                        customIcon: { src: IconSet.Checkmark, color: '#03D47C' },
                    }}
                    showSelectedState
                    isSelected
                />,
            );
            const button = row();
            expect(within(button).getByText('Ann Lee')).toBeInTheDocument();
            expect(within(button).getByText('ann@korvane.com')).toBeInTheDocument();
            expect(within(button).getByText('Owner')).toBeInTheDocument();
            expect(within(button).getByTestId('DotIndicator Icon').querySelector('path')).toHaveAttribute('fill', '#F25730');
            // The selection circle's check mark, and the trailing icon kept away from the screen reader.
            const checkmarks = within(button).getAllByTestId('Checkmark Icon');
            expect(checkmarks).toHaveLength(2);
            expect(checkmarks[1]?.parentElement).toHaveAttribute('aria-hidden', 'true');
            expect(checkmarks[1]?.querySelector('path')).toHaveAttribute('fill', '#03D47C');
            expect(button).toHaveAttribute('aria-pressed', 'true');
        });

        it('draws neither dot nor circle nor second line nor label when the option has none of them', () => {
            render(<Row option={{ ...ANN, alternateText: '', brickRoadIndicator: '' }} />);
            const button = row();
            expect(within(button).queryByTestId('DotIndicator Icon')).toBeNull();
            expect(within(button).queryByTestId('Checkmark Icon')).toBeNull();
            expect(within(button).queryByText('ann@korvane.com')).toBeNull();
        });

        it.each<[string, number | undefined, string]>([
            ['one line kept as written', undefined, 'pre'],
            ['three wrapping lines', 3, 'pre-wrap'],
        ])('lays the second line out as %s', (_label, alternateTextMaxLines, whiteSpace) => {
            render(<Row option={{ ...ANN, alternateTextMaxLines }} />);
            expect(screen.getByText('ann@korvane.com').style.whiteSpace).toBe(whiteSpace);
        });

        it('draws the focused row in the active background and a separator line above the row when asked', () => {
            const { rerender } = render(<Row />);
            const idleBackground = getComputedStyle(row()).backgroundColor;
            rerender(<Row optionIsFocused shouldHaveOptionSeparator />);
            expect(getComputedStyle(row()).backgroundColor).toBe(toRgb(ThemeColorRoles.border));
            expect(idleBackground).not.toBe(toRgb(ThemeColorRoles.border));
            expect(getComputedStyle(row()).borderTopWidth).toBe(`${KitStyles.borderTop.borderTopWidth}px`);
        });

        it('never shows the errors as an error row, but still dims a failed pending add', () => {
            render(<Row option={{ ...ANN, pendingAction: 'add', allReportErrors: { '1700000000000000': 'The chat could not be created.' } }} />);
            expect(screen.queryByText('The chat could not be created.')).toBeNull();
            expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
            expect(hasDimmedAncestor(row())).toBe(true);
        });
    });

    describe('pressing', () => {
        it('does nothing without a press handler and stays pressable', async () => {
            const user = userEvent.setup();
            render(<Row />);
            await user.click(row());
            await letInteractionsEnd();
            expect(row()).not.toHaveAttribute('aria-disabled', 'true');
        });

        it('calls the handler with the option and the row pressable, refuses presses until the interactions end, then takes them again', async () => {
            // The wait for the end of the interactions is a timer here; setImmediate stays real for the store.
            vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
            const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
            const onSelectRow = vi.fn();
            render(<Row onSelectRow={onSelectRow} />);

            await user.click(row());
            expect(onSelectRow).toHaveBeenCalledTimes(1);
            expect(onSelectRow).toHaveBeenCalledWith(ANN, row());
            expect(row()).toHaveAttribute('aria-disabled', 'true');
            await user.click(row());
            expect(onSelectRow).toHaveBeenCalledTimes(1);

            await act(async () => {
                vi.advanceTimersByTime(5);
            });
            expect(row()).not.toHaveAttribute('aria-disabled', 'true');
            await user.click(row());
            expect(onSelectRow).toHaveBeenCalledTimes(2);
        });

        it.each([
            ['fulfilled', (work: ReturnType<typeof deferred>) => work.resolve()],
            ['rejected', (work: ReturnType<typeof deferred>) => work.reject(new Error('The chat could not be opened'))],
        ])('waits for the promise of the selection, and takes presses again once it has %s', async (_label, settle) => {
            vi.spyOn(ClientLog, 'warn').mockImplementation(() => {});
            const user = userEvent.setup();
            const work = deferred();
            const onSelectRow = vi.fn(() => work.promise);
            render(<Row onSelectRow={onSelectRow} />);

            await user.click(row());
            await letInteractionsEnd();
            expect(row()).toHaveAttribute('aria-disabled', 'true');
            await user.click(row());
            expect(onSelectRow).toHaveBeenCalledTimes(1);

            await act(async () => settle(work));
            await waitFor(() => expect(row()).not.toHaveAttribute('aria-disabled', 'true'));
            await user.click(row());
            expect(onSelectRow).toHaveBeenCalledTimes(2);
        });

        it('takes presses again after a handler that throws, and reports the failure', async () => {
            const warn = vi.spyOn(ClientLog, 'warn').mockImplementation(() => {});
            const user = userEvent.setup();
            const onSelectRow = vi.fn(() => {
                throw new Error('No such chat');
            });
            render(<Row onSelectRow={onSelectRow} />);

            await user.click(row());
            await letInteractionsEnd();
            await waitFor(() => expect(row()).not.toHaveAttribute('aria-disabled', 'true'));
            await user.click(row());
            expect(onSelectRow).toHaveBeenCalledTimes(2);
            expect(warn).toHaveBeenCalledWith(expect.any(String), { error: 'Error: No such chat' });
        });

        it('uses a new press handler at the next press without drawing the row again', async () => {
            const user = userEvent.setup();
            const first = vi.fn();
            const second = vi.fn();
            const { rerender } = render(<Row onSelectRow={first} />);
            const render$ = vi.spyOn(BaseOptionRow.prototype, 'render');

            rerender(<Row onSelectRow={second} />);
            expect(render$).not.toHaveBeenCalled();
            await user.click(row());
            expect(first).not.toHaveBeenCalled();
            expect(second).toHaveBeenCalledWith(ANN, row());
        });

        it('follows its disabled property at once, also while a selection runs, and returns to it when the selection ends', async () => {
            const user = userEvent.setup();
            const work = deferred();
            const onSelectRow = vi.fn(() => work.promise);
            const { rerender } = render(<Row onSelectRow={onSelectRow} />);

            await user.click(row());
            rerender(<Row onSelectRow={onSelectRow} isDisabled />);
            await act(async () => work.resolve());
            await letInteractionsEnd();
            expect(row()).toHaveAttribute('aria-disabled', 'true');
            await user.click(row());
            expect(onSelectRow).toHaveBeenCalledTimes(1);

            rerender(<Row onSelectRow={onSelectRow} isDisabled={false} />);
            await waitFor(() => expect(row()).not.toHaveAttribute('aria-disabled', 'true'));
            await user.click(row());
            expect(onSelectRow).toHaveBeenCalledTimes(2);
        });
    });

    describe('redrawing', () => {
        const sameIconsCopy = ANN.icons?.map((icon) => ({ ...icon }));

        it.each<{ label: string; change: RowProps; isRedrawn: boolean }>([
            { label: 'its text', change: { option: { ...ANN, text: 'Ann Lee-Park' } }, isRedrawn: true },
            { label: 'its second line', change: { option: { ...ANN, alternateText: 'ann.lee@korvane.com' } }, isRedrawn: true },
            { label: 'its right-hand label', change: { option: { ...ANN, descriptiveText: 'Admin' } }, isRedrawn: true },
            { label: 'its error dot', change: { option: { ...ANN, brickRoadIndicator: 'error' } }, isRedrawn: true },
            { label: 'its pending action', change: { option: { ...ANN, pendingAction: 'add' } }, isRedrawn: true },
            {
                label: 'a picture among its icons',
                change: { option: { ...ANN, icons: [{ id: 11, source: 'https://example.com/ann.png', type: 'avatar', name: 'ann@korvane.com' }] } },
                isRedrawn: true,
            },
            { label: 'its focus', change: { optionIsFocused: true }, isRedrawn: true },
            { label: 'its selection', change: { showSelectedState: true, isSelected: true }, isRedrawn: true },
            { label: 'its disabled property', change: { isDisabled: true }, isRedrawn: true },
            { label: 'only its errors', change: { option: { ...ANN, allReportErrors: { '1700000000000000': 'The chat could not be created.' } } }, isRedrawn: false },
            { label: 'only its participants list', change: { option: { ...ANN, participantsList: [{ accountID: 11, login: 'ann@korvane.com', displayName: 'Ann' }] } }, isRedrawn: false },
            { label: 'only the line count of its second line', change: { option: { ...ANN, alternateTextMaxLines: 2 } }, isRedrawn: false },
            { label: 'only its kind flags', change: { option: { ...ANN, isChatRoom: true, isThread: true } }, isRedrawn: false },
            { label: 'only its icons, to a copy with the same content', change: { option: { ...ANN, icons: sameIconsCopy } }, isRedrawn: false },
            { label: 'only its bold style', change: { boldStyle: true }, isRedrawn: false },
            { label: 'only its text style', change: { style: { fontSize: 30 } }, isRedrawn: false },
            { label: 'only its hover style', change: { hoverStyle: { backgroundColor: '#000000' } }, isRedrawn: false },
        ])('when $label changes, it is drawn again: $isRedrawn', ({ change, isRedrawn }) => {
            const { rerender } = render(<Row />);
            const render$ = vi.spyOn(BaseOptionRow.prototype, 'render');
            rerender(<Row {...change} />);
            expect(render$).toHaveBeenCalledTimes(isRedrawn ? 1 : 0);
        });

        it('shows the new text once its text changes', () => {
            const { rerender } = render(<Row />);
            rerender(<Row option={{ ...ANN, text: 'Ann Lee-Park' }} />);
            expect(row('Ann Lee-Park')).toBeInTheDocument();
        });

        it('is drawn again in the new language when the preferred locale changes', async () => {
            render(
                <LocaleContextProvider>
                    <Row />
                </LocaleContextProvider>,
            );
            expect(within(row()).getByLabelText('Chat user display names')).toBeInTheDocument();
            await act(async () => {
                await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'es');
            });
            await waitFor(() => expect(getPreferredLocale()).toBe('es'));
            await waitFor(() => expect(within(row()).getByLabelText('Nombres visibles de los usuarios del chat')).toBeInTheDocument());
            await act(async () => {
                await Tessel.set(STORE_KEYS.NVP_PREFERRED_LOCALE, 'en');
            });
        });
    });
});
