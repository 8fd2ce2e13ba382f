import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

/** What an entry shows in place of content that failed to draw. */
export interface EntryFailureProps {
  /** Draws the content again. */
  readonly retry: () => void;
  /** Closes the entry; none for the first screen, which has nothing under it. */
  readonly back?: () => void;
}

/** Stands in when the shell gives no view of its own: a sentence and the two ways on. */
export function PlainEntryFailure({ retry, back }: EntryFailureProps): ReactNode {
  return (
    <div data-component="render-failure" style={{ padding: 24, background: 'Canvas', height: '100%', boxSizing: 'border-box' }}>
      <p role="alert">Có lỗi xảy ra</p>
      <button type="button" onClick={retry}>
        Thử lại
      </button>
      {back && (
        <button type="button" onClick={back}>
          Quay lại
        </button>
      )}
    </div>
  );
}

interface EntryBoundaryProps {
  readonly children: ReactNode;
  readonly view?: ComponentType<EntryFailureProps>;
  readonly back?: () => void;
}

interface EntryBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a render error inside its page, sheet or dialog: the rest of the stack stays drawn and
 * the entry shows the failure with its way back.
 */
export class EntryBoundary extends Component<EntryBoundaryProps, EntryBoundaryState> {
  override state: EntryBoundaryState = { failed: false };

  static getDerivedStateFromError(): EntryBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to draw', error, info.componentStack);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const View = this.props.view ?? PlainEntryFailure;
    return <View retry={this.retry} back={this.props.back} />;
  }
}
