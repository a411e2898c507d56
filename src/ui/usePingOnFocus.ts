import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { showGenericFailureAlert, useVisitAlerts } from '@/ui/visitAlerts';
import { ping } from '@/net';

/**
 * On every showing: empty the screen's fields, then renew the session with a Ping. A failed Ping, a 401
 * included, gets the generic failure alert that only its "Ok" closes; the screen stays usable.
 * `resetFields` must be stable (state setters only), or every redraw would count as a new showing.
 */
export function usePingOnFocus(resetFields: () => void): void {
  const { failure } = useVisitAlerts();
  useFocusEffect(
    useCallback(() => {
      resetFields();
      void ping().then((result) => {
        if (!result.ok) {
          failure(result.problem, () => showGenericFailureAlert(false), { alsoWhenSessionEnded: true });
        }
      });
    }, [failure, resetFields]),
  );
}
