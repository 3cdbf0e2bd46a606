import { configure } from '@testing-library/react-native';

// A full parallel run is slower than one file alone; waits give the screens room to settle.
configure({ asyncUtilTimeout: 5000 });
