/*
 * Draws the signed-in user with the settings menu, or a sign-in prompt when nobody is signed in.
 * The user, the busy flag and the requests come from useProfile; useScreenLoad is handed the
 * function that rereads the user on focus and the one that loads. A tapped menu row is turned into
 * an action by menuAction and carried out here as navigation, sharing or opening the removal
 * dialog. Sign-out and removal each pass through a confirmation dialog whose state is local to
 * this component.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { Utils } from '../../core/Utils';
import { pageName } from '../../core/pageName';
import type { ProfileMenuItem } from '../../core/tables';
import { shareText } from '../../platform/share';
import { Colors } from '../../res/Colors';
import { Messages } from '../../res/Messages';
import { Strings } from '../../res/Strings';
import { ProfileStrings } from '../../res/strings/profile';
import { DataScreen } from '../../shell/components/DataScreen';
import { sizeWidth } from '../../shell/components/sizes';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import { AlertDialog } from '../../shell/dialogs/AlertDialog';
import { SignInPrompt } from '../../shell/dialogs/SignInPrompt';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { menuAction } from './menuAction';
import { ProfileTop } from './ProfileTop';
import { SettingsSheet } from './SettingsSheet';
import { useProfile } from './useProfile';

/**
 * State of the removal dialog. The warning is set by confirming without the tick and cleared by
 * touching the box. It feeds isAgreeCheckedValid, where, despite that name, true means the warning
 * is shown.
 */
type Removal = { shown: boolean; ticked: boolean; warning: boolean };
/**
 * Closed and blank. Closing resets to this value, so a tick never survives into the next opening.
 */
const NO_REMOVAL: Removal = { shown: false, ticked: false, warning: false };

/** The Profile tab: the user with the settings menu, or the sign-in prompt. */
export function Profile({ navigation }: AppScreenProps<'Profile'>) {
  const { safeTheme, shareContent } = useAppContext();
  const { primary, secondary } = safeTheme;
  // Kept stable between drawings because it is handed to useProfile; a new function each time
  // could upset anything there that depends on it.
  const toEvents = useCallback(() => navigation.navigate('Events'), [navigation]);
  const profile = useProfile(toEvents);
  const [askLogOut, setAskLogOut] = useState(false);
  const [removal, setRemoval] = useState<Removal>(NO_REMOVAL);

  // The user is read again on each focus, so changes made on the profile form show on return.
  const { reachable } = useScreenLoad({
    pageName: pageName.PROFILE_SCREEN,
    onFocus: profile.readUser,
    load: profile.load,
  });

  const goBack = () => {
    // Profile can be the first route, with nothing behind it; the press then does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Page numbers as the Webview route takes them: 6 is About Us, 7 the Privacy Policy.
  const openPage = (from: 6 | 7) => navigation.navigate('Webview', { from });

  const share = async () => {
    const outcome = await shareText({
      title: ProfileStrings.SHARE_TITLE,
      subject: ProfileStrings.SHARE_SUBJECT,
      message: shareContent,
    });
    // Only these two outcomes need telling. After a real share, the platform's own sheet was the
    // feedback, so nothing is shown.
    if (outcome === 'copied')
      Utils.showFlashMessage(ProfileStrings.SHARE_COPIED, Colors.COLOR_SUCCESS);
    if (outcome === 'failed')
      Utils.showFlashMessage(ProfileStrings.SHARE_FAILED, Colors.COLOR_FAIL);
  };

  // Carries out what menuAction decided for the row. A kind not listed here does nothing.
  const onItem = (item: ProfileMenuItem) => {
    const action = menuAction(item);
    if (action.kind === 'removal') setRemoval({ ...NO_REMOVAL, shown: true });
    else if (action.kind === 'page') openPage(action.from);
    else if (action.kind === 'share') void share();
    else if (action.kind === 'open') navigation.navigate(action.route);
  };

  const confirmRemoval = () => {
    // Returning without closing keeps the dialog open, with the warning beside the unticked box.
    if (!removal.ticked) {
      setRemoval({ ...removal, warning: true });
      return;
    }
    // Closed and reset before the request starts, so a refusal leaves the screen usable and a new
    // attempt needs a new tick.
    setRemoval(NO_REMOVAL);
    profile.removeAccount();
  };

  const { user } = profile;
  // Being offline comes first: when reachable is exactly false, even a signed-out user gets the
  // DataScreen. While reachability is not yet known, the prompt may already show.
  if (reachable !== false && !profile.signedIn) {
    return (
      <SignInPrompt
        headerTitle={Strings.PROFILE_SCREEN_HEADER}
        headerLeftPress={goBack}
        onButtonPress={() => navigation.navigate('Login')}
        signInTitleStyle={{ color: primary }}
        signInButtonStyle={{ backgroundColor: secondary }}
        color={primary}
        mainViewStyle={styles.prompt}
        isBottomSectionVisible
        aboutUsPress={() => openPage(6)}
        privacyPolicyPress={() => openPage(7)}
      />
    );
  }

  // The dialogs are passed as overlays, apart from the scrolling content. That content stays empty
  // while user is null, so ProfileTop and SettingsSheet can count on a user.
  return (
    <DataScreen
      reachable={reachable}
      loading={profile.busy}
      onBack={goBack}
      overlays={
        <>
          <AlertDialog
            visible={askLogOut}
            alertTitle={Strings.LOGOUT}
            alertMessage={Messages.LOG_OUT}
            negativeLabel={Strings.CANCEL}
            nagativeOnPress={() => setAskLogOut(false)}
            positiveLabel={Strings.YES}
            postiveOnPress={() => {
              // Hidden before the request goes out, so the dialog is not left standing over the
              // loader or the banner.
              setAskLogOut(false);
              void profile.logOut();
            }}
            onRequestClose={() => setAskLogOut(false)}
            iconButtonBGColor={secondary}
          />
          <AlertDialog
            visible={removal.shown}
            alertTitle={Strings.ALERT}
            alertMessage={Strings.DELETE_MESSAGE}
            isAgree
            isAgreeChecked={removal.ticked}
            isAgreeText={Strings.AGREE_TITLE}
            isAgreeSubText={Strings.AGREE_SUBTITLE}
            isAgreeCheckedValid={removal.warning}
            isAgreePress={() => setRemoval({ ...removal, ticked: !removal.ticked, warning: false })}
            iconTintColor={primary}
            negativeLabel={Strings.CANCEL}
            nagativeOnPress={() => setRemoval(NO_REMOVAL)}
            positiveLabel={Strings.OK}
            postiveOnPress={confirmRemoval}
            onRequestClose={() => setRemoval(NO_REMOVAL)}
            iconButtonBGColor={secondary}
          />
        </>
      }
    >
      {user !== null ? (
        <ScrollView contentContainerStyle={styles.content} testID="profile">
          <ProfileTop
            user={user}
            primaryColor={primary}
            onBack={goBack}
            onLogOut={() => setAskLogOut(true)}
            onEdit={() => navigation.navigate('UpdateProfile')}
          />
          <SettingsSheet
            showPassword={user.hasPassword}
            notifications={profile.notifications}
            primaryColor={safeTheme.primaryLarge}
            secondaryColor={safeTheme.secondaryLarge}
            onPassword={() => navigation.navigate('ResetPassword', { from: 'Profile' })}
            onNotifications={profile.setNotificationFlag}
            onItem={onItem}
          />
        </ScrollView>
      ) : null}
    </DataScreen>
  );
}

/**
 * The flexGrow stretches short content to the full height, so its white background leaves no gap
 * below.
 */
const styles = StyleSheet.create({
  // Both views stay clear of the floating tab bar.
  prompt: { paddingBottom: sizeWidth(14) },
  content: { flexGrow: 1, paddingBottom: sizeWidth(14), backgroundColor: 'white' },
});
