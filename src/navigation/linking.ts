import type { LinkingOptions } from '@react-navigation/native';

import type { Registry } from '../registry/registry';
import type { RootStackParamList } from './types';

export type LinkingFor = (
  routes: readonly { name: string }[],
  registry: Registry,
) => LinkingOptions<RootStackParamList> | undefined;

/**
 * Phones have no address bar: the system back goes through the native stack,
 * and links reach the app through the deep-link controller. The web build
 * gives every screen an address (./linking.web.ts).
 */
export const linkingFor: LinkingFor = () => undefined;
