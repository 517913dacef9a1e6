import { memo } from 'react';

import type { EventSummary } from '../../core/eventSummary';
import { Images } from '../../res/Images';
import { EventListItem } from './EventListItem';

type Props = {
  event: EventSummary;
  /** Whether the heart is drawn filled. */
  favorite: boolean;
  onOpen: (event: EventSummary) => void;
  onHeart: (event: EventSummary) => void;
};

/** The card of one listed `EventSummary`; drawn again only when its event or handlers change. */
export const EventSummaryItem = memo(function EventSummaryItem({
  event,
  favorite,
  onOpen,
  onHeart,
}: Props) {
  return (
    <EventListItem
      source={event.eventImage}
      eventTitle={event.eventName}
      eventStartDateTime={event.eventDate}
      eventEndDateTime={event.eventEndDate}
      eventPrice={event.eventPrice}
      eventCategory={event.category}
      favoriteSource={favorite ? Images.FAV_FILL : Images.FAV_NORMAL}
      favoriteOnPress={() => onHeart(event)}
      eventPress={() => onOpen(event)}
    />
  );
});
