import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorText, log } from '@/platform/log';

import { CrashScreen } from './CrashScreen';

/** Tag of the UI toolkit's error lines. */
export const uiErrorTag = '[UI]';

export interface CrashBoundaryProps {
  children: ReactNode;
  /** Whether the subtree is the one in front; coming to the front again rebuilds a failed one. */
  shown?: boolean;
  /** The crash screen's way out; without one it offers none (nothing around it to return to). */
  onLeave?: () => void;
}

/** Replaces a subtree whose build throws by the crash screen, after logging the error. */
export class CrashBoundary extends Component<CrashBoundaryProps, { error: unknown }> {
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

  override componentDidUpdate(previous: CrashBoundaryProps) {
    const returned = previous.shown === false && this.props.shown !== false;
    if (returned && this.state.error) this.setState({ error: null });
  }

  override render() {
    return this.state.error ? (
      <CrashScreen error={this.state.error} onLeave={this.props.onLeave} />
    ) : (
      this.props.children
    );
  }
}
