import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: plugin,
}));

const { NativeCamera, WebCamera } = await import('./camera');

describe('the camera asks for the rear lens', () => {
  afterEach(() => document.querySelectorAll('input[type="file"]').forEach((input) => input.remove()));

  it('on devices, at the quality asked for', async () => {
    plugin.getPhoto.mockResolvedValue({ webPath: 'capacitor://photo.jpeg', format: 'jpeg' });
    await new NativeCamera().pickImage('camera', { quality: 50 });
    expect(plugin.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'CAMERA', direction: 'REAR', quality: 50 }),
    );
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('in browsers, the %s choice sets capture to %s', (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    void new WebCamera().pickImage(source);
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    expect(input?.getAttribute('capture')).toBe(capture);
    click.mockRestore();
  });
});
