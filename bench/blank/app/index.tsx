/*
 * Renders a single fixed line of text, findable by its test id.
 */
import { Text } from 'react-native';

export default function Index() {
  return <Text testID="blank-screen">Blank</Text>;
}
