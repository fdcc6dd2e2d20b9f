import { Redirect } from 'expo-router';

// Every start without a route of its own begins on the splash screen.
export default function Entry() {
  return <Redirect href="/splash" />;
}
