import { useAppContext } from '../../core/ContextProvider';
import { AppButton } from '../../shell/components/AppButton';
import { fieldStyles } from './fieldStyles';

/** The full-width button under an account form, in the theme's secondary colour. */
export function AccountButton({ title, onPress }: { title: string; onPress: () => void }) {
  const { safeTheme } = useAppContext();
  return (
    <AppButton
      textTitle={title}
      onPress={onPress}
      buttonStyle={[fieldStyles.button, { backgroundColor: safeTheme.secondary }]}
    />
  );
}
