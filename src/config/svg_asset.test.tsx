/*
 * Checks that a picture takes no space until it can be drawn, both for icons of the shared sprite
 * and for a single image file. Each test imports its own copy of the module over a stubbed fetch,
 * draws, and then lets the sprite settle or fires the image's load event. Sizes are read from the
 * elements' inline styles.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The script between the two symbols shows that other children of the root are skipped. There is
 * no icon-missing, so an icon asking for it must stay hidden.
 */
const SPRITE = `<svg xmlns="http://www.w3.org/2000/svg"><symbol id="icon-112" viewBox="0 0 48 48"><circle r="4"/></symbol><script>window.ran = true</script><symbol id="icon-faq" viewBox="0 0 48 48"><rect width="4" height="4"/></symbol></svg>`;

/** A fresh copy of the module (it loads the sprite once per page) over a fetch that answers `reply`. */
async function withSprite(reply: () => Promise<Response>) {
  // The loaded symbols and the request live in module variables, so without a reset a later test
  // would reuse an earlier test's sprite and never call its own fetch.
  vi.resetModules();
  const fetch = vi.fn(reply);
  vi.stubGlobal('fetch', fetch);
  const { SvgAsset, whenIconsSettled } = await import('./svg_asset');
  // Call settle after rendering: until an icon has been drawn there is no request, and the wait
  // would end at once.
  return { SvgAsset, fetch, settle: () => act(whenIconsSettled) };
}

const BOX = { width: 42, height: 42 };

// The sprite's holder is appended to the body itself, outside the rendered container, so it is
// cleared here.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('SvgAsset', () => {
  it('draws the icons of the sprite from one load, each with no size until its symbol is in the page', async () => {
    const { SvgAsset, fetch, settle } = await withSprite(async () => new Response(SPRITE));
    const drawn = (late = false) => (
      <>
        <SvgAsset path="assets/dashboard_icons/112.svg" style={{ ...BOX }} />
        <SvgAsset path="assets/dashboard_icons/faq.svg" style={{ ...BOX }} />
        <SvgAsset path="assets/dashboard_icons/missing.svg" style={{ ...BOX }} />
        {late && <SvgAsset path="assets/dashboard_icons/faq.svg" style={BOX} />}
      </>
    );
    const { container, rerender } = render(drawn());
    // These same elements are read again after the sprite arrives, which shows that they are
    // resized in place without another render.
    const icons = [...container.querySelectorAll('svg')];
    expect(icons.map((icon) => icon.style.width)).toEqual(['0px', '0px', '0px']);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('assets/icon_sprite.svg');
    expect(icons.map((icon) => icon.style.width)).toEqual(['42px', '42px', '0px']);
    expect(icons.map((icon) => icon.querySelector('use')?.getAttribute('href'))).toEqual([
      '#icon-112',
      '#icon-faq',
      '#icon-missing',
    ]);
    expect(document.getElementById('icon-112')?.closest('svg')?.getAttribute('aria-hidden')).toBe('true');
    // Drawn again, or drawn after the sprite came, an icon is shown at once.
    rerender(drawn(true));
    // The fourth icon is first drawn when the symbols are already known, so it gets its style in
    // the render and never waits.
    expect([...container.querySelectorAll('svg')].map((icon) => icon.style.width)).toEqual([
      '42px',
      '42px',
      '0px',
      '42px',
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Only the symbols are taken into the page.
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  // The cases fail at different steps: the status check, the check of the root element, and fetch
  // itself. Each ends in an empty set of symbols, before a holder reaches the page.
  it.each([
    ['is refused', async () => new Response('gone', { status: 404 })],
    ['is no SVG', async () => new Response('<html><body>x</body></html>')],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('leaves the icons with no size when the sprite %s', async (_, reply) => {
    const { SvgAsset, settle } = await withSprite(reply);
    const { container } = render(<SvgAsset path="assets/dashboard_icons/112.svg" style={BOX} />);
    await settle();
    expect(container.querySelector('svg')?.style.width).toBe('0px');
    expect(document.querySelector('symbol')).toBeNull();
  });

  it('draws a picture outside the sprite as an image, sized once it has loaded', async () => {
    const { SvgAsset, fetch } = await withSprite(async () => new Response(SPRITE));
    const { container } = render(<SvgAsset path="assets/images/policeLogo.svg" style={BOX} />);
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('assets/images/policeLogo.svg');
    expect(image.style.width).toBe('0px');
    // The load event is dispatched by hand, so the size changes without a real picture.
    act(() => {
      image.dispatchEvent(new Event('load'));
    });
    expect(image.style.width).toBe('42px');
    // No sprite icon was drawn, so nothing asked for the sprite.
    expect(fetch).not.toHaveBeenCalled();
  });
});
