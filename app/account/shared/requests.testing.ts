/** What the account screens' tests read of sent requests and raised banners. */
import { showMessage } from 'react-native-flash-message';

/** The form fields of a sent body. */
export const sentFields = (body: string | undefined) =>
  Object.fromEntries(new URLSearchParams(body ?? ''));

/** Every banner raised, as [text, colour]; the test mocks react-native-flash-message. */
export const banners = () =>
  jest.mocked(showMessage).mock.calls.map(([m]) => [m.message, m.backgroundColor]);
