import { createRef, PureComponent } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import Button from '@src/components/Button';
import Text from '@src/components/Text';
import TextInput from '@src/components/TextInput';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import withWindowSize, { type WindowSizeProps } from '@src/components/withWindowSize';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';

import PDFInfoMessage from './PDFInfoMessage';

type PDFPasswordFormProps = Pick<WindowSizeProps, 'isSmallScreenWidth'> &
    WithLocalizeProps & {
        /** The last password was refused. */
        isPasswordInvalid?: boolean;
        /** A load with the password is under way: the button shows its spinner. */
        shouldShowLoadingIndicator?: boolean;
        /** A password that is not empty, submitted. */
        onSubmit?: (password: string) => void;
        /** Every change of the typed password. */
        onPasswordUpdated?: (password: string) => void;
        /** The field took (true) or lost (false) the focus. */
        onPasswordFieldFocused?: (isFocused: boolean) => void;
        /** The form is the current one: the field takes the focus when this turns true. */
        isFocused: boolean;
    };

type PDFPasswordFormState = {
    password: string;
    validationErrorText: string;
    shouldShowForm: boolean;
};

/** The form's width on a wide screen. */
const WIDE_SCREEN_WIDTH = 350;

const styles = StyleSheet.create({
    wide: { width: WIDE_SCREEN_WIDTH, alignSelf: 'center' },
    form: { padding: 20, gap: 16 },
});

/**
 * The password of a protected PDF: the info message first, then, once its link is pressed, the field and the
 * confirm button. The password lives in this form and the view's state only, and goes nowhere but the renderer.
 */
class PDFPasswordForm extends PureComponent<PDFPasswordFormProps, PDFPasswordFormState> {
    readonly textInputRef = createRef<NativeTextInput>();

    constructor(props: PDFPasswordFormProps) {
        super(props);
        this.state = { password: '', validationErrorText: '', shouldShowForm: false };
    }

    override componentDidUpdate(previousProps: PDFPasswordFormProps) {
        if (!previousProps.isFocused && this.props.isFocused && this.textInputRef.current) {
            this.textInputRef.current.focus();
        }
    }

    readonly submitPassword = (): void => {
        if (!this.validate()) {
            return;
        }
        (this.props.onSubmit ?? noop)(this.state.password);
    };

    readonly updatePassword = (password: string): void => {
        (this.props.onPasswordUpdated ?? noop)(password);
        if (password && this.state.validationErrorText) {
            this.setState({ validationErrorText: '' });
        }
        this.setState({ password });
    };

    validate(): boolean {
        if (this.state.password) {
            return true;
        }
        this.setState({ validationErrorText: String(this.props.translate('attachmentView.passwordRequired')) });
        return false;
    }

    readonly validateAndNotifyPasswordBlur = (): void => {
        this.validate();
        (this.props.onPasswordFieldFocused ?? noop)(false);
    };

    readonly showForm = (): void => this.setState({ shouldShowForm: true });

    override render() {
        const { translate, isSmallScreenWidth, isPasswordInvalid = false, shouldShowLoadingIndicator = false } = this.props;
        const containerStyle = isSmallScreenWidth ? KitStyles.w100 : styles.wide;
        if (!this.state.shouldShowForm) {
            return (
                <View style={[containerStyle, KitStyles.flex1, KitStyles.justifyContentCenter]}>
                    <PDFInfoMessage onShowForm={this.showForm} />
                </View>
            );
        }
        const errorText = isPasswordInvalid ? String(translate('attachmentView.passwordIncorrect')) : this.state.validationErrorText;
        return (
            <ScrollView style={containerStyle} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
                <Text style={KitStyles.textHeadline}>{translate('attachmentView.pdfPasswordForm.formLabel')}</Text>
                <TextInput
                    ref={this.textInputRef}
                    label={String(translate('common.password'))}
                    secureTextEntry
                    textContentType="password"
                    autoComplete="off"
                    autoCorrect={false}
                    returnKeyType="done"
                    onSubmitEditing={this.submitPassword}
                    autoFocus
                    shouldDelayFocus
                    value={this.state.password}
                    onChangeText={this.updatePassword}
                    onFocus={() => (this.props.onPasswordFieldFocused ?? noop)(true)}
                    onBlur={this.validateAndNotifyPasswordBlur}
                    hasError={!!errorText}
                    errorText={errorText}
                />
                <Button text={String(translate('common.confirm'))} onPress={this.submitPassword} isLoading={shouldShowLoadingIndicator} pressOnEnter success />
            </ScrollView>
        );
    }
}

export default withWindowSize(withLocalize(PDFPasswordForm));
export { PDFPasswordForm };
export type { PDFPasswordFormProps };
