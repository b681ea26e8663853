import IconSet from '@src/components/Icon/IconSet';
import PressableWithDelayToggle from '@src/components/Pressable/PressableWithDelayToggle';
import useLocalize from '@src/hooks/useLocalize';
import { getClipboard } from '@src/libs/platform/Clipboard';
import ClientLog from '@src/libs/runtime/ClientLog';

type CopyButtonProps = {
    /** Put on the clipboard as it stands. */
    textToCopy: string;
    /** Called at the press, before the copy has ended. */
    onPress?: () => void;
};

/** The two-factor pages' Copy button, which shows "Copied!" for a moment after a press. */
function CopyButton({ textToCopy, onPress }: CopyButtonProps) {
    const { translate } = useLocalize();
    return (
        <PressableWithDelayToggle
            text={translate('twoFactorAuth.copy')}
            textChecked={translate('common.copied')}
            icon={IconSet.Copy}
            iconChecked={IconSet.Checkmark}
            accessibilityLabel={translate('twoFactorAuth.copy')}
            onPress={() => {
                onPress?.();
                getClipboard()
                    .setString(textToCopy)
                    .catch((error: unknown) => ClientLog.hmmm('[TwoFactorAuth] Unable to copy to the clipboard', { error: String(error) }));
            }}
        />
    );
}

CopyButton.displayName = 'CopyButton';

export default CopyButton;
