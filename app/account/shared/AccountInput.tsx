import { InputField, type InputFieldProps } from '../../shell/components/InputField';
import { Strings } from '../../res/Strings';
import { fieldStyles, PLACEHOLDER_COLOR } from './fieldStyles';
import { returnKeyProps, type ReturnKey } from './fieldHandle';

type Props = Omit<InputFieldProps, 'returnKeyType' | 'blurOnSubmit' | 'onSubmitEditing'> &
  ReturnKey;

/** A text field of the account forms: their look, at most 50 characters unless told. */
export function AccountInput({ next, onDone, ...props }: Props) {
  return (
    <InputField
      placeholderTextColor={PLACEHOLDER_COLOR}
      style={fieldStyles.field}
      maxLength={Strings.EMAIL_MAX_LENGTH}
      {...props}
      {...returnKeyProps({ next, onDone })}
    />
  );
}
