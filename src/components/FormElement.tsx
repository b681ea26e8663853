import { View, type ViewProps } from 'react-native';

type FormElementProps = ViewProps;

/** The container of a form's fields: it takes every property of a view and draws its content. */
function FormElement(props: FormElementProps) {
    return <View {...props} />;
}

FormElement.displayName = 'FormElement';

export default FormElement;
export type { FormElementProps };
