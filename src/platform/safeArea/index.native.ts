import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { SafeAreaFacility } from './types';

// the native module hands them over at launch
export const initialSafeAreaMetrics: SafeAreaFacility['initialSafeAreaMetrics'] = () => initialWindowMetrics;
