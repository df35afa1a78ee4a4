import {useRef} from 'react';

import {useScreenHost} from '../common/host/screenHost';

import type {BulkOrderForm} from './bulkOrderForm';
import {postBulkOrder} from './bulkOrderService';

const FAILURE_TOAST = 'Something went wrong. Please try again!';

/**
 * Sends the enquiry, one at a time: while one is outstanding a press sends nothing (the button
 * keeps its look); once it is answered, a press sends again. The flag is a ref, not state, so
 * that taps arriving before a redraw see it too. A refusal is told through the screen's host,
 * which drops it once the screen has closed.
 */
export function useBulkOrderSend(
  token: string,
  onTaken: () => void,
): (form: BulkOrderForm) => void {
  const host = useScreenHost();
  const outstanding = useRef(false);
  return (form: BulkOrderForm) => {
    if (outstanding.current) {
      return;
    }
    outstanding.current = true;
    void postBulkOrder(token, form).then(result => {
      outstanding.current = false;
      if (result.kind === 'success') {
        onTaken();
      } else {
        host.showToast(FAILURE_TOAST);
      }
    });
  };
}
