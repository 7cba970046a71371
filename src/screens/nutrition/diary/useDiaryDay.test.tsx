import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { RuntimePortsProvider } from '../../../ports/RuntimePortsProvider';
import { createTestPorts, type TestPorts } from '../../../test/fakePorts';
import { useDiaryDay } from './useDiaryDay';

let ports: TestPorts;
const comeBack = () => ports.comeToForeground();

function renderDiaryDay() {
  ports = createTestPorts();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RuntimePortsProvider ports={ports}>{children}</RuntimePortsProvider>
  );
  return renderHook(() => useDiaryDay(), { wrapper });
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 2, 23, 50), doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('useDiaryDay', () => {
  it('keeps a chosen day until the app is opened again after midnight, then shows the new today', () => {
    const { result, rerender } = renderDiaryDay();
    act(() => result.current.chooseDay('2027-01-01'));
    expect(result.current.day).toBe('2027-01-01');
    comeBack();
    expect(result.current.day).toBe('2027-01-01');

    act(() => jest.setSystemTime(new Date(2027, 0, 3, 0, 10)));
    rerender({});
    expect(result.current.day).toBe('2027-01-01');
    comeBack();
    expect(result.current).toMatchObject({ day: '2027-01-03', today: '2027-01-03' });
  });

  it('follows today across midnight while today is shown, and refuses a day after it', () => {
    const { result, rerender } = renderDiaryDay();
    act(() => result.current.chooseDay('2027-01-05'));
    expect(result.current.day).toBe('2027-01-02');
    act(() => jest.setSystemTime(new Date(2027, 0, 3, 0, 10)));
    rerender({});
    expect(result.current.day).toBe('2027-01-03');
  });
});
