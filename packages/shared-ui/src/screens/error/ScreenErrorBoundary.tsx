import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppFailure } from '@verdan/core';
import { Component, createContext, useContext, type ErrorInfo, type ReactNode } from 'react';
import { AppFailureView } from './AppFailureView';

/** How the app starts over when a screen cannot be shown. */
export interface ScreenReload {
  /** Loads the whole app again. */
  reload(): void;
  /**
   * A screen's code did not load: when that is because a new version of the app is out, start
   * loading it (at most once per version) and answer true; otherwise false.
   */
  reloadIntoNewVersion(error: unknown): Promise<boolean>;
}

const plainReload: ScreenReload = {
  reload: () => globalThis.location?.reload(),
  reloadIntoNewVersion: () => Promise.resolve(false),
};

const ScreenReloadContext = createContext<ScreenReload>(plainReload);

/** Gives the boundaries below it the app's own way to reload (into a new version). */
export const ScreenReloadProvider = ScreenReloadContext.Provider;

const codeLoadMessages = [
  /failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /importing a module script failed/i,
  /unable to preload css/i,
];

/** True for the error of a lazily loaded module (a chunk) that could not be fetched. */
export function isCodeLoadFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'ChunkLoadError' || codeLoadMessages.some((pattern) => pattern.test(error.message)))
  );
}

export interface ScreenErrorBoundaryProps {
  children?: ReactNode;
  /** A new value after a failure shows the children again (for example the id of the screen shown). */
  resetKey?: unknown;
  /** The failure fills the whole page (a page of its own), not only the screen's area. */
  fullPage?: boolean;
}

/**
 * Shows the failure view with "Reload" instead of a blank page when the screen below fails to
 * render, for example because its code could not be loaded. A screen whose code is gone because a
 * new version of the app is out reloads into that version once, showing progress meanwhile.
 */
export function ScreenErrorBoundary(props: ScreenErrorBoundaryProps) {
  return <Boundary {...props} reload={useContext(ScreenReloadContext)} />;
}

interface BoundaryState {
  failure: { error: unknown } | undefined;
  /** Waiting to hear whether a new version is being loaded. */
  recovering: boolean;
  resetKey: unknown;
}

class Boundary extends Component<ScreenErrorBoundaryProps & { reload: ScreenReload }, BoundaryState> {
  #mounted = false;

  constructor(props: ScreenErrorBoundaryProps & { reload: ScreenReload }) {
    super(props);
    this.state = { failure: undefined, recovering: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: { error }, recovering: isCodeLoadFailure(error) };
  }

  static getDerivedStateFromProps(
    props: ScreenErrorBoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { resetKey: props.resetKey, failure: undefined, recovering: false };
  }

  override componentDidMount(): void {
    this.#mounted = true;
  }

  override componentWillUnmount(): void {
    this.#mounted = false;
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (!isCodeLoadFailure(error)) return;
    const settle = (reloading: boolean) => {
      if (!reloading && this.#mounted && this.state.failure?.error === error)
        this.setState({ recovering: false });
    };
    this.props.reload.reloadIntoNewVersion(error).then(settle, () => settle(false));
  }

  override render(): ReactNode {
    const { failure, recovering } = this.state;
    if (!failure) return this.props.children;
    const frame = (content: ReactNode) => (
      <Box
        data-testid="screen-error-boundary"
        sx={
          this.props.fullPage
            ? {
                height: '100dvh',
                boxSizing: 'border-box',
                p: 2,
                display: 'flex',
                bgcolor: 'background.default',
              }
            : { width: '100%', height: '100%', minHeight: 240, display: 'flex' }
        }
      >
        {content}
      </Box>
    );
    if (recovering) {
      return frame(<CircularProgress data-testid="screen-error-reloading" sx={{ m: 'auto' }} />);
    }
    // Offline, a screen's code cannot load: say that rather than "something went wrong".
    const offline = isCodeLoadFailure(failure.error) && globalThis.navigator?.onLine === false;
    return frame(
      <AppFailureView
        error={offline ? AppFailure.of('noConnection') : failure.error}
        onReload={() => this.props.reload.reload()}
      />,
    );
  }
}
