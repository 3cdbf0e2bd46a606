import { setLogEnabled, setLogSink } from '@kit/logger';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RouteAwareWidget } from './aware';

describe('RouteAwareWidget', () => {
  it('shows its child and hears only the push that subscribing delivers', () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    setLogEnabled(true);
    const { unmount } = render(
      <RouteAwareWidget name="detail">
        <Text>product page</Text>
      </RouteAwareWidget>,
    );
    expect(screen.getByText('product page')).toBeOnTheScreen();
    unmount();
    setLogEnabled(false);
    setLogSink(previous);
    expect(lines.filter((line) => line.includes('didPush'))).toEqual(['didPush detail']);
  });
});
