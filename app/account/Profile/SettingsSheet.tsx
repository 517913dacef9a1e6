/*
 * Draws the lower part of the profile from props and reports presses through callbacks, without
 * state of its own. The rows follow the order of PROFILE_MENU_LIST: one holds a switch, the others
 * are buttons that hand their whole item to onItem. What an item then does is not decided here;
 * menuAction makes that choice from the item's id. The switch shows the value it is given, so the
 * owner of that value must update it when onNotifications is called.
 */
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import type { ProfileMenuItem } from '../../core/tables';
import { PROFILE_MENU_LIST } from '../../core/tables';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { ImageButton } from '../../shell/components/ImageButton';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';

/**
 * The id of the menu entry drawn as a switch, not its place in the list. menuAction answers 'none'
 * for the same id, so change both together; otherwise the switch row and the entry without an
 * action drift apart.
 */
const NOTIFICATION_ROW = 4;

// The browser's switch takes the knob colour of the "on" side separately.
const webThumb = (color: string): object => ({ activeThumbColor: color });

type Props = {
  /**
   * Takes the password row and its separator away together, so no loose line is left above the
   * settings heading.
   */
  showPassword: boolean;
  /**
   * The switch is controlled: if this stays unchanged after onValueChange, React Native puts the
   * knob back. The setter in useProfile therefore changes its state before the service answers.
   */
  notifications: boolean;
  primaryColor: string;
  /**
   * Colours the knob while the switch is on; it is passed twice, as thumbColor and through
   * webThumb for the browser.
   */
  secondaryColor: string;
  onPassword: () => void;
  /**
   * Receives the position the user moved to, not the one before: with notifications false, a press
   * calls it with true.
   */
  onNotifications: (on: boolean) => void;
  /**
   * Not called for the notification entry, whose row has no press handler, only the switch.
   */
  onItem: (item: ProfileMenuItem) => void;
};

/** The white sheet: the password row, and the settings menu with the notification switch. */
export function SettingsSheet(props: Props) {
  const { primaryColor, secondaryColor, notifications } = props;
  // Rows are keyed by item.id, so two entries with the same id would make React warn and could mix
  // up their rows.
  return (
    <View style={styles.sheet}>
      {props.showPassword ? (
        <>
          <View style={styles.passwordRow} testID="password-row">
            <View style={styles.fill}>
              <AppLabel label={Strings.PASSWORD} style={styles.heading} />
              <AppLabel label={Strings.STAR_PASSWORD} style={styles.stars} />
            </View>
            <ImageButton
              source={Images.EDIT}
              onPress={props.onPassword}
              accessibilityLabel={Strings.CHANGE_PASSWORD_TITLE}
              style={styles.icon}
            />
          </View>
          <View style={styles.separator} />
        </>
      ) : null}
      <View style={styles.settingsHeading}>
        <Image source={Images.SETTINGS} resizeMode="contain" style={styles.icon} />
        <AppLabel label={Strings.SETTINGS} style={[styles.heading, styles.headingText]} />
      </View>
      {PROFILE_MENU_LIST.map((item) =>
        item.id === NOTIFICATION_ROW ? (
          <View key={item.id} style={styles.row}>
            <AppLabel label={item.title} numberOfLines={1} style={styles.title} />
            <Switch
              accessibilityLabel={item.title}
              value={notifications}
              onValueChange={props.onNotifications}
              trackColor={{ false: Colors.COLOR_GRAY, true: primaryColor }}
              thumbColor={notifications ? secondaryColor : 'white'}
              {...webThumb(secondaryColor)}
              ios_backgroundColor={Colors.COLOR_GRAY}
            />
          </View>
        ) : (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => props.onItem(item)}
            style={styles.row}
          >
            <AppLabel label={item.title} numberOfLines={1} style={styles.title} />
            <Image source={Images.RIGHT_ARROW} resizeMode="contain" style={styles.arrow} />
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * The negative top margin slides the sheet over whatever is above it, which lets the rounded
 * corners show that background. In a row, title takes the free width, so a long title is cut to
 * one line instead of pushing the switch or arrow out.
 */
const styles = StyleSheet.create({
  sheet: {
    flexGrow: 1,
    marginTop: -sizeWidth(8),
    backgroundColor: 'white',
    borderTopLeftRadius: sizeWidth(7),
    borderTopRightRadius: sizeWidth(7),
    paddingHorizontal: sizeWidth(6),
    paddingTop: sizeWidth(6),
    paddingBottom: sizeWidth(6),
  },
  fill: { flex: 1 },
  passwordRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: sizeWidth(4) },
  heading: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(4.2),
    color: Colors.NERO_COLOR,
  },
  headingText: { marginLeft: sizeWidth(3) },
  stars: {
    marginTop: sizeWidth(1),
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.8),
    color: Colors.GRAY_COLOR,
  },
  separator: { height: 1, backgroundColor: Colors.BORDER_GRAY, marginBottom: sizeWidth(4) },
  settingsHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: sizeWidth(2) },
  icon: { width: sizeWidth(5.5), height: sizeWidth(5.5) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: sizeWidth(12),
  },
  title: {
    flex: 1,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.9),
    color: Colors.NERO_COLOR,
  },
  arrow: { width: sizeWidth(3.5), height: sizeWidth(3.5) },
});
