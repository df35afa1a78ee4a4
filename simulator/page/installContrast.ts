import {installSimulatedContrast} from './simulatedContrast';

// A module of its own, imported before anything that loads react-native-web: that library
// asks the contrast query once, when it is evaluated.
installSimulatedContrast();
