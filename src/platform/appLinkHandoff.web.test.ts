import { offerAppLink, receiveAppLinks, type LinkChannel, type OpenLinkChannel } from './appLinkHandoff.web';

/** Tabs of one browser: what one channel posts, every other open channel of the name hears, later. */
function browserChannels(): OpenLinkChannel {
  const open = new Set<LinkChannel>();
  return () => {
    const channel: LinkChannel = {
      onmessage: null,
      postMessage(message) {
        for (const other of open) {
          if (other !== channel) setTimeout(() => other.onmessage?.({ data: structuredClone(message) }), 1);
        }
      },
      close() {
        open.delete(channel);
      },
    };
    open.add(channel);
    return channel;
  };
}

const LINK = 'vornel://fatsecret/callback?code=abc';

describe('handing a start link to the tab that began the sign-in', () => {
  it('gives it to one open tab only', async () => {
    const channels = browserChannels();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = receiveAppLinks(first, channels);
    const stopSecond = receiveAppLinks(second, channels);
    await expect(offerAppLink(LINK, channels)).resolves.toBe(true);
    await new Promise((done) => setTimeout(done, 20));
    expect([...first.mock.calls, ...second.mock.calls]).toEqual([[LINK]]);
    stopFirst();
    stopSecond();
  });

  it('keeps the link when no other tab of the app is open', async () => {
    await expect(offerAppLink(LINK, browserChannels(), 30)).resolves.toBe(false);
    await expect(offerAppLink(LINK, () => null)).resolves.toBe(false);
  });

  it('ignores messages that are not offers or grants of its own', async () => {
    const channels = browserChannels();
    const onLink = jest.fn();
    const stop = receiveAppLinks(onLink, channels);
    const stranger = channels('vornel-app-links')!;
    stranger.onmessage = null;
    stranger.postMessage({ kind: 'grant', id: 'x', to: 'anyone' });
    (stranger.postMessage as (message: unknown) => void)('hello');
    await new Promise((done) => setTimeout(done, 20));
    expect(onLink).not.toHaveBeenCalled();
    stop();
  });
});
