import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Input, type InputProps } from '../../components/Input';

type Props<Form extends FieldValues> = Omit<InputProps, 'value' | 'onChangeText' | 'onBlur' | 'error'> & {
  control: Control<Form>;
  name: Path<Form>;
};

/**
 * A kit field bound to a form. The form validates a field as it is typed in and when it is left, so
 * its message shows from then on, and every message shows after a submit.
 */
export function FormField<Form extends FieldValues>({ control, name, ...input }: Props<Form>) {
  const { field, fieldState } = useController({ control, name });
  return (
    <Input
      {...input}
      customRef={field.ref}
      value={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}
