import withScreenFocus from '@src/libs/Navigation/withScreenFocus';
import compose from '@src/libs/utils/compose';

import BaseButton, { type ButtonProps } from './BaseButton';
import ButtonOuterWrapper from './ButtonOuterWrapper';

/** Hands the reference given to the exported button to the button as `forwardedRef`. */
function ButtonWithRef({ ref, ...props }: ButtonProps) {
    return <BaseButton {...props} forwardedRef={ref} />;
}
ButtonWithRef.displayName = 'ButtonWithRef';

/** The app's push button; `isFocused` comes from the screen it stands on. */
const Button = compose(ButtonOuterWrapper<Omit<ButtonProps, 'isFocused'>>, withScreenFocus<ButtonProps>)(ButtonWithRef);

export default Button;
export { default as isEnterPressAllowed } from './isEnterPressAllowed';
export type { ButtonProps };
