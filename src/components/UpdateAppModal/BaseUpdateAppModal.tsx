import { useState } from 'react';

import ConfirmModal from '@src/components/ConfirmModal';
import useLocalize from '@src/hooks/useLocalize';

type BaseUpdateAppModalProps = {
    /** Runs when the user chooses to update, before the prompt closes. */
    onSubmit?: () => void;
};

/** The prompt shown when a new version of the app is out: open when it mounts; either answer closes it. */
function BaseUpdateAppModal({ onSubmit }: BaseUpdateAppModalProps) {
    const { translate } = useLocalize();
    const [isModalOpen, setIsModalOpen] = useState(true);
    return (
        <ConfirmModal
            isVisible={isModalOpen}
            title={translate('baseUpdateAppModal.updateApp')}
            prompt={translate('baseUpdateAppModal.updatePrompt')}
            confirmText={translate('baseUpdateAppModal.updateApp')}
            cancelText={translate('common.cancel')}
            onConfirm={() => {
                onSubmit?.();
                setIsModalOpen(false);
            }}
            onCancel={() => setIsModalOpen(false)}
        />
    );
}

BaseUpdateAppModal.displayName = 'BaseUpdateAppModal';

export default BaseUpdateAppModal;
export type { BaseUpdateAppModalProps };
