/*
 * Renders a password input whose text starts hidden and is revealed by the icon at its right end.
 * Each instance keeps its own visibility, so two password fields on one form are shown and hidden
 * independently. Caller props are spread before the fixed ones, which therefore win, while the
 * return key's behaviour comes from `next` and `onDone`.
 */
import { useState, type Ref } from 'react';

import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AccountStrings } from '../../res/strings/account';
import { InputField } from '../../shell/components/InputField';
import { fieldStyles, PLACEHOLDER_COLOR } from './fieldStyles';
import { returnKeyProps, type FieldHandle, type ReturnKey } from './fieldHandle';

type Props = ReturnKey & {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  errorMessage: string;
  inputRef?: Ref<FieldHandle>;
  /** Registration draws its fields without the leading icon. */
  withIcon?: boolean;
};

/** A hidden-text field with its own show/hide icon, at most the password length. */
export function PasswordField({ withIcon = true, next, onDone, ...props }: Props) {
  // Local state only: a field that is unmounted and mounted again starts with its text hidden.
  const [shown, setShown] = useState(false);
  return (
    <InputField
      placeholderTextColor={PLACEHOLDER_COLOR}
      {...props}
      {...returnKeyProps({ next, onDone })}
      style={fieldStyles.field}
      leftIconSource={withIcon ? Images.PASSWORD : undefined}
      secureTextEntry={!shown}
      autoCapitalize="none"
      maxLength={Strings.PASSWORD_MAX_LENGTH}
      rightIconSource={shown ? Images.HIDE_PASSWORD : Images.SHOW_PASSWORD}
      rightOnPress={() => setShown((s) => !s)}
      rightIconLabel={shown ? AccountStrings.HIDE_PASSWORD : AccountStrings.SHOW_PASSWORD}
    />
  );
}
