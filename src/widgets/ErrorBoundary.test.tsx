/*
 * Checks that a boundary confines a render error to its own children, reports it once and stays
 * empty until it is replaced, then tests the report's wording separately. Row throws for one
 * particular name, and List wraps each row in its own boundary so that the neighbours can be seen
 * to survive. The crash reporter is mocked to collect messages in a shared array, which is emptied
 * before each test.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { ErrorBoundary, errorBoundaryReport } from './ErrorBoundary';

/**
 * vi.mock is moved above the imports, so the array its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const reports = vi.hoisted(() => [] as string[]);
vi.mock('../platform/crashReporter', () => ({
  reportException: (message: string) => reports.push(message),
}));

function Row({ name }: { name: string }) {
  if (name === 'broken') throw new Error(`cannot draw ${name}`);
  return <Text>{name}</Text>;
}

function List({ names, onError }: { names: readonly string[]; onError?: () => void }) {
  return (
    <View>
      <Text>header</Text>
      {names.map((name) => (
        <ErrorBoundary key={name} onError={onError}>
          <Row name={name} />
        </ErrorBoundary>
      ))}
    </View>
  );
}

beforeEach(() => {
  // Emptying the array in place keeps the mock pushing into the same one the tests read.
  reports.length = 0;
  // React tells the console about every error a boundary catches.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it.each([
    ['with onError', true],
    ['without onError', false],
  ])('takes away only the failing row and reports it once, %s', (_what, withCallback) => {
    const onError = vi.fn();
    const { container } = render(
      <List names={['first', 'broken', 'last']} onError={withCallback ? onError : undefined} />,
    );
    expect(screen.getByText('header')).toBeInTheDocument();
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('last')).toBeInTheDocument();
    expect(container).not.toHaveTextContent('broken');
    expect(onError).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    expect(reports).toHaveLength(1);
    // If the message has another shape, info is undefined and JSON.parse throws, so the test still
    // fails.
    const [, info] = reports[0].match(/^error_message:cannot draw broken info: (.*)$/s) ?? [];
    expect(JSON.parse(info)).toHaveProperty('componentStack', expect.stringContaining('Row'));
  });

  it('stays empty once failed, and a new boundary starts afresh', () => {
    const { rerender } = render(
      <ErrorBoundary key="a">
        <Row name="broken" />
      </ErrorBoundary>,
    );
    // The unchanged key keeps the same boundary instance, and with it the failed state; key "b"
    // below mounts a new one.
    rerender(
      <ErrorBoundary key="a">
        <Row name="mended" />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('mended')).toBeNull();
    rerender(
      <ErrorBoundary key="b">
        <Row name="mended" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('mended')).toBeInTheDocument();
    expect(reports).toHaveLength(1);
  });

  it('draws nothing when it wraps nothing', () => {
    const { container } = render(<ErrorBoundary />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('errorBoundaryReport', () => {
  // JSON.stringify throws on an object that contains itself; the last case below expects the
  // report to fall back to {} and keep the error's message.
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  it.each([
    [
      new Error('boom'),
      { componentStack: '\n    at Row' },
      'error_message:boom info: {"componentStack":"\\n    at Row"}',
    ],
    [new Error('boom'), undefined, 'error_message:boom info: {}'],
    [new Error('boom'), null, 'error_message:boom info: {}'],
    ['thrown text', {}, 'error_message:thrown text info: {}'],
    [new Error('boom'), circular, 'error_message:boom info: {}'],
  ])('%s with %j', (error, info, expected) => {
    expect(errorBoundaryReport(error, info)).toBe(expected);
  });
});
