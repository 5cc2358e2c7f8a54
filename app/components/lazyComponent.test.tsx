import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { type LazyFailureProps, lazyComponent } from './lazyComponent';

interface Props {
  label: string;
}

function Loaded({ label }: Props) {
  return <Text testID="loaded">{label}</Text>;
}

const views = {
  Loading: ({ label }: Props) => <Text testID="loading">{`loading ${label}`}</Text>,
  Failed: ({ label, onRetry }: Props & LazyFailureProps) => (
    <Pressable onPress={onRetry} testID="failed">
      <Text>{`failed ${label}`}</Text>
    </Pressable>
  ),
};

// A loader whose answers the test gives, one per call.
function controlledLoader() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType<Props> }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Loaded }), reject });
      }),
  );
  return { load, calls };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('shows the loading view with the props until the code is in, then the component with them', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, views);
    render(<Lazy label="one" />);
    expect(screen.getByTestId('loading')).toHaveTextContent('loading one');
    expect(screen.queryByTestId('loaded')).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('loaded')).toHaveTextContent('one');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('draws at once on a later mount and loads the code once for every instance', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, views);
    const first = render(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    await act(async () => calls[0].resolve());
    expect(screen.getAllByTestId('loaded').map((node) => node.props.children)).toEqual(['a', 'b']);
    first.unmount();
    render(<Lazy label="c" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('c');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure view when the code does not load, and a retry asks again', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, views);
    render(<Lazy label="x" />);
    await act(async () => calls[0].reject(new Error('Loading module /chunk.js failed.')));
    expect(screen.getByTestId('failed')).toHaveTextContent('failed x');
    expect(screen.queryByTestId('loaded')).toBeNull();

    fireEvent.press(screen.getByTestId('failed'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('loaded')).toHaveTextContent('x');
  });

  it('asks again on a later mount after a failed load', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, views);
    const first = render(<Lazy label="x" />);
    await act(async () => calls[0].reject(new Error('offline')));
    first.unmount();
    render(<Lazy label="y" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('loaded')).toHaveTextContent('y');
  });

  it('starts the load ahead of any mount with preload, which never rejects', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, views);
    const failed = Lazy.preload();
    calls[0].reject(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();
    const loaded = Lazy.preload();
    calls[1].resolve();
    await loaded;
    render(<Lazy label="ready" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('ready');
  });

  it('drops an answer that comes after the view was unmounted', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, views);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Lazy label="gone" />).unmount();
    await act(async () => calls[0].resolve());
    expect(errors).not.toHaveBeenCalled();
    render(<Lazy label="back" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('back');
  });
});
