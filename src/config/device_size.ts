export enum DeviceType {
  isPhone = 'isPhone',
  isTablet = 'isTablet',
  isDesktop = 'isDesktop',
}

/** The device class from the window's logical width now: below 600 a phone, up to 1024 a tablet. */
export function getDeviceType(width: number = window.innerWidth): DeviceType {
  if (!Number.isFinite(width)) return DeviceType.isDesktop;
  if (width < 600) return DeviceType.isPhone;
  if (width <= 1024) return DeviceType.isTablet;
  return DeviceType.isDesktop;
}

let tablet: boolean | undefined;

/** Whether the tablet sizes apply; decided once, at the first call, so a later resize keeps them. */
export function isiPad(): boolean {
  tablet ??= getDeviceType() === DeviceType.isTablet;
  return tablet;
}

/** Picks the tablet or the phone value; a desktop-wide window gets the phone one. */
export function bySize<T>(tabletValue: T, phoneValue: T): T {
  return isiPad() ? tabletValue : phoneValue;
}

export const DeviceSize = {
  screenWidth(): number {
    return window.innerWidth;
  },
  screenHeight(): number {
    return window.innerHeight;
  },
};

export class AppSizes {
  static get loginLogoSize(): number {
    return bySize(200, 120);
  }
  static get sidePadding(): number {
    return bySize(40, 20);
  }
  static get languageTopPadding(): number {
    return bySize(100, 30);
  }
  static get menuBarIconSize(): number {
    return bySize(35, 25);
  }
  static get minVerticalPaddingMenuBar(): number {
    return bySize(20, 15);
  }
  static get dashboardMenuCloseIconSize(): number {
    return bySize(45, 30);
  }
}
