import BasePasswordPopover, { type BasePasswordPopoverProps } from './BasePasswordPopover';

type PasswordPopoverProps = Omit<BasePasswordPopoverProps, 'shouldDelayFocus'>;

/** The password popover of a screen: its field takes the focus once the screen's transition has ended. */
function PasswordPopover(props: PasswordPopoverProps) {
    return <BasePasswordPopover {...props} shouldDelayFocus />;
}

PasswordPopover.displayName = 'PasswordPopover';

export default PasswordPopover;
export { BasePasswordPopover };
export type { PasswordPopoverProps };
