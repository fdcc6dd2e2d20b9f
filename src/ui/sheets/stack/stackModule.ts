// Everything of the sheet stack that pulls the bottom-sheet library, reanimated and the gesture
// handler. The web build fetches this module on demand (see index.web.tsx); the phone build
// links it in.
export {
  BottomSheetFlatList,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
} from '@gorhom/bottom-sheet';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { AppSheet } from '../AppSheet';
export { SheetWarmUp } from './SheetWarmUp';
