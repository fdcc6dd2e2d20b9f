import { renderWithUi } from '@/ui/testing/renderWithUi';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable } from 'react-native';

import { AppSheet } from '@/ui/sheets/AppSheet';
import { AppText } from '@/ui/text/AppText';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/testing/bottomSheetFake'));

function SheetOwner({ onDismiss }: { onDismiss: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <AppSheet
        visible={open}
        onDismiss={() => {
          onDismiss();
          setOpen(false);
        }}
      >
        <AppText>Содержимое</AppText>
        <Pressable testID="close" onPress={() => setOpen(false)} />
      </AppSheet>
    </>
  );
}

describe('AppSheet closing', () => {
  it('closes on the back key and reports it once', () => {
    const onDismiss = jest.fn();
    renderWithUi(<SheetOwner onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('open'));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText('Содержимое')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('lets the back key through once it is closed', () => {
    const onDismiss = jest.fn();
    renderWithUi(<SheetOwner onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('close'));
    const backs = jest.fn(() => true);
    const { BackHandler } = jest.requireActual('react-native');
    const subscription = BackHandler.addEventListener('hardwareBackPress', backs);
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    subscription.remove();
    expect(backs).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
