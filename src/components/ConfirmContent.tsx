import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Button from '@src/components/Button';
import Header from '@src/components/Header';
import Text from '@src/components/Text';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';

type ConfirmContentProps = WithLocalizeProps & {
    /** The title line. */
    title: string;
    /** Runs when the confirm button is pressed (or Enter). */
    onConfirm: () => void;
    /** Runs when the cancel button is pressed. */
    onCancel?: () => void;
    /** The confirm button's label; "Yes" in the user's language when empty. */
    confirmText?: string;
    /** The cancel button's label; "No" in the user's language when empty. */
    cancelText?: string;
    /** The question: a text is shown as text, an element is drawn as it is. */
    prompt?: ReactNode;
    /** The confirm button in the success style. */
    success?: boolean;
    /** The confirm button in the danger style (over the success style). */
    danger?: boolean;
    shouldShowCancelButton?: boolean;
    /** Laid over the container's own style. */
    contentStyles?: Array<StyleProp<ViewStyle>>;
};

/**
 * The body of a confirmation: a title, the question, the confirm button (pressed by Enter as well) and, unless
 * switched off, a cancel button. It stands apart from its modal so that a popover can hold it too.
 */
function ConfirmContent({
    title,
    onConfirm,
    onCancel = noop,
    confirmText = '',
    cancelText = '',
    prompt = '',
    success = true,
    danger = false,
    shouldShowCancelButton = true,
    contentStyles = [],
    translate,
}: ConfirmContentProps) {
    return (
        <View style={[KitStyles.m5, ...contentStyles]}>
            <View style={[KitStyles.flexRow, KitStyles.mb4]}>
                <Header title={title} />
            </View>
            {typeof prompt === 'string' ? <Text>{prompt}</Text> : prompt}
            <Button success={success} danger={danger} style={KitStyles.mt4} onPress={onConfirm} pressOnEnter text={confirmText || translate('common.yes')} />
            {shouldShowCancelButton && <Button style={KitStyles.mt3} textStyles={[KitStyles.userSelectNone]} onPress={onCancel} text={cancelText || translate('common.no')} />}
        </View>
    );
}

ConfirmContent.displayName = 'ConfirmContent';

export default withLocalize(ConfirmContent);
export type { ConfirmContentProps };
