/*
 * Pins the width limits of the device classes, the sizes derived from them, and two text patterns.
 * The sizes depend on the window width when the module is first evaluated, so those tests set the
 * width and import a fresh copy, while the getDeviceType cases pass the width directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceType, getDeviceType } from './device_size';
import { EmailValidator } from './extensions';
import { AppConstant } from './app_constant';

describe('getDeviceType', () => {
  // Both edges of the tablet range are inclusive: 600 and 1024 are tablets, 599 and 1025 are not.
  // NaN must land on desktop.
  it.each([
    [390, DeviceType.isPhone],
    [599, DeviceType.isPhone],
    [600, DeviceType.isTablet],
    [820, DeviceType.isTablet],
    [1024, DeviceType.isTablet],
    [1025, DeviceType.isDesktop],
    [Number.NaN, DeviceType.isDesktop],
  ])('%d wide is %s', (width, type) => {
    expect(getDeviceType(width)).toBe(type);
  });
});

describe('sizes by device class', () => {
  afterEach(() => {
    vi.resetModules();
  });

  // The order matters: the width is set and the module cache cleared before the import, otherwise
  // an earlier copy with its old sizes would come back.
  async function sizesAt(width: number) {
    window.innerWidth = width;
    vi.resetModules();
    return import('./device_size');
  }

  it.each([
    [820, 200, 40],
    [390, 120, 20],
    [1280, 120, 20],
  ])('%d wide takes a logo of %d and padding %d', async (width, logo, padding) => {
    const { AppSizes } = await sizesAt(width);
    expect(AppSizes.loginLogoSize).toBe(logo);
    expect(AppSizes.sidePadding).toBe(padding);
  });

  it('keeps the first class when the window is resized', async () => {
    const { isiPad, AppSizes } = await sizesAt(820);
    expect(isiPad()).toBe(true);
    // Resizes without a new import, so the loaded copy must go on answering as a tablet.
    window.innerWidth = 390;
    expect(isiPad()).toBe(true);
    expect(AppSizes.menuBarIconSize).toBe(35);
  });
});

describe('EmailValidator.isValidEmail', () => {
  it.each([
    ['first.last@mail.example.in', true],
    ['user@example.co', true],
    ['"quoted name"@example.org', true],
    ['user@[10.0.0.1]', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['first last@example.com', false],
    ['user@@example.com', false],
    ['user@example.com\n', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(EmailValidator.isValidEmail(text)).toBe(valid);
  });
});

describe('AppConstant.alphanumericRegEx', () => {
  // A match does not mean the text is alphanumeric: the hyphen and the Devanagari text match,
  // while Latin letters, digits and a space give none.
  it.each([
    ['HR26DK8337', false],
    ['HR-26', true],
    ['HR 26', false],
    ['हरियाणा', true],
  ])('%j has a match: %s', (text, match) => {
    expect(AppConstant.alphanumericRegEx.test(text)).toBe(match);
  });
});
