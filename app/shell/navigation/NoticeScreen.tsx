import { useNavigation, useNavigationState } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { AppButton } from '../components/AppButton';
import { AppLabel } from '../components/AppLabel';
import { HeaderBar } from '../components/HeaderBar';
import { sizeFont, sizeWidth } from '../components/sizes';

type Props = {
  title: string;
  heading: string;
  message: string;
  action?: { label: string; onPress: () => void };
  testID?: string;
};

/**
 * A screen that only has something to say. It keeps the back arrow whenever its own stack has a
 * screen under it, so it is never a dead end; a stack's first screen has the tab bar instead.
 */
export function NoticeScreen({ title, heading, message, action, testID }: Props) {
  const navigation = useNavigation();
  const hasScreenBelow = useNavigationState((state) => state.index > 0);
  return (
    <View style={styles.screen} testID={testID}>
      <HeaderBar
        headerTitle={title}
        leftIcon={hasScreenBelow ? Images.BACK : undefined}
        leftOnPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <AppLabel label={heading} style={styles.heading} />
        <AppLabel label={message} style={styles.message} />
        {action ? (
          <AppButton
            textTitle={action.label}
            onPress={action.onPress}
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.SAFE_AREA_WHITE },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: sizeWidth(6),
    // Room for the floating tab bar.
    paddingBottom: sizeWidth(20),
  },
  heading: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(5.33),
    color: Colors.NERO_COLOR,
    marginBottom: sizeWidth(2),
  },
  message: { fontSize: sizeFont(3.8), color: Colors.GRAY_COLOR, textAlign: 'center' },
  button: { width: sizeWidth(50), borderRadius: sizeWidth(8), marginTop: sizeWidth(4) },
  buttonText: { color: 'white' },
});
