import { View } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { AppLabel } from '../../shell/components/AppLabel';
import { fieldStyles } from './fieldStyles';

type Props = {
  text: string;
  link: string;
  onPress: () => void;
  align?: 'flex-start' | 'flex-end' | 'center';
  /** The link's colour; the theme's secondary colour unless given. */
  color?: string;
  disabled?: boolean;
};

/** A sentence that ends in a link, e.g. "Forgot Password? / Reset". */
export function LinkLine({ text, link, onPress, align = 'flex-start', color, disabled }: Props) {
  const { safeTheme } = useAppContext();
  return (
    <View style={[fieldStyles.line, { justifyContent: align }]}>
      {text !== '' ? <AppLabel label={text} style={fieldStyles.lineText} /> : null}
      <AppLabel
        label={link}
        onPress={onPress}
        disabled={disabled}
        style={[fieldStyles.link, { color: color ?? safeTheme.secondary }]}
      />
    </View>
  );
}
