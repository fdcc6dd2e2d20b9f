import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorText, log } from '@/platform/log';

import { CrashScreen } from './CrashScreen';

/** Tag of the UI toolkit's error lines. */
export const uiErrorTag = '[UI]';

/** Replaces a subtree whose build throws by the crash screen, after logging the error. */
export class CrashBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('unknown error') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log(`${uiErrorTag} ${errorText(error, true)}${info.componentStack ?? ''}`);
    // The toolkit's own presentation (the development error overlay).
    // eslint-disable-next-line no-console
    console.error(error);
  }

  override render() {
    return this.state.error ? <CrashScreen error={this.state.error} /> : this.props.children;
  }
}
