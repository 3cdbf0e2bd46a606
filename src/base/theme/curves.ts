// Motion curves shared by the shell's animations.
import { Easing } from 'react-native';

/** The ease-in-out-quint curve. */
export const easeInOutQuint = Easing.bezier(0.86, 0, 0.07, 1);
