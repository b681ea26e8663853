import BaseUpdateAppModal, { type BaseUpdateAppModalProps } from './BaseUpdateAppModal';

/** The update prompt. This platform has no update to install: without `onSubmit`, confirming only closes it. */
function UpdateAppModal(props: BaseUpdateAppModalProps) {
    return <BaseUpdateAppModal {...props} />;
}

UpdateAppModal.displayName = 'UpdateAppModal';

export default UpdateAppModal;
export { BaseUpdateAppModal };
