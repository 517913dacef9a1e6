import { ApiList } from '../../core/ApiList';
import { sessionCall } from '../../core/answers';
import { pageName } from '../../core/pageName';

/** Marks the notification of an opened push message read on the service. */
export function markNotificationRead(id: string, hideLoader?: () => void): void {
  sessionCall(
    ApiList.UPDATE_NOTIFICATION,
    { id, action: 'R' },
    { pageName: pageName.EVENTS_SCREEN, hideLoader, onOk: () => undefined },
  );
}
