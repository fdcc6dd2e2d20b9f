import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getLanguage, setLanguage } from '../language';
import { L10nProvider, useLanguage, useStrings } from '../L10nProvider';

let mounts = 0;

function Consumer() {
  const strings = useStrings();
  const language = useLanguage();
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Text>
      {`${language}: ${strings.translate('nav.parcels')} / ${strings.plural('orders.parcels_count', 3)}`}
    </Text>
  );
}

const renderInProvider = () =>
  render(
    <L10nProvider>
      <Consumer />
    </L10nProvider>,
  );

const rootDirection = () => StyleSheet.flatten(screen.root.props.style).direction;

beforeEach(() => {
  mounts = 0;
});

afterEach(() => act(() => setLanguage('ru')));

describe('L10nProvider', () => {
  it('switches texts and direction in place', () => {
    renderInProvider();
    expect(screen.getByText('ru: Посылки / 3 посылки')).toBeOnTheScreen();
    expect(rootDirection()).toBe('ltr');

    act(() => setLanguage('he'));
    expect(screen.getByText('he: חבילות / 3 חבילות')).toBeOnTheScreen();
    expect(rootDirection()).toBe('rtl');

    act(() => setLanguage('en'));
    expect(screen.getByText('en: Parcels / 3 parcels')).toBeOnTheScreen();
    expect(rootDirection()).toBe('ltr');

    expect(mounts).toBe(1);
  });

  it('turns a legacy Hebrew code right to left', () => {
    act(() => setLanguage('iw'));
    renderInProvider();
    expect(screen.getByText('he: חבילות / 3 חבילות')).toBeOnTheScreen();
    expect(rootDirection()).toBe('rtl');
  });

  it.each(['fr', 'fr-CA', 'not a locale!'])(
    'reads a language without a table (%s) as Russian everywhere',
    (code) => {
      act(() => setLanguage(code));
      renderInProvider();
      expect(screen.getByText('ru: Посылки / 3 посылки')).toBeOnTheScreen();
      expect(rootDirection()).toBe('ltr');
      expect(getLanguage()).toBe('ru');
    },
  );

  it('lends the Russian stand-in outside the provider', () => {
    act(() => setLanguage('en'));
    render(<Consumer />);
    expect(screen.getByText('ru: Посылки / 3 посылки')).toBeOnTheScreen();
  });
});
