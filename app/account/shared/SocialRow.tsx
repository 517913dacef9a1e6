/*
 * Configures social sign-in when the row mounts, draws one icon for each offered provider and
 * turns a press into a platform sign-in. The outcome leaves the row only through `onAccount`; the
 * row holds no state of its own. The provider's letter ties together its icon, accessibility label
 * and styling.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Images } from '../../res/Images';
import { AccountStrings } from '../../res/strings/account';
import {
  configureSocialSignIn,
  offeredProviders,
  socialSignIn,
  type SocialAccount,
  type SocialProvider,
} from '../../platform/socialSignIn';
import { AppLabel } from '../../shell/components/AppLabel';
import { ImageButton } from '../../shell/components/ImageButton';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';

/**
 * Indexed by provider while drawing, as is `LABELS`, so a provider added to `SocialProvider` needs
 * an entry in both.
 */
const ICONS = { G: Images.GOOGLE, F: Images.FACEBOOK, A: Images.APPLE } as const;
const LABELS: Record<SocialProvider, string> = {
  G: AccountStrings.SIGN_IN_WITH_GOOGLE,
  F: AccountStrings.SIGN_IN_WITH_FACEBOOK,
  A: AccountStrings.SIGN_IN_WITH_APPLE,
};

type Props = {
  message: string;
  /** Called only when the provider signed somebody in; a cancellation changes nothing. */
  onAccount: (account: SocialAccount) => void;
};

/**
 * "Sign In using" and the provider icons; Apple is not offered on Android. Where no provider is
 * offered the row is left out, rather than showing icons that cannot sign anybody in.
 */
export function SocialRow({ message, onAccount }: Props) {
  // The empty dependency list limits this to mounting. The arrow passes on the call's return
  // value, so a function returned there would become the effect's cleanup.
  useEffect(() => configureSocialSignIn(), []);

  const signIn = async (provider: SocialProvider) => {
    const result = await socialSignIn(provider);
    if (result.kind === 'signedIn') onAccount(result.account);
  };

  const providers = offeredProviders();
  // Must stay below `useEffect`: React needs the same hooks on every render, including those where
  // the list is empty.
  if (providers.length === 0) return null;

  return (
    <View style={styles.row}>
      <AppLabel label={message} numberOfLines={2} style={styles.message} />
      {providers.map((provider) => (
        <ImageButton
          key={provider}
          source={ICONS[provider]}
          onPress={() => void signIn(provider)}
          accessibilityLabel={LABELS[provider]}
          style={provider === 'A' ? styles.appleIcon : styles.icon}
          styleButton={provider === 'A' ? styles.appleFrame : styles.frame}
        />
      ))}
    </View>
  );
}

/**
 * Apple's icon, 5 units wide, sits in a bordered 9-unit frame whose 4.5 radius is half the side,
 * making a circle. The other icons take 8 units and their frame adds only side margins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: sizeWidth(8),
  },
  message: { fontSize: sizeFont(3.8), flexShrink: 1, marginRight: sizeWidth(2) },
  frame: { marginHorizontal: sizeWidth(1.5) },
  appleFrame: {
    marginHorizontal: sizeWidth(1.5),
    width: sizeWidth(9),
    height: sizeWidth(9),
    borderRadius: sizeWidth(4.5),
    borderWidth: 1,
    borderColor: Colors.BORDER_GRAY_SECOND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: sizeWidth(8), height: sizeWidth(8) },
  appleIcon: { width: sizeWidth(5), height: sizeWidth(5) },
});
