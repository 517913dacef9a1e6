/*
 * Runs the UpdateProfile screen inside a navigation stack against scripted service replies, with
 * the native picker, date dialog and banner replaced by fakes. Each test scripts the replies
 * first, then shows the screen, acts through accessible labels, and checks what is displayed or
 * what was sent to editprofile. The order matters because the profile is requested as soon as the
 * screen appears. Every request and promise has to settle inside act before the next check, which
 * the show and press helpers take care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';

import { keyPref } from '../../core/keyPref';
import { getItemPreference, getStoredUser, setItemPreference } from '../../core/preferences';
import { replies, settle, type FakeReply } from '../../core/serviceClient.testing';
import { choosePhoto, askPhotoPermissions, openAppSettings } from '../../platform/imagePicker';
import { Colors } from '../../res/Colors';
import { Messages } from '../../res/Messages';
import { ProfileStrings } from '../../res/strings/profile';
import { setPickedDate } from '../../shell/components/DatePickerModal.testing';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import { AccountStack } from '../shared/accountStack.testing';
import { banners, sentFields } from '../shared/requests.testing';
import { UpdateProfile } from './UpdateProfile';

// babel-jest lifts these jest.mock calls above the imports, so the screen already gets the fakes
// when it loads.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('../../shell/components/DatePickerModal', () =>
  jest.requireActual('../../shell/components/DatePickerModal.testing'),
);
// By default permission is granted and no photo is chosen. Tests override a single call with
// mockResolvedValueOnce, after which these answers apply again.
jest.mock('../../platform/imagePicker', () => ({
  askPhotoPermissions: jest.fn(async () => true),
  choosePhoto: jest.fn(async () => ({ kind: 'none' })),
  openAppSettings: jest.fn(),
}));

/**
 * Holds cases the form must cope with: a null second address line, a numeric country id, and a
 * country whose id (2) differs from its index (1).
 */
const PROFILE = {
  email: 'ada@example.com',
  first_name: 'Ada',
  last_name: 'Lovelace',
  phone_number: '+1 (345) 555 0199',
  birth_date: '1990-12-10',
  street_address: '1 Harbour Drive',
  street_address_2: null,
  city: 'George Town',
  profile_pic: 'https://pictures.test/ada.jpg',
  country_id: 2,
  country_list: [
    { id: 1, name: 'India' },
    { id: 2, name: 'Cayman Islands' },
  ],
};

/**
 * The shape of a successful answer; refusals in the tests are written out with success 0 and a
 * message.
 */
const ok = (data: unknown, message = ''): FakeReply => ({ json: { success: 1, message, data } });
/**
 * Carries a token and a name unlike the stored ones, so a test can tell that the saved session
 * replaced the old one.
 */
const SAVED = ok({ apiKey: 'tok-2', fullName: 'Grace Hopper', email: 'ada@example.com' }, 'Saved');

/**
 * Call it after replies: rendering starts the load, and settling inside act lets the answer reach
 * the form before the test goes on.
 */
async function show() {
  render(<AccountStack screens={{ UpdateProfile }} routes={[{ name: 'UpdateProfile' }]} />);
  await act(() => settle());
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The name must match a button's accessible name; a missing button throws here, so a press also
 * proves that the button is on screen.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => settle());
}
/**
 * Reads the latest editprofile request, so after two submits it shows the second.
 */
const sent = (fake: ReturnType<typeof replies>) => sentFields(fake.to('editprofile').at(-1)?.body);

// The token is stored as JSON text, quotes included, which is why the saved one is later compared
// with '"tok-2"'. The picked date outlives a test and has to be cleared.
beforeEach(async () => {
  await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('tok-1'));
  setPickedDate(null);
});

describe('loading', () => {
  it('fills the form from the service, with the e-mail read-only', async () => {
    replies({ viewprofile: ok(PROFILE) });
    await show();
    expect(field('Email').props.value).toBe('ada@example.com');
    expect(field('Email').props.editable).toBe(false);
    expect(field('First name').props.value).toBe('Ada');
    // The service sent null here; the field must show an empty text, not the word null.
    expect(field('Street address 2').props.value).toBe('');
    expect(screen.getByRole('button', { name: /^Birthdate/ })).toHaveTextContent(
      'Birthdate1990-12-10',
    );
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveAccessibilityValue({
      text: 'Cayman Islands',
    });
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://pictures.test/ada.jpg',
    });
  });

  it('offers no form to save until the profile has been read', async () => {
    // A list of replies is used up in order: the first load is refused, the retry succeeds.
    const fake = replies({
      viewprofile: [{ json: { success: 0, message: 'Profile resting' } }, ok(PROFILE)],
    });
    await show();
    expect(screen.getByTestId('load-failure')).toHaveTextContent('Profile resting', {
      exact: false,
    });
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await press('TRY AGAIN');
    expect(fake.to('viewprofile')).toHaveLength(2);
    expect(field('First name').props.value).toBe('Ada');
  });

  it('keeps what the user changed when the form loads again', async () => {
    // The second answer changes the first name and city but not the last name, which the user
    // edits in between.
    const fake = replies({
      viewprofile: [ok(PROFILE), ok({ ...PROFILE, first_name: 'Augusta', city: 'Bodden Town' })],
    });
    await show();
    type('Last name', 'King');
    // Losing and regaining the connection is what makes the form load a second time.
    await act(async () => {
      setReachable(false);
      await settle();
    });
    await act(async () => {
      setReachable(true);
      await settle();
    });
    expect(fake.to('viewprofile')).toHaveLength(2);
    // Typed and unsaved: kept. Untouched: the service's newer value.
    expect(field('Last name').props.value).toBe('King');
    // Shows that keeping edits works field by field: one typed value does not hold back the newer
    // values of the others.
    expect(field('First name').props.value).toBe('Augusta');
    expect(field('City').props.value).toBe('Bodden Town');
  });
});

describe('fields', () => {
  it('folds blanks in names and lays the phone into its mask', async () => {
    replies({ viewprofile: ok(PROFILE) });
    await show();
    type('First name', 'Ada   Mary\tJane');
    expect(field('First name').props.value).toBe('Ada Mary Jane');
    // Eight digits fill the mask from the left: 1, then 345, then 555, then the single 0, with
    // nothing added for the missing ones.
    type('Phone Number', '13455550');
    expect(field('Phone Number').props.value).toBe('+1 (345) 555 0');
  });

  it('takes a birth date from the picker, which offers no day after today', async () => {
    replies({ viewprofile: ok({ ...PROFILE, birth_date: '' }) });
    await show();
    fireEvent.press(screen.getByRole('button', { name: /^Birthdate/ }));
    await act(() => settle());
    // The limit is a prop of the component around the element with this testID, hence the step to
    // its parent.
    const picker = screen.UNSAFE_getByProps({ testID: 'date-picker' }).parent;
    // Compared as day texts, since the two dates are created at different moments and their times
    // would differ.
    expect(picker?.props.maximumDate.toDateString()).toBe(new Date().toDateString());
    // Months count from 0 in a Date, so 1 is February and the expected text is 2001-02-03.
    setPickedDate(new Date(2001, 1, 3));
    await press('Confirm date');
    expect(screen.getByRole('button', { name: /^Birthdate/ })).toHaveTextContent(
      'Birthdate2001-02-03',
    );
  });
});

describe('saving', () => {
  it('checks the names and phone, ending scrolled to and focused on the last failure', async () => {
    const fake = replies({ viewprofile: ok(PROFILE) });
    await show();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The test renderer computes no layout, so each field is told its position by hand. The
    // distinct heights then reveal which field the form scrolled to.
    for (const [name, y] of [
      ['first', 100],
      ['last', 200],
      ['phone', 300],
    ] as const) {
      fireEvent(screen.getByTestId(`field-${name}`), 'layout', { nativeEvent: { layout: { y } } });
    }
    // A lone blank must count as an empty name, just like the empty text given for the last name.
    type('First name', ' ');
    type('Last name', '');
    await press('Submit');
    expect(screen.getByText(Messages.EMPTY_FIRSTNAME)).toBeTruthy();
    expect(screen.getByText(Messages.EMPTY_LASTNAME)).toBeTruthy();
    // First and last name both fail, at 100 and 200, and the later one wins.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 200, animated: true });
    // The spy sits on the prototype, so the instance that was focused last is found as the this
    // value of the last call.
    const focused = focus.mock.contexts.at(-1) as { props: { accessibilityLabel?: string } };
    expect(focused.props.accessibilityLabel).toBe('Last name');

    // The first name is still blank, so this submit fails at 100 and at 300; the scroll must end
    // at the phone.
    type('Last name', 'Lovelace');
    type('Phone Number', '1345');
    await press('Submit');
    expect(screen.getByText(Messages.VALID_MOBILE_NUMBER)).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 300, animated: true });
    // Neither of the two submits may have reached the service.
    expect(fake.to('editprofile')).toHaveLength(0);
  });

  it('accepts an empty phone and sends the form as it stands', async () => {
    const fake = replies({ viewprofile: ok(PROFILE), editprofile: SAVED });
    await show();
    type('Phone Number', '');
    await press('Submit');
    // The whole body is compared, so a field added to or dropped from the request fails here. The
    // id goes out as text, the null address as an empty text, and removePicture stays empty while
    // the picture is untouched.
    expect(sent(fake)).toEqual({
      first_name: 'Ada',
      last_name: 'Lovelace',
      phone_number: '',
      birth_date: '1990-12-10',
      street_address: '1 Harbour Drive',
      street_address_2: '',
      city: 'George Town',
      country_id: '2',
      profile_pic: '',
      profile_pic_type: '',
      removePicture: '',
    });
    // The answer's session is stored: its token in the token key, the record without it.
    expect(await getStoredUser()).toEqual({ fullName: 'Grace Hopper', email: 'ada@example.com' });
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBe('"tok-2"');
    expect(banners()).toEqual([['Saved', Colors.COLOR_SUCCESS]]);
  });

  it("sends the chosen country's own id, whatever its place in the list", async () => {
    // India has id 31 at index 0, so sending the index instead of the id could not pass.
    const countries = [
      { id: 31, name: 'India' },
      { id: 2, name: 'Cayman Islands' },
    ];
    const fake = replies({
      viewprofile: ok({ ...PROFILE, country_list: countries }),
      editprofile: SAVED,
    });
    await show();
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    fireEvent.press(screen.getByRole('combobox', { name: 'Country' }));
    // The list opens at the form's foot, and the form scrolls it into view.
    fireEvent(screen.getByTestId('country-list'), 'layout', { nativeEvent: { layout: {} } });
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    await press('India');
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveAccessibilityValue({
      text: 'India',
    });
    await press('Submit');
    expect(sent(fake)).toMatchObject({ country_id: '31' });
  });

  it('sends a new photo with its type', async () => {
    jest.mocked(choosePhoto).mockResolvedValueOnce({
      kind: 'photo',
      photo: { uri: 'file:///new.jpg', base64: 'QUJD', type: 'jpeg' },
    });
    const fake = replies({ viewprofile: ok(PROFILE), editprofile: SAVED });
    await show();
    await press(ProfileStrings.CHOOSE_PICTURE_LABEL);
    await press('Gallery');
    expect(choosePhoto).toHaveBeenCalledWith('library');
    // A chosen photo closes the dialog, unlike a cancel or an unreadable file.
    expect(screen.queryByText('Select picture')).toBeNull();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'file:///new.jpg' });
    await press('Submit');
    // A new photo sends 'N' for removePicture, where an untouched picture sends an empty text and
    // a removed one 'Y'.
    expect(sent(fake)).toMatchObject({
      profile_pic: 'QUJD',
      profile_pic_type: 'jpeg',
      removePicture: 'N',
    });
  });

  it('sends the removal of the picture once confirmed', async () => {
    const fake = replies({ viewprofile: ok(PROFILE), editprofile: SAVED });
    await show();
    await press(ProfileStrings.REMOVE_PICTURE_LABEL);
    expect(screen.getByText('Are you sure you want to remove this image?')).toBeTruthy();
    await press('Yes');
    // The upload element replaces the picture at once, before anything is saved.
    expect(screen.getByTestId('upload-picture')).toBeTruthy();
    await press('Submit');
    expect(sent(fake)).toMatchObject({ profile_pic: '', profile_pic_type: '', removePicture: 'Y' });
  });

  it('keeps everything after a refusal, the new photo included', async () => {
    jest.mocked(choosePhoto).mockResolvedValueOnce({
      kind: 'photo',
      photo: { uri: 'file:///new.jpg', base64: 'QUJD', type: 'jpeg' },
    });
    // The first save is refused and the second accepted, so the test can submit again without
    // touching the form.
    const fake = replies({
      viewprofile: ok(PROFILE),
      editprofile: [{ json: { success: 0, message: 'Too big' } }, SAVED],
    });
    await show();
    type('City', 'West Bay');
    await press(ProfileStrings.CHOOSE_PICTURE_LABEL);
    await press('Camera');
    await press('Submit');
    expect(banners()).toEqual([['Too big', Colors.COLOR_FAIL]]);
    expect(field('City').props.value).toBe('West Bay');
    await press('Submit');
    // The second body must still hold the city and the photo, which shows that the refusal cleared
    // neither.
    expect(sent(fake)).toMatchObject({ city: 'West Bay', profile_pic: 'QUJD', removePicture: 'N' });
  });
});

describe('picture permissions', () => {
  it('sends a user without permissions to the settings', async () => {
    // Holds for one request; the permission is refused before any choice between gallery and
    // camera.
    jest.mocked(askPhotoPermissions).mockResolvedValueOnce(false);
    replies({ viewprofile: ok(PROFILE) });
    await show();
    await press(ProfileStrings.CHOOSE_PICTURE_LABEL);
    expect(screen.getByText('Permission Required')).toBeTruthy();
    expect(
      screen.getByText('Please go to settings to allow access to photo gallery.'),
    ).toBeTruthy();
    await press('Go to settings');
    expect(openAppSettings).toHaveBeenCalled();
    expect(screen.queryByText('Permission Required')).toBeNull();
  });

  it('tells of a missing camera permission, and stays open when the user cancels', async () => {
    replies({ viewprofile: ok(PROFILE) });
    await show();
    await press(ProfileStrings.CHOOSE_PICTURE_LABEL);
    // Uses the default answer 'none', which stands for a cancel: the dialog must remain so the
    // user can choose again.
    await press('Camera');
    expect(screen.getByText('Select picture')).toBeTruthy();
    // Here the refusal comes from choosing the photo, after askPhotoPermissions has already
    // agreed, so the screen must handle both places.
    jest.mocked(choosePhoto).mockResolvedValueOnce({ kind: 'permission' });
    await press('Camera');
    expect(
      screen.getByText(
        'Please allow camera and photo gallary permission from settings to capture image.',
      ),
    ).toBeTruthy();
  });

  it('says so when the chosen file is no picture, and keeps the picture shown', async () => {
    replies({ viewprofile: ok(PROFILE) });
    await show();
    await press(ProfileStrings.CHOOSE_PICTURE_LABEL);
    jest.mocked(choosePhoto).mockResolvedValueOnce({ kind: 'unreadable' });
    await press('Gallery');
    expect(banners()).toEqual([[ProfileStrings.NOT_A_PICTURE, Colors.COLOR_FAIL]]);
    expect(screen.getByText('Select picture')).toBeTruthy();
    // The picture from the service must remain, since the unreadable file gave nothing to replace
    // it with.
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: PROFILE.profile_pic,
    });
  });
});
