/*
 * Renders the event card with a fixed sample event and checks what it shows and which action each
 * press runs. Each test changes only the props it is about, and two of them redraw the same card
 * to compare states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../../res/Images';
import { EventListItem, type EventListItemProps } from './EventListItem';

const EVENT: EventListItemProps = {
  source: 'https://pictures.test/jazz.jpg',
  eventTitle: 'Jazz by the Bay',
  eventStartDateTime: 'Sat, 12 Jul 2025 7:00 PM',
  eventEndDateTime: 'Sat, 12 Jul 2025 11:00 PM',
  eventPrice: 'KY$25.00',
  eventCategory: 'Music',
  favoriteSource: Images.FAV_NORMAL,
};

/**
 * Any whole number passes as the width, so the tests do not depend on the screen size the card is
 * computed for.
 */
const SIZED = /^https:\/\/pictures\.test\/jazz\.jpg\?w=\d+$/;

describe('EventListItem', () => {
  it('shows the price pill only when there is a price, and the category either way', () => {
    const view = render(<EventListItem {...EVENT} />);
    expect(screen.getByText('KY$25.00')).toBeTruthy();
    // The empty price must remove the whole pill, not just its text, which is why the query goes
    // by test ID.
    view.rerender(<EventListItem {...EVENT} eventPrice="" />);
    expect(screen.queryByTestId('event-price')).toBeNull();
    expect(screen.getByText('Music')).toBeTruthy();
  });

  // The last column tells whether the loading indicator is expected. No load event is fired here,
  // so the row with a real picture is checked while still loading.
  it.each([
    ['its picture at the small size', EVENT.source, { uri: expect.stringMatching(SIZED) }, true],
    ['the placeholder picture without one', undefined, Images.TEMP_IMAGE, false],
    ['the placeholder picture for a null one', null, Images.TEMP_IMAGE, false],
    ['the placeholder picture for a blank one', ' ', Images.TEMP_IMAGE, false],
  ])('draws %s under the loading layer', (_, source, placeholder, spinning) => {
    render(<EventListItem {...EVENT} source={source} />);
    expect(screen.getByTestId('progressive-placeholder-picture').props.source).toEqual(placeholder);
    expect(screen.queryByLabelText('Loading picture') !== null).toBe(spinning);
  });

  it('keeps the Start and End captions when the dates are empty', () => {
    render(<EventListItem {...EVENT} eventStartDateTime="" eventEndDateTime="" />);
    // `exact: false` matches part of a text, so the caption is found whatever stands beside it.
    expect(screen.getByText('Start:', { exact: false })).toBeTruthy();
    expect(screen.getByText('End:', { exact: false })).toBeTruthy();
  });

  it('tells the heart from the card: each press runs its own action', () => {
    const favoriteOnPress = jest.fn();
    const eventPress = jest.fn();
    const view = render(
      <EventListItem {...EVENT} favoriteOnPress={favoriteOnPress} eventPress={eventPress} />,
    );
    // The heart is found by its spoken label, the card by the title among its texts, since the
    // card sets no label of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(favoriteOnPress).toHaveBeenCalledTimes(1);
    expect(eventPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Jazz by the Bay' }));
    expect(eventPress).toHaveBeenCalledTimes(1);

    // Only the heart's image changes here, and that alone has to switch its spoken name.
    view.rerender(<EventListItem {...EVENT} favoriteSource={Images.FAV_FILL} />);
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
  });
});
