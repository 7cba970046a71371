import { act, render, screen } from '@testing-library/react-native';

import { RuntimePortsProvider } from '../ports/RuntimePortsProvider';
import { createTestPorts } from '../test/fakePorts';
import { PROFILE_PHOTO_QUALITY, RECIPE_COVER_QUALITY } from '../ports/media';
import { StoredImage } from './StoredImage';

const dataUri = 'data:image/jpeg;base64,/9j/4AAQ';

function show(uri: string | undefined, ports = createTestPorts()) {
  render(
    <RuntimePortsProvider ports={ports}>
      <StoredImage uri={uri} testID="picture" accessibilityLabel="Фото профиля" />
    </RuntimePortsProvider>,
  );
  return ports;
}

describe('StoredImage', () => {
  it.each([
    ['a data URI an older record holds', dataUri],
    ['a file location', 'file:///photo.jpg'],
  ])('shows %s as it is', (_, uri) => {
    show(uri);
    expect(screen.getByLabelText('Фото профиля').props.source).toEqual({ uri });
  });

  it('shows a kept picture by its reference, and the record holds only the reference', async () => {
    const ports = createTestPorts();
    ports.state.pickedImage = dataUri;
    const ref = await ports.media.pickImage(PROFILE_PHOTO_QUALITY);
    expect(ref).toBe('vornel-image:image-1');
    show(ref, ports);
    expect((await screen.findByLabelText('Фото профиля')).props.source).toEqual({ uri: dataUri });
  });

  it('draws nothing for a reference that is not kept', async () => {
    show('vornel-image:lost');
    await act(async () => {});
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('passes the quality of each kind of picture to the picker', async () => {
    const ports = createTestPorts();
    await ports.media.pickImage(RECIPE_COVER_QUALITY);
    await ports.media.pickImage(PROFILE_PHOTO_QUALITY);
    expect(ports.state.imageQualities).toEqual([0.8, 0.9]);
  });
});
