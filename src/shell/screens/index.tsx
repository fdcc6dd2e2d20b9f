// The phone build links every screen in with the app. (A .tsx like the web variant: the bundler
// tries every variant of one extension before the next extension.)
export * from './laterScreens';
