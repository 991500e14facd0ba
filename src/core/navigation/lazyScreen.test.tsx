/*
 * Drives a lazily loaded screen through loading, success, failure and retry, with a loader whose
 * promises the tests settle by hand. A wrapper keeps its loaded code and its pending load for as
 * long as it exists, so each test makes its own wrapper, and the number of recorded calls shows
 * how often loading really began.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text testID="greeting">Hello {name}</Text>;
}

// A load the test settles by hand: each call waits on its own promise.
function manualLoader() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      // Recorded as soon as a load starts, so the length of the list is the number of loads.
      calls.push({ resolve: () => resolve(Greeting), reject });
    });
  return { load, calls };
}

describe('a screen loaded on demand', () => {
  it('shows a loading view until its code is in, then the screen with its props', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Anna" />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The async act lets the promise's handlers and the redraw they cause finish before the
    // checks.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Anna');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('loads once, and draws at once wherever it is drawn after that', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Anna" />);
    // Drawn while the first load is still pending, so it must join that load.
    render(<Screen name="Bert" />);
    await act(async () => calls[0].resolve());
    first.unmount();
    render(<Screen name="Cor" />);
    expect(screen.getByText('Hello Cor')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('offers another try after a failed load, which then shows the screen', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Anna" />);
    await act(async () => calls[0].reject(new Error('chunk failed to load')));
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // Trying again clears the failure, which makes the effect run and load anew; the failed
    // promise was already dropped, hence a second call.
    fireEvent.press(screen.getByTestId('error-primary-action'));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Anna');
  });

  it('starts loading early when asked, so the first drawing needs no wait', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    calls[0].resolve();
    // The component is stored before this promise resolves, so the first drawing finds it and
    // skips the loading view.
    await preloaded;
    render(<Screen name="Anna" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Anna');
  });
});
