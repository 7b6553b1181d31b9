/*
 * Exercises lazyComponent through its two routes to the code: an awaited load() before mounting,
 * and a first render that suspends. Both share one cached promise, which only a failure clears.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { lazyComponent } from './lazy-component';

function Hello({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

const withFallback = (node: ReactNode) => <Suspense fallback={<p>loading</p>}>{node}</Suspense>;

describe('lazyComponent', () => {
  it('draws at once, without its fallback, once loaded ahead', async () => {
    const Lazy = lazyComponent('Hello', () => Promise.resolve(Hello));
    // Lazy picks its component once, at mount, so the load has to finish before render for the
    // plain Hello to be chosen over the suspending form.
    await Lazy.load();
    render(withFallback(<Lazy who="Lan" />));
    expect(screen.getByText('hello Lan')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('suspends on a first render before loading, and loads the code once', async () => {
    const loader = vi.fn(() => Promise.resolve(Hello));
    const Lazy = lazyComponent('Hello', loader);
    render(withFallback(<Lazy who="Minh" />));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello Minh')).toBeInTheDocument();
    // The render already filled the cached promise, so this load reuses it and the loader count
    // stays at 1.
    await Lazy.load();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next load', async () => {
    // Only the first call rejects; later calls get Hello.
    const loader = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(new Error('offline'));
    loader.mockResolvedValue(Hello);
    const Lazy = lazyComponent('Hello', loader);
    await expect(Lazy.load()).rejects.toThrow('offline');
    await Lazy.load();
    render(withFallback(<Lazy who="Hoa" />));
    expect(screen.getByText('hello Hoa')).toBeInTheDocument();
  });
});
