import type { ReactElement, ReactNode } from 'react';
import { fireEvent, render as renderUi, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { RuntimePortsProvider } from '../ports/RuntimePortsProvider';
import { createTestPorts } from '../test/fakePorts';
import { Sheet } from './Sheet';

function render(ui: ReactElement) {
  const ports = createTestPorts();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RuntimePortsProvider ports={ports}>{children}</RuntimePortsProvider>
  );
  return { ports, ...renderUi(ui, { wrapper }) };
}

function renderSheet(visible = true) {
  const onClose = jest.fn();
  const view = render(
    <Sheet visible={visible} title="Шаги за сегодня" onClose={onClose}>
      <Text>Содержимое</Text>
    </Sheet>,
  );
  return { onClose, ...view };
}

describe('Sheet', () => {
  it('shows its title, content and the close button while visible', () => {
    renderSheet();
    expect(screen.getByRole('heading', { name: 'Шаги за сегодня' })).toBeTruthy();
    expect(screen.getByText('Содержимое')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
  });

  it('draws nothing while hidden', () => {
    renderSheet(false);
    expect(screen.queryByText('Содержимое')).toBeNull();
  });

  it('asks to close from the close button and never hides itself', () => {
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });

  it('asks to close on the system back action, whether the modal or a back handler hears it', () => {
    const { onClose, ports, UNSAFE_getByType, rerender } = renderSheet();
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    expect(ports.pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(<Sheet visible={false} title="Шаги за сегодня" onClose={onClose} />);
    expect(ports.pressBack()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('ignores taps on the backdrop and the header', () => {
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByText('Шаги за сегодня'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lets taps reach the content while the keyboard is open', () => {
    const { UNSAFE_getByProps } = renderSheet();
    expect(UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' })).toBeTruthy();
  });

  it('full screen: names itself by the title, shows the header line, the footer and its own close label', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Sheet
        visible
        fullScreen
        title="Добавить воду"
        headerText="Сегодня 0 из 2500 мл"
        closeLabel="Закрыть журнал воды"
        footer={<Text>Записать</Text>}
        onClose={onClose}
      >
        <Text>Содержимое</Text>
      </Sheet>,
    );
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Добавить воду');
    expect(screen.getByText('Сегодня 0 из 2500 мл')).toBeTruthy();
    expect(screen.getByText('Записать')).toBeTruthy();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть журнал воды' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<Sheet visible={false} fullScreen title="Добавить воду" onClose={onClose} />);
    expect(screen.queryByText('Содержимое')).toBeNull();
  });
});
