// The web build keeps the bottom-sheet library, reanimated and the gesture handler out of the
// start bundle: the first screen opens no sheet. They are fetched when the app is idle after its
// first screen, or when a sheet is about to open if that comes first. The app's sheets register
// where they stand and are drawn in one layer at the host, where the library would draw them
// anyway (it teleports sheets to its provider).
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/platform/onDemand';

import type { AppSheetProps } from '../AppSheet';
import { SheetRegistry } from './SheetRegistry';
import type * as StackModule from './stackModule';

type Stack = typeof StackModule;

// The stack once it is in: the layer mounts the library's provider and the sheets then, so that
// a prefetched stack has them ready before the first sheet opens.
const stack = onDemand<Stack>(() => import('./stackModule'));

/** Fetches the stack once the browser has nothing else to do. */
export const prefetchSheetStack = (): void => stack.prefetch();

// Sheet content renders only inside the layer, which exists once the stack has loaded.
function loaded(): Stack {
  const module = stack.current();
  if (!module) throw new Error('sheet content drawn before the sheet stack loaded');
  return module;
}

type ContentPart = 'BottomSheetScrollView' | 'BottomSheetFlatList' | 'BottomSheetTextInput';

/** One of the library's sheet-content parts, taken from the stack when drawn. */
function contentPart<K extends ContentPart>(name: K): Stack[K] {
  function Part(props: object) {
    const Loaded = loaded()[name] as ComponentType<object>;
    return <Loaded {...props} />;
  }
  return Part as unknown as Stack[K];
}

export const SheetScrollView = contentPart('BottomSheetScrollView');
export const SheetFlatList = contentPart('BottomSheetFlatList');
export const SheetTextInput = contentPart('BottomSheetTextInput');

/** Gestures on the web are the sheets' alone; their layer carries the gesture root. */
export const GestureRoot = View;

const RegistryContext = createContext<SheetRegistry | null>(null);

/** Registers the sheet with the layer, which draws it; renders nothing where it stands. */
export function AppSheet(props: AppSheetProps) {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('AppSheet outside SheetHost');
  const id = useId();
  useLayoutEffect(() => registry.set(id, props));
  useLayoutEffect(() => () => registry.remove(id), [registry, id]);
  return null;
}

const Entry = memo(function Entry({
  Sheet,
  props,
}: {
  Sheet: ComponentType<AppSheetProps>;
  props: AppSheetProps;
}) {
  return <Sheet {...props} />;
});

function SheetLayer({ registry }: { registry: SheetRegistry }) {
  const sheets = useSyncExternalStore(registry.subscribe, registry.entries);
  const ready = stack.useArrived();
  const wanted = sheets.some(([, props]) => props.visible);
  useEffect(() => {
    if (ready || !wanted) return;
    // A stack that cannot be fetched (offline) closes the sheets that asked for it, so that
    // the next press asks again.
    stack
      .load()
      .catch(() => registry.entries().forEach(([, props]) => props.visible && props.onDismiss()));
  }, [ready, wanted, registry]);
  const [warm, setWarm] = useState(false);
  const warmed = useCallback(() => setWarm(true), []);
  if (!ready) return null;
  const { BottomSheetModalProvider, GestureHandlerRootView, SheetWarmUp } = ready;
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {warm || wanted ? null : <SheetWarmUp onDone={warmed} />}
      <BottomSheetModalProvider>
        {sheets.map(([id, props]) => (
          <Entry key={id} Sheet={ready.AppSheet} props={props} />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/** Where the sheets are drawn: above its children, below what stands above it. */
export function SheetHost({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new SheetRegistry());
  return (
    <RegistryContext.Provider value={registry}>
      {children}
      <SheetLayer registry={registry} />
    </RegistryContext.Provider>
  );
}
