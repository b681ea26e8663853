import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type FormSubmitProps = {
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
    /** Receives the container view, against which the form measures its inputs. */
    ref?: Ref<View>;
};

/** The container of a form's content; its handle is what the form measures its inputs against. */
function FormSubmit({ style, children, ref }: FormSubmitProps) {
    return (
        <View ref={ref} style={style}>
            {children}
        </View>
    );
}

FormSubmit.displayName = 'FormSubmit';

export default FormSubmit;
export type { FormSubmitProps };
