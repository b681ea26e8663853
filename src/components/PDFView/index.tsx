import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import KeyboardAvoidingView from '@src/components/KeyboardAvoidingView';
import Text from '@src/components/Text';
import withKeyboardVisibility, { type KeyboardStateProps } from '@src/components/withKeyboardVisibility';
import withLocalize, { type WithLocalizeProps } from '@src/components/withLocalize';
import withWindowSize, { type WindowSizeProps } from '@src/components/withWindowSize';
import { noop } from '@src/libs/utils/noop';
import KitStyles from '@src/styles/KitStyles';

import PDFPasswordForm from './PDFPasswordForm';
import PDFRenderer from './PDFRenderer';

type PDFViewProps = Pick<WindowSizeProps, 'windowWidth' | 'windowHeight' | 'isSmallScreenWidth'> &
    KeyboardStateProps &
    WithLocalizeProps & {
        /** The document's address (with the token, when it needs one). */
        sourceURL?: string;
        style?: StyleProp<ViewStyle>;
        /** Told after every update whether the on-screen keyboard is up. */
        onToggleKeyboard?: (isKeyboardShown: boolean) => void;
        /** A single tap on a page. */
        onPress?: () => void;
        /** The zoom scale of the pages. */
        onScaleChanged?: (scale: number) => void;
        /** The document has loaded. */
        onLoadComplete?: () => void;
        /** The view is the current one (its password field then takes the focus). */
        isFocused?: boolean;
    };

type PDFViewState = {
    shouldRequestPassword: boolean;
    shouldAttemptPDFLoad: boolean;
    shouldShowLoadingIndicator: boolean;
    isPasswordInvalid: boolean;
    failedToLoadPDF: boolean;
    /** The password handed to the renderer: it stays here, is never stored nor sent, and goes with the view. */
    password: string;
};

const styles = StyleSheet.create({
    hidden: { opacity: 0, position: 'absolute', pointerEvents: 'none' },
    failure: { padding: 20 },
});

/**
 * A PDF through the platform's renderer, with the challenge of a protected one: the info message, then the
 * password form, while the renderer tries each password out of sight. A document that fails for any other reason
 * shows "Failed to load PDF file." for good.
 */
class PDFView extends Component<PDFViewProps, PDFViewState> {
    constructor(props: PDFViewProps) {
        super(props);
        this.state = {
            shouldRequestPassword: false,
            shouldAttemptPDFLoad: true,
            shouldShowLoadingIndicator: true,
            isPasswordInvalid: false,
            failedToLoadPDF: false,
            password: '',
        };
    }

    override componentDidMount() {
        (this.props.onToggleKeyboard ?? noop)(this.props.isKeyboardShown);
    }

    override componentDidUpdate() {
        (this.props.onToggleKeyboard ?? noop)(this.props.isKeyboardShown);
    }

    readonly handleFailureToLoadPDF = (error: Error): void => {
        if (/password/i.test(error.message)) {
            this.initiatePasswordChallenge();
            return;
        }
        this.setState({ failedToLoadPDF: true, shouldAttemptPDFLoad: false, shouldRequestPassword: false, shouldShowLoadingIndicator: false });
    };

    initiatePasswordChallenge(): void {
        this.setState((state) => ({
            shouldShowLoadingIndicator: false,
            shouldRequestPassword: true,
            shouldAttemptPDFLoad: false,
            isPasswordInvalid: state.password ? true : state.isPasswordInvalid,
        }));
    }

    readonly attemptPDFLoadWithPassword = (password: string): void => {
        this.setState({ password, shouldAttemptPDFLoad: true, shouldShowLoadingIndicator: true });
    };

    readonly finishPDFLoad = (): void => {
        this.setState({ shouldRequestPassword: false, shouldShowLoadingIndicator: false });
        (this.props.onLoadComplete ?? noop)();
    };

    private readonly clearInvalidMark = (): void => this.setState({ isPasswordInvalid: false });

    override render() {
        const { windowWidth, windowHeight, isSmallScreenWidth, translate, style, onPress = noop, onScaleChanged = noop, isFocused = false } = this.props;
        const { shouldRequestPassword, shouldAttemptPDFLoad, shouldShowLoadingIndicator, isPasswordInvalid, failedToLoadPDF, password } = this.state;
        const containerStyle =
            isSmallScreenWidth && shouldRequestPassword ? [KitStyles.w100, KitStyles.flex1] : [KitStyles.flex1, KitStyles.alignItemsCenter, KitStyles.justifyContentCenter];
        return (
            <View style={[containerStyle, KitStyles.alignSelfStretch]}>
                {failedToLoadPDF && (
                    <View style={[KitStyles.flex1, KitStyles.justifyContentCenter, styles.failure]}>
                        <Text style={KitStyles.textAlignCenter}>{translate('attachmentView.failedToLoadPDF')}</Text>
                    </View>
                )}
                {shouldAttemptPDFLoad && (
                    <PDFRenderer
                        // A new password opens the document anew.
                        key={password}
                        sourceURL={this.props.sourceURL ?? ''}
                        password={password}
                        width={windowWidth}
                        height={windowHeight}
                        style={[style, shouldRequestPassword && styles.hidden]}
                        onError={this.handleFailureToLoadPDF}
                        onLoadComplete={this.finishPDFLoad}
                        onPageSingleTap={onPress}
                        onScaleChanged={onScaleChanged}
                    />
                )}
                {shouldRequestPassword && (
                    <KeyboardAvoidingView style={[KitStyles.flex1, KitStyles.w100]}>
                        <PDFPasswordForm
                            isFocused={isFocused}
                            onSubmit={this.attemptPDFLoadWithPassword}
                            onPasswordUpdated={this.clearInvalidMark}
                            isPasswordInvalid={isPasswordInvalid}
                            shouldShowLoadingIndicator={shouldShowLoadingIndicator}
                        />
                    </KeyboardAvoidingView>
                )}
            </View>
        );
    }
}

export default withKeyboardVisibility(withWindowSize(withLocalize(PDFView)));
export { PDFView };
export type { PDFViewProps };
