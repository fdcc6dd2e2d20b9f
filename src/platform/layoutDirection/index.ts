import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirectionControl } from './types';

export type { LayoutDirection, LayoutDirectionControl } from './types';

// Android keeps the flags and reads them when the app's JavaScript loads; the direction then
// holds for that whole load. Allowing and forcing together makes the app's language, not the
// device's, decide it.
export const layoutDirection: LayoutDirectionControl = {
  follow: (direction) => {
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    return I18nManager.isRTL !== rtl;
  },
  reload: () => reloadAppAsync('layout direction'),
};
