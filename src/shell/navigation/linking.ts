import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** Phones keep navigation in memory only. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
