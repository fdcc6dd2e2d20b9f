import { onDemand } from '@/platform/onDemand';

import type * as LaterScreens from './laterScreens';

/** The web build's chunk of the screens past the first one (see index.web.tsx). */
export const laterScreens = onDemand<typeof LaterScreens>(() => import('./laterScreens'));
