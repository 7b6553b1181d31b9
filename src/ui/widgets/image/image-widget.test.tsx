/*
 * Drives the picture component through loading, success, HTTP failure and a refused read, then
 * checks how loads are shared and released between pictures. A stubbed fetch supplies the bytes
 * and counts the loads, while mocked object URL functions show when a finished picture is created
 * and let go. Loads are kept by address beyond a single component, so the tests use addresses of
 * their own to avoid meeting each other's.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { ImageWidget } from './image-widget';
import { primePicture } from './picture-loads';

/**
 * Gives a response whose body arrives only as the test pushes it: a chunk adds bytes and null ends
 * the body. The declared content-length is the total against which progress is measured.
 */
function streamedResponse(total: number) {
  // Assigned without a check because the stream's constructor calls start synchronously, so push
  // is set before the function returns.
  let push!: (chunk: Uint8Array | null) => void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (chunk) => (chunk ? controller.enqueue(chunk) : controller.close());
    },
  });
  const response = new Response(body, {
    status: 200,
    headers: { 'content-length': String(total), 'content-type': 'image/png' },
  });
  return { response, push: (c: Uint8Array | null) => push(c) };
}

describe('ImageWidget', () => {
  // New mocks for each test start the call counts at zero. The fixed address makes a loaded
  // picture recognisable by its src.
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });

  it('shows the share of bytes loaded on the ring, then the picture', async () => {
    const { response, push } = streamedResponse(200);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response),
    );
    render(<ImageWidget url="https://cdn.example/banner.png" alt="banner" />);
    // No share is known before the first bytes, so the ring carries no value yet rather than 0.
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    // 100 of the declared 200 bytes is the 50 expected on the ring.
    push(new Uint8Array(100));
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50'));
    push(new Uint8Array(100));
    push(null);
    await waitFor(() => expect(screen.getByAltText('banner')).toHaveAttribute('src', 'blob:picture'));
    vi.unstubAllGlobals();
  });

  it('shows the placeholder after an HTTP error', async () => {
    // fetch resolves on a 404 instead of rejecting, so the failure has to be taken from the
    // status. The next test covers the rejecting case, which ends differently.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    render(
      <ImageWidget
        url="https://cdn.example/missing.png"
        placeholder="assets/images/img_appbar_border.png"
        alt="x"
      />,
    );
    await waitFor(() =>
      expect(screen.getByAltText('x')).toHaveAttribute('src', 'assets/images/img_appbar_border.png'),
    );
    vi.unstubAllGlobals();
  });

  it('falls back to a plain picture when the origin refuses a script read', async () => {
    // A browser reports a cross-origin refusal to scripts as a rejected TypeError. An img element
    // may still show such a picture, so the original address is expected as src instead of the
    // placeholder.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    render(<ImageWidget url="https://cdn.example/no-cors.png" alt="y" />);
    await waitFor(() =>
      expect(screen.getByAltText('y')).toHaveAttribute('src', 'https://cdn.example/no-cors.png'),
    );
    vi.unstubAllGlobals();
  });

  it('pictures of one address share one load, and the last to go lets the picture go', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array(8), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const url = 'https://cdn.example/thumb.png';
    const view = render(
      <>
        <ImageWidget url={url} alt="a" />
        <ImageWidget url={url} alt="b" />
      </>,
    );
    await waitFor(() => expect(screen.getByAltText('b')).toHaveAttribute('src', 'blob:picture'));
    expect(screen.getByAltText('a')).toHaveAttribute('src', 'blob:picture');
    // A third one mounted later takes the loaded picture as it is.
    view.rerender(
      <>
        <ImageWidget url={url} alt="a" />
        <ImageWidget url={url} alt="b" />
        <ImageWidget url={url} alt="c" />
      </>,
    );
    // Checked without waiting: the third picture must have the loaded state in its very first
    // render, not after an effect.
    expect(screen.getByAltText('c')).toHaveAttribute('src', 'blob:picture');
    expect(fetch).toHaveBeenCalledTimes(1);
    // Two of the three pictures go, but one still follows the load, so its object URL must not be
    // revoked yet; that would break the picture still shown.
    view.rerender(<ImageWidget url={url} alt="a" />);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    // Once nothing shows it, the next picture of that address loads it again.
    render(<ImageWidget url={url} alt="d" />);
    await waitFor(() => expect(screen.getByAltText('d')).toHaveAttribute('src', 'blob:picture'));
    expect(fetch).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });

  it('a picture starts its load as it is first drawn, and a load nobody follows is let go', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array(8), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    // Faked before the load starts, so that the 10 s timer set along with it is one the test can
    // advance.
    vi.useFakeTimers();
    try {
      // Drawn only, never on a page: no effect runs, and the load has started all the same.
      const url = 'https://cdn.example/row.png';
      // Rendering to a string runs the component's initial state but not its effects, so the load
      // is primed and never followed.
      renderToString(<ImageWidget url={url} alt="row" />);
      expect(fetch).toHaveBeenCalledTimes(1);
      // Nothing follows it: it is aborted and dropped after 10 s.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      // The 8 bytes had finished loading by then, so dropping the load also has to release the
      // object URL made for them.
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');

      // One that its picture follows in time stays, and the picture takes it as it is.
      primePicture(url);
      // The second fetch proves that the dropped load was forgotten and not reused.
      expect(fetch).toHaveBeenCalledTimes(2);
      // Mounting runs the effect that follows the load before its 10 s are up, so advancing past
      // that limit no longer drops it.
      render(<ImageWidget url={url} alt="late" />);
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(screen.getByAltText('late')).toHaveAttribute('src', 'blob:picture');
      expect(fetch).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so that a failed expectation doesn't leave fake timers or the stubbed fetch to
      // other tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
