import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeReducedMotion, settle } from '../../test/fakeMotion';
import { useReducedMotion } from './useReducedMotion';

function Probe({ name }: { name: string }) {
  return <Text>{`${name}: ${useReducedMotion() ? 'reduced' : 'moving'}`}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  it('starts off, asks the system once and takes its answer', async () => {
    const system = fakeReducedMotion(true);
    const { rerender } = render(<Probe name="a" />);
    expect(screen.getByText('a: moving')).toBeTruthy();
    await settle();
    rerender(<Probe name="a" />);
    expect(screen.getByText('a: reduced')).toBeTruthy();
    expect(system.ask).toHaveBeenCalledTimes(1);
  });

  it('follows later changes of the setting', async () => {
    const system = fakeReducedMotion(false);
    render(<Probe name="a" />);
    await settle();
    system.change(true);
    expect(screen.getByText('a: reduced')).toBeTruthy();
    system.change(false);
    expect(screen.getByText('a: moving')).toBeTruthy();
  });

  it('keeps a change that comes before the first answer', async () => {
    const system = fakeReducedMotion(false);
    render(<Probe name="a" />);
    system.change(true);
    await settle();
    expect(screen.getByText('a: reduced')).toBeTruthy();
  });

  it('stops listening once the last view is removed, and one removal leaves the others listening', async () => {
    const system = fakeReducedMotion(false);
    const { rerender, unmount } = render(
      <>
        <Probe name="a" />
        <Probe name="b" />
      </>,
    );
    await settle();
    rerender(<Probe name="b" />);
    system.change(true);
    expect(screen.getByText('b: reduced')).toBeTruthy();
    expect(system.remove).not.toHaveBeenCalled();
    unmount();
    expect(system.listenerCount()).toBe(0);
  });
});
