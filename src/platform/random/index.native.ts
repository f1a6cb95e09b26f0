import { getRandomValues } from 'expo-crypto';
import type { RandomService } from './types';

// The native runtime has no global crypto object; the platform's secure source stands in.
const random: RandomService = { fill: (bytes) => getRandomValues(bytes) };

export default random;
