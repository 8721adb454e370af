// The room's own error boundary: an error while the room draws is reported to the crash reporter with the
// tag `isChat` and stays inside the scene, which then shows nothing; the stack is left as it is, and the
// next drawing of the boundary draws a fresh room.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The text of a room's crash report. */
export function chatErrorReport(error: unknown, info: ErrorInfo | undefined): string {
  const message = error instanceof Error ? error.message : String(error);
  let where: string;
  try {
    where = JSON.stringify(info ?? {});
  } catch {
    where = '{}';
  }
  return `error_message:${message} previous_component_Name: chat info: ${where}`;
}

interface BoundaryProps {
  /** Draws the room; given the connector's dispatch. */
  analyticComponent: (dispatch: unknown) => ReactNode;
  dispatch?: unknown;
  report: (text: string) => void;
}

/** Draws the room below the boundary, so that an error while drawing it is the boundary's to catch. */
function Drawn({ draw, dispatch }: { draw: BoundaryProps['analyticComponent']; dispatch: unknown }) {
  return <>{draw(dispatch)}</>;
}

export class ChatSceneErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.report(chatErrorReport(error, info));
    } catch {
      // A reporter that fails must not take the scene with it.
    }
  }

  componentDidUpdate(previous: BoundaryProps): void {
    // Nothing of the failed drawing is kept: the next drawing from new props is a fresh room.
    if (this.state.failed && previous !== this.props) this.setState({ failed: false });
  }

  render(): ReactNode {
    // Nothing in the room's place: the scene's empty background.
    if (this.state.failed) return <View testID="chat-room-failed" style={styles.empty} />;
    return <Drawn draw={this.props.analyticComponent} dispatch={this.props.dispatch} />;
  }
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
