import { configure } from '@testing-library/react-native';

// A full parallel run is slower than one file alone; waits give the screens room to settle.
configure({ asyncUtilTimeout: 5000 });
// The first test of a file pays for transforming its modules, which on a cold cache in a full
// parallel run can pass jest's default five seconds.
jest.setTimeout(20_000);
