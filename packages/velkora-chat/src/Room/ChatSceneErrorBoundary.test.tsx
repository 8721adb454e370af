/*
 * Takes one mounted boundary through three drawings: a child that throws, a draw function that
 * itself throws, then one that succeeds. The same `report` spy serves all three, so its call count
 * adds up from step to step.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ChatSceneErrorBoundary } from './ChatSceneErrorBoundary';

function Broken({ fail }: { fail: boolean }) {
  if (fail) throw new Error('Bad Message');
  return <Text>اتاق</Text>;
}

describe("the room's error boundary", () => {
  it('reports a drawing error once, draws nothing, and draws a fresh room on its next drawing', () => {
    // React logs errors that a boundary catches; the mock keeps the expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = vi.fn();
    const view = render(<ChatSceneErrorBoundary report={report} analyticComponent={() => <Broken fail />} />);
    expect(report).toHaveBeenCalledTimes(1);
    const text = report.mock.calls[0]![0] as string;
    expect(text.startsWith('error_message:Bad Message previous_component_Name: chat info: {')).toBe(true);
    expect(view.queryByText('اتاق')).toBeNull();

    // An error of the drawing itself (not of a component below it) is caught too.
    view.rerender(
      <ChatSceneErrorBoundary
        report={report}
        analyticComponent={() => {
          throw new Error('Not a record');
        }}
      />,
    );
    // Two in total: the new props cleared the failed state, so the second draw function did run.
    expect(report).toHaveBeenCalledTimes(2);

    view.rerender(<ChatSceneErrorBoundary report={report} analyticComponent={() => <Broken fail={false} />} />);
    expect(view.getByText('اتاق')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(2);
  });
});
