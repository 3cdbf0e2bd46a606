import { isLogEnabled, type LogLevel, type LogSink, setLogEnabled, setLogSink } from '@kit/logger';
import type { PageRoute } from '@logic/routes/route';
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { RoutePage, registerPage } from '../routes/route_pages';
import { ErrorBoxBoundary, installEmptyErrorBox, resetEmptyErrorBox } from './error_box';

function Broken(): ReactNode {
  throw new Error('no price');
}

/** Stands for what sits above a page today: whatever catches a failure that goes on up. */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught === null ? this.props.children : <Text testID="outer">{this.state.caught}</Text>;
  }
}

const brokenRoute: PageRoute = {
  kind: 'page',
  settings: { name: 'broken' },
  page: { page: 'StaticPage', props: {} },
  fullscreenDialog: false,
};

let lines: { level: LogLevel; line: string }[];
let consoleError: jest.SpyInstance;
let previousSink: LogSink;
let wasLogEnabled: boolean;

beforeAll(() => registerPage('StaticPage', Broken));

beforeEach(() => {
  resetEmptyErrorBox();
  lines = [];
  wasLogEnabled = isLogEnabled();
  setLogEnabled(true);
  previousSink = setLogSink((level, line) => lines.push({ level, line }));
  // React reports every caught render failure on the console; that is not what is tested here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  setLogSink(previousSink);
  setLogEnabled(wasLogEnabled);
  resetEmptyErrorBox();
});

describe('ErrorBoxBoundary', () => {
  it('lets a failure go on up before any home layout was built', () => {
    render(
      <Outer>
        <ErrorBoxBoundary name="Page">
          <Broken />
        </ErrorBoxBoundary>
      </Outer>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('no price');
    expect(screen.queryByTestId('error-box')).toBeNull();
    expect(lines).toEqual([]);
  });

  it('shows an empty box and logs the failure once a home layout was built', () => {
    installEmptyErrorBox();
    render(
      <Outer>
        <Text>sibling</Text>
        <ErrorBoxBoundary name="Page">
          <Broken />
        </ErrorBoxBoundary>
      </Outer>,
    );
    expect(screen.queryByTestId('outer')).toBeNull();
    expect(screen.getByText('sibling')).toBeTruthy();
    expect(screen.getByTestId('error-box').children).toHaveLength(0);
    expect(lines).toEqual([{ level: 'error', line: '[Page] Error: no price' }]);
  });
});

describe('RoutePage', () => {
  it.each([
    { name: 'propagates a failing page before a home layout was built', installed: false, outer: true },
    { name: 'shows a failing page as an empty box after a home layout was built', installed: true, outer: false },
  ])('$name', ({ installed, outer }) => {
    if (installed) installEmptyErrorBox();
    render(
      <Outer>
        <RoutePage params={{ route: brokenRoute, routeId: -1 }} />
      </Outer>,
    );
    expect(screen.queryByTestId('outer') !== null).toBe(outer);
    expect(screen.queryByTestId('error-box') !== null).toBe(!outer);
    expect(lines.map((entry) => entry.line)).toEqual(installed ? ['[Page StaticPage] Error: no price'] : []);
  });
});
