import FormElement, { type FormElementProps } from '@src/components/FormElement';

/**
 * The frame of the sign-in forms: everything given goes to the form container as it is. It stands apart from the
 * kit's `Form`, which binds stored form state; the sign-in forms keep their own.
 */
function SignInPageForm(props: FormElementProps) {
    return <FormElement {...props} />;
}

SignInPageForm.displayName = 'SignInPageForm';

export default SignInPageForm;
