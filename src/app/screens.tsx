// The screen of every route. The start path (Home: start-up, intro, home page) is bundled into the
// first script; every other screen loads on demand (onDemand.ts).
import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import HomeRoot from './HomeRoot';
import { onDemand, type OnDemand } from './onDemand';

export const screens: Record<RouteName, ComponentType<any>> = {
  Home: HomeRoot,
  ...(Object.fromEntries(Object.entries(onDemand).map(([name, s]) => [name, s.Screen])) as Record<
    OnDemand,
    ComponentType<any>
  >),
};
