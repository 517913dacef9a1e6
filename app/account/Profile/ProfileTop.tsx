/*
 * Draws the upper part of the profile from its props and keeps no state of its own. What shows
 * depends on the user record: without a picture a round button with the initials takes its place,
 * and without a name the strip below is left out. Presses go straight to the caller's callbacks,
 * so sign-out, editing and navigation are decided outside.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { ProfileStrings } from '../../res/strings/profile';
import { AppLabel } from '../../shell/components/AppLabel';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { ProgressiveImage } from '../../shell/components/ProgressiveImage';
import { a11yLabels } from '../../shell/components/a11yLabels';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { ProfileUser } from './useProfile';

type Props = {
  /**
   * An empty fullName leaves out the whole name strip, so no bare dark pill is drawn; an empty
   * profilePic brings up the initials.
   */
  user: ProfileUser;
  primaryColor: string;
  onBack: () => void;
  /**
   * Runs directly on the press of the header icon. Nothing is asked here first, so a confirmation
   * has to come from the caller.
   */
  onLogOut: () => void;
  /**
   * Reached through the initials button alone; once a picture is shown, a press on it does nothing
   * here.
   */
  onEdit: () => void;
};

/**
 * Shared by the initials circle and the picture, so the name below keeps its place whichever is
 * drawn. Half of it is the corner radius, which turns the square into a circle.
 */
const AVATAR = sizeWidth(26);
/**
 * Over pure white, 60% black leaves a grey of 255 × 0.4 = 102, on which white text has a contrast
 * of about 5.7 to 1.
 */
const NAME_SCRIM = 'rgba(0, 0, 0, 0.6)';

/** The picture area: header with sign-out, the avatar and the user's name. */
export function ProfileTop({ user, primaryColor, onBack, onLogOut, onEdit }: Props) {
  // May be empty: the button's label drops empty parts before joining, so it is then read without
  // a leading comma.
  const initials = Utils.getUserCharacter(user.fullName);
  return (
    <ImageBackground
      source={Images.PROFILE_IMAGE_BACKGROUND}
      resizeMode="cover"
      style={styles.area}
    >
      <HeaderBar
        headerTitle={Strings.PROFILE_SCREEN_HEADER}
        headerTitleTextStyle={{ color: primaryColor }}
        headerStyl={styles.header}
        leftIcon={Images.BACK}
        leftLabel={a11yLabels.BACK}
        leftOnPress={onBack}
        rightIcon={Images.LOGOUT}
        rightLabel={Strings.LOGOUT}
        rightOnPress={onLogOut}
      />
      <View style={styles.avatarRow}>
        {Utils.isEmpty(user.profilePic) ? (
          <Pressable
            accessibilityRole="button"
            // Spoken with the initials it shows, so the name matches what is seen.
            accessibilityLabel={[initials, ProfileStrings.EDIT_PROFILE_LABEL]
              .filter(Boolean)
              .join(', ')}
            onPress={onEdit}
            style={styles.initials}
            testID="profile-initials"
          >
            <AppLabel label={initials} style={styles.initialsText} />
          </Pressable>
        ) : (
          <ProgressiveImage
            src={user.profilePic}
            placeholder={user.profilePic}
            duration={1000}
            indicatorSize="small"
            indicatorColor={primaryColor}
            accessibilityLabel={ProfileStrings.PROFILE_PICTURE_LABEL}
            style={styles.picture}
            imageStyle={styles.picture}
            placeholderStyle={styles.picture}
          />
        )}
      </View>
      {user.fullName !== '' ? (
        <View style={styles.nameScrim} testID="profile-name">
          <AppLabel label={user.fullName} numberOfLines={1} style={styles.name} />
        </View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * The bottom padding of area leaves room for SettingsSheet, which pulls itself up by sizeWidth(8).
 * When the sheet follows directly, sizeWidth(6) of the 14 stays uncovered below the name.
 */
const styles = StyleSheet.create({
  area: { paddingBottom: sizeWidth(14) },
  header: { backgroundColor: 'transparent' },
  avatarRow: { alignItems: 'center', marginTop: sizeWidth(2) },
  initials: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.SECONDARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(9),
    color: Colors.PRIMARY_COLOR,
  },
  picture: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  // The picture is light: white on it alone is hard to read, so the name sits on a dark veil
  // that keeps it readable on any part of any picture.
  nameScrim: {
    alignSelf: 'center',
    maxWidth: '90%',
    marginTop: sizeWidth(3),
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(1),
    borderRadius: sizeWidth(4),
    backgroundColor: NAME_SCRIM,
  },
  name: {
    textAlign: 'center',
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(5),
    color: 'white',
  },
});
