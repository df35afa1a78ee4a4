import {useState} from 'react';

import {asText} from '../common/net/decode';
import {devLog} from '../common/log/log';
import {osName} from '../common/device/platform';
import {rejectionCodeText} from '../common/loading/answerResult';
import {useLoad} from '../common/loading/useLoad';
import {useScreenHost, type ScreenHost} from '../common/host/screenHost';

import {loadCatalogue, type Catalogue, type OffersRequest} from './offersService';

/**
 * On iOS, asks the host for a fresh token after a rejection: a fresh one loads the catalogue
 * again, none asks the customer to sign in.
 */
async function renewToken(
  host: ScreenHost,
  code: 401 | 498,
  renewed: (token: string) => void,
): Promise<void> {
  if (osName() !== 'ios') {
    return;
  }
  let fresh: string | undefined;
  try {
    fresh = asText(await host.getAuthToken(rejectionCodeText(code)));
  } catch {
    devLog('The host could not supply a token');
    return;
  }
  if (fresh) {
    renewed(fresh);
  } else {
    // Dropped once the customer has left the page: the host has nothing to ask them to sign in for.
    host.showToast('Please login to proceed');
  }
}

/**
 * The offers catalogue of an outlet, from the cache or the cart host. A rejected token is
 * renewed through the host on iOS, and a fresh token loads again (the same token again changes
 * nothing); a signed-out answer asks the customer to sign in. Every failure the server answered
 * is logged. `listening`: the host's go-back event is listened to from the first cache read on.
 */
export function useCatalogue({token: launchToken, outletId, utmParams}: OffersRequest): {
  catalogue: Catalogue | undefined;
  listening: boolean;
} {
  const host = useScreenHost();
  const [token, setToken] = useState(launchToken);
  const [listening, setListening] = useState(false);
  const catalogue = useLoad(
    () => loadCatalogue({token, outletId, utmParams}, () => setListening(true)),
    {
      key: token,
      log: 'answered',
      onRejected: ({code}) => {
        void renewToken(host, code, setToken);
      },
    },
  );
  return {catalogue, listening};
}
