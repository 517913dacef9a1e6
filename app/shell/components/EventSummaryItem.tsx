import { memo } from 'react';

import type { EventSummary } from '../../core/eventSummary';
import { Images } from '../../res/Images';
import { EventListItem } from './EventListItem';

type Props = {
  event: EventSummary;
  /** Whether the heart is drawn filled. */
  favourite: boolean;
  onOpen: (event: EventSummary) => void;
  onHeart: (event: EventSummary) => void;
};

/** The card of one listed `EventSummary`; drawn again only when its event or handlers change. */
export const EventSummaryItem = memo(function EventSummaryItem({
  event,
  favourite,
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
      favoriteSource={favourite ? Images.FAV_FILL : Images.FAV_NORMAL}
      favoriteOnPress={() => onHeart(event)}
      eventPress={() => onOpen(event)}
    />
  );
});
