import './installContrast';

import {installSimulatedHost} from './simulatedHost';

// Imported first by the page: the host module must be on the global before anything loads
// the bridge, whose web twin reads it once.
installSimulatedHost();
